import type { KeyboardProviderComponent } from './types';

export type * from './types';

// The browser moves the page for its own keyboard; there is nothing to track.
export const KeyboardProvider: KeyboardProviderComponent = ({ children }) => children;
