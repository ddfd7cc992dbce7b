import { makeButton, MovieClip } from '../platform/index.ts';
import type { BitmapLookup, BitmapName } from './bitmaps.ts';
import { acmeText } from './acme-text.ts';

export type LabelledButtonSymbol =
  'ShareButton' | 'ChashoutButton' | 'CancelButton' | 'CancelGameButton' | 'AboutUsButton' | 'ContactUsButton';

const WHITE = '#FFFFFF';
const RED = '#DB3A3A';
const DARK_GREY = '#1F1F1F';

/** A labelled button's caption: its lettering and its colour in each of the four button states. */
interface ButtonCaption {
  /** Lettering of the caption (art: nothing reads it). */
  readonly caption: string;
  /** Caption colour on up, over, down and hit. */
  readonly colours: readonly [string, string, string, string];
}

export const LABELLED_BUTTONS: Readonly<Record<LabelledButtonSymbol, ButtonCaption>> = {
  ShareButton: { caption: 'SHARE', colours: [WHITE, WHITE, WHITE, WHITE] },
  ChashoutButton: { caption: 'CASH OUT', colours: [WHITE, WHITE, WHITE, WHITE] },
  CancelButton: { caption: 'LOGOUT', colours: [WHITE, RED, DARK_GREY, WHITE] },
  CancelGameButton: { caption: 'CANCEL', colours: [WHITE, RED, DARK_GREY, WHITE] },
  AboutUsButton: { caption: 'ABOUT US', colours: [WHITE, WHITE, WHITE, WHITE] },
  ContactUsButton: { caption: 'CONTACT US', colours: [WHITE, WHITE, WHITE, WHITE] },
};

const PLATES: readonly BitmapName[] = ['CancelB1', 'CancelB2', 'CancelB3', 'CancelB4'];
const CAPTION_X = 74;
const CAPTION_Y = 14;
/** On down and hit the caption sits this much higher. */
const PRESSED_LIFT = 3.2;

/**
 * A labelled button: one plate bitmap per state under its caption; the hit frame's plate
 * and caption are where taps land. It makes no sound.
 */
export class LabelledButton extends MovieClip {
  constructor(symbol: LabelledButtonSymbol, bitmap: BitmapLookup) {
    super({ frames: 4, paused: true });
    const look = LABELLED_BUTTONS[symbol];
    for (let frame = 0; frame < PLATES.length; frame++) this.place(bitmap(PLATES[frame]!), frame);
    for (let frame = 0; frame < look.colours.length; frame++) {
      const y = frame >= 2 ? CAPTION_Y - PRESSED_LIFT : CAPTION_Y;
      this.place(acmeText({ text: look.caption, size: 26, color: look.colours[frame], x: CAPTION_X, y }), frame);
    }
    makeButton(this);
  }
}
