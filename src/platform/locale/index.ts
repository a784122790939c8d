import { getLocales } from 'expo-localization';

import { readOncePerForeground } from './cached';
import type { Locale } from './types';

const FALLBACK_TAG = 'en-US';

// The browser reports its preferred languages through the same call; a tab that
// becomes visible again counts as coming back to the foreground.
export const locale: Locale = {
  getLanguageTag: readOncePerForeground(() => {
    try {
      return getLocales()[0]?.languageTag || FALLBACK_TAG;
    } catch {
      return FALLBACK_TAG;
    }
  }),
};
