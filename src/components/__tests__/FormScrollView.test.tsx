import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { FormScrollView } from '../FormScrollView';

const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

test.each(['ios', 'android'] as const)(
  'on %s passes its props on and shows its children',
  async (os) => {
    Platform.OS = os;
    await render(
      <FormScrollView
        testID="form"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: 7 }}
      >
        <Text>field</Text>
      </FormScrollView>
    );
    expect(screen.getByText('field')).toBeTruthy();
    expect(screen.getByTestId('form').props).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
    });
  }
);
