import { MovieClip } from '../platform';
import type { BitmapLookup } from './bitmaps';
import type { ClickSound, MCtransparent } from './hit-area-button';
import { LabelledButton } from './labelled-buttons';
import { place, surfaceLayout } from './surface-layout';
import type { txtuserMC } from './text-box';

/** The root shows the sign-in screens from the surface's origin at these scales. */
export const MCLOGIN_SCALE = 0.465;

/** Places of the phone-number screen's parts on the surface. */
export const MCLOGIN_PLACES = {
  titleBar: place(53, 247, 28, 63),
  inputBar: place(34, 262, 80, 127),
  txtuser: place(81, 251, 90, 117),
  button: place(165, 254, 142, 169),
  BTNlogin: place(165, 255, 140, 172),
  // The number update's controls lie wholly outside the surface: never seen, never tapped.
  txtusername: place(433, 603, 126, 153),
  updateButton: place(-209, -77, 172, 204),
  BTNupdatenumber: place(-209, -77, 172, 204),
} as const;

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
    const p = MCLOGIN_PLACES;
    this.place(at.bitmap(bitmap, 'window_title_32x', p.titleBar));
    this.place(at.lettering('LOGIN', 150, 45, 15));
    this.place(at.bitmap(bitmap, 'boards_bar_bottom2x', p.inputBar));
    this.place(at.lettering('+91', 62, 102, 10));
    this.txtuser = this.place(at.textBox('txtuser', p.txtuser));
    this.place(at.bitmap(bitmap, 'btn_text_grey', p.button));
    this.place(at.lettering('GET OTP', 209.5, 155.5, 11, '#3A3A3A'));
    this.BTNlogin = this.place(at.hitArea(playSound, 'BTNlogin', p.BTNlogin));
    this.place(at.lettering('via SMS', 63.5, 162, 9));
    this.place(at.lettering('Enter your mobile number and we will send', 148.5, 207, 8.5, '#FFE2B8'));
    this.place(at.lettering('you a one-time password', 148, 223, 8.5, '#FFE2B8'));

    this.txtusername = this.place(at.textBox('txtusername', p.txtusername));
    this.place(at.bitmap(bitmap, 'btn_text_grey', p.updateButton));
    this.place(at.lettering('UPDATE', -143, 188, 11, '#3A3A3A'));
    this.BTNupdatenumber = this.place(at.hitArea(playSound, 'BTNupdatenumber', p.BTNupdatenumber));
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
