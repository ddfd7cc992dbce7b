/** The cells a piece walks when its location changes, with any snake or ladder. */

import { jumpFrom, type Jump } from './jumps.ts';
import { Map1, snakesCell, type CellName } from './mapping.ts';
import type { BoardSetup } from './setup.ts';

export interface Walk {
  /** Cells in walking order; the last is where the piece comes to rest. */
  readonly cells: readonly CellName[];
  /** The piece's location once the walk is built (a jump's end after a snake or ladder). */
  readonly endLocation: number;
  readonly jump: Jump | null;
}

/**
 * The walk from `startPoint` to `location`. Forward it visits every location after the
 * start point up to `location`, then, on the snakes-and-ladders board, the cells of a jump
 * that starts there. Backward (a captured piece sent to 0) it goes back along its own
 * route, cell by cell, to its base.
 */
export function buildWalk(
  startPoint: number,
  location: number,
  colour: string,
  pieceName: string,
  setup: BoardSetup,
): Walk {
  const jump = setup.board === 'SNAKE' ? jumpFrom(location) : null;
  const cells: CellName[] = [];
  if (location >= startPoint) {
    for (let l = startPoint + 1; l <= location; l++) cells.push(Map1(l, colour, pieceName, setup));
  } else {
    for (let l = startPoint - 1; l >= location; l--) cells.push(Map1(l, colour, pieceName, setup));
  }
  if (jump) cells.push(...jump.path.map(snakesCell));
  return { cells, endLocation: jump ? jump.end : location, jump };
}
