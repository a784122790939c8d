import { memo, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { openDetail } from '@/app/navigation';
import { color, dispalyDistane, ITEM_SHADOW, pictureURL } from '@/common/Constants';
import type { Rentable } from '@/common/types';
import { MarkerIcon } from '@/components/icons/MarkerIcon';
import { LoadingImage } from '@/components/LoadingImage';

import { PriceLabel } from '@/components/PriceLabel';

export type RentableCardProps = {
  item: Rentable;
  disabled?: boolean;
  /** In place of opening the detail page. */
  onPress?: () => void;
  children?: ReactNode;
};

// The whole card opens the detail page, with the heart and share buttons inside it. In the
// browser a button role draws a <button>, and a <button> may hold no other: there the frame
// stays a plain pressable box, so only the inner buttons are buttons.
const FRAME_ROLE = Platform.OS === 'web' ? undefined : 'button';

function hasDistance(distance: unknown): boolean {
  return distance !== undefined && distance !== null && distance !== '';
}

/**
 * The frame every grid of rentables draws: photo, title, price and distance. It opens
 * the detail page itself, so every grid opens it the same way.
 */
export const RentableCard = memo(function RentableCard({
  item,
  disabled = false,
  onPress,
  children,
}: RentableCardProps) {
  const open = onPress ?? (() => openDetail(item.ID));
  const cover = pictureURL(item.URL);
  return (
    <Pressable
      testID={`card-${item.ID}`}
      accessibilityRole={FRAME_ROLE}
      disabled={disabled}
      onPress={open}
      style={styles.frame}
    >
      <View style={styles.cover}>
        {cover ? (
          <LoadingImage source={{ uri: cover }} resizeMode="cover" style={styles.coverImage} />
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {item.Title}
      </Text>
      <View style={styles.priceRow}>
        <PriceLabel price={item.Price} currency={item.Currency} period={item.Period} />
        {hasDistance(item.Distance) ? (
          <View style={styles.distance} testID={`distance-${item.ID}`}>
            <MarkerIcon />
            <Text style={styles.distanceText}>{dispalyDistane(item.Distance as number)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.divider} />
      {children}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: color.white,
    borderRadius: 8,
    ...ITEM_SHADOW,
  },
  cover: {
    height: 120,
    width: '100%',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  coverImage: { width: '100%', height: 120 },
  title: {
    fontWeight: 'bold',
    color: color.textDark,
    fontSize: 14,
    marginHorizontal: 8,
    marginTop: 8,
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 8,
    marginTop: 4,
    marginBottom: 8,
  },
  distance: { flexDirection: 'row', alignItems: 'center' },
  distanceText: { fontSize: 11, color: color.textSemi, marginLeft: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.accent3 },
});
