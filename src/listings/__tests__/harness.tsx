// Mounting the real app on the tabs, with the development service behind it.
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { serviceControl } from '../../../service/src/control';
import App from '@/app/App';
import { navigationRef } from '@/app/navigation';
import { setBearer } from '@/common/api';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { store } from '@/store';
import { logoutUserState, updateFavorites, updateFilter, updateRentables } from '@/store/actions';
import { initialFilter } from '@/store/reducers/filter';

export { serviceControl };

export const AYSE = 'ayse@example.com';
/** A seed user whose record hides the banners. */
export const MEHMET = 'mehmet@example.com';

/** The store outlives each test: nothing is mounted between tests, so no act is needed. */
export function resetStore() {
  setBearer(null);
  store.dispatch(logoutUserState());
  store.dispatch(updateRentables([]));
  store.dispatch(updateFavorites([]));
  store.dispatch(updateFilter(initialFilter));
}

/** Start-up lands on the tabs; with a mail, that seed user's sign-in is saved before. */
export async function mountApp(mail?: string) {
  fakeStorage.data.set('tour', '1');
  if (mail) fakeSecureStorage.data.set('MV', JSON.stringify(serviceControl.userOf(mail)));
  await render(<App />);
  await screen.findByTestId('rentableGrid', {}, { timeout: 5000 });
  await waitFor(() => expect(listRequests()).toHaveLength(1));
  await waitFor(() => expect(store.getState().rentables.rentables.length).toBeGreaterThan(0));
  // The tab bar finishes its first transition on a short timer: let it run inside act.
  await act(() => new Promise((r) => setTimeout(r, 50)));
}

export type ListBody = {
  Latitude: number | '';
  Longitude: number | '';
  Page: number;
  Search: string;
  Distance: number | '';
  Category: string;
};
export const listRequests = () =>
  serviceControl.requestsTo('rentableList.php').map((r) => r.body as ListBody);
export const rows = () => store.getState().rentables.rentables;

export const topRoute = () => {
  const root = navigationRef.getRootState();
  return root ? root.routes[root.index ?? 0] : undefined;
};

/** Silences the console and lets a test look for a tagged line. */
export function captureLogs() {
  const spies = {
    log: jest.spyOn(console, 'log').mockImplementation(() => {}),
    error: jest.spyOn(console, 'error').mockImplementation(() => {}),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => {}),
  };
  return {
    restore: () => Object.values(spies).forEach((s) => s.mockRestore()),
    has: (kind: keyof typeof spies, tag: string, text: string) =>
      spies[kind].mock.calls.some((args) => args[0] === `MORVELAN > ${tag}` && args[1] === text),
  };
}
