const SUFFIXES = ['k', 'M', 'G', 'T', 'P', 'E', 'Z', 'Y'];

// Rounds half away from zero on the decimal form, so 1.25 gives 1.3 and -2.25 gives -2.3.
function roundAway(value: number, decimals: number): string {
  const size = Math.abs(value);
  const rounded = Number(`${Math.round(Number(`${size}e${decimals}`))}e-${decimals}`);
  return (Math.sign(value) < 0 ? -rounded : rounded).toFixed(decimals);
}

/**
 * Writes a counter in a few characters: 1500 gives "1.5k", 1500000 "1.5M". A value
 * below one thousand (or not a number at all) comes back as it was given.
 */
export function shortenLargeNumber<T extends number | string>(value: T, decimals = 1): T | string {
  const v = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(v) || (typeof value === 'string' && value.trim() === '')) return value;
  for (let i = SUFFIXES.length - 1; i >= 0; i--) {
    const power = 1000 ** (i + 1);
    if (v >= power || v <= -power) {
      let text = roundAway(v / power, decimals);
      if (text.includes('.')) text = text.replace(/0+$/, '').replace(/\.$/, '');
      return text + SUFFIXES[i];
    }
  }
  return value;
}
