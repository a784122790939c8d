/*
 * Checks the browser camera's caption word for word in three languages; the locale is set first
 * because the caption looks up its texts when called.
 */
import { fakeLocale } from '@/platform/locale/fake';

import { standInCaption } from '../WebCamera';

// Puts the locale back so one row's language cannot leak into the next.
afterEach(() => fakeLocale.reset());

test.each([
  ['en-US', 'off', 'Browser camera · flash off'],
  ['en-US', 'torch', 'Browser camera · flash torch'],
  ['tr-TR', 'off', 'Tarayıcı kamerası · flaş kapalı'],
  ['tr-TR', 'auto', 'Tarayıcı kamerası · flaş otomatik'],
  ['de-DE', 'on', 'Browser-Kamera · Blitz an'],
  ['de-DE', 'torch', 'Browser-Kamera · Blitz Taschenlampe'],
] as const)('the browser camera caption in %s with the flash %s', (tag, mode, caption) => {
  fakeLocale.set(tag);
  expect(standInCaption(mode)).toBe(caption);
});
