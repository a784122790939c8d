// The detail page over an opener in the shared root stack, with the development service.
import { act } from '@testing-library/react-native';
import { http } from 'msw';

import type { RootStackParamList } from '@/app/routes';
import { settings } from '@/common/settings';
import { store } from '@/store';
import { logoutUser, updateDetail, updateUser } from '@/store/actions';

import { server } from '../../../../jest.setup';
import { serviceControl } from '../../../../service/src/control';
import { openOverOpener } from '../../../__tests__/rootStack';
import { Detail } from '../Detail';

export async function openDetail(params: RootStackParamList['Detail'] = {}) {
  await openOverOpener('Detail', Detail, ['Others', 'Create', 'Login', 'MapShow', 'Chat'], params);
}

/** Signs a seed user in, as a saved sign-in would; null signs out. */
export async function signIn(mail: string | null) {
  await act(async () => {
    if (mail === null) store.dispatch(logoutUser());
    else await store.dispatch(updateUser(serviceControl.userOf(mail)));
  });
}

/** Every test starts signed out, with no stored record. */
export function resetStore() {
  store.dispatch(logoutUser());
  store.dispatch(updateDetail(null));
}

export { goBack, pushRoute, topRoute } from '../../../__tests__/rootStack';
export { serviceControl, store };

/**
 * Holds the next request to `endpoint` until the returned function is called; the service
 * then answers it as usual (and records it only then).
 */
export function holdNext(endpoint: string): () => Promise<void> {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(`${settings.apiURL}${endpoint}`, () => gate.then(() => undefined), { once: true })
  );
  return () => act(async () => release());
}
