import type { PressShield } from './types';

export type * from './types';

// On a device the closing screen's transition takes the touches that follow it.
export const pressShield: PressShield = { holdBelow() {} };
