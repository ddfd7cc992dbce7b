/**
 * How the game frames lay the screen out for the player's own colour: the board's turn and
 * which seat's plate, highlight and avatar go to which screen corner.
 */

import type { Colour, SeatNumber } from '../rules/colours.ts';

/** Screen corners: 1 bottom left, 2 top left, 3 top right, 4 bottom right, and the top centre. */
export type SeatCorner = 1 | 2 | 3 | 4 | 'top';

/** The names of the root's position markers of each corner: avatar, highlight and plate. */
export const CORNER_MARKERS: Readonly<
  Record<SeatCorner, { readonly avatar: string; readonly highlight: string; readonly plate: string }>
> = {
  1: { avatar: 'POS1', highlight: 'POS11', plate: 'POS111' },
  2: { avatar: 'POS2', highlight: 'POS22', plate: 'POS222' },
  3: { avatar: 'POS3', highlight: 'POS33', plate: 'POS333' },
  4: { avatar: 'POS4', highlight: 'POS44', plate: 'POS444' },
  top: { avatar: 'POSx2', highlight: 'POSx22', plate: 'POSx222' },
};

/** The root instances of a seat: avatar `popNxxx`, highlight `bordN`, plate `pcN` and avatar box `mc_bitmapN`. */
export function seatItems(seat: SeatNumber): {
  readonly avatar: string;
  readonly highlight: string;
  readonly plate: string;
  readonly box: string;
} {
  return { avatar: `pop${seat}xxx`, highlight: `bord${seat}`, plate: `pc${seat}`, box: `mc_bitmap${seat}` };
}

/**
 * The board's turn (degrees, negative counter-clockwise on screen) that brings the own arm to
 * the bottom; each piece body takes the opposite angle. Red's board is left untouched, and a
 * colour without an entry (Blue with three seats, or none) turns nothing.
 */
export const LUDO_TURNS: Readonly<Record<'three' | 'twoOrFour', Partial<Record<Colour, number>>>> = {
  three: { Green: -120, Yellow: -240 },
  twoOrFour: { Green: -90, Yellow: -180, Blue: 90 },
};

/**
 * Two or four seats (and the snakes-and-ladders board): the corner that each seat's items go
 * to, by own colour. The own seat takes corner 1 and the following seats go on clockwise.
 * Red has no entry: nothing moves.
 */
export const FOUR_CORNER_SEATS: Readonly<Partial<Record<Colour, Readonly<Record<SeatNumber, SeatCorner>>>>> = {
  Green: { 1: 4, 2: 1, 3: 2, 4: 3 },
  Yellow: { 1: 3, 2: 4, 3: 1, 4: 2 },
  Blue: { 1: 2, 2: 3, 3: 4, 4: 1 },
};

/**
 * Three seats: the own seat to corner 1, the next seat in play (Red, Green, Yellow, Red, ...)
 * to the top centre and the remaining one to corner 4. Red moves items too.
 */
export const THREE_CORNER_SEATS: Readonly<Partial<Record<Colour, Readonly<Partial<Record<SeatNumber, SeatCorner>>>>>> =
  {
    Red: { 1: 1, 2: 'top', 3: 4 },
    Green: { 2: 1, 3: 'top', 1: 4 },
    Yellow: { 3: 1, 1: 'top', 2: 4 },
  };
