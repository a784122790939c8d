/*
 * Reports the first preferred locale's tag through the foreground cache, or en-US without one.
 */
import { getLocales } from 'expo-localization';

import { readOncePerForeground } from './cached';
import type { Locale } from './types';

const FALLBACK_TAG = 'en-US';

export const locale: Locale = {
  getLanguageTag: readOncePerForeground(() => getLocales()[0]?.languageTag || FALLBACK_TAG),
};
