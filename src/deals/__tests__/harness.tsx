// The deal page over an opener in the shared root stack, with the development service.
import { act, screen, waitFor } from '@testing-library/react-native';

import type { RouteID } from '@/app/routes';
import { setBearer } from '@/common/api';
import { store } from '@/store';
import { logoutUserState, resetChat, updateUser } from '@/store/actions';

import { serviceControl } from '../../../service/src/control';
import { openOverOpener } from '../../__tests__/rootStack';
import { Chat } from '../Chat';

export const AYSE = 'ayse@example.com';
export const JOHN = 'john@example.com';

/** Signs the seed user in and opens the deal page over an opener. */
export async function openChat(mail: string, params: { ID: RouteID }) {
  await act(async () => {
    await store.dispatch(updateUser(serviceControl.userOf(mail)));
  });
  await openOverOpener('Chat', Chat, ['Others', 'Detail', 'Proof'], params);
}

/** Opens a deal and waits until it is drawn. */
export async function showDeal(mail: string, ID: string) {
  await openChat(mail, { ID });
  await screen.findByTestId('chat');
  // The panel's first closing has drawn the chat again.
  await waitFor(() => expect(screen.getByTestId('chatView')).toBeTruthy());
}

export const requestsTo = (endpoint: string) =>
  serviceControl.requestsTo(endpoint).map((r) => r.body as Record<string, unknown>);
export const deal = (ID: string) => serviceControl.deals.find((d) => d.ID === ID)!;

/** Every test starts signed out with an empty slice `chat`; the console stays quiet. */
export function quiet() {
  const spies = (['log', 'warn', 'error'] as const).map((k) =>
    jest.spyOn(console, k).mockImplementation(() => {})
  );
  setBearer(null);
  store.dispatch(logoutUserState());
  store.dispatch(resetChat());
  return () => spies.forEach((s) => s.mockRestore());
}

export const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

export { goBack, pushRoute, topRoute } from '../../__tests__/rootStack';
export { serviceControl, store };
