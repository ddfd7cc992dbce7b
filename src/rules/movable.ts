/** Which location a die value takes a piece to, if the piece may move at all. */

export interface MoveTarget {
  /** Where the walk starts: 0 for an entry, otherwise the old location. */
  readonly from: number;
  /** The location the die value reaches (before any snake or ladder). */
  readonly landing: number;
  readonly kind: 'entry' | 'advance';
  /** The move ends exactly on the finish cell. */
  readonly finished: boolean;
}

/**
 * Entry with a six from the base, or an advance by the die value that ends on the finish
 * cell or before it. Null when the piece may not move.
 */
export function moveTarget(location: number, die: number, routeLength: number): MoveTarget | null {
  if (location === 0 && die === 6) return { from: 0, landing: 1, kind: 'entry', finished: false };
  if (location > 0 && die !== 0 && location <= routeLength - die) {
    const landing = location + die;
    return { from: location, landing, kind: 'advance', finished: landing === routeLength };
  }
  return null;
}

export function canMove(location: number, die: number, routeLength: number): boolean {
  return moveTarget(location, die, routeLength) !== null;
}
