import type { ReactNode } from 'react';

/** Tracks the software keyboard for the views under it (keyboard-aware forms, the tab bar). */
export type KeyboardProviderComponent = (props: { children?: ReactNode }) => ReactNode;
