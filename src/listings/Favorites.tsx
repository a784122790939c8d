import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabScreenProps } from '@/app/routes';
import { color, getColumn } from '@/common/Constants';
import { log } from '@/common/log';
import type { Rentable } from '@/common/types';
import { Texts } from '@/common/Texts';
import { AlertME, type AlertMEHandle } from '@/components/AlertME';
import { EmptyView } from '@/components/EmptyView';
import { useAppDispatch, useAppSelector } from '@/store';

import { FavoriteCard } from './cards';
import { isActive, loadFavorites } from './data/favorites';
import { GridFailed, GridLoading } from './home/GridStates';
import { RentableGrid } from './home/RentableGrid';
import { useFavoritePress } from './useFavoritePress';

const logger = log('Favorites');

type Props = TabScreenProps<'Favorites'>;

/**
 * Identity follows the favourite, while the card key is the position alone: remove row 0 of 5 and
 * the row that stood at 1 now gets key "0".
 */
const byFavoriteID = (row: Rentable) => row.FavoriteID;
const byPosition = (_row: Rentable, index: number) => String(index);

/** The favourites tab: reloaded each time it shows; a heart removes the favourite. */
export default function Favorites({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const favorites = useAppSelector((s) => s.rentables.favorites);
  const ads = useAppSelector((s) => s.user.ads);
  const { top } = useSafeAreaInsets();
  const [columns] = useState(() => getColumn(Dimensions.get('window').width));
  const [refreshing, setRefreshing] = useState(false);
  // The last load failed (no reply, an error status, a garbled reply): an empty tab then
  // offers to load again rather than saying there are no favourites.
  const [loadFailed, setLoadFailed] = useState(false);

  const getFavorites = useCallback(async () => {
    setRefreshing(true);
    const outcome = await dispatch(loadFavorites());
    if (outcome.kind === 'failed') logger('ERROR rentableFavorites', outcome.failure);
    setLoadFailed(outcome.kind === 'failed');
    setRefreshing(false);
  }, [dispatch]);

  // Every showing of the tab brings the list up to date, removals made elsewhere included.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        logger('willFocus');
        void getFavorites();
        StatusBar.setBarStyle('dark-content');
      }),
    [getFavorites, navigation]
  );

  const alert = useRef<AlertMEHandle>(null);
  const favoritePress = useFavoritePress(alert);
  const { waits } = favoritePress;
  const onFavorite = useCallback(
    (FavoriteID: string | null | undefined, ID: string) =>
      void favoritePress(false, ID, FavoriteID),
    [favoritePress]
  );

  const renderCard = useCallback(
    (item: Rentable) => (
      <FavoriteCard
        item={item}
        disabled={!isActive(item.State)}
        onFavorite={onFavorite}
        waits={waits}
      />
    ),
    [onFavorite, waits]
  );

  // No rows: the list on its way, a list that could not be loaded (a press loads again),
  // or no favourites (a press leads to the home tab).
  const empty = useMemo(() => {
    if (refreshing) return <GridLoading testID="favoritesLoading" />;
    if (loadFailed)
      return <GridFailed testID="favoritesFailed" onRetry={() => void getFavorites()} />;
    return <EmptyView onPress={() => navigation.navigate('Rentables')} />;
  }, [refreshing, loadFailed, getFavorites, navigation]);

  return (
    <View style={styles.screen} testID="favoritesScreen">
      {/* Drawn edge to edge: this strip is the status bar's background. */}
      <View style={{ height: top, backgroundColor: color.white }} />
      <RentableGrid
        testID="favoritesGrid"
        rows={favorites}
        columns={columns}
        ads={ads}
        placement="favorites"
        identity={byFavoriteID}
        cardKey={byPosition}
        renderCard={renderCard}
        empty={empty}
        refreshing={refreshing}
        onRefresh={getFavorites}
      />
      <AlertME ref={alert} textConfirm={Texts.detail.ok} textCancel={Texts.detail.cancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
});
