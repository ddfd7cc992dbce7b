/*
 * Checks how a location is turned into a cell name, with tables of cases that are fed to `Map1` on
 * the Ludo and snakes-and-ladders boards. One table holds ordinary locations, the other
 * out-of-range ones, text that is no colour, and Blue with three seats. The last two tests walk
 * Red along its whole route and pass a piece record through `mapPiece`. The set-ups are shared
 * constants that the tests just read.
 */
import { describe, expect, it } from 'vitest';
import { Map1, mapPiece } from './mapping.ts';
import { ludoSetup, SNAKES_SETUP, type BoardSetup } from './setup.ts';

const FOUR = ludoSetup(4);
const TWO = ludoSetup(2);
const THREE = ludoSetup(3);

describe('Map1', () => {
  // The first text is only a label for the test title. Track cells wrap round the shared track:
  // Green at 40 with four seats gives (39 + 13) % 52 + 1 = 1, so `k1`, and Yellow at 14 with three
  // seats gives (13 + 26) % 39 + 1 = 1.
  const worked: [string, BoardSetup, string, number, string, string][] = [
    ['4', FOUR, 'Green', 0, 'g3', 'gg3'],
    ['4', FOUR, 'Green', 1, 'g1', 'k14'],
    ['4', FOUR, 'Green', 39, 'g1', 'k52'],
    ['4', FOUR, 'Green', 40, 'g1', 'k1'],
    ['4', FOUR, 'Green', 51, 'g1', 'k12'],
    ['4', FOUR, 'Green', 52, 'g1', 'kg1'],
    ['4', FOUR, 'Green', 57, 'g1', 'kg6'],
    ['4', FOUR, 'Red', 51, 'r1', 'k51'],
    ['4', FOUR, 'Yellow', 14, 'y1', 'k40'],
    ['4', FOUR, 'Blue', 1, 'b1', 'k40'],
    ['4', FOUR, 'Blue', 14, 'b1', 'k1'],
    ['4', FOUR, 'Blue', 51, 'b1', 'k38'],
    ['2', TWO, 'Green', 0, 'g3', 'gg3'],
    ['2', TWO, 'Green', 39, 'g1', 'k52'],
    ['2', TWO, 'Green', 52, 'g1', 'kg1'],
    ['2', TWO, 'Red', 51, 'r1', 'k51'],
    ['2', TWO, 'Yellow', 1, 'y1', 'k27'],
    ['2', TWO, 'Yellow', 14, 'y1', 'k40'],
    ['3', THREE, 'Green', 26, 'g1', 'k39'],
    ['3', THREE, 'Green', 27, 'g1', 'k1'],
    ['3', THREE, 'Yellow', 14, 'y1', 'k1'],
    ['3', THREE, 'Yellow', 38, 'y1', 'k25'],
    ['3', THREE, 'Yellow', 39, 'y1', 'ky1'],
    ['3', THREE, 'Red', 38, 'r1', 'k38'],
    ['3', THREE, 'Red', 39, 'r1', 'kr1'],
    ['3', THREE, 'Red', 44, 'r1', 'kr6'],
    ['snakes', SNAKES_SETUP, 'Yellow', 0, 'y1', 'CUBE00'],
    ['snakes', SNAKES_SETUP, 'Red', 0, 'r1', 'CUBE0'],
    ['snakes', SNAKES_SETUP, 'Green', 0, 'g1', 'CUBE0'],
    ['snakes', SNAKES_SETUP, 'Blue', 0, 'b1', 'CUBE0'],
    ['snakes', SNAKES_SETUP, 'Red', 37, 'r1', 'CUBE37'],
    ['snakes', SNAKES_SETUP, 'Yellow', 100, 'y1', 'CUBE100'],
  ];
  it.each(worked)('%s seats: %s at %i (%s) is on %s', (_, setup, colour, location, name, cell) => {
    expect(Map1(location, colour, name, setup)).toBe(cell);
  });

  // Ludo cases outside the route fall through both range checks to the base slot. Blue with three
  // seats is refused in the track part alone, so 0 and 39 still give names.
  const edges: [string, BoardSetup, number | undefined, string, string, string][] = [
    ['a location never set gives the base slot', FOUR, undefined, 'Red', 'r1', 'rr1'],
    ['a location beyond the finish gives the base slot', FOUR, 58, 'Red', 'r2', 'rr2'],
    ['a negative location gives the base slot', FOUR, -1, 'Red', 'r2', 'rr2'],
    ['a fractional location gives the base slot', FOUR, 2.5, 'Red', 'r2', 'rr2'],
    ['a text that is no colour gives the empty text', FOUR, 5, 'Orange', 'o1', ''],
    ['Blue has no track with three seats', THREE, 1, 'Blue', 'b1', ''],
    ["Blue's base slot is still named with three seats", THREE, 0, 'Blue', 'b1', 'bb1'],
    ["Blue's home column is still named with three seats", THREE, 39, 'Blue', 'b1', 'kb1'],
    ['snakes: no location is the base cell', SNAKES_SETUP, undefined, 'Yellow', 'y1', 'CUBE00'],
  ];
  it.each(edges)('%s', (_, setup, location, colour, name, cell) => {
    expect(Map1(location, colour, name, setup)).toBe(cell);
  });

  it('Red never stands on the cell before its start cell', () => {
    for (const setup of [FOUR, THREE]) {
      // Red has offset 0, so its track part ends at `k51` (or `k38`) and the next location is
      // already `kr1`.
      const last = setup.seats === 3 ? 'k39' : 'k52';
      for (let l = 0; l <= (setup.seats === 3 ? 44 : 57); l++) expect(Map1(l, 'Red', 'r1', setup)).not.toBe(last);
    }
  });

  it("Map reads the piece's own fields", () => {
    expect(mapPiece({ name: 'g2', Colors: 'Green', locations: 52 }, FOUR)).toBe('kg1');
    // Without `locations` the piece counts as being at its base.
    expect(mapPiece({ name: 'r1', Colors: 'Red' }, FOUR)).toBe('rr1');
  });
});
