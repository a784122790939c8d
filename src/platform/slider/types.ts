import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SliderProps = {
  /** The stops, in order; the handle only ever rests on one of them. */
  values: readonly number[];
  /**
   * The value shown. One that is not a stop puts the handle where it would fall between
   * the stops around it; beyond the last stop it stands at the end.
   */
  value: number;
  /** Whole width of the slider, handle included. */
  width: number;
  /** The handle reached another stop while moving (or a tap chose one). */
  onValueChange?: (value: number) => void;
  /** The handle was let go, at this stop. */
  onSlidingComplete?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  trackHeight?: number;
  thumbSize?: number;
  /** Look of the handle (a circle of thumbSize by default). */
  thumbStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
};

export type SliderComponent = (props: SliderProps) => ReactNode;
