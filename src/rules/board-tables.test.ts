/**
 * The fixed tables of the boards, typed here as the game's rules state them, checked through the
 * operations that use them: a cell, jump or colour missing from or added to a table fails here.
 */
import { describe, expect, it } from 'vitest';
import { FOUR_ARM_CELL_NAMES, layoutHasCell, SNAKES_CELL_NAMES, THREE_ARM_CELL_NAMES } from './cell-names.ts';
import { captureOrder, capturesOn } from './capture.ts';
import { COLOUR_ATTRIBUTES, colourOfPiece, colourOfSeat, piecesOfColour, type Colour } from './colours.ts';
import { jumpFrom, jumpFromCell } from './jumps.ts';
import { Map1 } from './mapping.ts';
import { buildWalk } from './route.ts';
import { colourSlot, finishingSlot, isFinishCell, isSafeCell, isSafeSoundLocation } from './safe-cells.ts';
import { coloursInPlay, ludoSetup, routeLength, SNAKES_SETUP, type BoardSetup } from './setup.ts';
import { isShownSmall, restingSlot } from './stacking.ts';
import { NO_CUES, stepOnto } from './walk-cues.ts';

/**
 * Both ends are included: range(1, 52) has 52 - 1 + 1 = 52 numbers, the last one 52.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const cube = (n: number): string => `CUBE${n}`;

const FOUR = ludoSetup(4);
const TWO = ludoSetup(2);
const THREE = ludoSetup(3);

// Colour, letter, seat, track offset, start cell (four-arm / three-arm), body frame, colour slot.
const COLOUR_TABLE: [Colour, string, number, number, string, string, number, string][] = [
  ['Red', 'r', 1, 0, 'k1', 'k1', 0, 'x2'],
  ['Green', 'g', 2, 13, 'k14', 'k14', 2, 'x1'],
  ['Yellow', 'y', 3, 26, 'k27', 'k27', 1, 'x3'],
  ['Blue', 'b', 4, 39, 'k40', '', 3, 'x4'],
];

describe('the colour table', () => {
  it.each(COLOUR_TABLE)(
    '%s: letter %s, seat %i, offset %i, start %s / %s, body frame %i, slot %s',
    (colour, letter, seat, offset, fourStart, threeStart, frame, slot) => {
      expect(COLOUR_ATTRIBUTES[colour]).toEqual({
        letter,
        seat,
        trackOffset: offset,
        bodyFrame: frame,
        colourSlot: slot,
      });
      expect(colourOfSeat(seat)).toBe(colour);
      expect(piecesOfColour(colour)).toEqual([1, 2, 3, 4].map((n) => `${letter}${n}`));
      // The cast only gets a built string past the PieceName type; at run time the colour comes
      // from the first letter alone.
      expect(colourOfPiece(`${letter}3` as never)).toBe(colour);
      // Location 1 is the start cell, numbered offset + 1, so Green starts on k14. From there
      // Green reaches k52 at location 39 and wraps to k1 at location 40, which is the 1 + (52 -
      // 13) used below.
      expect(Map1(1, colour, `${letter}1`, FOUR)).toBe(fourStart);
      expect(Map1(1, colour, `${letter}1`, TWO)).toBe(fourStart);
      expect(Map1(1, colour, `${letter}1`, THREE)).toBe(threeStart);
      // The track offset is the distance from Red's start cell to this colour's.
      if (offset > 0) expect(Map1(1 + (52 - offset), colour, `${letter}1`, FOUR)).toBe('k1');
    },
  );

  it('has no seat beyond the four', () => {
    expect(colourOfSeat(0)).toBeNull();
    expect(colourOfSeat(5)).toBeNull();
  });

  // Two seats play the four-arm route, hence 57 again. The three-arm route is 13 shorter, 44, the
  // same as the 13 track cells that one arm adds to the board.
  it.each([
    ['two seats', TWO, ['Red', 'Yellow'], 57],
    ['three seats', THREE, ['Red', 'Green', 'Yellow'], 44],
    ['four seats', FOUR, ['Red', 'Green', 'Yellow', 'Blue'], 57],
    ['snakes-and-ladders', SNAKES_SETUP, ['Red', 'Yellow'], 100],
  ] as [string, BoardSetup, Colour[], number][])('%s: colours %j, route length %i', (_, setup, colours, length) => {
    expect(coloursInPlay(setup)).toEqual(colours);
    expect(routeLength(setup)).toBe(length);
  });
});

describe('safe cells', () => {
  const SAFE = ['k1', 'k9', 'k14', 'k22', 'k27', 'k35', 'k40', 'k48'];

  // The safe cells come in pairs, a colour's start cell and the cell eight further on: 1 and 9, 14
  // and 22, 27 and 35, 40 and 48. Using one cell for both mover and other piece leaves its safety
  // as the only thing that decides the capture.
  it.each(range(1, 52).map((n) => [`k${n}`, SAFE.includes(`k${n}`)] as const))('%s is safe: %s', (cell, safe) => {
    expect(isSafeCell(cell)).toBe(safe);
    // No capture on a safe cell; a capture on every other shared track cell.
    expect(capturesOn('LUDO', cell, cell)).toBe(!safe);
  });

  it('finish cells, home columns and base slots are no safe cells', () => {
    // k1x2 is a slot beside the safe cell k1 but not the cell itself, so the name has to match as
    // a whole. The second argument of expect names the failing cell, which a loop would otherwise
    // hide.
    for (const cell of ['kr6', 'kg1', 'ky5', 'bb1', 'k53', 'k1x2', 'CUBE1']) expect(isSafeCell(cell), cell).toBe(false);
  });

  // A location counts along a piece's own route, while a cell name is fixed on the board: location
  // 1 is k1 for Red but k14 for Green. That is why the sound has its own check beside isSafeCell.
  it('the safe-cell sound plays at locations 1, 9, 14, 22, 27, 35, 40, 48 and 53 only', () => {
    const sounding = [1, 9, 14, 22, 27, 35, 40, 48, 53];
    for (const location of range(0, 100))
      expect(isSafeSoundLocation(location), `${location}`).toBe(sounding.includes(location));
  });

  // This holds because the start cells lie 13 apart and the safe cells repeat every 13. Green at
  // location 9 is on 13 + 9 = k22; Blue at location 22 is on 39 + 22 = 61, which wraps past 52 to
  // k9.
  it('maps each safe location onto a safe cell for every colour', () => {
    for (const [colour, letter] of COLOUR_TABLE) {
      for (const location of [1, 9, 14, 22, 27, 35, 40, 48]) {
        expect(isSafeCell(Map1(location, colour, `${letter}1`, FOUR)), `${colour} ${location}`).toBe(true);
      }
    }
  });
});

describe('finish cells and the slots around cells', () => {
  it.each(['kr6', 'kg6', 'ky6', 'kb6'])('%s is a finish cell', (cell) => {
    expect(isFinishCell(cell)).toBe(true);
  });
  it.each(['kr5', 'k6', 'CUBE100', 'kr6x1'])('%s is no finish cell', (cell) => {
    expect(isFinishCell(cell)).toBe(false);
  });

  it('gives each colour its slot on every safe cell: x1 Green, x2 Red, x3 Yellow, x4 Blue', () => {
    for (const cell of ['k1', 'k9', 'k14', 'k22', 'k27', 'k35', 'k40', 'k48']) {
      // The colours are listed in slot order, x1 to x4, which differs from the seat order: Red has
      // seat 1 but slot x2.
      expect(['Green', 'Red', 'Yellow', 'Blue'].map((c) => colourSlot(cell, c))).toEqual(
        [1, 2, 3, 4].map((x) => `${cell}x${x}`),
      );
    }
    expect(colourSlot('k1', 'Orange')).toBeNull();
  });

  it('rests piece N on its finish cell in slot N', () => {
    for (const letter of ['r', 'g', 'y', 'b']) {
      for (const n of [1, 2, 3, 4]) {
        expect(finishingSlot(`k${letter}6`, `${letter}${n}`)).toBe(`k${letter}6x${n}`);
        const piece = {
          name: `${letter}${n}`,
          colour: COLOUR_TABLE.find((c) => c[1] === letter)![0],
          cube: `k${letter}6`,
        };
        // The list holds only the piece itself, so on a finish cell even a lone piece is shown
        // small.
        expect(isShownSmall(piece, [piece])).toBe(true);
        expect(restingSlot(piece, true)).toBe(`k${letter}6x${n}`);
      }
    }
  });

  // On a safe cell the slot follows the colour, not the piece number as on a finish cell: b2 goes
  // to x4 and g4 to x1.
  it('shows pieces of two colours small in their slots on k48 as on every other safe cell', () => {
    const blue = { name: 'b2', colour: 'Blue', cube: 'k48' };
    const green = { name: 'g4', colour: 'Green', cube: 'k48' };
    expect(isShownSmall(blue, [blue, green])).toBe(true);
    expect(restingSlot(blue, true)).toBe('k48x4');
    expect(restingSlot(green, true)).toBe('k48x1');
  });
});

describe('snakes and ladders', () => {
  // Kind, start, end, cells walked after the start cell.
  const JUMP_TABLE: ['ladder' | 'snake', number, number, number[]][] = [
    ['ladder', 5, 25, [25]],
    ['ladder', 10, 29, [29]],
    ['ladder', 22, 41, [41]],
    ['ladder', 28, 55, [55]],
    ['ladder', 44, 95, [95]],
    ['ladder', 70, 89, [89]],
    ['ladder', 79, 81, [81]],
    ['snake', 31, 14, [32, 29, 28, 13, 14]],
    ['snake', 37, 17, [23, 18, 3, 2, 19, 18, 17]],
    ['snake', 73, 53, [69, 52, 49, 50, 51, 52, 53]],
    ['snake', 78, 39, [62, 59, 43, 39]],
    ['snake', 92, 35, [87, 73, 74, 67, 54, 47, 35]],
    ['snake', 99, 7, [83, 77, 65, 45, 36, 26, 15, 7]],
  ];

  // Each row is checked through the location lookup, the cell lookup, the walk and the capture,
  // which must all agree. For the snake at 31 the walk from 30 gives CUBE31, then 32, 29, 28, 13
  // and 14, and rests at 14.
  it.each(JUMP_TABLE)('%s from %i to %i over %j', (kind, start, end, path) => {
    expect(jumpFrom(start)).toEqual({ kind, start, end, path });
    expect(jumpFromCell(cube(start))?.end).toBe(end);
    // A one-step walk onto the start cell goes on over the jump and rests at its end.
    const walk = buildWalk(start - 1, start, 'Red', 'r1', SNAKES_SETUP);
    expect(walk.cells).toEqual([cube(start), ...path.map(cube)]);
    expect(walk.endLocation).toBe(end);
    // Landing on the start captures the piece that stands at the end.
    expect(capturesOn('SNAKE', cube(start), cube(end))).toBe(true);
  });

  // Jump ends and the cells a snake passes are tested here too, unless they start a jump
  // themselves. Location 73 is such a case: it starts a snake, yet the walk down from 92 crosses
  // it and still rests at 35.
  it('no other cell starts a jump', () => {
    const starts = JUMP_TABLE.map((row) => row[1]);
    for (const n of range(0, 100).filter((x) => !starts.includes(x))) {
      expect(jumpFrom(n), `${n}`).toBeNull();
      expect(jumpFromCell(cube(n)), `${n}`).toBeNull();
      // Location 0 has no cell before it, so its walk goes from 0 to 0 instead of starting at -1.
      expect(buildWalk(n === 0 ? 0 : n - 1, n, 'Red', 'r1', SNAKES_SETUP).endLocation, `${n}`).toBe(n);
    }
  });

  // Location 5 starts a ladder on the other board, so this fails if the jump table is consulted
  // for a Ludo setup.
  it('the Ludo board has no jumps', () => {
    expect(buildWalk(4, 5, 'Red', 'r1', FOUR)).toEqual({ cells: ['k5'], endLocation: 5, jump: null });
  });

  // Step onto, which cue it arms, the cell the following step must go to, and the sound then.
  const CUE_TABLE: [number, 'ladder' | 'snakeBite', number][] = [
    [5, 'ladder', 25],
    [10, 'ladder', 29],
    [22, 'ladder', 41],
    [28, 'ladder', 55],
    [44, 'ladder', 95],
    [70, 'ladder', 89],
    [79, 'ladder', 81],
    [99, 'snakeBite', 83],
    [37, 'snakeBite', 23],
    [32, 'snakeBite', 29],
    [78, 'snakeBite', 62],
    [73, 'snakeBite', 69],
    [92, 'snakeBite', 87],
  ];

  // The arming cells are the jump starts, except that the snake from 31 is armed on 32, the first
  // cell of its path, and sounds on the step to 29. Arming is silent, and a next step one cell
  // beyond the target must stay silent too.
  it.each(CUE_TABLE)(
    'a step onto CUBE%i arms the %s cue, which sounds when the next step goes to CUBE%i',
    (from, sound, to) => {
      const armed = stepOnto(NO_CUES, cube(from));
      expect(armed.sounds).toEqual([]);
      expect(armed.cues).toEqual({ ...NO_CUES, [sound]: cube(to) });
      expect(stepOnto(armed.cues, cube(to)).sounds).toEqual([sound]);
      expect(stepOnto(armed.cues, cube(to === 100 ? 99 : to + 1)).sounds).toEqual([]);
    },
  );

  it('no other cell arms a cue', () => {
    const arming = CUE_TABLE.map((row) => row[0]);
    for (const n of range(0, 100).filter((x) => !arming.includes(x))) {
      expect(stepOnto(NO_CUES, cube(n)).cues, `${n}`).toEqual(NO_CUES);
    }
    // CUBE00 is a marker name of its own beside CUBE0, which the loop has covered as n = 0.
    expect(stepOnto(NO_CUES, 'CUBE00').cues).toEqual(NO_CUES);
  });
});

describe('the cells of each layout', () => {
  const SAFE_FOUR = [1, 9, 14, 22, 27, 35, 40, 48];
  // Builds the expected names without the colour table. Four arms give 52 track, 24 home, 16
  // finishing, 32 colour-slot and 16 base names, 140 in all; three arms give 39 + 18 + 12 + 24 +
  // 12 = 105.
  const ludoNames = (track: number, letters: string[], safe: number[]): string[] => [
    ...range(1, track).map((n) => `k${n}`),
    ...letters.flatMap((l) => range(1, 6).map((n) => `k${l}${n}`)),
    ...letters.flatMap((l) => range(1, 4).map((n) => `k${l}6x${n}`)),
    ...safe.flatMap((s) => range(1, 4).map((n) => `k${s}x${n}`)),
    ...letters.flatMap((l) => range(1, 4).map((n) => `${l}${l}${n}`)),
  ];

  it.each([
    ['four-arm', FOUR_ARM_CELL_NAMES, ludoNames(52, ['r', 'g', 'y', 'b'], SAFE_FOUR), 140],
    ['three-arm', THREE_ARM_CELL_NAMES, ludoNames(39, ['r', 'g', 'y'], SAFE_FOUR.slice(0, 6)), 105],
    ['snakes', SNAKES_CELL_NAMES, ['CUBE0', 'CUBE00', ...range(1, 100).map(cube)], 102],
  ] as const)('the %s layout holds exactly its cell names', (layout, names, expected, count) => {
    // Checks the test's own list first, so a slip in ludoNames shows up as a wrong count. The
    // comparison after it sorts copies, because the order of the names does not matter.
    expect(expected).toHaveLength(count);
    expect([...names].sort()).toEqual([...expected].sort());
    for (const name of expected) expect(layoutHasCell(layout, name), name).toBe(true);
  });

  // Cells are found only by name, so a route cell without a marker would leave a piece nowhere to
  // stand. Both ends count: location 0 and the last location of the route.
  it('every cell that a route can reach is on its layout', () => {
    const cases: [BoardSetup, 'four-arm' | 'three-arm' | 'snakes'][] = [
      [FOUR, 'four-arm'],
      [TWO, 'four-arm'],
      [THREE, 'three-arm'],
      [SNAKES_SETUP, 'snakes'],
    ];
    for (const [setup, layout] of cases) {
      for (const colour of coloursInPlay(setup)) {
        const name = `${COLOUR_ATTRIBUTES[colour].letter}2`;
        for (const location of range(0, routeLength(setup))) {
          const cell = Map1(location, colour, name, setup);
          expect(layoutHasCell(layout, cell), `${layout} ${colour} ${location}: ${cell}`).toBe(true);
        }
      }
    }
  });
});

describe('the capture order', () => {
  it.each([
    ['Red', ['g', 'b', 'y']],
    ['Green', ['r', 'b', 'y']],
    ['Blue', ['r', 'g', 'y']],
    ['Yellow', ['r', 'g', 'b']],
  ] as [Colour, string[]][])(
    'a %s mover tests Red, Green, Blue, Yellow in that order, lowest number first',
    (mover, letters) => {
      // The mover's own colour is left out, and Blue comes before Yellow, unlike in the seat
      // order. A Red mover tests twelve pieces on the Ludo board, g1 to g4 first, but only g1, b1
      // and y1 on the snakes board.
      expect(captureOrder('LUDO', mover)).toEqual(letters.flatMap((l) => [1, 2, 3, 4].map((n) => `${l}${n}`)));
      expect(captureOrder('SNAKE', mover)).toEqual(letters.map((l) => `${l}1`));
    },
  );
});

// Two missing cells are equal to each other, so without the early return in capturesOn the final
// comparison would count them as a capture.
describe('pieces with no cell', () => {
  it.each(['LUDO', 'SNAKE'] as const)('on the %s board capture nothing and are never captured', (board) => {
    const cell = board === 'LUDO' ? 'k5' : 'CUBE5';
    expect(capturesOn(board, undefined, cell)).toBe(false);
    expect(capturesOn(board, cell, undefined)).toBe(false);
    expect(capturesOn(board, undefined, undefined)).toBe(false);
  });
});
