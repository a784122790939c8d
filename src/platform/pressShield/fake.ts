import type { PressShield } from './types';

export type * from './types';

let holds = 0;

export const pressShield: PressShield = {
  holdBelow() {
    holds++;
  },
};

export const fakePressShield = {
  /** How often a closing control held the press that would follow it. */
  get holds() {
    return holds;
  },
  reset() {
    holds = 0;
  },
};
