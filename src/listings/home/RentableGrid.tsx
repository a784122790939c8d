import { memo, type ReactElement, type ReactNode, useCallback, useMemo } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { color } from '@/common/Constants';
import { Banner, type BannerPlacement } from '@/platform/ads';

import { buildGridRows, type GridRow } from '@/components/gridRows';

import { END_THRESHOLD } from './useFlingGate';

export type RentableGridProps<T> = {
  rows: T[];
  columns: number;
  ads: boolean;
  placement: BannerPlacement;
  /** Field by which a row's first card is looked up for the banner rule. */
  identity: (item: T) => unknown;
  /** Key of a card within its row. */
  cardKey: (item: T, index: number) => string;
  renderCard: (item: T, index: number) => ReactNode;
  header?: ReactElement | null;
  empty?: ReactElement | null;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached?: () => void;
  onMomentumScrollBegin?: () => void;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  onAdFailedToLoad?: (error: Error) => void;
  testID?: string;
};

/** A banner strip 60 high; one that fails to load leaves the empty strip. */
const BannerRow = memo(function BannerRow({
  placement,
  onAdFailedToLoad,
}: {
  placement: BannerPlacement;
  onAdFailedToLoad?: (error: Error) => void;
}) {
  return (
    <View style={styles.banner} testID="bannerRow">
      <Banner placement={placement} onAdFailedToLoad={onAdFailedToLoad} />
    </View>
  );
});

type RowProps<T> = {
  row: GridRow<T>;
  columns: number;
  placement: BannerPlacement;
  cardKey: (item: T, index: number) => string;
  renderCard: (item: T, index: number) => ReactNode;
  onAdFailedToLoad?: (error: Error) => void;
};

function GridRowViewInner<T>({
  row,
  columns,
  placement,
  cardKey,
  renderCard,
  onAdFailedToLoad,
}: RowProps<T>) {
  const blanks = columns - row.items.length;
  return (
    <View>
      <View style={styles.row}>
        {row.items.map((item, i) => (
          <View key={cardKey(item, row.start + i)} style={styles.cell}>
            {renderCard(item, row.start + i)}
          </View>
        ))}
        {/* The last row keeps the column width of the others. */}
        {blanks > 0
          ? Array.from({ length: blanks }, (_, i) => (
              <View key={`blank-${i}`} style={styles.cell} />
            ))
          : null}
      </View>
      {row.banner ? <BannerRow placement={placement} onAdFailedToLoad={onAdFailedToLoad} /> : null}
    </View>
  );
}
// A grid row redraws only when one of its own cards (or its banner) changed: the store
// replaces just the records that changed, so every other row compares equal.
function sameRow<T>(a: RowProps<T>, b: RowProps<T>): boolean {
  return (
    a.columns === b.columns &&
    a.placement === b.placement &&
    a.cardKey === b.cardKey &&
    a.renderCard === b.renderCard &&
    a.onAdFailedToLoad === b.onAdFailedToLoad &&
    a.row.start === b.row.start &&
    a.row.banner === b.row.banner &&
    a.row.items.length === b.row.items.length &&
    a.row.items.every((item, i) => item === b.row.items[i])
  );
}
const GridRowView = memo(GridRowViewInner, sameRow) as typeof GridRowViewInner;

/**
 * The card grid of the home and favourites tabs: grid rows with banner rows between them,
 * pull to refresh, and an empty view while there are no cards.
 */
export function RentableGrid<T>({
  rows,
  columns,
  ads,
  placement,
  identity,
  cardKey,
  renderCard,
  header,
  empty,
  refreshing,
  onRefresh,
  onEndReached,
  onMomentumScrollBegin,
  onScroll,
  onContentSizeChange,
  onAdFailedToLoad,
  testID,
}: RentableGridProps<T>) {
  const gridRows = useMemo(
    () => buildGridRows(rows, { columns, ads, identity }),
    [rows, columns, ads, identity]
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<GridRow<T>>) => (
      <GridRowView
        row={item}
        columns={columns}
        placement={placement}
        cardKey={cardKey}
        renderCard={renderCard}
        onAdFailedToLoad={onAdFailedToLoad}
      />
    ),
    [columns, placement, cardKey, renderCard, onAdFailedToLoad]
  );

  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={gridRows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ListHeaderComponent={header ?? undefined}
      ListEmptyComponent={empty ?? undefined}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[color.primary]}
          tintColor={color.primary}
          progressBackgroundColor={color.white}
        />
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      onMomentumScrollBegin={onMomentumScrollBegin}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      keyboardShouldPersistTaps="handled"
      // Four rows of cards fill a phone's screen under the header; the rest follow at once.
      initialNumToRender={4}
      windowSize={11}
    />
  );
}

const rowKey = (row: GridRow<unknown>) => row.key;

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Grows to fill the screen, with room under the last row.
  content: { flexGrow: 1, paddingBottom: 50 },
  row: { flexDirection: 'row', paddingHorizontal: 5 },
  cell: { flex: 1, margin: 5 },
  banner: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
