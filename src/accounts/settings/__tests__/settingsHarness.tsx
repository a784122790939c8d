// The app signed in as a seed user with the settings screen on top.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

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
