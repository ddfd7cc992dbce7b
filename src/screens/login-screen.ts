import { MovieClip } from '../platform/index.ts';
import type { BitmapLookup } from './bitmaps.ts';
import type { ClickSound, MCtransparent } from './hit-area-button.ts';
import { LabelledButton } from './labelled-buttons.ts';
import { type Lettering, place, type SignInForm, surfaceLayout } from './surface-layout.ts';
import type { txtuserMC } from './text-box.ts';

/** The root shows the sign-in screens from the surface's origin at these scales. */
export const MCLOGIN_SCALE = 0.465;

/** The phone-number screen's common layout on the surface. */
export const MCLOGIN_FORM: SignInForm = {
  titleBar: place(53, 247, 28, 63),
  title: { text: 'LOGIN', x: 150, y: 45, size: 15 },
  inputBar: place(34, 262, 80, 127),
  label: { text: '+91', x: 62, y: 102, size: 10 },
  box: { name: 'txtuser', at: place(81, 251, 90, 117) },
  button: place(165, 254, 142, 169),
  caption: { text: 'GET OTP', x: 209.5, y: 155.5, size: 11 },
  hitArea: { name: 'BTNlogin', at: place(165, 255, 140, 172) },
};

/** Places of the number update's controls: wholly outside the surface, never seen, never tapped. */
export const MCLOGIN_UPDATE_PLACES = {
  txtusername: place(433, 603, 126, 153),
  BTNupdatenumber: place(-209, -77, 172, 204),
} as const;

const MCLOGIN_LINES: readonly Lettering[] = [
  { text: 'via SMS', x: 63.5, y: 162, size: 9 },
  { text: 'Enter your mobile number and we will send', x: 148.5, y: 207, size: 8.5, color: '#FFE2B8' },
  { text: 'you a one-time password', x: 148, y: 223, size: 8.5, color: '#FFE2B8' },
];

/**
 * `MCLogin`, the phone-number screen: the number box `txtuser` and the OTP request button
 * `BTNlogin`, and beyond the surface the number update's box `txtusername` and button
 * `BTNupdatenumber`.
 */
export class MCLogin extends MovieClip {
  readonly txtuser: txtuserMC;
  readonly txtusername: txtuserMC;
  readonly BTNlogin: MCtransparent;
  readonly BTNupdatenumber: MCtransparent;

  constructor(bitmap: BitmapLookup, playSound: ClickSound) {
    super({ frames: 1, paused: true });
    const at = surfaceLayout(MCLOGIN_SCALE);
    const form = at.form(this, bitmap, playSound, MCLOGIN_FORM);
    this.txtuser = form.box;
    this.BTNlogin = form.hitArea;
    for (const line of MCLOGIN_LINES) this.place(at.lettering(line));

    const update = MCLOGIN_UPDATE_PLACES;
    this.txtusername = this.place(at.textBox('txtusername', update.txtusername));
    this.place(at.bitmap(bitmap, 'btn_text_grey', update.BTNupdatenumber));
    this.place(at.lettering({ text: 'UPDATE', x: -143, y: 188, size: 11, color: '#3A3A3A' }));
    this.BTNupdatenumber = this.place(at.hitArea(playSound, 'BTNupdatenumber', update.BTNupdatenumber));
  }
}

/** The about and contact buttons of `FLogin`, in root units near the bottom of the surface. */
export const SIGN_IN_INFO_BUTTONS = {
  BTNABOUTUS: { x: 40, y: 352, scale: 0.7 },
  BTNcontactus: { x: 156, y: 352, scale: 0.7 },
} as const;

/** `BTNABOUTUS` and `BTNcontactus`, the root's own buttons on `FLogin`, left and right. */
export function createSignInInfoButtons(bitmap: BitmapLookup): {
  BTNABOUTUS: LabelledButton;
  BTNcontactus: LabelledButton;
} {
  const make = (symbol: 'AboutUsButton' | 'ContactUsButton', name: keyof typeof SIGN_IN_INFO_BUTTONS) => {
    const button = new LabelledButton(symbol, bitmap);
    const at = SIGN_IN_INFO_BUTTONS[name];
    button.name = name;
    button.x = at.x;
    button.y = at.y;
    button.scaleX = button.scaleY = at.scale;
    return button;
  };
  return { BTNABOUTUS: make('AboutUsButton', 'BTNABOUTUS'), BTNcontactus: make('ContactUsButton', 'BTNcontactus') };
}
