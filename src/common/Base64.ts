// Standard Base64 (RFC 4648) over Latin-1 texts, one byte per character, with the
// browser's error texts. Share links and push messages carry record IDs this way.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP: Record<string, number> = {};
for (let i = 0; i < ALPHABET.length; i++) LOOKUP[ALPHABET[i]] = i;

const BTOA_ERROR =
  "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.";
const ATOB_ERROR = "'atob' failed: The string to be decoded is not correctly encoded.";

function btoa(input: string | number = ''): string {
  const str = String(input);
  let out = '';
  for (let i = 0; i < str.length; i += 3) {
    const a = str.charCodeAt(i);
    const b = i + 1 < str.length ? str.charCodeAt(i + 1) : 0;
    const c = i + 2 < str.length ? str.charCodeAt(i + 2) : 0;
    if (a > 255 || b > 255 || c > 255) throw new Error(BTOA_ERROR);
    const n = (a << 16) | (b << 8) | c;
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < str.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < str.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

function atob(input: string = ''): string {
  const str = String(input).replace(/=+$/, '');
  if (str.length % 4 === 1) throw new Error(ATOB_ERROR);
  let out = '';
  let bits = 0;
  let bitCount = 0;
  for (const ch of str) {
    const v = LOOKUP[ch];
    if (v === undefined) continue;
    bits = ((bits << 6) | v) & 0xffffff;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      out += String.fromCharCode((bits >> bitCount) & 0xff);
    }
  }
  return out;
}

export { atob, btoa };
export const Base64 = { btoa, atob };

export type LinkParams = { URL?: string; ID?: string | number };

/**
 * The record ID a detail or profile screen was opened with: links and push
 * messages mark a Base64 ID with the code "ZK"; anything else is the plain ID.
 * Returns null when a "ZK" ID does not decode, so the screen can show its
 * empty state instead of failing.
 */
export function linkID(params: LinkParams | undefined): string | number | null {
  if (params?.URL === 'ZK') {
    try {
      return atob(String(params.ID ?? '0'));
    } catch {
      return null;
    }
  }
  return params?.ID ?? 0;
}

export default Base64;
