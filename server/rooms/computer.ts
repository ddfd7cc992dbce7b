/**
 * How a computer player picks its move: a capture first, then a move onto the finish, then
 * bringing a piece out of its base, otherwise the piece furthest along its route. Among
 * equal choices the first piece in roster order moves.
 */

import {
  movablePieces,
  planMove,
  type BoardState,
  type Colour,
  type MovePlan,
  type PieceName,
} from '../../src/rules/index.ts';

const PREFERENCES: readonly ((plan: MovePlan) => boolean)[] = [
  (plan) => plan.captured !== null,
  (plan) => plan.finished,
  (plan) => plan.kind === 'entry',
];

/** The piece a computer player moves with the die value, or null when none may move. */
export function chooseComputerMove(state: BoardState, colour: Colour, die: number): PieceName | null {
  const plans = movablePieces(state, colour, die)
    .map((name) => planMove(state, name, die))
    .filter((plan): plan is MovePlan => plan !== null);
  for (const prefer of PREFERENCES) {
    const preferred = plans.find(prefer);
    if (preferred) return preferred.piece;
  }
  const furthest = plans.reduce<MovePlan | null>(
    (best, plan) => (best === null || plan.from > best.from ? plan : best),
    null,
  );
  return furthest?.piece ?? null;
}

/** A die value 1 to 6 from a source of numbers in [0, 1). */
export function rollDie(random: () => number): number {
  const r = random();
  return faceOf(Number.isFinite(r) ? Math.floor(r * 6) + 1 : 1);
}

/** What a chosen-dice source is told before a roll: the colour to roll and the board as it stands. */
export interface DiceView {
  readonly colour: Colour;
  readonly board: BoardState;
}

/**
 * Test-only: die values picked from the board, so that browser tests can play short matches.
 * The value is rounded down and kept within 1 to 6; anything not a finite number rolls a 1.
 */
export type ChosenDice = (view: DiceView) => number;

export function rollChosen(dice: ChosenDice, view: DiceView): number {
  const value = dice(view);
  return faceOf(Number.isFinite(value) ? Math.floor(value) : 1);
}

function faceOf(value: number): number {
  return Math.min(6, Math.max(1, value));
}
