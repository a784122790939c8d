import { useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failure, post } from '@/common/api';
import { isRecordList } from '@/common/api/guards';
import { color, getColumn } from '@/common/Constants';
import { log } from '@/common/log';
import type { Rentable } from '@/common/types';
import { EmptyView } from '@/components/EmptyView';
import { useAppDispatch, useAppSelector } from '@/store';
import { removeFavorites, updateFavorites } from '@/store/actions';

import { FavoriteCard } from './cards';
import { RentableGrid } from './home/RentableGrid';

const logger = log('Favorites');

type Props = {
  navigation: {
    addListener: (event: 'focus', cb: () => void) => () => void;
    navigate: (name: string) => void;
  };
};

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

  const getFavorites = useCallback(async () => {
    setRefreshing(true);
    try {
      const reply = await post('rentableFavorites.php');
      const rows = reply.status && isRecordList<Rentable>(reply.data) ? reply.data : [];
      dispatch(updateFavorites(rows));
    } catch (error) {
      logger('ERROR rentableFavorites', failure(error));
    } finally {
      setRefreshing(false);
    }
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

  const onFavorite = useCallback(
    (FavoriteID: string | null | undefined) => void dispatch(removeFavorites(FavoriteID ?? '')),
    [dispatch]
  );

  const renderCard = useCallback(
    (item: Rentable) => (
      <FavoriteCard item={item} disabled={item.State !== '1'} onFavorite={onFavorite} />
    ),
    [onFavorite]
  );

  const empty = useMemo(
    () => <EmptyView onPress={() => navigation.navigate('Rentables')} />,
    [navigation]
  );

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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
});
