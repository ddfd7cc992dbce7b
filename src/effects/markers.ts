/**
 * The invisible position markers of the game frames, in design units. Only their positions
 * matter: seat corners for avatars, highlights and plates, the top-centre spots of the
 * three-seat board, and the two die spots.
 */
export type MarkerName =
  | 'POS1'
  | 'POS2'
  | 'POS3'
  | 'POS4'
  | 'POSx2'
  | 'POS11'
  | 'POS22'
  | 'POS33'
  | 'POS44'
  | 'POSx22'
  | 'POS111'
  | 'POS222'
  | 'POS333'
  | 'POS444'
  | 'POSx222'
  | 'DIEPOS1'
  | 'DIEPOS2';

export interface Spot {
  readonly x: number;
  readonly y: number;
}

export const MARKERS: Readonly<Record<MarkerName, Spot>> = {
  // avatars
  POS1: { x: 47.9, y: 361.7 },
  POS2: { x: 47.9, y: 26 },
  POS3: { x: 221.7, y: 26.5 },
  POS4: { x: 222.2, y: 361.7 },
  POSx2: { x: 135.7, y: 25.9 },
  // seat highlights
  POS11: { x: 34, y: 364.9 },
  POS22: { x: 34, y: 29.2 },
  POS33: { x: 207.8, y: 29.8 },
  POS44: { x: 208.3, y: 365 },
  POSx22: { x: 121.8, y: 29.1 },
  // seat plates
  POS111: { x: 24.5, y: 343.1 },
  POS222: { x: 24.6, y: 59.6 },
  POS333: { x: 198.3, y: 60.3 },
  POS444: { x: 199.5, y: 343.3 },
  POSx222: { x: 112.4, y: 59.5 },
  // die spots: bottom (the player's side) and top
  DIEPOS1: { x: 148.8, y: 372.3 },
  DIEPOS2: { x: 148.8, y: 46.3 },
};
