import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent, UseMouseDragScroll } from './types';

export type * from './types';

export const GestureRoot: GestureRootComponent = GestureHandlerRootView;

const nothing = () => {};
// A device's scroll views follow the finger themselves.
export const useMouseDragScroll: UseMouseDragScroll = () => nothing;

export { swallowClickAfterDrag } from './swallowClick';
