import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  Dimensions,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { push } from '@/app/navigation';
import type { TabScreenProps } from '@/app/routes';
import { failure, post } from '@/common/api';
import { isRecordList } from '@/common/api/guards';
import { color, copyObject, getColumn, hitSlop } from '@/common/Constants';
import { log } from '@/common/log';
import { Texts } from '@/common/Texts';
import type { Rentable, SearchFilter } from '@/common/types';
import { EmptyView } from '@/components/EmptyView';
import { AdjustIcon } from '@/components/icons/AdjustIcon';
import { type RootState, useAppDispatch, useAppSelector } from '@/store';
import {
  addFavorites,
  appendRentables,
  removeFavorites,
  updateFilter,
  updateRentables,
} from '@/store/actions';

import { BrowseCard, type OnFavorite } from './cards';
import { CategoryBar } from './CategoryBar';
import { RentableGrid } from './home/RentableGrid';
import { setupLinkAndPushRouting, setupShortcutRouting } from '@/app/routing';
import { SearchBox } from './home/SearchBox';
import { useFlingGate } from './home/useFlingGate';

// Resolved once, when this screen is first loaded.
const homeTexts = Texts.rentables;

const logger = log('Rentables');

// Each change of the filter reloads the list this long after it is stored.
const RELOAD_DELAY = 50;

type Props = TabScreenProps<'Rentables'>;

/** True when a category, a distance or a search text narrows the list. */
export function isFiltered(filter: SearchFilter): boolean {
  return filter.Category !== '' || filter.Distance !== '' || filter.Search !== '';
}

type HeaderProps = {
  width: number;
  filtered: boolean;
  category: string;
  onSearch: (text: string) => void;
  onCancel: () => void;
  openFilter: () => void;
  setCategory: (ID: string) => void;
};

const HomeHeader = memo(function HomeHeader({
  width,
  filtered,
  category,
  onSearch,
  onCancel,
  openFilter,
  setCategory,
}: HeaderProps) {
  return (
    <View>
      <View style={styles.searchRow}>
        <SearchBox width={width - 80} onSearch={onSearch} onCancel={onCancel} />
        <Pressable
          testID="filterButton"
          accessibilityRole="button"
          accessibilityState={{ selected: filtered }}
          hitSlop={hitSlop(20, 20, 20, 20)}
          onPress={openFilter}
          style={styles.filterButton}
        >
          <AdjustIcon size={20} color={filtered ? color.primary : color.secondary} />
        </Pressable>
      </View>
      <Text style={styles.explore}>{homeTexts.explore}</Text>
      <CategoryBar label category={category} onCategoryChange={setCategory} />
    </View>
  );
});

const byID = (row: Rentable) => row.ID;
const cardKey = (row: Rentable) => String(row.ID);

/** The home tab: the grid of rentables near the search position, page by page. */
export default function Rentables({ navigation, route }: Props) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const rentables = useAppSelector((s) => s.rentables.rentables);
  const filter = useAppSelector((s) => s.filter.filter);
  const ads = useAppSelector((s) => s.user.ads);
  const logged = useAppSelector((s) => s.user.isLogged);
  const { top } = useSafeAreaInsets();

  // Read once, when the screen is first made.
  const [width] = useState(() => Dimensions.get('window').width);
  const [columns] = useState(() => getColumn(width));
  const [refreshing, setRefreshing] = useState(false);
  // The grid is drawn just after the tab's first frame: the tab bar and this page's
  // frame come first, and the list's first request is already on its way while the
  // grid is built.
  const [gridShown, setGridShown] = useState(false);
  const page = useRef(1);
  const hasNextPage = useRef(true);
  // The sign-in state seen when the tab last gained focus.
  const isLogged = useRef(store.getState().user.isLogged);
  // Bumped by every fresh list: a further page asked for before it is dropped.
  const generation = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const gate = useFlingGate();

  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, RELOAD_DELAY);
    timers.current.add(timer);
  }, []);

  const getList = useCallback(
    async (refresh = true) => {
      if (refresh) {
        page.current = 1;
        generation.current += 1;
        setRefreshing(true);
      }
      const asked = page.current;
      const since = generation.current;
      const current = store.getState().filter.filter;
      try {
        const reply = await post('rentableList.php', {
          Latitude: current.Latitude,
          Longitude: current.Longitude,
          Page: asked,
          Search: current.Search,
          Distance: current.Distance,
          Category: current.Category,
        });
        // A further page that a fresh list overtook would land after the wrong rows.
        if (!refresh && since !== generation.current) return;
        if (reply.status) {
          hasNextPage.current = reply.hasNextPage === true;
          const rows = isRecordList<Rentable>(reply.data) ? reply.data : [];
          dispatch(refresh ? updateRentables(rows) : appendRentables(rows));
        } else {
          dispatch(updateRentables([]));
        }
      } catch (error) {
        logger('ERROR rentableList', failure(error));
        // Ask for the same page again at the next end of the list, not the one after it.
        if (!refresh && since === generation.current && page.current === asked)
          page.current = asked - 1;
      } finally {
        if (refresh) setRefreshing(false);
      }
    },
    [dispatch, store]
  );

  const { flung, paged } = gate;
  const onEndReached = useCallback(() => {
    if (!flung() || !hasNextPage.current) return;
    page.current += 1;
    paged();
    void getList(false);
  }, [flung, paged, getList]);

  const storeFilter = useCallback(
    (change: (copy: SearchFilter) => void) => {
      const copy = copyObject(store.getState().filter.filter);
      change(copy);
      dispatch(updateFilter(copy));
    },
    [dispatch, store]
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

  const onFavorite = useCallback<OnFavorite>(
    (add, ID, FavoriteID) => {
      logger('onFavorite', add, ID, FavoriteID);
      if (add) void dispatch(addFavorites(ID));
      else void dispatch(removeFavorites(FavoriteID ?? ''));
    },
    [dispatch]
  );

  const onAdFailedToLoad = useCallback((error: Error) => logger('onAdFailedToLoad', error), []);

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
      const now = store.getState().user.isLogged;
      if (now !== isLogged.current) void getList();
      isLogged.current = now;
    };
    const offFocus = navigation.addListener('focus', () => {
      checkLog();
      StatusBar.setBarStyle('dark-content');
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
      teardownIncoming();
      teardownShortcuts();
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const renderCard = useCallback(
    (item: Rentable) => <BrowseCard item={item} isLogged={logged} onFavorite={onFavorite} />,
    [logged, onFavorite]
  );

  const header = useMemo(
    () => (
      <HomeHeader
        width={width}
        filtered={isFiltered(filter)}
        category={filter.Category}
        onSearch={onSearch}
        onCancel={onCancel}
        openFilter={openFilter}
        setCategory={setCategory}
      />
    ),
    [width, filter, onSearch, onCancel, openFilter, setCategory]
  );

  const empty = useMemo(() => <EmptyView />, []);

  return (
    <View style={styles.screen} testID="rentablesScreen">
      {/* Drawn edge to edge: this strip is the status bar's background. */}
      <View style={{ height: top, backgroundColor: color.accent }} />
      {gridShown ? (
        <RentableGrid
          testID="rentableGrid"
          rows={rentables}
          columns={columns}
          ads={ads}
          placement="rentables"
          identity={byID}
          cardKey={cardKey}
          renderCard={renderCard}
          header={header}
          empty={empty}
          refreshing={refreshing}
          onRefresh={getList}
          onEndReached={onEndReached}
          onMomentumScrollBegin={gate.onMomentumScrollBegin}
          onScroll={gate.onScroll}
          onAdFailedToLoad={onAdFailedToLoad}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.accent },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.white,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  filterButton: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  explore: {
    fontWeight: 'bold',
    fontSize: 18,
    color: color.textDark,
    marginHorizontal: 15,
    marginTop: 15,
    marginBottom: 5,
  },
});
