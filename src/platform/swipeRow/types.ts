import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A list row with actions beside it: a drag to the right reveals the left actions, a drag
// to the left the right ones. The actions grow from nothing to full size over the drag.

export type SwipeRowHandle = {
  openLeft(): void;
  openRight(): void;
  close(): void;
};

export type SwipeRowProps = {
  testID?: string;
  children: ReactNode;
  /** Revealed by a drag to the right; null or absent: the row does not open that way. */
  left?: ReactNode | null;
  /** Revealed by a drag to the left. */
  right?: ReactNode | null;
  /** Drag distance at which each side's actions reach their full size. */
  leftGrowth?: number;
  rightGrowth?: number;
  /** What each side's button is called for a key or a screen reader where no swipe is. */
  leftLabel?: string;
  rightLabel?: string;
  style?: StyleProp<ViewStyle>;
};
