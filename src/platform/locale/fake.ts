/*
 * Keeps one language tag in module state until reset() restores the default.
 */
import type { Locale } from './types';

const DEFAULT_TAG = 'en-US';
let tag = DEFAULT_TAG;

export const locale: Locale = {
  getLanguageTag: () => tag,
};

export const fakeLocale = {
  set(next: string) {
    tag = next;
  },
  reset() {
    tag = DEFAULT_TAG;
  },
};
