import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The view at the root of the app (and of each modal) that touch gestures need. */
export type GestureRootProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };
export type GestureRootComponent = (props: GestureRootProps) => ReactNode;

/** Where a scroll dragged by the mouse comes to rest. */
export type DragScrollOptions = {
  /** The row scrolls sideways (a photo slider); otherwise up and down. */
  horizontal?: boolean;
  /** Rest on whole pages of the view's size, or on rows this many units apart; free when absent. */
  snap?: 'page' | number;
  /** The mouse has taken the scroll (it moved past a click's wobble). */
  onDragStart?: () => void;
};

/** What a ScrollView or FlatList reference offers: the scrolling element in the browser. */
export type DragScrollable = { getScrollableNode?: () => unknown };

/**
 * A reference for a ScrollView or FlatList that makes a mouse drag scroll it, as a finger
 * does. Devices scroll by touch on their own: there it does nothing.
 */
export type UseMouseDragScroll = (
  options?: DragScrollOptions
) => (instance: DragScrollable | null) => void;
