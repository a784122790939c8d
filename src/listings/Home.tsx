/*
 * Draws the home tab. The rows, the filter and the ads setting come from the store, while
 * refreshing, paging, searching and category changes come from `useHomeGrid`; the screen joins the
 * two in one RentableGrid. A heart press goes from a card through `onFavorite` to
 * `useFavoritePress`, which holds the ref of the AlertME mounted beside the grid. The card
 * renderer, the header and the empty view are memoised, so each keeps its identity until something
 * it depends on changes.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabScreenProps } from '@/app/routes';
import { color, getColumn } from '@/common/Constants';
import { log } from '@/common/log';
import { Texts } from '@/common/Texts';
import type { Rentable, SearchFilter } from '@/common/types';
import { AlertME, type AlertMEHandle } from '@/components/AlertME';
import { EmptyView } from '@/components/EmptyView';
import { useAppSelector } from '@/store';

import { BrowseCard, type OnFavorite } from './cards';
import { GridFailed, GridLoading } from './home/GridStates';
import { HomeHeader } from './home/HomeHeader';
import { RentableGrid } from './home/RentableGrid';
import { useHomeGrid } from './home/useHomeGrid';
import { useFavoritePress } from './useFavoritePress';

const logger = log('Rentables');

type Props = TabScreenProps<'Rentables'>;

/** True when a category, a distance or a search text narrows the list. */
export function isFiltered(filter: SearchFilter): boolean {
  // One set field is enough: category '3' with no distance and no search text gives true. The
  // header receives the result as `filtered`.
  return filter.Category !== '' || filter.Distance !== '' || filter.Search !== '';
}

const byID = (row: Rentable) => row.ID;
/**
 * Keyed by the row's ID, not its position as on the favourites tab, so a card keeps its key when
 * rows are added or replaced around it.
 */
const cardKey = (row: Rentable) => String(row.ID);
/**
 * Kept outside the component, so the grid gets the same function on each render.
 */
const onAdFailedToLoad = (error: Error) => logger('onAdFailedToLoad', error);

/** The home tab: the grid of rentables near the search position, page by page. */
export default function Rentables(props: Props) {
  const rentables = useAppSelector((s) => s.rentables.rentables);
  const filter = useAppSelector((s) => s.filter.filter);
  const ads = useAppSelector((s) => s.user.ads);
  const { top } = useSafeAreaInsets();
  const grid = useHomeGrid(props);
  const { logged, onSearch, onCancel, openFilter, setCategory } = grid;

  // Read once, when the screen is first made.
  const [width] = useState(() => Dimensions.get('window').width);
  // A later rotation or window resize changes neither the column count nor the width given to the
  // header.
  const [columns] = useState(() => getColumn(width));
  const alert = useRef<AlertMEHandle>(null);
  const favoritePress = useFavoritePress(alert);
  const { waits } = favoritePress;

  const onFavorite = useCallback<OnFavorite>(
    (add, ID, FavoriteID) => {
      logger('onFavorite', add, ID, FavoriteID);
      void favoritePress(add, ID, FavoriteID);
    },
    [favoritePress]
  );

  // `logged` has to be a dependency: without it the cards would go on drawing the sign-in state of
  // an earlier render.
  const renderCard = useCallback(
    (item: Rentable) => (
      <BrowseCard item={item} isLogged={logged} onFavorite={onFavorite} waits={waits} />
    ),
    [logged, onFavorite, waits]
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

  // No rows: the first list on its way, a list that could not be loaded (a press loads
  // again), or nothing found.
  const { refreshing, loadFailed, getList } = grid;
  // `refreshing` is tested first, so a retry after a failure shows the spinner while it runs, not
  // the failure view.
  const empty = useMemo(() => {
    if (refreshing) return <GridLoading testID="rentablesLoading" />;
    if (loadFailed) return <GridFailed testID="rentablesFailed" onRetry={() => void getList()} />;
    return <EmptyView />;
  }, [refreshing, loadFailed, getList]);

  // AlertME stands outside the `gridShown` condition, so its ref stays filled while the grid is
  // not drawn.
  return (
    <View style={styles.screen} testID="rentablesScreen">
      {/* Drawn edge to edge: this strip is the status bar's background. */}
      <View style={{ height: top, backgroundColor: color.accent }} />
      {grid.gridShown ? (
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
          refreshing={grid.refreshing}
          onRefresh={grid.getList}
          onEndReached={grid.onEndReached}
          onMomentumScrollBegin={grid.gate.onMomentumScrollBegin}
          onScroll={grid.gate.onScroll}
          onContentSizeChange={grid.gate.onContentSizeChange}
          onAdFailedToLoad={onAdFailedToLoad}
        />
      ) : null}
      <AlertME ref={alert} textConfirm={Texts.detail.ok} textCancel={Texts.detail.cancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.accent },
});
