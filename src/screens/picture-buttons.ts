import { MovieClip } from '../platform/index.ts';
import { bitmapAt, type BitmapLookup, type BitmapName } from './bitmaps.ts';
import { hitAreaOver, type ClickSound } from './hit-area-button.ts';

export type PictureButtonSymbol = 'BTNOK' | 'BTNBACK2' | 'BTNBACK';

/** A picture button's picture, its scale and its tap area. */
interface ButtonPicture {
  readonly picture: BitmapName;
  readonly pictureScale: number;
  /** The hit rectangle from the clip's origin. */
  readonly hit: readonly [x: number, y: number, width: number, height: number];
}

export const PICTURE_BUTTONS: Readonly<Record<PictureButtonSymbol, ButtonPicture>> = {
  BTNOK: { picture: 'btn_big_symbol_checkmark_green2x', pictureScale: 0.938, hit: [-4.8, 0, 130.8, 128] },
  BTNBACK2: { picture: 'btn_big_symbol_cross_red2x', pictureScale: 1, hit: [-4.8, 0, 130.8, 128] },
  BTNBACK: { picture: 'btn_medium_arrow_right_grey2x', pictureScale: 1, hit: [-3.4, -2.2, 94.5, 84.7] },
};

/**
 * A picture button: its picture under an unnamed hit-area button. A tap presses the inner
 * button (with its click sound) and the click rises to this clip, where listeners sit.
 */
export class PictureButton extends MovieClip {
  constructor(
    readonly symbol: PictureButtonSymbol,
    bitmap: BitmapLookup,
    playSound: ClickSound,
  ) {
    super({ frames: 1, paused: true });
    const look = PICTURE_BUTTONS[symbol];
    this.place(bitmapAt(bitmap, look.picture, 0, 0, look.pictureScale));
    const [x, y, w, h] = look.hit;
    this.place(hitAreaOver(playSound, x, y, w, h));
  }
}

/** Where a holder puts a picture button: its registration point at (x, y), scaled and turned. */
export interface PictureButtonPlace {
  readonly x: number;
  readonly y: number;
  readonly regX?: number;
  readonly regY?: number;
  readonly scale?: number;
  /** A mirror image: -1 across (left to right) or down (top to bottom). */
  readonly flipX?: boolean;
  readonly flipY?: boolean;
  readonly rotation?: number;
}

/** A named picture button at its place in its holder. */
export function pictureButtonAt(
  symbol: PictureButtonSymbol,
  name: string,
  at: PictureButtonPlace,
  bitmap: BitmapLookup,
  playSound: ClickSound,
): PictureButton {
  const button = new PictureButton(symbol, bitmap, playSound);
  const scale = at.scale ?? 1;
  button.name = name;
  button.regX = at.regX ?? 0;
  button.regY = at.regY ?? 0;
  button.x = at.x;
  button.y = at.y;
  button.scaleX = at.flipX ? -scale : scale;
  button.scaleY = at.flipY ? -scale : scale;
  button.rotation = at.rotation ?? 0;
  return button;
}
