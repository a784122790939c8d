import { log } from '@/common/log';

import type { Analytics } from './types';

// The browser has no app-events SDK: events are only written to the console.
const logger = log('Analytics');
let userID: string | null = null;

export const analytics: Analytics = {
  logEvent(name) {
    logger('event', name, userID);
  },
  setUserID(id) {
    userID = id;
  },
  getUserID: () => userID,
};
