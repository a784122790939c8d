import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@/Assets';
import { color } from '@/common/Constants';

export type RatingStarsProps = { rate?: number | string; size?: number };

const STARS = 5;

/** Read-only five-star display, filled to one decimal place. */
export const RatingStars = memo(function RatingStars({ rate = 0, size = 15 }: RatingStarsProps) {
  const parsed = parseFloat(String(rate));
  const value = Number.isFinite(parsed)
    ? Math.min(STARS, Math.max(0, Math.round(parsed * 10) / 10))
    : 0;
  const rated = value !== 0;
  const small = size === 15;
  const unrated = small ? color.accent : color.white;
  const filled = rated ? color.primary : unrated;
  const empty = rated ? color.primary + '66' : unrated;
  // The mask is the colour of the surface the stars sit on, with a star-shaped hole.
  const tint = small ? color.white : color.accent;

  return (
    <View style={styles.row} accessibilityLabel={`${value} / ${STARS}`} pointerEvents="none">
      {Array.from({ length: STARS }, (_, i) => {
        const share = Math.min(1, Math.max(0, value - i));
        return (
          <View
            key={i}
            testID={`star-${i}`}
            style={{ width: size, height: size, backgroundColor: empty }}
          >
            <View
              testID={`star-${i}-fill`}
              style={[
                styles.fill,
                { width: Math.round(share * size * 100) / 100, backgroundColor: filled },
              ]}
            />
            <Image
              testID={`star-${i}-mask`}
              source={Images.starMask}
              style={[styles.mask, { width: size, height: size, tintColor: tint }]}
            />
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  mask: { position: 'absolute', left: 0, top: 0 },
});
