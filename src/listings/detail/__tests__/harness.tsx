// The detail page over an opener in the shared root stack, with the development service.
import { act } from '@testing-library/react-native';

import type { RootStackParamList } from '@/app/routes';
import { store } from '@/store';
import { logoutUser, updateDetail, updateUser } from '@/store/actions';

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
