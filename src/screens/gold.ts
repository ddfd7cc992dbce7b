import { Graphics, MovieClip, Shape } from '../platform/index.ts';
import { bitmapAt, type BitmapLookup } from './bitmaps.ts';

export const GOLD_WIDTH = 86.3;
export const GOLD_HEIGHT = 67.4;
export const GOLD_UNSELECTED = 0;
export const GOLD_SELECTED = 1;

const COIN_SCALE = 0.626;
const COIN_WIDTH = 77 * COIN_SCALE;
const COIN_HEIGHT = 74 * COIN_SCALE;
/** The coin sits low on the tile, clear of a count plate across the tile's top edge. */
const COIN_TOP = GOLD_HEIGHT - COIN_HEIGHT - 4;
/** Middle of the coin in the marker's units: where the tiles put their letter "G". */
export const COIN_CENTRE = { x: GOLD_WIDTH / 2, y: COIN_TOP + COIN_HEIGHT / 2 } as const;

function tile(fill: string, edge: string): Shape {
  return new Shape(
    new Graphics()
      .beginFill(fill)
      .setStrokeStyle(3)
      .beginStroke(edge)
      .drawRoundRect(1, 1, GOLD_WIDTH - 2, GOLD_HEIGHT - 2, 9)
      .endStroke()
      .endFill()
      .commit(),
  );
}

/**
 * `Gold`, the coin-tile selection marker: a dark tile on frame 0 (unselected), a white one on
 * frame 1 (selected), the coin on top of both. Each frame stops the clip; it takes no taps of
 * its own (the hit-area button of its tile lies over it).
 */
export class Gold extends MovieClip {
  constructor(bitmap: BitmapLookup) {
    super({ frames: 2, paused: true });
    this.place(tile('#4A2612', '#B07A3A'), GOLD_UNSELECTED);
    this.place(tile('#FFFFFF', '#F2C443'), GOLD_SELECTED);
    this.place(bitmapAt(bitmap, 'Coin', (GOLD_WIDTH - COIN_WIDTH) / 2, COIN_TOP, COIN_SCALE));
    this.setScript(GOLD_UNSELECTED, (clip) => clip.stop());
    this.setScript(GOLD_SELECTED, (clip) => clip.stop());
  }
}
