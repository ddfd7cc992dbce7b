/** The snakes and ladders of the snakes-and-ladders board. */

import { snakesCell, type CellName } from './mapping.ts';

export interface Jump {
  readonly kind: 'ladder' | 'snake';
  readonly start: number;
  readonly end: number;
  /** Cells walked after the start cell, in order; the last is the end cell. */
  readonly path: readonly number[];
}

export const JUMPS: readonly Jump[] = [
  { kind: 'ladder', start: 5, end: 25, path: [25] },
  { kind: 'ladder', start: 10, end: 29, path: [29] },
  { kind: 'ladder', start: 22, end: 41, path: [41] },
  { kind: 'ladder', start: 28, end: 55, path: [55] },
  { kind: 'ladder', start: 44, end: 95, path: [95] },
  { kind: 'ladder', start: 70, end: 89, path: [89] },
  { kind: 'ladder', start: 79, end: 81, path: [81] },
  { kind: 'snake', start: 31, end: 14, path: [32, 29, 28, 13, 14] },
  { kind: 'snake', start: 37, end: 17, path: [23, 18, 3, 2, 19, 18, 17] },
  { kind: 'snake', start: 73, end: 53, path: [69, 52, 49, 50, 51, 52, 53] },
  { kind: 'snake', start: 78, end: 39, path: [62, 59, 43, 39] },
  { kind: 'snake', start: 92, end: 35, path: [87, 73, 74, 67, 54, 47, 35] },
  { kind: 'snake', start: 99, end: 7, path: [83, 77, 65, 45, 36, 26, 15, 7] },
];

/** The jump that starts at a location, if any. */
export function jumpFrom(location: number): Jump | null {
  return JUMPS.find((jump) => jump.start === location) ?? null;
}

/** The jump that starts on a snakes cell, if any. */
export function jumpFromCell(cell: CellName | undefined): Jump | null {
  return JUMPS.find((jump) => snakesCell(jump.start) === cell) ?? null;
}
