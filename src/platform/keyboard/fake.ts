import type { KeyboardProviderComponent } from './types';

export type * from './types';

export const KeyboardProvider: KeyboardProviderComponent = ({ children }) => children;
