/*
 * Pins the contract of the text tables and of the functions that read them. The first group
 * compares the raw translations with each other, with English as the reference. The later groups
 * set a tag on the shared fake locale and then read through `Texts`, whose getters pick the
 * language at that moment, so the tag has to be set before the group is read.
 */
import { fakeLocale } from '@/platform/locale/fake';

import {
  formatText,
  getLanguage,
  selectLanguage,
  Texts,
  textOf,
  translations,
  type AppTexts,
} from '..';

/**
 * Key names end up in arrays, so `toEqual` also compares their order within a group, not just
 * their presence.
 */
const shape = (t: AppTexts) =>
  Object.fromEntries(Object.entries(t).map(([group, keys]) => [group, Object.keys(keys)]));

describe('the table', () => {
  test('17 groups and 211 keys, the same keys in the same order in every language', () => {
    const english = shape(translations.en);
    expect(Object.keys(english)).toHaveLength(17);
    expect(Object.values(english).flat()).toHaveLength(211);
    expect(shape(translations.tr)).toEqual(english);
    expect(shape(translations.de)).toEqual(english);
  });

  test('every text of every language is a non-empty string, placeholders kept', () => {
    for (const [group, keys] of Object.entries(translations.en)) {
      for (const [key, english] of Object.entries(keys as Record<string, string>)) {
        // Sorted because a translation may place its holes in another order; repeats stay in the
        // list, so a hole used twice must appear twice. A text without holes gives null from
        // `match`, hence the empty list.
        const holes = (s: string) => (s.match(/\{\d\}/g) ?? []).sort();
        for (const lang of ['tr', 'de'] as const) {
          const text = (translations[lang] as any)[group][key];
          expect(typeof text === 'string' && text.length > 0).toBe(true);
          // Group, key and language stand on both sides only so that a failure names the text at
          // fault.
          expect([group, key, lang, holes(text)]).toEqual([group, key, lang, holes(english)]);
        }
      }
    }
  });

  test('the two new_status texts differ only in German', () => {
    expect(translations.en.proof.new_status).toBe(translations.en.messages.new_status);
    expect(translations.tr.proof.new_status).toBe(translations.tr.messages.new_status);
    expect(translations.de.messages.new_status).toBe('Neue Vereinbarungen: {0}');
    expect(translations.de.proof.new_status).toBe('Neuer Vereinbarungsstatus: {0}');
  });
});

describe('language', () => {
  // Only the part before the separator counts, in any letter case: "pt-TR" gives "pt" and so
  // English, while "TR-tr" gives "tr".
  test.each([
    ['tr-TR', 'tr', 'Bak ne buldum! #TrevloApp'],
    ['de-AT', 'de', 'Schau mal was ich gefunden habe #TrevloApp'],
    ['de-DE', 'de', 'Schau mal was ich gefunden habe #TrevloApp'],
    ['en-GB', 'en', 'Look what I found! #TrevloApp'],
    ['en-US', 'en', 'Look what I found! #TrevloApp'],
    ['fr-FR', 'en', 'Look what I found! #TrevloApp'],
    ['pt-TR', 'en', 'Look what I found! #TrevloApp'],
    ['TR-tr', 'tr', 'Bak ne buldum! #TrevloApp'],
  ])('%s reads %s', (tag, language, shareItem) => {
    expect(selectLanguage(tag)).toBe(language);
    fakeLocale.set(tag);
    expect(getLanguage()).toBe(language);
    expect(Texts.app.share_item).toBe(shareItem);
  });

  test('a group keeps the language it was read in', () => {
    fakeLocale.set('de-AT');
    const app = Texts.app;
    fakeLocale.set('tr-TR');
    expect(app.later).toBe('Später');
    expect(Texts.app.later).toBe('Daha Sonra');
  });
});

describe('formatText', () => {
  test.each([
    [
      translations.en.messages.deal_price_updated,
      ['300.00', 250],
      'Deal Price Updated: 300.00 -> 250',
    ],
    [translations.en.create.upload_images_sub, ['10'], 'Max 10 Images'],
    [translations.en.create.upload_images_sub, ['3/10'], 'Max 3/10 Images'],
    [
      translations.tr.app.share_profile,
      ['Ayşe'],
      'Ayşe kullanıcısının ürünlerine göz at! #TrevloApp',
    ],
    [
      translations.en.settings.sent_message,
      [''],
      'We sent a SMS with a verification code to . Please enter that code below.',
    ],
    ['{1} before {0}, {0} again', ['a', 'b'], 'b before a, a again'],
    ['{0} and {1}', ['only'], 'only and {1}'],
    ['no holes', ['x'], 'no holes'],
  ])('%s with %j', (text, values, expected) => {
    // With one value, "{1}" fails the check 1 < 1 and stays as written, whereas an empty string is
    // a value and fills its hole.
    expect(formatText(text, ...values)).toBe(expected);
  });
});

describe('a key a group lacks', () => {
  test.each([
    ['detail', 'success'],
    ['detail', 'error'],
    ['profile', 'options'],
    ['messages', 'select_start'],
    ['messages', 'select_end'],
    ['proof', 'error'],
  ] as const)('%s.%s reads as no text in every language', (group, key) => {
    for (const tag of ['en-US', 'tr-TR', 'de-DE']) {
      fakeLocale.set(tag);
      expect((Texts[group] as Record<string, string>)[key]).toBe('');
      expect(textOf(Texts[group], key)).toBe('');
      // The raw tables have no proxy, so here the empty text comes from `textOf` and its own-key
      // check.
      expect(textOf(translations.en[group], key)).toBe('');
    }
  });

  test('known keys and ordinary object behaviour are untouched', () => {
    expect(textOf(Texts.detail, 'select_start')).toBe('Select a start date for rent');
    // The proxy lets names found on `Object.prototype` through, so `textOf` must reject the
    // inherited function itself.
    expect(textOf(Texts.detail, 'toString')).toBe('');
    expect(Object.keys(Texts.rate)).toEqual(['title', 'comment', 'rate']);
    // `JSON.stringify` asks the proxy for `toJSON` and gets an empty string, which is not callable
    // and is therefore ignored.
    expect(JSON.parse(JSON.stringify(Texts.rate))).toEqual(translations.en.rate);
  });
});
