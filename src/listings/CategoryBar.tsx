import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { color, pictureURL } from '@/common/Constants';
import { getCategoryIndexByID } from '@/store/selectors';
import type { Category } from '@/common/types';
import { TickIcon } from '@/components/icons/TickIcon';
import { useAppSelector } from '@/store';

export type CategoryBarProps = {
  /** ID of the chosen category, "" for none. */
  category: string;
  /** true: round icons with names (home grid); false: plain tiles. */
  label?: boolean;
  onCategoryChange?: (value: string) => void;
};

// Asks the server for the icon drawn in white, which the chosen round frame shows.
const CHOSEN_SUFFIX = '?kolt=MORVELAN';

// The round frames take 15 % of the window's width and the tiles an eighth of it, up to
// these sizes: on a wide window they would otherwise fill a third of the screen.
export const CIRCLE_MAX = 64;
export const TILE_MAX = 52;

const sameID = (a: unknown, b: unknown) => String(a) === String(b);

type ItemProps = {
  item: Category;
  index: number;
  chosen: boolean;
  label: boolean;
  size: number;
  onTap: (ID: string, index: number) => void;
};

const CategoryItem = memo(function CategoryItem({
  item,
  index,
  chosen,
  label,
  size,
  onTap,
}: ItemProps) {
  const press = () => onTap(item.ID, index);
  const path = pictureURL(item.Icon);
  // The chosen icon is asked for under its own address, so the cache keeps both forms.
  const icon = path && label && chosen ? path + CHOSEN_SUFFIX : path;
  if (label) {
    return (
      <Pressable
        testID={`category-${item.ID}`}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={press}
        style={styles.column}
      >
        <View
          style={[
            styles.circle,
            { width: size, height: size, borderRadius: size / 2 },
            { backgroundColor: chosen ? color.primary : color.white },
          ]}
        >
          {icon ? (
            <Image
              testID={`categoryIcon-${item.ID}`}
              source={{ uri: icon }}
              tintColor={chosen ? color.white : undefined}
              cachePolicy="memory-disk"
              contentFit="contain"
              style={{ width: size * 0.55, height: size * 0.55 }}
            />
          ) : null}
        </View>
        <Text
          numberOfLines={1}
          style={[styles.name, { maxWidth: size + 24 }, chosen ? styles.nameChosen : null]}
        >
          {item.Name}
        </Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      testID={`category-${item.ID}`}
      accessibilityRole="button"
      accessibilityLabel={item.Name}
      accessibilityState={{ selected: chosen }}
      onPress={press}
      style={[styles.tile, { borderColor: chosen ? color.primary : color.white }]}
    >
      {icon ? (
        <Image
          testID={`categoryIcon-${item.ID}`}
          source={{ uri: icon }}
          cachePolicy="memory-disk"
          contentFit="contain"
          style={{ width: size, height: size }}
        />
      ) : null}
      {chosen ? (
        <View style={styles.tick} testID={`categoryTick-${item.ID}`}>
          <TickIcon size={16} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * A horizontal chooser of at most one category. The opener owns the choice: the bar shows
 * `category` and reports each tap; its mark moves only when the opener passes the value back.
 */
export function CategoryBar({
  category,
  label = false,
  onCategoryChange = () => {},
}: CategoryBarProps) {
  // Read once: categories that arrive later show in bars made after that.
  const stored = useAppSelector((s) => s.app.categories);
  const [categories] = useState<Category[]>(() => stored);
  const [width] = useState(() => Dimensions.get('window').width);
  const size = label ? Math.min(width * 0.15, CIRCLE_MAX) : Math.min(width / 8, TILE_MAX);
  const index = useAppSelector((s) => getCategoryIndexByID(s, category));
  const list = useRef<FlatList<Category>>(null);

  // The shown choice is always the property; a tap on it clears it.
  const setCategory = useCallback(
    (ID: string, _index: number) => onCategoryChange(sameID(ID, category) ? '' : ID),
    [category, onCategoryChange]
  );

  useEffect(() => {
    if (index === undefined) return;
    try {
      list.current?.scrollToIndex({ index, viewPosition: 0.5, viewOffset: 0, animated: true });
    } catch {
      // Not laid out yet: nothing to scroll to.
    }
    // Only a change of the property scrolls, not a change of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [category]);

  return (
    <FlatList
      ref={list}
      testID={label ? 'categoryBar' : 'categoryTiles'}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={categories}
      extraData={category}
      keyExtractor={(_item, index) => String(index)}
      contentContainerStyle={styles.content}
      onScrollToIndexFailed={() => undefined}
      renderItem={({ item, index }) => (
        <CategoryItem
          item={item}
          index={index}
          chosen={sameID(item.ID, category) && category !== ''}
          label={label}
          size={size}
          onTap={setCategory}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 6, paddingVertical: 6 },
  column: { alignItems: 'center', marginHorizontal: 8 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  name: {
    marginTop: 6,
    fontSize: 12,
    color: color.textDark,
    fontWeight: '400',
    textAlign: 'center',
  },
  nameChosen: { fontWeight: '600' },
  tile: {
    backgroundColor: color.white,
    borderWidth: 2,
    borderRadius: 10,
    padding: 10,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { position: 'absolute', top: 2, right: 2 },
});
