/*
 * Lays out the user-name screen from one table of surface positions: the constructor hands the
 * table to the shared form builder, which fills this clip and gives back the two controls that
 * callers listen to. The positions hold only while the root shows the clip at the scale used for
 * the layout.
 */
import { MovieClip } from '../platform/index.ts';
import type { BitmapLookup } from './bitmaps.ts';
import type { ClickSound, MCtransparent } from './hit-area-button.ts';
import { place, type SignInForm, surfaceLayout } from './surface-layout.ts';
import type { txtuserMC } from './text-box.ts';

export const MCLOST_SCALE = 0.474;

export const MCLOST_FORM: SignInForm = {
  titleBar: place(50, 248, 29, 64),
  title: { text: 'USER NAME', x: 149, y: 46, size: 15 },
  inputBar: place(33, 265, 98, 145),
  label: { text: 'Name', x: 62.5, y: 120, size: 9 },
  box: { name: 'txtuserTF1', at: place(83, 256, 106, 133) },
  button: place(185, 256, 159, 180),
  caption: { text: 'SAVE', x: 220.5, y: 169.5, size: 10 },
  hitArea: { name: 'BTNlost', at: place(185, 256, 156, 183) },
};

/** `MCLost`, the user-name screen after a first sign-in: the name box `txtuserTF1` and its button `BTNlost`. */
export class MCLost extends MovieClip {
  readonly txtuserTF1: txtuserMC;
  readonly BTNlost: MCtransparent;

  constructor(bitmap: BitmapLookup, playSound: ClickSound) {
    super({ frames: 1, paused: true });
    const at = surfaceLayout(MCLOST_SCALE);
    const form = at.form(this, bitmap, playSound, MCLOST_FORM);
    // The form returns the same instances that it placed in this clip, so a listener on the field
    // is a listener on the visible control.
    this.txtuserTF1 = form.box;
    this.BTNlost = form.hitArea;
    this.place(
      at.lettering({ text: 'Choose the name other players will see', x: 146, y: 199, size: 8.5, color: '#FFC98A' }),
    );
  }
}
