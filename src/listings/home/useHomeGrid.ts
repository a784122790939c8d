import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, StatusBar } from 'react-native';

import { push } from '@/app/navigation';
import type { TabScreenProps } from '@/app/routes';
import { setupLinkAndPushRouting, setupShortcutRouting } from '@/app/pushShortcutsLinks';
import { log } from '@/common/log';
import type { SearchFilter } from '@/common/types';
import { useAppDispatch, useAppSelector } from '@/store';

import { changeFilter, loadRentablePage } from '../data/grid';
import { useFlingGate } from './useFlingGate';

const logger = log('Rentables');

// Each change of the filter reloads the list this long after it is stored.
const RELOAD_DELAY = 50;

type Props = TabScreenProps<'Rentables'>;

/**
 * The home grid's state and effects: the pages of the list, the fling gate that lets one
 * further page load per fling, the search, filter and category changes that reload it,
 * and the mount sequence (push, link and shortcut routing hang on this tab's life).
 */
export function useHomeGrid({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const logged = useAppSelector((s) => s.user.isLogged);
  const empty = useAppSelector((s) => s.rentables.rentables.length === 0);
  const [refreshing, setRefreshing] = useState(false);
  // The last fresh list failed (no reply, an error status, a garbled reply): an empty grid
  // then offers to load again, as the home tab's press does.
  const [loadFailed, setLoadFailed] = useState(false);
  const retryable = useRef(false);
  // The grid is drawn just after the tab's first frame: the tab bar and this page's
  // frame come first, and the list's first request is already on its way while the
  // grid is built.
  const [gridShown, setGridShown] = useState(false);
  const page = useRef(1);
  const hasNextPage = useRef(true);
  // The sign-in state now, and the one seen when the tab last gained focus.
  const loggedNow = useRef(logged);
  const isLogged = useRef(logged);
  // Bumped by every fresh list: a further page asked for before it is dropped.
  const generation = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, RELOAD_DELAY);
    timers.current.add(timer);
  }, []);

  const onEnd = useRef<() => void>(() => {});
  const gate = useFlingGate(() => onEnd.current());
  const { flung, paged, landed } = gate;

  const getList = useCallback(
    async (refresh = true) => {
      if (refresh) {
        page.current = 1;
        generation.current += 1;
        setRefreshing(true);
      }
      const asked = page.current;
      const since = generation.current;
      // A further page that a fresh list overtook would land after the wrong rows.
      const stillWanted = () => refresh || since === generation.current;
      const outcome = await dispatch(loadRentablePage({ page: asked, refresh, stillWanted }));
      if (stillWanted()) {
        if (outcome.kind === 'accepted') hasNextPage.current = outcome.value.hasNextPage;
        else if (outcome.kind === 'failed') {
          logger('ERROR rentableList', outcome.failure);
          // Ask for the same page again at the next end of the list, not the one after it.
          if (!refresh && page.current === asked) page.current = asked - 1;
        }
        if (refresh) setLoadFailed(outcome.kind === 'failed');
        else landed();
      }
      if (refresh) setRefreshing(false);
    },
    [dispatch, landed]
  );

  const onEndReached = useCallback(() => {
    if (!flung() || !hasNextPage.current) return;
    page.current += 1;
    paged();
    void getList(false);
  }, [flung, paged, getList]);
  useLayoutEffect(() => {
    loggedNow.current = logged;
    onEnd.current = onEndReached;
    retryable.current = loadFailed && empty;
  });

  const storeFilter = useCallback(
    (change: (copy: SearchFilter) => void) => dispatch(changeFilter(change)),
    [dispatch]
  );

  const onSearch = useCallback(
    (text: string) => {
      logger('Search', text);
      storeFilter((f) => {
        f.Search = text;
      });
      later(() => void getList(true));
    },
    [getList, later, storeFilter]
  );

  const onCancel = useCallback(() => {
    logger('onCancel');
    storeFilter((f) => {
      f.Search = '';
    });
    later(() => void getList(true));
  }, [getList, later, storeFilter]);

  const openFilter = useCallback(() => {
    logger('openFilter');
    navigation.navigate('Filter', { onGoBack: () => later(() => void getList()) });
  }, [getList, later, navigation]);

  const setCategory = useCallback(
    (ID: string) => {
      storeFilter((f) => {
        f.Category = f.Category === ID ? '' : ID;
      });
      later(() => void getList());
    },
    [getList, later, storeFilter]
  );

  // Back on the focused home tab neither closes the app nor goes anywhere.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => navigation.isFocused());
    return () => sub.remove();
  }, [navigation]);

  useEffect(() => {
    logger('componentDidMount');
    if (route.params?.create) {
      push('Create');
      navigation.setParams({ create: false });
    }
    // Push notifications, home-screen shortcuts and links hang on the home tab's life.
    const teardownShortcuts = setupShortcutRouting();
    // So the hearts follow a sign-in or sign-out made elsewhere.
    const checkLog = () => {
      const now = loggedNow.current;
      if (now !== isLogged.current) void getList();
      isLogged.current = now;
    };
    const offFocus = navigation.addListener('focus', () => {
      checkLog();
      StatusBar.setBarStyle('dark-content');
    });
    // A press on the home tab loads again when the list could not be loaded.
    const offTabPress = navigation.addListener('tabPress', () => {
      if (retryable.current) void getList();
    });
    const teardownIncoming = setupLinkAndPushRouting();
    // The first load closes the mount sequence.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getList();
    setGridShown(true);
    const pending = timers.current;
    return () => {
      logger('componentWillUnmount');
      offFocus();
      offTabPress();
      teardownIncoming();
      teardownShortcuts();
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    logged,
    refreshing,
    loadFailed,
    gridShown,
    getList,
    onEndReached,
    gate,
    onSearch,
    onCancel,
    openFilter,
    setCategory,
  };
}
