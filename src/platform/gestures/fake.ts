import { createElement } from 'react';
import { View } from 'react-native';

import type { GestureRootComponent, UseMouseDragScroll } from './types';

export type * from './types';

// Tests press views directly: a plain view will do.
export const GestureRoot: GestureRootComponent = ({ style, children }) =>
  createElement(View, { style }, children);

const nothing = () => {};
// Tests scroll by scroll events; there is no mouse.
export const useMouseDragScroll: UseMouseDragScroll = () => nothing;

export { swallowClickAfterDrag } from './swallowClick';
