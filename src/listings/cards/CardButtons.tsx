/*
 * Supplies the heart and share buttons that the cards place side by side in their bottom row.
 * Neither button holds favourite state: the heart draws the `filled` it is given and hands presses
 * to its caller, while the share button calls share itself.
 */
import { memo, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { color, hitSlop } from '@/common/Constants';
import { share } from '@/common/share';
import { HeartIcon } from '@/components/icons/HeartIcon';
import { ShareIcon } from '@/components/icons/ShareIcon';

// The heart's touch area reaches left, the share button's right, so the two never overlap.
const HEART_SLOP = hitSlop(20, 20, 20, 0);
const SHARE_SLOP = hitSlop(20, 20, 0, 20);
/**
 * Browsers have no native animation module, so there the spring runs in JavaScript.
 */
const nativeDriver = Platform.OS !== 'web';

type HeartProps = { filled: boolean; onPress: () => void; spring?: boolean; testID: string };

/** The favourite heart; the browsing cards spring it to 1.1 while it is held. */
export const HeartButton = memo(function HeartButton({
  filled,
  onPress,
  spring = false,
  testID,
}: HeartProps) {
  // Kept in a ref so that a render during a press continues from the current scale instead of
  // starting again at 1.
  const scale = useRef(new Animated.Value(1)).current;
  // Returns a handler rather than running at once: to(1.1) serves the press-in and to(1) the
  // release. Without `spring` both handlers do nothing, and the scale stays at 1.
  const to = (value: number) => () => {
    if (spring) Animated.spring(scale, { toValue: value, useNativeDriver: nativeDriver }).start();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: filled }}
      hitSlop={HEART_SLOP}
      onPress={onPress}
      onPressIn={to(1.1)}
      onPressOut={to(1)}
      style={styles.button}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <HeartIcon filled={filled} size={20} color={color.primary} />
      </Animated.View>
    </Pressable>
  );
});

export const ShareButton = memo(function ShareButton({ id, title }: { id: string; title: string }) {
  return (
    <Pressable
      testID={`share-${id}`}
      accessibilityRole="button"
      hitSlop={SHARE_SLOP}
      onPress={() => void share(id, title)}
      style={styles.button}
    >
      <ShareIcon size={18} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { paddingLeft: 8, paddingVertical: 2 },
});
