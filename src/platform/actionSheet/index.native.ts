import { ActionSheetIOS, Platform } from 'react-native';

import { ActionSheetHost as OwnSheetHost, showOwnSheet } from './host';
import type { ActionSheetHostComponent, ShowActionSheet } from './types';

export type * from './types';

// iOS has a sheet of its own; Android has none, so ours is drawn by the host.
export const showActionSheet: ShowActionSheet = (request) => {
  if (Platform.OS !== 'ios') return showOwnSheet(request);
  return new Promise<number>((resolve) => {
    ActionSheetIOS.showActionSheetWithOptions(
      {
        title: request.title,
        message: request.message,
        options: request.options,
        cancelButtonIndex: request.cancelButtonIndex,
        destructiveButtonIndex: request.destructiveButtonIndex,
      },
      resolve
    );
  });
};

export const ActionSheetHost: ActionSheetHostComponent =
  Platform.OS === 'ios' ? () => null : OwnSheetHost;
