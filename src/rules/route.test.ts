/*
 * Checks that the cells a piece passes exist on the layout and follow one another correctly. The
 * first group builds the routes for the colours in play on each set-up and tries the walks that a
 * move or capture can produce. The second compares chosen walks with their exact cells and end
 * location. A final test ties the jump table's paths to their end cells.
 */
import { describe, expect, it } from 'vitest';
import { layoutHasCell } from './cell-names.ts';
import { piecesOfColour } from './colours.ts';
import { JUMPS } from './jumps.ts';
import { Map1 } from './mapping.ts';
import { buildWalk } from './route.ts';
import { coloursInPlay, layoutOf, ludoSetup, routeLength, SNAKES_SETUP, type BoardSetup } from './setup.ts';

const SETUPS: [string, BoardSetup][] = [
  ['two seats', ludoSetup(2)],
  ['three seats', ludoSetup(3)],
  ['four seats', ludoSetup(4)],
  ['snakes-and-ladders', SNAKES_SETUP],
];

const snake = (...n: number[]) => n.map((x) => `CUBE${x}`);

describe('routes on every board, seat count and colour in play', () => {
  // One row per piece. A colour has one piece on the snakes board, so just the first name is taken
  // there.
  const routes = SETUPS.flatMap(([label, setup]) =>
    coloursInPlay(setup).flatMap((colour) =>
      (setup.board === 'LUDO' ? piecesOfColour(colour) : [piecesOfColour(colour)[0]]).map(
        (name) => [label, colour, name, setup] as const,
      ),
    ),
  );

  it.each(routes)('%s, %s %s: every cell exists and no cell repeats', (_, colour, name, setup) => {
    const layout = layoutOf(setup);
    const length = routeLength(setup);
    // Location 0 is the base and `length` is the finish, hence one cell more than the route
    // length.
    const cells = Array.from({ length: length + 1 }, (_, l) => Map1(l, colour, name, setup));
    for (const cell of cells) expect(layoutHasCell(layout, cell), cell).toBe(true);
    // Two locations sharing a name would put a piece on the same cell at different stages of its
    // route.
    expect(new Set(cells).size).toBe(cells.length);

    // Every walk a move or a capture can build: from each location by each die value, and home.
    for (let from = 0; from <= length; from++) {
      // From the base a six leads to 1 and other values become -1, which the filter drops along
      // with moves past the finish. `buildWalk` leaves out the starting cell, so it is put in
      // front to let the first step be compared too.
      const walks = [1, 2, 3, 4, 5, 6]
        .map((d) => (from === 0 ? (d === 6 ? 1 : -1) : from + d))
        .filter((to) => to > from && to <= length)
        .map((to) => [Map1(from, colour, name, setup), ...buildWalk(from, to, colour, name, setup).cells]);
      walks.push([Map1(from, colour, name, setup), ...buildWalk(from, 0, colour, name, setup).cells]);
      for (const walk of walks) {
        for (const cell of walk) expect(layoutHasCell(layout, cell), cell).toBe(true);
        // Only neighbours are compared, because a jump may cross a cell again: 29 to 31 on the
        // snakes board goes 29, 30, 31, 32, 29, 28, 13, 14.
        for (let i = 1; i < walk.length; i++) expect(walk[i], walk.join(' ')).not.toBe(walk[i - 1]);
      }
    }
  });
});

describe('walks', () => {
  // The numbers are the start point, the location asked for and, last, the expected end location.
  // The latter two differ after a jump: 94 to 99 ends at 7. A jump is looked up just for the
  // location asked for, so 3 to 6 passes 5 without climbing.
  const cases: [string, BoardSetup, string, string, number, number, string[], number][] = [
    [
      'Red at 47 by six into the home column',
      ludoSetup(4),
      'Red',
      'r1',
      47,
      53,
      ['k48', 'k49', 'k50', 'k51', 'kr1', 'kr2'],
      53,
    ],
    ['entry to the start cell', ludoSetup(4), 'Green', 'g2', 0, 1, ['k14'], 1],
    [
      'a captured piece at 20 walks home',
      ludoSetup(4),
      'Red',
      'r3',
      20,
      0,
      [...Array.from({ length: 19 }, (_, i) => `k${19 - i}`), 'rr3'],
      0,
    ],
    [
      'snakes: 94 by five down the long snake',
      SNAKES_SETUP,
      'Red',
      'r1',
      94,
      99,
      snake(95, 96, 97, 98, 99, 83, 77, 65, 45, 36, 26, 15, 7),
      7,
    ],
    ['snakes: 3 by two up a ladder', SNAKES_SETUP, 'Red', 'r1', 3, 5, snake(4, 5, 25), 25],
    [
      'snakes: 29 by two down the snake from 31',
      SNAKES_SETUP,
      'Yellow',
      'y1',
      29,
      31,
      snake(30, 31, 32, 29, 28, 13, 14),
      14,
    ],
    ["snakes: passing a ladder's foot takes no ladder", SNAKES_SETUP, 'Red', 'r1', 3, 6, snake(4, 5, 6), 6],
    [
      'snakes: a captured Yellow piece walks home taking no jump',
      SNAKES_SETUP,
      'Yellow',
      'y1',
      7,
      0,
      [...snake(6, 5, 4, 3, 2, 1), 'CUBE00'],
      0,
    ],
  ];
  it.each(cases)('%s', (_, setup, colour, name, from, to, cells, end) => {
    const walk = buildWalk(from, to, colour, name, setup);
    expect(walk.cells).toEqual(cells);
    expect(walk.endLocation).toBe(end);
  });

  it("every jump's path ends on its end cell", () => {
    // A walk takes its cells from `path` but its end location from `end`. If they disagreed, the
    // piece would come to rest on one cell and be recorded on another.
    for (const jump of JUMPS) expect(jump.path[jump.path.length - 1]).toBe(jump.end);
  });
});
