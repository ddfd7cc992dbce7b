import { MovieClip } from '../platform/index.ts';
import { bitmapAt, type BitmapLookup, type BitmapName } from './bitmaps.ts';

/** The avatar clips `pop0` to `pop6` by number, with their fixed pictures. */
export type AvatarNumber = 0 | 1 | 2 | 3 | 4 | 5 | 6;

const PICTURES: Readonly<Record<AvatarNumber, BitmapName>> = {
  0: 'download0',
  1: 'download1',
  2: 'download2',
  3: 'download3',
  4: 'download4',
  5: 'download4',
  6: 'download4',
};

/** One avatar clip: its picture at the origin, scaled 0.654 × 0.665 (about 62.8 × 63.8 units). */
export function createAvatar(bitmap: BitmapLookup, avatar: AvatarNumber): MovieClip {
  const clip = new MovieClip({ frames: 1, paused: true });
  clip.place(bitmapAt(bitmap, PICTURES[avatar], 0, 0, 0.654, 0.665));
  return clip;
}
