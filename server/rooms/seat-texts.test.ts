/*
 * Runs userJoinedValues and winnerValues on small seat lists and compares whole arrays, so a name
 * in the wrong place fails just as a missing empty text does. Each name is the first letter of its
 * colour, which lets the expected values be read as seats.
 */
import { describe, expect, it } from 'vitest';
import type { Colour } from '../../src/rules/index.ts';
import { userJoinedValues, winnerValues } from './seat-texts.ts';

const seat = (colour: Colour) => ({ colour, name: colour.charAt(0) });
const TWO = [seat('Red'), seat('Yellow')];
const THREE = [seat('Red'), seat('Green'), seat('Yellow')];
const FOUR = [seat('Red'), seat('Green'), seat('Yellow'), seat('Blue')];

describe('seat texts', () => {
  // With two seats the loser's name belongs at index 2, because shownCards(2) gives [0, 2]; index
  // 1 stays empty.
  it.each([
    { seats: TWO, winner: 'Red' as Colour, values: ['R', '', 'Y', '', '', '', '20', 'R'] },
    { seats: TWO, winner: 'Yellow' as Colour, values: ['Y', '', 'R', '', '', '', '20', 'Y'] },
    { seats: THREE, winner: 'Green' as Colour, values: ['G', 'R', 'Y', '', '', '', '20', 'G'] },
    { seats: FOUR, winner: 'Blue' as Colour, values: ['B', 'R', 'G', 'Y', '', '', '20', 'B'] },
    { seats: FOUR, winner: 'Green' as Colour, values: ['G', 'R', 'Y', 'B', '', '', '20', 'G'] },
  ])(
    'puts $winner on the first winner card and the others on the cards shown for $seats.length seats',
    ({ seats, winner, values }) => {
      expect(winnerValues(seats, winner, 20)).toEqual(values);
    },
  );

  it('names each colour in its own place, free seats empty', () => {
    expect(userJoinedValues([seat('Red'), { colour: 'Green', name: '' }, seat('Yellow')])).toEqual([
      'R',
      '',
      'Y',
      '',
      '',
      '',
    ]);
    // The place follows the colour, not the list index: Yellow comes first here and still lands at
    // index 2.
    expect(userJoinedValues([seat('Yellow'), seat('Blue')])).toEqual(['', '', 'Y', 'B', '', '']);
  });
});
