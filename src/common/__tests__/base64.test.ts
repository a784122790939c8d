/*
 * Pins both directions of the Base64 code, with and without padding, the two error texts, and how
 * `linkID` turns a failed decoding into null.
 */
import { atob, Base64, btoa, linkID } from '@/common/Base64';

/**
 * `toThrow` with a text passes when the message contains it.
 */
const BTOA_ERROR =
  "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.";
const ATOB_ERROR = "'atob' failed: The string to be decoded is not correctly encoded.";

/**
 * Node's own encoder serves as the independent reference.
 */
const latin1 = (s: string) => Buffer.from(s, 'latin1').toString('base64');

describe('btoa', () => {
  // The last row has four bytes: three fill "TWHp", and the one left over, 255, gives "/w" and two
  // "=".
  test.each([
    ['', ''],
    ['5', 'NQ=='],
    ['53', 'NTM='],
    ['530', 'NTMw'],
    ['123456789', 'MTIzNDU2Nzg5'],
    ['Ma\u00e9\u00ff', 'TWHp/w=='],
  ])('%j encodes to %j', (text, encoded) => {
    expect(Base64.btoa(text)).toBe(encoded);
  });

  test('every byte value encodes as the standard alphabet does', () => {
    const all = Array.from({ length: 256 }, (_, i) => String.fromCharCode(i)).join('');
    // Lengths 256, 255 and 254 leave one, no and two bytes over, so each padding case occurs.
    for (const s of [all, all.slice(1), all.slice(2), 'a+b/c?d>']) {
      expect(btoa(s)).toBe(latin1(s));
    }
  });

  test('a number is written as its decimal text; no argument is the empty text', () => {
    expect(btoa(53)).toBe('NTM=');
    expect(btoa()).toBe('');
  });

  // 256 is the first code refused; the emoji fails as its surrogate halves are far above 255.
  test.each(['\u20ac', 'ab\u0100', '53\u{1F600}'])('%j fails with the Latin-1 error', (text) => {
    expect(() => btoa(text)).toThrow(BTOA_ERROR);
  });
});

describe('atob', () => {
  test.each([
    ['', ''],
    ['NTM=', '53'],
    ['NTM', '53'],
    ['NQ==', '5'],
    ['NQ', '5'],
    ['NQ=', '5'],
    ['NTMw', '530'],
    ['TWHp/w==', 'Ma\u00e9\u00ff'],
    // characters outside the alphabet are skipped
    ['NT\nM', '53'],
    ['N*TM', '53'],
  ])('%j decodes to %j', (encoded, text) => {
    expect(atob(encoded)).toBe(text);
  });

  test('decodes what btoa encodes, for every byte value', () => {
    const all = Array.from({ length: 256 }, (_, i) => String.fromCharCode(i)).join('');
    for (let cut = 0; cut < 3; cut++) {
      const s = all.slice(cut);
      expect(atob(btoa(s))).toBe(s);
      expect(atob(btoa(s).replace(/=+$/, ''))).toBe(s);
    }
  });

  // Trailing "=" are removed before the length is tested: "NTMwN==" counts as 5, and 5 % 4 is 1.
  test.each(['0', 'NTMwN', 'NTMwN=', 'NTMwN==', 'abcdefghi'])(
    '%j (length % 4 == 1 without "=") fails with the decoding error',
    (encoded) => {
      expect(() => atob(encoded)).toThrow(ATOB_ERROR);
    }
  );
});

describe('linkID', () => {
  // Without the "ZK" mark the ID keeps its type, and a missing one becomes 0.
  test.each([
    [{ URL: 'ZK', ID: 'NTM=' }, '53'],
    [{ URL: 'ZK', ID: 'NTM' }, '53'],
    [{ ID: '53' }, '53'],
    [{ ID: 53 }, 53],
    [{ URL: 'XY', ID: 'NTM=' }, 'NTM='],
    [{}, 0],
    [undefined, 0],
  ])('%j gives %j', (params, id) => {
    expect(linkID(params)).toBe(id);
  });

  // A missing ID is decoded as "0", whose length of 1 cannot be valid, so it ends as null too.
  test.each([[{ URL: 'ZK', ID: 'abcde' }], [{ URL: 'ZK' }]])(
    '%j does not decode and gives null instead of throwing',
    (params) => {
      expect(linkID(params)).toBeNull();
    }
  );
});
