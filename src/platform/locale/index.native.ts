import { getLocales } from 'expo-localization';

import type { Locale } from './types';

const FALLBACK_TAG = 'en-US';

export const locale: Locale = {
  getLanguageTag() {
    return getLocales()[0]?.languageTag || FALLBACK_TAG;
  },
};
