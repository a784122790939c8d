// Shared steps of the account screens' tests: the app mounted on its tabs, Login
// opened from the favourites tab, and the console kept quiet but readable.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '@/app/App';
import { navigationRef } from '@/app/navigation';
import { setBearer } from '@/common/api';
import { fakeStorage } from '@/platform/storage/fake';
import { store } from '@/store';
import { logoutUserState, updateMessageCount, updateNotificationCount } from '@/store/actions';

import { consoleCalls } from '../../__tests__/consoleLines';

export const topRoute = () => {
  const root = navigationRef.getRootState()!;
  return root.routes[root.index];
};
export const routeNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);

/** Console spies for one test; `lines()` is every line written, as text. */
export function quietConsole() {
  const calls = consoleCalls();
  return {
    lines: () => JSON.stringify(calls()),
    /** Whether a line of the tag carried this text. */
    logged: (tag: string, text: string) =>
      calls().some((c) => c[0] === `MORVELAN > ${tag}` && c.includes(text)),
  };
}

export async function signedOut() {
  await act(async () => {
    setBearer(null);
    store.dispatch(logoutUserState());
    store.dispatch(updateMessageCount(0));
    store.dispatch(updateNotificationCount(0));
  });
  fakeStorage.data.set('tour', '1');
}

export const press = (target: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(target));

/** The app of a signed-out visitor, on its tabs. */
export async function openApp() {
  await signedOut();
  await render(<App />);
  // Splash hands over to the tabs once its start-up work has settled.
  for (let i = 0; i < 100 && !screen.queryByTestId('tab-Favorites'); i++) {
    await act(() => new Promise((r) => setTimeout(r, 50)));
  }
}

/** The favourites tab of a signed-out visitor opens Login. */
export async function openLogin() {
  await openApp();
  await press(screen.getByTestId('tab-Favorites'));
  await screen.findByText('Welcome Back');
  expect(topRoute().name).toBe('Login');
}
