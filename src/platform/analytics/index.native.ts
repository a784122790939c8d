import { AppEventsLogger } from 'react-native-fbsdk-next';

import { log } from '@/common/log';

import type { Analytics } from './types';

// Facebook App Events: named events and the ID of the user they belong to.
const logger = log('Analytics');
let userID: string | null = null;

export const analytics: Analytics = {
  logEvent(name) {
    try {
      AppEventsLogger.logEvent(name);
    } catch (e) {
      logger.error('logEvent', e);
    }
  },
  setUserID(id) {
    userID = id;
    try {
      AppEventsLogger.setUserID(id);
    } catch (e) {
      logger.error('setUserID', e);
    }
  },
  getUserID: () => userID,
};
