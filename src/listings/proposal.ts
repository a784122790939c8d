// Proposing a deal from the detail page.
//
//   proposeDeal(detail, start, end): Promise<ProposalOutcome>
//     `detail` is the shown rentable ({ ID, Price } at least); `start` and `end` are the
//     texts DealDateModal hands to `submit`, "DD.MM.YYYY HH:mm" in local time.
//     Posts "demandAdd.php" with the rentable, its listed unit price and the two moments
//     as "YYYY-MM-DD HH:mm:ss"; when accepted, sends "New Deal Proposed" to analytics and
//     pushes `Chat` with the new deal's ID. It shows nothing itself: the outcome says
//     whether the proposal was accepted (with the deal's ID), refused (with the service's
//     message) or failed (no usable reply), and the holder tells the user.
import { push } from '@/app/navigation';
import { AnalyticsEvents } from '@/common/analytics';
import { failure, isID, post } from '@/common/api';
import { log } from '@/common/log';
import { formatPicked, toRequestDate } from '@/common/pickedDate';
import type { RentableDetail } from '@/common/types';
import { analytics } from '@/platform/analytics';

const logger = log('Detail');

export { formatPicked, toRequestDate };

export type ProposalTarget = Pick<RentableDetail, 'ID' | 'Price'>;

export type ProposalOutcome =
  { kind: 'accepted'; ID: string } | { kind: 'refused'; message: string } | { kind: 'failed' };

export async function proposeDeal(
  detail: ProposalTarget,
  start: string,
  end: string
): Promise<ProposalOutcome> {
  logger('submit', start, end);
  const StartDate = toRequestDate(start);
  const EndDate = toRequestDate(end);
  if (StartDate === null || EndDate === null) {
    // Only the modal's own texts come here; anything else would be refused anyway.
    logger.warn('submit', 'dates are not in the picked form');
    return { kind: 'failed' };
  }
  try {
    const reply = await post('demandAdd.php', {
      RentableID: String(detail.ID),
      // The listed unit price as it stands, whatever the length of the period.
      Price: detail.Price,
      StartDate,
      EndDate,
    });
    logger('demandAdd', reply);
    if (!reply.status) return { kind: 'refused', message: reply.message ?? '' };
    const ID = isID(reply.ID) ? String(reply.ID) : '';
    analytics.logEvent(AnalyticsEvents.DEAL_PROPOSED);
    if (ID === '') logger.warn('demandAdd', 'the accepted proposal has no deal ID');
    else push('Chat', { ID });
    return { kind: 'accepted', ID };
  } catch (e) {
    logger('ERROR rentableDate', failure(e));
    return { kind: 'failed' };
  }
}
