/** The die value as the number of steps it allows. */

/** The faces of the die as the room sends them. */
export const DIE_FACES = ['1', '2', '3', '4', '5', '6'] as const;
export type DieFace = (typeof DIE_FACES)[number];

export function isDieFace(value: unknown): value is DieFace {
  return (DIE_FACES as readonly unknown[]).includes(value);
}

/**
 * Steps for a die value held as the number or the text "1" to "6". Anything else
 * (0, no value, "-1", other texts) means there is no value to move by: 0.
 */
export function dieSteps(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 1 && value <= 6 ? value : 0;
  if (typeof value === 'string' && /^[1-6]$/.test(value)) return Number(value);
  return 0;
}
