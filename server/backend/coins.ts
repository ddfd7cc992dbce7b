/**
 * Coin amounts of the stand-in, held as whole hundredths so that balances with fractions
 * (a cash-out of 150.5) add up exactly.
 */
export type Hundredths = number;

/** Whole coins before the point, at most: far beyond any balance, still exact as hundredths. */
const MAX_WHOLE_DIGITS = 12;
const DECIMAL = /^(\d+)(?:\.(\d+))?$/;

/** "150.5" → 15050; null for anything but a plain decimal with at most two significant decimals. */
export function parseCoins(text: string): Hundredths | null {
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const whole = match[1].replace(/^0+(?=\d)/, '');
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  if (whole.length > MAX_WHOLE_DIGITS || fraction.length > 2) return null;
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/** 15050 → "150.5", 50000 → "500", 5 → "0.05". */
export function formatCoins(amount: Hundredths): string {
  const sign = amount < 0 ? '-' : '';
  const abs = Math.abs(amount);
  const whole = Math.floor(abs / 100);
  const fraction = String(abs % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  return fraction ? `${sign}${whole}.${fraction}` : `${sign}${whole}`;
}

/** A number of coins from code (settings, test hooks) as hundredths; throws for what no balance can be. */
export function coinsFromNumber(coins: number, what: string): Hundredths {
  const hundredths = Math.round(coins * 100);
  if (!Number.isFinite(coins) || coins < 0 || Math.abs(hundredths - coins * 100) > 1e-6 || hundredths > 1e14) {
    throw new RangeError(`${what} must be a non-negative number of coins with at most two decimals (got ${coins})`);
  }
  return hundredths;
}
