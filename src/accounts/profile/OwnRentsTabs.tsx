/*
 * Shows the owner's rentables in two tabs, active and other, through one shared grid. Each tab
 * filters the same store list and passes its rows along with a rule for which cards may be
 * pressed. The grid arranges the rows in columns that suit the window width, adds banner rows
 * where the row builder asks for them, and opens the detail page on a press.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { push } from '@/app/navigation';
import { getColumn } from '@/common/Constants';
import { log } from '@/common/log';
import type { Rentable } from '@/common/types';
import { buildGridRows } from '@/components/gridRows';
import { Banner } from '@/platform/ads';
import { useAppSelector } from '@/store';

import { activeRentables, otherRentables } from './ownRentables';
import { OwnRentableCard } from './OwnRentableCard';
import { StartEarningView } from './StartEarningView';

const logger = log('Profile');
/**
 * A module-level function never changes, so the grid's memo below can leave it out of its
 * dependencies.
 */
const byID = (r: Rentable) => r.ID;
const onAdFailedToLoad = (error: Error) => logger('onAdFailedToLoad', error);

function OwnGrid({
  rows,
  testID,
  pressable,
}: {
  rows: Rentable[];
  testID: string;
  /**
   * Tells whether a card opens its page; a false answer disables the card but still shows it.
   */
  pressable: (r: Rentable) => boolean;
}) {
  const navigation = useNavigation();
  const ads = useAppSelector((s) => s.user.ads);
  const { width } = useWindowDimensions();
  const columns = getColumn(width);
  // The rows are rebuilt only when the list, the column count or the ads setting changes, for
  // instance when a rotation alters the width enough to change the number of columns.
  const gridRows = useMemo(
    () => buildGridRows(rows, { columns, ads, identity: byID }),
    [rows, columns, ads]
  );

  const _onItemPress = useCallback((item: Rentable) => push('Detail', { ID: item.ID }), []);
  const _renderItem = (item: Rentable) => (
    <OwnRentableCard item={item} disabled={!pressable(item)} onPress={() => _onItemPress(item)} />
  );

  // Tested on the rows after filtering, so a tab can show the invitation while the other one has
  // cards.
  if (!rows.length) return <StartEarningView onPress={() => navigation.navigate('Create')} />;
  return (
    <View testID={testID} style={styles.grid}>
      {gridRows.map((row) => (
        <View key={row.key}>
          <View style={styles.row}>
            {Array.from({ length: columns }, (_, i) => {
              // Undefined past the end of a short row. With three columns and one item, cells 1
              // and 2 stay blank, and their equal flex keeps the lone card at a third of the width
              // instead of the full row.
              const item = row.items[i];
              return (
                <View key={item ? String(item.ID) : `blank-${i}`} style={styles.cell}>
                  {item ? _renderItem(item) : null}
                </View>
              );
            })}
          </View>
          {row.banner ? (
            <View style={styles.banner} testID="bannerRow">
              <Banner placement="profile" onAdFailedToLoad={onAdFailedToLoad} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const always = () => true;
// A rentable waiting for its review has no page to open yet.
const notWaiting = (r: Rentable) => Number(r.State) !== 0;

/** The owner's active rentables. */
export function ActiveRentsTab() {
  const list = useAppSelector((s) => s.user.profile.rentables);
  // Memoised so that the rows keep their identity while the list is unchanged; a fresh array on
  // each render would defeat the grid's own memo.
  const rows = useMemo(() => activeRentables(list), [list]);
  return <OwnGrid rows={rows} testID="activeGrid" pressable={always} />;
}

/** The owner's other rentables: waiting, deactivated, rejected. */
export function OtherRentsTab() {
  const list = useAppSelector((s) => s.user.profile.rentables);
  const rows = useMemo(() => otherRentables(list), [list]);
  // Number makes a State of "0" and 0 alike, so a waiting item is disabled in either form.
  return <OwnGrid rows={rows} testID="otherGrid" pressable={notWaiting} />;
}

const styles = StyleSheet.create({
  grid: { paddingVertical: 5 },
  row: { flexDirection: 'row', paddingHorizontal: 5 },
  cell: { flex: 1, margin: 5 },
  banner: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
