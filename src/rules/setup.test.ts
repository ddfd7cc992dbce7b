/*
 * Checks how raw board and seat texts become a set-up, and what follows from it: route length,
 * layout and colours in play. The second test holds the colour attributes to the seat order that
 * other rules index by. A row with null values means the texts must be refused.
 */
import { describe, expect, it } from 'vitest';
import { COLOUR_ATTRIBUTES, COLOURS, colourOfSeat, pieceNumber } from './colours.ts';
import { coloursInPlay, layoutOf, ludoSetup, readSetup, routeLength, SNAKES_SETUP } from './setup.ts';

describe('seat counting and seating', () => {
  // Ludo lengths are 13 cells per arm plus 5: 57 with four arms, 44 with three. On the snakes
  // board the seat value is ignored, so '4' still gives two colours.
  const cases: [unknown, unknown, number | null, string | null, string[] | null][] = [
    ['LUDO', '2', 57, 'four-arm', ['Red', 'Yellow']],
    ['LUDO', 2, 57, 'four-arm', ['Red', 'Yellow']],
    ['LUDO', '3', 44, 'three-arm', ['Red', 'Green', 'Yellow']],
    ['LUDO', '4', 57, 'four-arm', ['Red', 'Green', 'Yellow', 'Blue']],
    ['SNAKE', '4', 100, 'snakes', ['Red', 'Yellow']],
    ['SNAKE', undefined, 100, 'snakes', ['Red', 'Yellow']],
    ['LUDO', '5', null, null, null],
    ['LUDO', undefined, null, null, null],
  ];
  it.each(cases)('%s with %s seats', (board, seats, length, layout, colours) => {
    const setup = readSetup(board, seats);
    if (length === null) {
      expect(setup).toBeNull();
      return;
    }
    expect(setup).not.toBeNull();
    // Narrows the type for the calls below; the check above has already failed on null.
    if (!setup) return;
    expect(routeLength(setup)).toBe(length);
    expect(layoutOf(setup)).toBe(layout);
    expect(coloursInPlay(setup)).toEqual(colours);
  });

  it('the colour attributes follow the seat order', () => {
    expect(COLOURS.map((c) => COLOUR_ATTRIBUTES[c].letter).join('')).toBe('rgyb');
    // Body frames do not follow seat order: Green has 2 and Yellow 1.
    expect(COLOURS.map((c) => COLOUR_ATTRIBUTES[c].bodyFrame)).toEqual([0, 2, 1, 3]);
    expect(COLOURS.map((c) => COLOUR_ATTRIBUTES[c].colourSlot)).toEqual(['x2', 'x1', 'x3', 'x4']);
    expect([1, 2, 3, 4].map(colourOfSeat)).toEqual(COLOURS);
    expect(pieceNumber('g4')).toBe(4);
    expect(pieceNumber('o')).toBeNull();
    expect(routeLength(ludoSetup(2))).toBe(routeLength(ludoSetup(4)));
    expect(routeLength(SNAKES_SETUP)).toBe(100);
  });
});
