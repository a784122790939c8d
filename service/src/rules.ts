// The rules the service shares with the app, in one place: what the app refuses, the
// service refuses too.

// The app's own e-mail address check, used as it stands.
export { isValidEmail } from '../../src/accounts/email';

/**
 * Characters that show nothing: white space, format characters (zero-width spaces and
 * joiners, direction marks and overrides, the byte-order mark), the combining grapheme
 * joiner and the Hangul fillers.
 */
const INVISIBLE = /[\s\p{Cf}\p{Zs}\u034F\u115F\u1160\u3164\uFFA0]/gu;

/** Whether a text shows nothing: empty, or made only of invisible characters. */
export function isBlank(text: string): boolean {
  return text.replace(INVISIBLE, '') === '';
}

/**
 * The length of a text as the app's fields count it (their `maxLength`): in UTF-16 units,
 * so an emoji outside the basic plane counts two. Every length limit of the service uses it.
 */
export function textLength(text: string): number {
  return text.length;
}
