/**
 * The snakes-and-ladders layout: a hundred squares numbered boustrophedon from the bottom
 * left, and the two base cells below the picture.
 */

import type { CellName } from '../../rules/mapping.ts';
import type { Point } from './geometry.ts';

export const SNAKES_GRID = {
  columns: 10,
  rows: 10,
  /** Centre of square 1 (bottom left). */
  origin: { x: 32.1, y: 541.9 },
  /** Distance between the centres of neighbouring squares. */
  columnPitch: 56.75,
  rowPitch: 56.6,
} as const;

/** Middle of each column, left to right, as the picture has them. */
const COLUMN_X = [32.1, 88.9, 145.6, 202.4, 259.1, 315.9, 372.6, 429.4, 486.1, 542.9] as const;
/** Middle of each row, bottom to top, as the picture has them. */
const ROW_Y = [541.9, 485.2, 428.6, 372.0, 315.4, 258.8, 202.2, 145.6, 89.0, 32.4] as const;

export type SnakesCellKind = 'square' | 'base';

export interface SnakesCell extends Point {
  readonly name: CellName;
  readonly kind: SnakesCellKind;
  /** The square's number (1 to 100), 0 for a base cell. */
  readonly number: number;
}

/** Row (0 at the bottom) and column (0 at the left) of square n. */
export function squareGridPlace(n: number): { row: number; column: number } {
  if (!Number.isInteger(n) || n < 1 || n > 100) throw new RangeError(`No square ${n}`);
  const row = Math.floor((n - 1) / SNAKES_GRID.columns);
  const along = (n - 1) % SNAKES_GRID.columns;
  return { row, column: row % 2 === 0 ? along : SNAKES_GRID.columns - 1 - along };
}

/** Centre of square n. */
export function squareCentre(n: number): Point {
  const { row, column } = squareGridPlace(n);
  return { x: COLUMN_X[column]!, y: ROW_Y[row]! };
}

/** Base cells: `CUBE0` for every colour but Yellow, `CUBE00` for Yellow. */
export const SNAKES_BASES: readonly SnakesCell[] = [
  { name: 'CUBE0', kind: 'base', number: 0, x: 256.5, y: 704.4 },
  { name: 'CUBE00', kind: 'base', number: 0, x: 329.4, y: 704.4 },
];

/** The 102 markers of the snakes-and-ladders board. */
export const SNAKES_CELLS: readonly SnakesCell[] = [
  ...Array.from(
    { length: 100 },
    (_, i): SnakesCell => ({ name: `CUBE${i + 1}`, kind: 'square', number: i + 1, ...squareCentre(i + 1) }),
  ),
  ...SNAKES_BASES,
];
