// Look-ups in the store's reference lists and the records screens read from it. Each takes
// the store's state, so a screen reads it through `useAppSelector` and redraws when the list
// it looked in changes; the hooks below are those reads. Every look-up gives the stored
// record itself (or a frozen fallback), never a fresh object.
import { formatPrice } from '@/common/Constants';
import type { Currency, DealStatus, NotificationItem, Period } from '@/common/types';

import { useAppSelector, type RootState } from './index';

// IDs are compared as text, the first match wins.
type ID = string | number | null | undefined;
const sameID = (a: ID, b: ID) => String(a) === String(b);

const FALLBACK_CURRENCY: Currency = Object.freeze({ ID: '1', Name: '', Code: '', Symbol: '' });
const FALLBACK_PERIOD: Period = Object.freeze({ Queue: '', ID: '', Name: '?' });
const FALLBACK_DEAL: DealStatus = Object.freeze({ ID: '0', Name: '' });

export function getCurrency(state: RootState, id: ID): Currency {
  return state.app.currencies.find((c) => sameID(c.ID, id)) ?? FALLBACK_CURRENCY;
}

export function getPeriod(state: RootState, id: ID): Period {
  return state.app.periods.find((p) => sameID(p.ID, id)) ?? FALLBACK_PERIOD;
}

/** The record of a deal status code. */
export function getDeal(state: RootState, id: ID): DealStatus {
  return state.app.deals.find((d) => sameID(d.ID, id)) ?? FALLBACK_DEAL;
}

/** Names of every currency, in list order. */
export function getCurrencyStringArray(state: RootState): string[] {
  return state.app.currencies.map((c) => c.Name);
}

/** Position of a currency in the list, -1 when absent; 2 and "2" are the same ID. */
export function getCurrencyIndexByID(state: RootState, id: ID): number {
  return state.app.currencies.findIndex((c) => sameID(c.ID, id));
}

export function getCurrencyString(state: RootState, id: ID): string {
  const index = getCurrencyIndexByID(state, id);
  return index < 0 ? '' : state.app.currencies[index].Name;
}

/** Position of a category (exact text match), undefined for "" or an unknown ID. */
export function getCategoryIndexByID(state: RootState, id: string): number | undefined {
  if (id === '') return undefined;
  const index = state.app.categories.findIndex((c) => c.ID === id);
  return index < 0 ? undefined : index;
}

/** Price with the symbol of the currency with that ID, in the given locale. */
export function priceWithSymbol(
  state: RootState,
  price: number | string,
  currencyID: ID,
  locale: string,
  maximumFractionDigits = 2
): string {
  return formatPrice(price, getCurrency(state, currencyID), locale, maximumFractionDigits);
}

/** The profile's notifications as new records marked read; the stored ones stay as they are. */
export function readNotifications(state: RootState): NotificationItem[] {
  return state.user.profile.notifications.map((n) => ({ ...n, Unread: '0' }));
}

export const useCurrency = (id: ID) => useAppSelector((s) => getCurrency(s, id));
export const usePeriod = (id: ID) => useAppSelector((s) => getPeriod(s, id));
export const useDealStatus = (id: ID) => useAppSelector((s) => getDeal(s, id));
