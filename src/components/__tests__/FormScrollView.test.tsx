/*
 * Checks that the form wrapper picks its scroll view by platform: keyboard-aware on iOS, plain on
 * Android. The keyboard library is replaced by a marked scroll view, so the test ID tells which
 * one was drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { FormScrollView } from '../FormScrollView';

// A keyboard-aware view that says it is one, so a test sees which of the two was drawn.
jest.mock('react-native-keyboard-controller', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch its modules itself instead
  // of using imported names.
  const { createElement, forwardRef } = jest.requireActual('react');
  const { ScrollView } = jest.requireActual('react-native');
  return {
    KeyboardAwareScrollView: forwardRef((props: { testID?: string }, ref: unknown) =>
      createElement(ScrollView, { ...props, ref, testID: `${props.testID}-keyboardAware` })
    ),
  };
});

const originalOS = Platform.OS;
// The platform is a shared global that each test overwrites, so it is restored even after a
// failure.
afterEach(() => {
  Platform.OS = originalOS;
});

async function renderForm() {
  await render(
    <FormScrollView
      testID="form"
      keyboardShouldPersistTaps="handled"
      extraScrollHeight={40}
      contentContainerStyle={{ padding: 7 }}
    >
      <Text>field</Text>
    </FormScrollView>
  );
  expect(screen.getByText('field')).toBeTruthy();
}

test('on iOS the form is keyboard-aware and keeps the extra room above the keyboard', async () => {
  Platform.OS = 'ios';
  await renderForm();
  const form = screen.getByTestId('form-keyboardAware');
  // The extraScrollHeight of 40 given to the form must arrive under the library's name,
  // bottomOffset.
  expect(form.props).toMatchObject({ keyboardShouldPersistTaps: 'handled', bottomOffset: 40 });
});

test('on Android the form is the plain scroll view, with its props passed on', async () => {
  Platform.OS = 'android';
  await renderForm();
  expect(screen.queryByTestId('form-keyboardAware')).toBeNull();
  const form = screen.getByTestId('form');
  expect(form.props).toMatchObject({ keyboardShouldPersistTaps: 'handled' });
  // The plain scroll view must not be handed the keyboard-only prop.
  expect(form.props.bottomOffset).toBeUndefined();
});
