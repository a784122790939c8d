// The app signed in as a seed user with the settings screen on top.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { navigationRef } from '@/app/navigation';
import { store } from '@/store';
import { mountApp, resetStore, serviceControl, topRoute } from '@/listings/__tests__/harness';

export { serviceControl, topRoute };

export const LENA = 'lena@example.com';

export const me = () => store.getState().user.user!;
export const press = (testID: string) =>
  act(async () => fireEvent.press(screen.getByTestId(testID)));
export const bodiesOf = (endpoint: string) =>
  serviceControl.requestsTo(endpoint).map((r) => r.body as Record<string, unknown>);

export async function openSettings(mail = LENA) {
  resetStore();
  await mountApp(mail);
  await act(async () => navigationRef.navigate('Settings'));
  await screen.findByText('Account & Settings');
}

/** The dialog's title and message once it shows. */
export async function dialog() {
  await screen.findByTestId('alertTitle');
  return {
    title: screen.getByTestId('alertTitle').props.children as string,
    message: (screen.queryByTestId('alertMessage')?.props.children ?? '') as string,
  };
}

export async function dialogClosed() {
  await waitFor(() => expect(screen.queryByTestId('alertTitle')).toBeNull());
}

type FieldProps = {
  value?: string;
  multiline?: boolean;
  blurOnSubmit?: boolean;
  submitBehavior?: 'submit' | 'blurAndSubmit' | 'newline';
};

/**
 * What the send key (Enter in the browser) does to a field with these props: devices
 * follow `submitBehavior` (a multi-line field adds a line unless told otherwise); the
 * browser's field reads only `blurOnSubmit` and adds a line on several lines without it.
 */
export function sendKeyEffect(p: FieldProps): { submits: boolean; blurs: boolean } {
  if (Platform.OS === 'web') {
    const blurs = p.blurOnSubmit ?? !p.multiline;
    return { submits: !!p.blurOnSubmit || !p.multiline, blurs };
  }
  const behavior = p.submitBehavior ?? (p.multiline ? 'newline' : 'blurAndSubmit');
  return { submits: behavior !== 'newline', blurs: behavior === 'blurAndSubmit' };
}

/** Presses the send key of a field as the platform would. */
export async function pressSendKey(testID: string) {
  const input = screen.getByTestId(testID);
  const props = input.props as FieldProps;
  const { submits, blurs } = sendKeyEffect(props);
  const text = props.value ?? '';
  await act(async () => {
    if (!submits) fireEvent.changeText(input, `${text}\n`);
    else fireEvent(input, 'submitEditing', { nativeEvent: { text } });
    if (blurs) fireEvent(input, 'blur');
  });
}
