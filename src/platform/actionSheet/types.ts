import type { ReactNode } from 'react';

export type ActionSheetRequest = {
  title?: string;
  message?: string;
  /** Every button, the cancel button included, in order. */
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
};

/**
 * Shows the sheet and resolves with the index of the chosen option. Closing it any other
 * way (a tap beside it, the back button) counts as the cancel option, or -1 without one.
 */
export type ShowActionSheet = (request: ActionSheetRequest) => Promise<number>;

/** Draws the sheets where the platform has none of its own; mounted once at the root. */
export type ActionSheetHostComponent = () => ReactNode;
