import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SwipeRowHandle, SwipeRowProps } from './types';

type Open = 'left' | 'right' | null;

const HANDLE = 10;

// A plain row without gestures. An open side's actions push the row aside, which keeps its
// width and is cut at the edge, as a drag would leave it on a device. A tap on the slim
// handle at a side with actions opens or closes them.
export const SimpleSwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SimpleSwipeRow(
  { testID = 'swipeRow', children, left, right, style },
  ref
) {
  const [open, setOpen] = useState<Open>(null);
  const [width, setWidth] = useState(0);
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

  const handle = (side: 'left' | 'right') => (
    <Pressable
      testID={`${testID}-reveal${side === 'left' ? 'Left' : 'Right'}`}
      accessibilityRole="button"
      accessibilityState={{ expanded: open === side }}
      onPress={() => toggle(side)}
      style={styles.handle}
    />
  );

  return (
    <View testID={testID} style={[styles.row, style]}>
      {left ? handle('left') : null}
      <View
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={[styles.track, { justifyContent: open === 'right' ? 'flex-end' : 'flex-start' }]}
      >
        {open === 'left' ? (
          <View testID={`${testID}-left`} style={styles.actions}>
            {left}
          </View>
        ) : null}
        <View style={width > 0 ? { width, flexShrink: 0 } : styles.grow}>{children}</View>
        {open === 'right' ? (
          <View testID={`${testID}-right`} style={styles.actions}>
            {right}
          </View>
        ) : null}
      </View>
      {right ? handle('right') : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  track: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  grow: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'stretch', flexShrink: 0 },
  handle: {
    width: HANDLE,
    marginVertical: 18,
    borderRadius: HANDLE / 2,
    backgroundColor: '#00000014',
    cursor: 'pointer' as never,
  },
});
