import { memo, useRef } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { color, hitSlop } from '@/common/Constants';
import { share } from '@/common/share';
import { HeartIcon } from '@/components/icons/HeartIcon';
import { ShareIcon } from '@/components/icons/ShareIcon';

import { type KeyWaits, useKeyWaiting } from '@/components/useSubmit';

// The heart's touch area reaches left, the share button's right, so the two never overlap.
const HEART_SLOP = hitSlop(20, 20, 20, 0);
const SHARE_SLOP = hitSlop(20, 20, 0, 20);
/**
 * Browsers have no native animation module, so there the spring runs in JavaScript.
 */
const nativeDriver = Platform.OS !== 'web';

type HeartProps = {
  filled: boolean;
  onPress: () => void;
  spring?: boolean;
  /** While its request is on its way: a small spinner over the heart, and no presses. */
  pending?: boolean;
  testID: string;
};

const HEART = 20;
const ignore = () => {};

/** The favourite heart; the browsing cards spring it to 1.1 while it is held. */
export const HeartButton = memo(function HeartButton({
  filled,
  onPress,
  spring = false,
  pending = false,
  testID,
}: HeartProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const to = (value: number) => () => {
    if (spring) Animated.spring(scale, { toValue: value, useNativeDriver: nativeDriver }).start();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: filled, busy: pending, disabled: pending }}
      hitSlop={HEART_SLOP}
      // While it waits it takes the press and does nothing: a disabled heart would hand the
      // press on to the card around it, which opens the detail page.
      onPress={pending ? ignore : onPress}
      onPressIn={to(1.1)}
      onPressOut={to(1)}
      style={styles.button}
    >
      <Animated.View style={[{ transform: [{ scale }] }, pending ? styles.waiting : null]}>
        <HeartIcon filled={filled} size={HEART} color={color.primary} />
      </Animated.View>
      {pending ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator testID={`${testID}-waiting`} size="small" color={color.primary} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * A card's heart that shows its own request on its way: it alone listens to its rentable's
 * guard, so the card around it is not drawn again while it waits.
 */
export const CardHeart = memo(function CardHeart({
  waits,
  ID,
  ...heart
}: Omit<HeartProps, 'pending'> & { waits?: KeyWaits; ID: string }) {
  return <HeartButton {...heart} pending={useKeyWaiting(waits, ID)} />;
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
  waiting: { opacity: 0.3 },
  // Over the heart, the same size as it.
  spinner: {
    position: 'absolute',
    left: 8,
    top: 2,
    width: HEART,
    height: HEART,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
