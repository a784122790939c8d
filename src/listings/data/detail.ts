// The detail page's requests: its record with the reviews, the owner's state change, the
// report of a rentable and the deal proposal. Each returns what came of it and leaves the
// showing to the page.
import { AnalyticsEvents } from '@/common/analytics';
import { hasID, isID, isRecord, isRecordList } from '@/common/api/guards';
import { type Outcome, send, withoutValue } from '@/common/api/outcome';
import { pictureURL } from '@/common/Constants';
import { log } from '@/common/log';
import { toRequestDate } from '@/common/pickedDate';
import type { Comment, RentableDetail, RentablePhoto } from '@/common/types';
import { analytics } from '@/platform/analytics';
import type { AppThunk } from '@/store/actions';
import { onStateChange, updateDetail } from '@/store/actions';

const logger = log('Detail');

/** A cover photo's `First` flag on the wire. */
export const COVER = '1';

/** The state codes the owner's sheet sends: active, inactive, deleted. */
export const RentableState = { active: 0, inactive: 2, deleted: 4 } as const;
export type NewState = (typeof RentableState)[keyof typeof RentableState];

/**
 * Photo addresses in display order: a cover photo goes to the front, the others to the
 * end. A photo whose path leads off the picture host is left out.
 */
export function photoList(photos: RentablePhoto[] | undefined): string[] {
  const out: string[] = [];
  for (const photo of Array.isArray(photos) ? photos : []) {
    const address = isRecord(photo) ? pictureURL(photo.URL) : null;
    if (address === null) continue;
    if (photo.First === COVER) out.unshift(address);
    else out.push(address);
  }
  return out;
}

export type DetailLoad = { record: RentableDetail; comments: Comment[] };

/**
 * Loads one rentable with its reviews; an accepted record goes into the store's detail
 * slot. A record without an ID is a reply of the wrong shape: the load failed.
 */
export function loadDetail(RentableID: string): AppThunk<Promise<Outcome<DetailLoad>>> {
  return async (dispatch) => {
    const outcome = await send(
      'rentableDetail.php',
      { RentableID },
      {
        accept: (reply): DetailLoad | null =>
          hasID<RentableDetail>(reply.data)
            ? {
                record: reply.data,
                comments: isRecordList<Comment>(reply.comments) ? reply.comments : [],
              }
            : null,
      }
    );
    if (outcome.kind === 'accepted') dispatch(updateDetail(outcome.value.record));
    return outcome;
  };
}

/**
 * The owner activates, deactivates or deletes the rentable. The own-rentables list
 * follows when the holder calls `applyState` (after the user confirms the result).
 */
export async function changeRentableState(
  RentableID: string,
  State: NewState
): Promise<Outcome<undefined>> {
  const outcome = await send('rentableState.php', { RentableID, State }, { accept: () => true });
  logger('rentableState', outcome.kind);
  return withoutValue(outcome);
}

/** Redraws the own-rentable card after an accepted state change. */
export const applyState = (RentableID: string, State: NewState) =>
  onStateChange(RentableID, String(State));

/** Reports a rentable (`Type` 0) with the user's reason. */
export async function reportRentable(
  UniqueID: string,
  Comment: string
): Promise<Outcome<undefined>> {
  const outcome = await send(
    'reportAbuse.php',
    { Type: 0, UniqueID, Comment },
    { accept: () => true }
  );
  logger('reportAbuse', outcome.kind);
  return withoutValue(outcome);
}

export type ProposalTarget = Pick<RentableDetail, 'ID' | 'Price'>;

/**
 * Proposes a deal: posts "demandAdd.php" with the rentable, its listed unit price (as it
 * stands, whatever the length of the period) and the two picked moments ("DD.MM.YYYY
 * HH:mm", local time) as "YYYY-MM-DD HH:mm:ss". Accepted with the new deal's ID (the
 * analytics event goes out; the page opens the deal). A reply without a deal ID is of
 * the wrong shape.
 */
export async function proposeDeal(
  detail: ProposalTarget,
  start: string,
  end: string
): Promise<Outcome<string>> {
  logger('submit', start, end);
  const StartDate = toRequestDate(start);
  const EndDate = toRequestDate(end);
  if (StartDate === null || EndDate === null) {
    // Only the modal's own texts come here; anything else would be refused anyway.
    logger.warn('submit', 'dates are not in the picked form');
    return { kind: 'failed', failure: { endpoint: 'demandAdd.php', status: 0, message: 'dates' } };
  }
  const outcome = await send(
    'demandAdd.php',
    { RentableID: String(detail.ID), Price: detail.Price, StartDate, EndDate },
    { accept: (reply) => (isID(reply.ID) ? String(reply.ID) : null) }
  );
  if (outcome.kind === 'failed') logger('ERROR rentableDate', outcome.failure);
  if (outcome.kind !== 'accepted') return outcome;
  analytics.logEvent(AnalyticsEvents.DEAL_PROPOSED);
  return outcome;
}
