// What each side of a deal may do in each status. The deal page and the deals list both
// read this one table; the service decides whether a change is finally accepted.
import { DealCode, isCode, NOT_RATED } from '@/common/dealStatus';
import type { Numberish } from '@/common/types';

export type Side = 'owner' | 'renter';

/** Keys of the labels in the text group `messages`. */
export type ActionLabel = 'approving' | 'rejection' | 'cancellation' | 'delivering' | 'collection';

export type DealAction =
  /** Posts a change of status to `target`. */
  | { kind: 'status'; label: 'approving' | 'rejection' | 'cancellation'; target: string }
  /** Opens the proof screen; the service moves the deal on when it accepts the proof. */
  | { kind: 'proof'; label: 'delivering' | 'collection' }
  /** Opens the rating dialog. */
  | { kind: 'rate'; label: 'rate' };

const approve = (target: string): DealAction => ({ kind: 'status', label: 'approving', target });
const reject: DealAction = { kind: 'status', label: 'rejection', target: DealCode.Rejected };
const cancel: DealAction = { kind: 'status', label: 'cancellation', target: DealCode.Cancelled };
const deliver: DealAction = { kind: 'proof', label: 'delivering' };
const collect: DealAction = { kind: 'proof', label: 'collection' };
const rate: DealAction = { kind: 'rate', label: 'rate' };

// Approve always comes before Reject or Cancel.
const TABLE: Record<string, Record<Side, DealAction[]>> = {
  [DealCode.Proposed]: { owner: [approve(DealCode.Approved), reject], renter: [cancel] },
  [DealCode.Approved]: { owner: [reject], renter: [approve(DealCode.Handover), cancel] },
  [DealCode.Handover]: { owner: [deliver], renter: [] },
  [DealCode.Collection]: { owner: [], renter: [collect] },
  [DealCode.Return]: { owner: [], renter: [deliver] },
  [DealCode.TakeBack]: { owner: [collect], renter: [] },
  [DealCode.Completed]: { owner: [], renter: [rate] },
};

/** The owner is the user whose ID is the deal's `OwnerID`; anybody else is the renter. */
export function sideOf(deal: { OwnerID: unknown }, userID: unknown): Side {
  return userID != null && String(userID) === String(deal.OwnerID) ? 'owner' : 'renter';
}

/** A deal counts as not rated while its `Rating` is 0 or "0". */
export function isRated(rating: Numberish | null | undefined): boolean {
  return !(rating === NOT_RATED || rating === String(NOT_RATED));
}

/** The actions offered to `side` for a deal in `status`, in the order they are shown. */
export function dealActions(status: unknown, side: Side, rating: Numberish): DealAction[] {
  const actions = TABLE[String(status)]?.[side] ?? [];
  return actions.filter((a) => a.kind !== 'rate' || !isRated(rating));
}

/** Only the owner of a proposed deal may change its dates and total amount. */
export function canNegotiate(status: unknown, side: Side): boolean {
  return side === 'owner' && isCode(status, DealCode.Proposed);
}

/** Palette colour of an action's button: Approve green, Reject and Cancel red, others primary. */
export function actionTone(action: DealAction): 'success' | 'error' | 'primary' {
  if (action.label === 'approving') return 'success';
  if (action.label === 'rejection' || action.label === 'cancellation') return 'error';
  return 'primary';
}
