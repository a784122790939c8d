import { FakeSignaturePad, padState } from './FakePad';

export const SignaturePad = FakeSignaturePad;
export type * from './types';

export const fakeSignaturePad = {
  /** One stroke on the shown pad. */
  draw() {
    if (!padState.draw) throw new Error('no signature pad is shown');
    padState.draw();
  },
  /** Strokes on the pad since it was last emptied. */
  get strokes() {
    return padState.strokes;
  },
  get saves() {
    return padState.saves;
  },
  get clears() {
    return padState.clears;
  },
  /** Saves wait until `finishSaves`. */
  holdSaves() {
    padState.holding = true;
  },
  finishSaves() {
    const waiting = padState.pending;
    padState.pending = [];
    padState.holding = false;
    waiting.forEach((write) => write());
  },
  reset() {
    padState.strokes = 0;
    padState.saves = 0;
    padState.clears = 0;
    padState.holding = false;
    padState.pending = [];
    padState.draw = undefined;
  },
};
