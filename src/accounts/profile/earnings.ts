import dayjs, { type Dayjs } from 'dayjs';

import type { Earnings, EarningsPeriod } from '@/common/types';

import { parseServerDate } from './dates';

/** Charts draw at most this many entries of a series. */
const SHOWN = 30;

const seriesOf = (period: EarningsPeriod | undefined): number[] =>
  Array.isArray(period?.data) ? period.data : [];

/** A series cut to its first 30 entries; a missing or empty one is the single value 0. */
export function showLast(period: EarningsPeriod | undefined): number[] {
  const data = seriesOf(period);
  return data.length ? data.slice(0, SHOWN) : [0];
}

/**
 * Entries of a series (rents of the period); a missing one counts 0, and so does the
 * store's initial record (a single 0 with a total of 0): it stands for no rent at all.
 */
export function rentCount(period: EarningsPeriod | undefined): number {
  const data = seriesOf(period);
  if (Number(period?.total) === 0 && data.every((n) => n === 0)) return 0;
  return data.length;
}

/** Bar width for a series of `entries` rents: fewer bars get wider ones. */
export function barPercentage(entries: number): number {
  if (entries < 5) return 0.65;
  if (entries < 10) return 0.43;
  if (entries < 15) return 0.33;
  if (entries < 20) return 0.23;
  if (entries < 25) return 0.15;
  return 0.1;
}

/** Header of the all-time tile: the years since the first rent ("2019-2026"), or this year. */
export function renderTotalDate(first: Earnings['first'], now: Dayjs = dayjs()): string {
  const start = parseServerDate(first);
  const year = now.format('YYYY');
  if (!start || start.year() >= now.year()) return year;
  return `${start.format('YYYY')}-${year}`;
}

/** Header of the rents tile: the month of the first rent, or this month. */
export function renderRentDate(first: Earnings['first'], now: Dayjs = dayjs()): string {
  return (parseServerDate(first) ?? now).format('MMMM YYYY');
}

/** Whether the profile has earnings to show at all. */
export function hasEarnings(earnings: Earnings): boolean {
  return Number(earnings?.total?.total) > 0;
}
