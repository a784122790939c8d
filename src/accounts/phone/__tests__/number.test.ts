import { countryOfTag, fullNumber, isValidNumber } from '../number';

test.each([
  ['en-GB', 'GB'],
  ['tr-TR', 'TR'],
  ['de-AT', 'AT'],
  ['pt_BR', 'BR'],
  ['zh-Hans-CN', 'CN'],
  // No region, or one that is no country: the fallback.
  ['en', 'TR'],
  ['es-419', 'TR'],
  ['', 'TR'],
])('the first country of %j is %s', (tag, country) => {
  expect(countryOfTag(tag)).toBe(country);
});

test.each([
  ['TR', '532 123 45 67', '+905321234567', true],
  // The trunk prefix stays in the field, never in the full number.
  ['TR', '0532 123 45 67', '+905321234567', true],
  ['GB', '07911 123456', '+447911123456', true],
  ['TR', '532 12', '+9053212', false],
  ['TR', '', '+90', false],
])('%s %j: full number %s, valid %s', (country, typed, full, valid) => {
  expect(fullNumber(country as 'TR', typed)).toBe(full);
  expect(isValidNumber(country as 'TR', typed)).toBe(valid);
});
