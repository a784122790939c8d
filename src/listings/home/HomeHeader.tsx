/*
 * Lays out the top of the home grid and keeps no state of its own: values come in as props, and
 * presses and searches go straight out through the callbacks. The search box and filter button
 * share one row, with the heading and category bar stacked below. Because the component is
 * memoised, it redraws only when a prop changes identity, so the callbacks should be stable
 * between renders.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, hitSlop } from '@/common/Constants';
import { Texts } from '@/common/Texts';
import { AdjustIcon } from '@/components/icons/AdjustIcon';

import { CategoryBar } from '../CategoryBar';
import { SearchBox } from './SearchBox';

// Resolved once, when this screen is first loaded.
const homeTexts = Texts.rentables;

type HeaderProps = {
  /**
   * The search box gets this less 80: at 360 it is 280 wide, and the row's padding (30) and the
   * button (30) leave a gap of 20.
   */
  width: number;
  /**
   * Drives both the icon's colour and the selected state told to screen readers.
   */
  filtered: boolean;
  category: string;
  onSearch: (text: string) => void;
  onCancel: () => void;
  openFilter: () => void;
  setCategory: (ID: string) => void;
};

/** The home grid's header: the search box and filter button, "Explore", the categories. */
export const HomeHeader = memo(function HomeHeader({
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

const styles = StyleSheet.create({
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
