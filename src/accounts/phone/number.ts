import {
  AsYouType,
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
  isValidPhoneNumber,
} from 'libphonenumber-js';

export type { CountryCode };

/** The first country when the interface language names no region the numbering plan knows. */
export const FALLBACK_COUNTRY: CountryCode = 'TR';

/**
 * The region part of a language tag ("en-GB" gives GB, "zh-Hans-CN" gives CN, "de_AT"
 * gives AT). A tag without one ("en"), or with a region that is no country ("es-419"),
 * gives the fallback.
 */
export function countryOfTag(tag: string | null | undefined): CountryCode {
  const parts = String(tag ?? '').split(/[-_]/);
  for (const part of parts.slice(1)) {
    if (!/^[A-Za-z]{2}$/.test(part)) continue;
    const code = part.toUpperCase();
    if (isSupportedCountry(code)) return code;
  }
  return FALLBACK_COUNTRY;
}

export const dialCode = (country: CountryCode) => `+${getCountryCallingCode(country)}`;

export const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * The digits a change of the field leaves. Deleting one formatting character (a space, a
 * bracket, a hyphen) deletes the digit before it; any other change with the same digits
 * (the same number typed or pasted without formatting) keeps them all.
 */
export function digitsAfterChange(before: string, after: string): string {
  const digits = digitsOf(after);
  if (after.length !== before.length - 1 || digits !== digitsOf(before)) return digits;
  let i = 0;
  while (i < after.length && after[i] === before[i]) i++;
  const k = digitsOf(before.slice(0, i)).length;
  if (k === 0 || !/\D/.test(before[i]) || before.slice(0, i) + before.slice(i + 1) !== after)
    return digits;
  return digits.slice(0, k - 1) + digits.slice(k);
}

/** The number as the field shows it while it is typed. */
export function formatTyped(country: CountryCode, text: string): string {
  const digits = digitsOf(text);
  return digits === '' ? '' : new AsYouType(country).input(digits);
}

export function isValidNumber(country: CountryCode, text: string): boolean {
  const digits = digitsOf(text);
  return digits !== '' && isValidPhoneNumber(digits, country);
}

/**
 * The full number: the dial code followed by the national number. A trunk prefix typed in
 * front ("0532…" in Turkey) stays in the field but not in the full number, which would
 * otherwise name no phone at all ("+900532…").
 */
export function fullNumber(country: CountryCode, text: string): string {
  const digits = digitsOf(text);
  if (digits === '') return dialCode(country);
  const typed = new AsYouType(country);
  typed.input(digits);
  return `${dialCode(country)}${typed.getNationalNumber() || digits}`;
}

/** A flag from the two letters of a country code. */
export const flagOf = (country: CountryCode) =>
  String.fromCodePoint(...[...country].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));

let names: { of(code: string): string | undefined } | null | undefined;

/** The country's name in the interface language where the platform knows names. */
export function countryName(country: CountryCode, languageTag: string): string {
  if (names === undefined) {
    try {
      names = new Intl.DisplayNames([languageTag, 'en'], { type: 'region' });
    } catch {
      names = null;
    }
  }
  try {
    return names?.of(country) ?? country;
  } catch {
    return country;
  }
}

export const allCountries = (): CountryCode[] => getCountries();

/** Names a country went by in English until lately, which people still search for. */
const FORMER_NAMES: Partial<Record<CountryCode, string[]>> = {
  TR: ['Turkey'],
  CZ: ['Czech Republic'],
  MK: ['Macedonia'],
  SZ: ['Swaziland'],
  CV: ['Cape Verde'],
};

/** Lower case without accents: "Türkiye" is found by "turk". */
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * Whether a search matches a country: its name in the interface language or in English
 * (also a former English name), without regard to accents; its code; or its dial code.
 */
export function matchesCountry(country: CountryCode, shownName: string, search: string): boolean {
  const q = folded(search.trim());
  if (q === '') return true;
  const names = [shownName, englishName(country), ...(FORMER_NAMES[country] ?? [])];
  return (
    names.some((n) => folded(n).includes(q)) ||
    country.toLowerCase() === q ||
    dialCode(country).includes(q.replace(/^\+?/, '+'))
  );
}

let english: { of(code: string): string | undefined } | null | undefined;

function englishName(country: CountryCode): string {
  if (english === undefined) {
    try {
      english = new Intl.DisplayNames(['en'], { type: 'region' });
    } catch {
      english = null;
    }
  }
  try {
    return english?.of(country) ?? country;
  } catch {
    return country;
  }
}
