import { log } from '@/common/log';

import type { Analytics } from './types';

// The app-events SDK is not part of this build: events go to the console with the
// user they belong to, so the calls and their order stay visible until the SDK is added
// here behind the same contract.
const logger = log('Analytics');
let userID: string | null = null;

export const analytics: Analytics = {
  logEvent(name) {
    logger('event', name, userID);
  },
  setUserID(id) {
    userID = id;
    logger('user', id);
  },
  getUserID: () => userID,
};
