import { locale } from '@/platform/locale';

import { de } from './de';
import { en, type AppTexts, type TextGroupName } from './en';
import { tr } from './tr';

export type { AppTexts, TextGroupName };
export type Language = 'en' | 'tr' | 'de';
export type TextSet<G extends TextGroupName> = Readonly<AppTexts[G]>;

export const translations: Readonly<Record<Language, AppTexts>> = { en, tr, de };

/** The language part of a locale tag picks Turkish or German; anything else is English. */
export function selectLanguage(localeTag: string): Language {
  const language = (localeTag ?? '').split(/[-_]/)[0].toLowerCase();
  return language === 'tr' || language === 'de' ? language : 'en';
}

const hasOwn = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

let lastTag: string | null = null;
let lastLanguage: Language = 'en';

/** The language the texts are shown in, from the device's interface locale. */
export function getLanguage(): Language {
  const tag = locale.getLanguageTag();
  if (tag !== lastTag) {
    lastTag = tag;
    lastLanguage = selectLanguage(tag);
  }
  return lastLanguage;
}

// A key that a group lacks reads as an empty text, never the key's name and
// never undefined, so a label or title simply shows nothing.
function lenient<T extends object>(group: T): T {
  return new Proxy(group, {
    get(target, key, receiver) {
      if (typeof key === 'string' && !hasOwn(target, key) && !(key in Object.prototype)) {
        return '';
      }
      return Reflect.get(target, key, receiver);
    },
  });
}

function lenientLanguage(texts: AppTexts): AppTexts {
  const out = {} as Record<TextGroupName, object>;
  for (const name of Object.keys(texts) as TextGroupName[]) out[name] = lenient(texts[name]);
  return out as AppTexts;
}

const resolved: Record<Language, AppTexts> = {
  en: lenientLanguage(en),
  tr: lenientLanguage(tr),
  de: lenientLanguage(de),
};

type TextTable = { readonly [G in TextGroupName]: TextSet<G> };

/**
 * Every text group in the device's language. Reading a group resolves it in the
 * language of that moment; callers keep the group they read (`const t = Texts.app`).
 */
export const Texts: TextTable = Object.defineProperties(
  {},
  Object.fromEntries(
    (Object.keys(en) as TextGroupName[]).map((name) => [
      name,
      { enumerable: true, get: () => resolved[getLanguage()][name] },
    ])
  )
) as TextTable;

/** Reads a key that a group may not hold: "" when it is missing. */
export function textOf(group: object, key: string): string {
  const value = hasOwn(group, key) ? (group as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/** Fills "{0}", "{1}", ... with the values at those positions, written out as they are. */
export function formatText(text: string, ...args: (string | number)[]): string {
  return String(text ?? '').replace(/\{(\d+)\}/g, (whole, index: string) => {
    const i = Number(index);
    return i < args.length ? String(args[i]) : whole;
  });
}
