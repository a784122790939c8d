import {
  countryName,
  countryOfTag,
  digitsAfterChange,
  fullNumber,
  isValidNumber,
  matchesCountry,
} from '../number';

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

test.each([
  // The same digits typed or pasted over the formatted number keep every digit.
  ['(201) 555-0123', '2015550123', '2015550123'],
  // One formatting character deleted: the digit before it goes.
  ['(201) 555-0123', '(201) 5550123', '201550123'],
  ['(201) 555-0123', '(201) 555-012', '201555012'],
  ['(201) 555-0123', '201) 555-0123', '2015550123'],
])('%j changed to %j leaves the digits %s', (before, after, digits) => {
  expect(digitsAfterChange(before, after)).toBe(digits);
});

test.each(['Turkey', 'Turk', 'türk', 'Türkiye', 'TR', '+90'])('%j finds Türkiye', (search) => {
  expect(matchesCountry('TR', countryName('TR', 'de-DE'), search)).toBe(true);
});

test('a search for one country does not find another', () => {
  expect(matchesCountry('DE', countryName('DE', 'en-US'), 'Turkey')).toBe(false);
});
