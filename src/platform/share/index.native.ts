import { Platform, Share } from 'react-native';

import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async open({ title, message, url }) {
    // Android's sheet carries only a title and a text, so the link goes into the text there.
    const text = Platform.OS === 'android' ? `${message}\n${url}` : message;
    const result = await Share.share(
      { title, message: text, url },
      { dialogTitle: title, subject: title }
    );
    return {
      action: result.action === Share.dismissedAction ? 'dismissed' : 'shared',
      activityType: result.activityType ?? null,
    };
  },
};
