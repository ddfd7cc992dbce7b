/** The game frames' small boxes (`MC_bitmap4`): the frame behind an avatar or the die. */

import { MovieClip } from '../platform/index.ts';
import type { BitmapLookup } from './board-symbols.ts';

/** The box picture's scale in the symbol: `Box` (120 × 121 px) becomes about 37.3 × 37.6 units. */
export const SMALL_BOX_SCALE = 0.311;
/** Root instances are placed by the box's centre. */
export const SMALL_BOX_CENTRE = { x: 18.7, y: 18.8 } as const;
/** The cache rectangle through which the root draws its boxes. */
export const SMALL_BOX_CACHE = { x: -2, y: -2, width: 41, height: 42 } as const;

/** One small box, registered on its centre; cached unless told otherwise. */
export function createSmallBox(bitmap: BitmapLookup, name: string, options: { cached?: boolean } = {}): MovieClip {
  const box = new MovieClip({ paused: true });
  box.name = name;
  const art = bitmap('Box');
  art.scaleX = art.scaleY = SMALL_BOX_SCALE;
  art.mouseEnabled = false;
  box.place(art);
  box.regX = SMALL_BOX_CENTRE.x;
  box.regY = SMALL_BOX_CENTRE.y;
  box.mouseEnabled = false;
  if (options.cached ?? true)
    box.cache(SMALL_BOX_CACHE.x, SMALL_BOX_CACHE.y, SMALL_BOX_CACHE.width, SMALL_BOX_CACHE.height);
  return box;
}
