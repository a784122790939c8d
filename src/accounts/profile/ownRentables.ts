import type { Rentable } from '@/common/types';

import type { color } from '@/common/Constants';

type PaletteKey = keyof typeof color;

/** A deleted rentable is no own rentable any more, whatever list it arrives in. */
const DELETED = '4';

const isActive = (r: Rentable) => Number(r.State) === 1;

/** The active rentables, in stored order. */
export function activeRentables(list: readonly Rentable[]): Rentable[] {
  return list.filter(isActive);
}

/** Every other own rentable (waiting, deactivated, rejected, unknown codes), in stored order. */
export function otherRentables(list: readonly Rentable[]): Rentable[] {
  return list.filter((r) => !isActive(r) && String(r.State) !== DELETED);
}

export type StateLabel = {
  text: 'waiting' | 'deactive' | 'rejected';
  textColor: PaletteKey;
  borderColor: PaletteKey;
};

/** The label of a card by the exact text of its state; null: the card shows its share button. */
export function defineState(state: unknown): StateLabel | null {
  switch (state) {
    case '0':
      return { text: 'waiting', textColor: 'primary', borderColor: 'primarySoft' };
    case '2':
      return { text: 'deactive', textColor: 'accent4', borderColor: 'accent2' };
    case '3':
      return { text: 'rejected', textColor: 'error', borderColor: 'errorSoft' };
    default:
      return null;
  }
}
