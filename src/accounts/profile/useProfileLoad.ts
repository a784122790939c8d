import { useCallback, useState } from 'react';

import { log } from '@/common/log';
import { useAppDispatch } from '@/store';

import { loadProfile } from '../data';

export const logger = log('Profile');

/**
 * The profile tab's one request: `refreshing` while it is out; `failed` once the first
 * load of this showing has not brought the profile (the tab shows the empty view and
 * loads again from it). A later refresh that fails keeps what the lists hold.
 */
export function useProfileLoad() {
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  const [state, setState] = useState<'first' | 'loaded' | 'failed'>('first');

  const getData = useCallback(async () => {
    setRefreshing(true);
    const outcome = await dispatch(loadProfile());
    setRefreshing(false);
    setState((was) => (outcome.kind === 'accepted' ? 'loaded' : was === 'loaded' ? was : 'failed'));
  }, [dispatch]);

  return { refreshing, failed: state === 'failed', getData };
}
