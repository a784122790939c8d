import { getLocales } from 'expo-localization';

import type { Locale } from './types';

const FALLBACK_TAG = 'en-US';

// The browser reports its preferred languages through the same call.
export const locale: Locale = {
  getLanguageTag() {
    try {
      return getLocales()[0]?.languageTag || FALLBACK_TAG;
    } catch {
      return FALLBACK_TAG;
    }
  },
};
