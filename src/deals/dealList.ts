// The rows of the deals list: the service's deals in the order received, a banner row
// after the 1st, 6th, 11th... while ads show, and which rows can no longer be worked on.
import dayjs from 'dayjs';

import { ACTIVE_STATE, BLOCKED, isCode, OPEN_CODES } from '@/common/dealStatus';
import type { DemandSummary } from '@/common/types';

/** A banner's place in the list: a row without a rentable. */
export type AdRow = { RentableID: null };
export type ListRow = DemandSummary | AdRow;

export function isAdRow(row: ListRow): row is AdRow {
  return row.RentableID == null;
}

export function listRows(deals: DemandSummary[], ads: boolean): ListRow[] {
  const rows: ListRow[] = [];
  deals.forEach((deal, i) => {
    rows.push(deal);
    if (ads && i % 5 === 0) rows.push({ RentableID: null });
  });
  return rows;
}

/** A deal on an inactive rentable, or between users who blocked each other. */
export function isDisabled(deal: Pick<DemandSummary, 'State' | 'Blocked'>): boolean {
  return !isCode(deal.State, ACTIVE_STATE) || isCode(deal.Blocked, BLOCKED) || deal.Blocked === true;
}

/** A deal still under way, whose status actions the list offers. */
export function isOpen(status: unknown): boolean {
  return OPEN_CODES.includes(String(status));
}

const WALL = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/;

/** The moment a row shows: its last message's, else the deal's creation. */
export function rowMoment(deal: Pick<DemandSummary, 'LastChatTime' | 'CreatedAt'>): string {
  const last = deal.LastChatTime;
  return typeof last === 'string' && WALL.test(last) && dayjs(last).isValid()
    ? last
    : deal.CreatedAt;
}
