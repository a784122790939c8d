import type { ShareContent, ShareResult, ShareSheet } from './types';

// Records every sheet opened; a test can set its answer or make it fail.
const calls: ShareContent[] = [];
let result: ShareResult = { action: 'shared', activityType: null };
let failure: Error | null = null;

export const shareSheet: ShareSheet = {
  async open(content) {
    calls.push({ ...content });
    if (failure) throw failure;
    return { ...result };
  },
};

export const fakeShareSheet = {
  calls,
  /** The last content handed to the sheet. */
  get last(): ShareContent | undefined {
    return calls[calls.length - 1];
  },
  respond(next: ShareResult) {
    result = next;
  },
  /** Make the sheet reject until reset. */
  fail(error = new Error('share failed')) {
    failure = error;
  },
  reset() {
    calls.length = 0;
    result = { action: 'shared', activityType: null };
    failure = null;
  },
};
