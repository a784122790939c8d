/*
 * Pins down which texts count as an e-mail address, first by single examples and then at the exact
 * length limits, and makes sure that a long invalid address is rejected quickly.
 */
import { isValidEmail } from '../email';

const local = (n: number) => 'a'.repeat(n);
const label = (n: number) => 'b'.repeat(n);

describe('the e-mail address rule', () => {
  // Several rows work in pairs. A backtick is refused at the start but allowed inside, and the
  // last label needs two characters and a leading letter: .c and .1com fail while .co and .c-d
  // pass.
  test.each([
    ['', false],
    [' ayse@example.com', false],
    ['ayse@example.com ', false],
    ['ayse@example.c', false],
    ['ayse@localhost', false],
    ['ay..se@example.com', false],
    ['.ayse@example.com', false],
    ['ayse.@example.com', false],
    ['`ayse@example.com', false],
    ['ayse@@example.com', false],
    ['ayse@-example.com', false],
    ['ayse@example.com-', false],
    ['ayse@example.1com', false],
    ['ayse@example.co', true],
    ['ay`se@example.com', true],
    ['Ayse.Yilmaz+rent@mail.example.com.tr', true],
    ["o'neil!#$%&*/=?^_{|}~-@x-y.example.de", true],
    ['a@b.c-d', true],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  test('length limits: local part 64, domain label 63, whole address 254', () => {
    expect(isValidEmail(`${local(64)}@example.com`)).toBe(true);
    expect(isValidEmail(`${local(65)}@example.com`)).toBe(false);
    expect(isValidEmail(`ayse@${label(63)}.com`)).toBe(true);
    expect(isValidEmail(`ayse@${label(64)}.com`)).toBe(false);
    expect(isValidEmail(`ayse@example.${'c'.repeat(64)}`)).toBe(false);

    // 64 + "@" + three labels of 61 with dots + ".com" = 254.
    const domain = `${label(61)}.${label(61)}.${label(61)}.com`;
    // The domain has 3 × 61 letters, 3 dots and com, which makes 189. With 64 for the local part
    // and 1 for the @ sign that is 254.
    const at254 = `${local(64)}@${domain}`;
    expect(at254).toHaveLength(254);
    expect(isValidEmail(at254)).toBe(true);
    // The extra b makes the first label 62 long, still under 63, so only the total length can be
    // the reason for the refusal.
    const at255 = `${local(64)}@b${domain}`;
    expect(at255).toHaveLength(255);
    expect(isValidEmail(at255)).toBe(false);
  });

  test('a long near-miss is answered at once', () => {
    const started = Date.now();
    // 2 + 240 = 242 characters stay below the limit of 254, so the total length alone cannot
    // reject this text. A pattern that backtracks heavily would take far too long on the repeated
    // a- pairs.
    expect(isValidEmail(`a@${'a-'.repeat(120)}`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });
});
