import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The view at the root of the app (and of each modal) that touch gestures need. */
export type GestureRootProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };
export type GestureRootComponent = (props: GestureRootProps) => ReactNode;
