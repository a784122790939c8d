import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SwipeRowHandle, SwipeRowProps } from './types';

type Open = 'left' | 'right' | null;

// A plain row without gestures: the actions stand beside the row while open. A tap on the
// slim handle at a side with actions opens or closes them, as a drag would on a device.
export const SimpleSwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SimpleSwipeRow(
  { testID = 'swipeRow', children, left, right, style },
  ref
) {
  const [open, setOpen] = useState<Open>(null);
  useImperativeHandle(
    ref,
    () => ({
      openLeft: () => setOpen(left ? 'left' : null),
      openRight: () => setOpen(right ? 'right' : null),
      close: () => setOpen(null),
    }),
    [left, right]
  );
  const toggle = (side: 'left' | 'right') => setOpen((now) => (now === side ? null : side));

  return (
    <View testID={testID} style={[styles.row, style]}>
      {left ? (
        <Pressable
          testID={`${testID}-revealLeft`}
          accessibilityRole="button"
          accessibilityState={{ expanded: open === 'left' }}
          onPress={() => toggle('left')}
          style={styles.handle}
        />
      ) : null}
      {open === 'left' ? (
        <View testID={`${testID}-left`} style={styles.actions}>
          {left}
        </View>
      ) : null}
      <View style={styles.content}>{children}</View>
      {open === 'right' ? (
        <View testID={`${testID}-right`} style={styles.actions}>
          {right}
        </View>
      ) : null}
      {right ? (
        <Pressable
          testID={`${testID}-revealRight`}
          accessibilityRole="button"
          accessibilityState={{ expanded: open === 'right' }}
          onPress={() => toggle('right')}
          style={styles.handle}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  content: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'stretch' },
  handle: {
    width: 10,
    marginVertical: 18,
    borderRadius: 5,
    backgroundColor: '#00000014',
    cursor: 'pointer' as never,
  },
});
