/**
 * How a computer player picks its move: a capture first, then a move onto the finish,
 * then bringing a piece out of its base, otherwise any movable piece; ties are broken by the
 * room's random source.
 */

import { movablePieces, planMove, type BoardState, type Colour, type MovePlan, type PieceName } from '../../src/board/rules/index.ts';

const PREFERENCES: readonly ((plan: MovePlan) => boolean)[] = [
  (plan) => plan.captured !== null,
  (plan) => plan.finished,
  (plan) => plan.kind === 'entry',
  () => true,
];

/** A whole number from 0 to `count` − 1 drawn from a source of numbers in [0, 1). */
export function pick(count: number, random: () => number): number {
  const r = random();
  const i = Number.isFinite(r) ? Math.floor(r * count) : 0;
  return Math.min(count - 1, Math.max(0, i));
}

/** The piece a computer player moves with the die value, or null when none may move. */
export function chooseComputerMove(state: BoardState, colour: Colour, die: number, random: () => number): PieceName | null {
  const plans = movablePieces(state, colour, die)
    .map((name) => planMove(state, name, die))
    .filter((plan): plan is MovePlan => plan !== null);
  if (plans.length === 0) return null;
  for (const prefer of PREFERENCES) {
    const candidates = plans.filter(prefer);
    if (candidates.length === 1) return candidates[0].piece;
    if (candidates.length > 1) return candidates[pick(candidates.length, random)].piece;
  }
  return null;
}

/** A die value 1 to 6 from a source of numbers in [0, 1). */
export function rollDie(random: () => number): number {
  return pick(6, random) + 1;
}
