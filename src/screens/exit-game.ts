import { MovieClip } from '../platform/index.ts';
import { bitmapIn, type BitmapLookup } from './bitmaps.ts';
import type { ClickSound } from './hit-area-button.ts';
import { PictureButton } from './picture-buttons.ts';
import { acmeText, PANEL_INK } from './acme-text.ts';

/** A tap on the dialog's art: taken, so that nothing beneath the dialog receives it, and ignored. */
const takeTap = (): void => undefined;

/**
 * `MCEXITGAME`, the exit confirmation of the game frames, laid out in surface units at full
 * size: title bar, panel with the question and the warning, back `BTNback` and OK `BTNok`.
 * Hidden at first. While shown it takes every tap on its area; only its buttons act.
 */
export class MCEXITGAME extends MovieClip {
  readonly BTNback: PictureButton;
  readonly BTNok: PictureButton;

  constructor(bitmap: BitmapLookup, playSound: ClickSound) {
    super({ frames: 1, paused: true });
    this.visible = false;
    this.place(bitmapIn(bitmap, 'window_panel_upgrade2x', 34, 88, 233, 275));
    this.place(bitmapIn(bitmap, 'boards_bar_top2x', 3, 77, 296, 51));
    this.place(acmeText({ text: 'EXIT GAME', size: 24, x: 151, y: 87 }));
    this.place(
      acmeText({
        text: 'Are you sure you want to exit the game',
        size: 40,
        color: PANEL_INK,
        x: 150,
        y: 180,
        lineWidth: 452,
        scale: 0.464,
      }),
    );
    this.place(
      acmeText({
        text: 'You will lose your bet amount!',
        size: 32,
        color: '#8B0000',
        x: 150,
        y: 254,
        lineWidth: 452,
        scale: 0.464,
      }),
    );

    const back = new PictureButton('BTNBACK2', bitmap, playSound);
    back.name = 'BTNback';
    back.x = 105.2;
    back.y = 312;
    back.scaleX = back.scaleY = 0.26;
    this.BTNback = this.place(back);

    const ok = new PictureButton('BTNOK', bitmap, playSound);
    ok.name = 'BTNok';
    ok.x = 167.3;
    ok.y = 312;
    ok.scaleX = ok.scaleY = 0.277;
    this.BTNok = this.place(ok);

    this.on('click', takeTap);
  }
}
