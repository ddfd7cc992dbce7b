import { MovieClip } from '../platform';
import type { BitmapLookup } from './bitmaps';
import type { ClickSound, MCtransparent } from './hit-area-button';
import { place, surfaceLayout } from './surface-layout';
import type { txtuserMC } from './text-box';

export const MCLOST_SCALE = 0.474;

export const MCLOST_PLACES = {
  titleBar: place(50, 248, 29, 64),
  inputBar: place(33, 265, 98, 145),
  txtuserTF1: place(83, 256, 106, 133),
  button: place(185, 256, 159, 180),
  BTNlost: place(185, 256, 156, 183),
} as const;

/** `MCLost`, the user-name screen after a first sign-in: the name box `txtuserTF1` and its button `BTNlost`. */
export class MCLost extends MovieClip {
  readonly txtuserTF1: txtuserMC;
  readonly BTNlost: MCtransparent;

  constructor(bitmap: BitmapLookup, playSound: ClickSound) {
    super({ frames: 1, paused: true });
    const at = surfaceLayout(MCLOST_SCALE);
    const p = MCLOST_PLACES;
    this.place(at.bitmap(bitmap, 'window_title_32x', p.titleBar));
    this.place(at.lettering('USER NAME', 149, 46, 15));
    this.place(at.bitmap(bitmap, 'boards_bar_bottom2x', p.inputBar));
    this.place(at.lettering('Name', 62.5, 120, 9));
    this.txtuserTF1 = this.place(at.textBox('txtuserTF1', p.txtuserTF1));
    this.place(at.bitmap(bitmap, 'btn_text_grey', p.button));
    this.place(at.lettering('SAVE', 220.5, 169.5, 10, '#3A3A3A'));
    this.BTNlost = this.place(at.hitArea(playSound, 'BTNlost', p.BTNlost));
    this.place(at.lettering('Choose the name other players will see', 146, 199, 8.5, '#FFC98A'));
  }
}
