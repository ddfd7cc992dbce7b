import { MovieClip } from '../platform';
import { bitmapAt, type BitmapLookup, type BitmapName } from './bitmaps';
import { hitAreaOver, type ClickSound } from './hit-area-button';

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
