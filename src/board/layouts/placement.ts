/**
 * Where the boards, their pictures and their pieces stand: the boards on the root, the
 * pictures and pieces in board units. The board pictures are drawn to these placements, so
 * that a marker and its drawn cell coincide.
 */

import type { PieceName } from '../../rules/colours.ts';
import type { Point } from './geometry.ts';

/** A bitmap of the library placed in a board: its top-left corner and its scale. */
export interface PicturePlacement {
  readonly bitmap: 'GameBord' | 'GameBord3' | 'snakesbord';
  /** Pixel size of the atlas picture. */
  readonly width: number;
  readonly height: number;
  readonly x: number;
  readonly y: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

export const FOUR_ARM_PICTURE: PicturePlacement = {
  bitmap: 'GameBord',
  width: 469,
  height: 471,
  x: -266,
  y: -267,
  scaleX: 1.132,
  scaleY: 1.132,
};
export const THREE_ARM_PICTURE: PicturePlacement = {
  bitmap: 'GameBord3',
  width: 555,
  height: 549,
  x: -259.8,
  y: -263,
  scaleX: 0.935,
  scaleY: 0.935,
};
export const SNAKES_PICTURE: PicturePlacement = {
  bitmap: 'snakesbord',
  width: 354,
  height: 352,
  x: 0,
  y: 0,
  scaleX: 1.623,
  scaleY: 1.623,
};

/** A board instance on the root. */
export interface BoardPlacement {
  readonly name: 'M' | 'M2';
  readonly x: number;
  readonly y: number;
  readonly scaleX: number;
  readonly scaleY: number;
  /** The board point that lies at (x, y), about which the board turns. */
  readonly regX: number;
  readonly regY: number;
}

export const LUDO_BOARD_PLACEMENT: BoardPlacement = {
  name: 'M',
  x: 150,
  y: 208.2,
  scaleX: 0.502,
  scaleY: 0.502,
  regX: -0.7,
  regY: -6.5,
};
export const SNAKES_BOARD_PLACEMENT: BoardPlacement = {
  name: 'M2',
  x: 15.9,
  y: 74.3,
  scaleX: 0.47,
  scaleY: 0.474,
  regX: 0,
  regY: 0,
};

/** Scale of the pieces on each board. */
export const LUDO_PIECE_SCALE = 1.227;
export const SNAKES_PIECE_SCALE = 1.647;

export const LUDO_PIECE_NAMES: readonly PieceName[] = [
  'r1',
  'r2',
  'r3',
  'r4',
  'g1',
  'g2',
  'g3',
  'g4',
  'y1',
  'y2',
  'y3',
  'y4',
  'b1',
  'b2',
  'b3',
  'b4',
];

/** The column far left of the picture where the Ludo pieces wait for the set-up. */
const PARKING = { x: -1380, top: -193.6, bottom: 318.4 } as const;

/** Where each Ludo piece is parked before the set-up sends it to its base. */
export const LUDO_PIECE_PARKING: readonly (Point & { readonly name: PieceName })[] = LUDO_PIECE_NAMES.map(
  (name, i) => ({
    name,
    x: PARKING.x,
    y: Math.round((PARKING.top + ((PARKING.bottom - PARKING.top) * i) / (LUDO_PIECE_NAMES.length - 1)) * 10) / 10,
  }),
);

/** Names of the snakes-and-ladders pieces; `o1` and `p1` take part in no game. */
export type SnakesPieceName = 'r1' | 'g1' | 'y1' | 'b1' | 'o1' | 'p1';

/** Red and Yellow wait below the picture beside the base cells; the others stand right of the surface. */
export const SNAKES_PIECE_PLACES: readonly (Point & { readonly name: SnakesPieceName })[] = [
  { name: 'r1', x: 224.3, y: 709.8 },
  { name: 'y1', x: 373.9, y: 709.8 },
  { name: 'g1', x: 722.9, y: 635.2 },
  { name: 'b1', x: 926.5, y: 565.3 },
  { name: 'o1', x: 976.8, y: 565.3 },
  { name: 'p1', x: 1029.3, y: 565.3 },
];

/** A board point in the picture's own pixels. */
export function toPicturePixels(picture: PicturePlacement, p: Point): Point {
  return { x: (p.x - picture.x) / picture.scaleX, y: (p.y - picture.y) / picture.scaleY };
}
