import { act } from '@testing-library/react-native';

import type { ActionSheetHostComponent, ActionSheetRequest, ShowActionSheet } from './types';

export type * from './types';

type Pending = { request: ActionSheetRequest; resolve: (index: number) => void };

const calls: ActionSheetRequest[] = [];
const pending: Pending[] = [];
const answers: number[] = [];

// Answers at once with a queued answer; otherwise the sheet stays open until a test
// chooses.
export const showActionSheet: ShowActionSheet = (request) => {
  calls.push({ ...request, options: [...request.options] });
  if (answers.length > 0) return Promise.resolve(answers.shift()!);
  return new Promise<number>((resolve) => pending.push({ request, resolve }));
};

export const ActionSheetHost: ActionSheetHostComponent = () => null;

export const fakeActionSheet = {
  /** Every sheet shown, in order. */
  calls,
  get last(): ActionSheetRequest | undefined {
    return calls[calls.length - 1];
  },
  /** The sheet still open, if any. */
  get open(): ActionSheetRequest | undefined {
    return pending[0]?.request;
  },
  /** Answer the next sheets with these indexes as soon as they are shown. */
  answerNext(...indexes: number[]) {
    answers.push(...indexes);
  },
  /** Choose an option of the open sheet (the oldest one). */
  async choose(index: number) {
    const first = pending.shift();
    if (!first) throw new Error('fakeActionSheet.choose: no sheet is open');
    await act(async () => {
      first.resolve(index);
    });
  },
  /** Close the open sheet without a choice: its cancel option, or -1. */
  async dismiss() {
    const first = pending[0];
    if (!first) throw new Error('fakeActionSheet.dismiss: no sheet is open');
    await fakeActionSheet.choose(first.request.cancelButtonIndex ?? -1);
  },
  reset() {
    calls.length = 0;
    pending.length = 0;
    answers.length = 0;
  },
};
