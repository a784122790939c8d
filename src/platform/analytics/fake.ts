import type { Analytics } from './types';

// Records every event with the user ID that was set when it was sent.
const events: { name: string; userID: string | null }[] = [];
let userID: string | null = null;

export const analytics: Analytics = {
  logEvent(name) {
    events.push({ name, userID });
  },
  setUserID(id) {
    userID = id;
  },
  getUserID: () => userID,
};

export const fakeAnalytics = {
  events,
  /** Names of the events sent so far, in order. */
  names: () => events.map((e) => e.name),
  get userID() {
    return userID;
  },
  reset() {
    events.length = 0;
    userID = null;
  },
};
