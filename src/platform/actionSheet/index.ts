import { ActionSheetHost as OwnSheetHost, showOwnSheet } from './host';
import type { ActionSheetHostComponent, ShowActionSheet } from './types';

export type * from './types';

export const showActionSheet: ShowActionSheet = showOwnSheet;
export const ActionSheetHost: ActionSheetHostComponent = OwnSheetHost;
