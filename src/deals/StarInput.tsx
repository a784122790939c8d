/*
 * Draws a row of stars and reports the one tapped, keeping no rating of its own. The value comes
 * in as a prop and a tap only calls onFinish, so the filled stars change once the parent passes
 * the new value back, as RateModal does from its draft.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { color } from '@/common/Constants';
import { StarIcon } from '@/components/icons/StarIcon';
import { StarOutlineIcon } from '@/components/icons/StarOutlineIcon';

export type StarInputProps = {
  /** Whole stars, 1 to 5. */
  value: number;
  size?: number;
  /** Called with the star let go on; never below one. */
  onFinish: (value: number) => void;
};

const STARS = 5;

/** Five stars to tap: whole stars only, at least one. */
export const StarInput = memo(function StarInput({ value, size = 40, onFinish }: StarInputProps) {
  return (
    <View style={styles.row} accessibilityRole="adjustable" accessibilityValue={{ now: value }}>
      {Array.from({ length: STARS }, (_, i) => {
        const n = i + 1;
        // With a value of 3, stars 1 to 3 are filled and 4 and 5 are outlined; the selected state
        // uses the same test.
        const Icon = n <= value ? StarIcon : StarOutlineIcon;
        return (
          <Pressable
            key={n}
            testID={`rateStar-${n}`}
            accessibilityRole="button"
            accessibilityState={{ selected: n <= value }}
            onPress={() => onFinish(Math.max(1, n))}
            style={styles.star}
          >
            <Icon size={size} color={color.primary} />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  star: { paddingHorizontal: 2 },
});
