import { createElement } from 'react';
import { View } from 'react-native';

import type { GestureRootComponent } from './types';

export type * from './types';

// The browser's gestures are pointer events on the views themselves: a plain view will do.
export const GestureRoot: GestureRootComponent = ({ style, children }) =>
  createElement(View, { style }, children);
