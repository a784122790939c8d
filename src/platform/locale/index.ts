import { readOncePerForeground } from './cached';
import type { Locale } from './types';

const FALLBACK_TAG = 'en-US';

// The browser's preferred language, as it reports it to pages. (Asking expo-localization
// here would format sample numbers in every preferred locale first, a cost paid at start.)
// A tab that becomes visible again counts as coming back to the foreground.
export const locale: Locale = {
  getLanguageTag: readOncePerForeground(() => {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    return nav?.languages?.[0] || nav?.language || FALLBACK_TAG;
  }),
};
