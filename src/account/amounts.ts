/** The alert of a stake or a cash-out that the balance does not cover. */
export const NOT_ENOUGH_COINS = 'You do not have enough coins!';

/** A decimal number with an optional sign, an optional fraction and an optional exponent. */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?$/i;

/**
 * An amount or a balance as the checks read it: the empty text is 0, a finite decimal number
 * gives its value, and any other text (a placeholder, "0x10", "Infinity", "1,5") is not a
 * number (NaN), which never passes a check.
 */
export function readAmount(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!DECIMAL.test(trimmed)) return NaN;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : NaN;
}

/** Whether a balance covers an amount; a balance or an amount that is not a number never does. */
export function covers(balance: string | number, amount: number): boolean {
  const held = typeof balance === 'number' ? balance : readAmount(balance);
  return Number.isFinite(held) && Number.isFinite(amount) && held >= amount;
}
