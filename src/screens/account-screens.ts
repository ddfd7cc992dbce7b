import { MovieClip, type DisplayObject, type Text } from '../platform';
import { bitmapIn, type BitmapLookup } from './bitmaps';
import type { ClickSound } from './hit-area-button';
import { LabelledButton } from './labelled-buttons';
import { PictureButton } from './picture-buttons';
import { SCREEN_SCALE, surfaceToScreen } from './surface-units';
import { acmeText } from './texts';

/** Where the root shows the account and cash-out screens: their units' origin at the surface's, at 0.465. */
export const ACCOUNT_SCREENS_ON_ROOT = { x: 0, y: 0, scale: SCREEN_SCALE } as const;

const { point, box } = surfaceToScreen(ACCOUNT_SCREENS_ON_ROOT);

/** A picture button whose tap area starts at the surface point (x, y). */
function pictureButtonAt(
  symbol: 'BTNOK' | 'BTNBACK2',
  name: string,
  scale: number,
  x: number,
  y: number,
  bitmap: BitmapLookup,
  playSound: ClickSound,
): PictureButton {
  const button = new PictureButton(symbol, bitmap, playSound);
  button.name = name;
  button.scaleX = button.scaleY = scale;
  const corner = point(x, y);
  // The hit rectangle of both pictures begins 4.8 units left of the clip's origin.
  button.x = corner.x + 4.8 * scale;
  button.y = corner.y;
  return button;
}

function titled(screen: MovieClip, bitmap: BitmapLookup, title: string, barTop: number, titleTop: number): void {
  screen.place(bitmapIn(bitmap, 'window_panel_upgrade2x', ...box(36.5, 262, barTop + 25, barTop + 291)));
  screen.place(bitmapIn(bitmap, 'boards_bar_top2x', ...box(12, 291, barTop, barTop + 49)));
  screen.place(acmeText({ text: title, size: 40, ...point(151, titleTop) }));
}

/**
 * `MC_ACCOUNT`, the account screen: the support address under "For Support Contat us at",
 * the share, cash-out and logout buttons in a row, and the back button under them.
 */
export class MC_ACCOUNT extends MovieClip {
  readonly BTN_SHARE: LabelledButton;
  readonly BTN_CASHOUT: LabelledButton;
  readonly BTN_LOGOUT: LabelledButton;
  readonly BTNback: PictureButton;

  constructor(bitmap: BitmapLookup, playSound: ClickSound, supportAddress: string) {
    super({ frames: 1, paused: true });
    titled(this, bitmap, 'ACCOUNT', 74, 96);
    const lead = { size: 32, lineWidth: 349, glow: true } as const;
    this.place(acmeText({ text: 'For Support Contat us at', ...lead, ...point(146, 164) }));
    this.place(acmeText({ text: supportAddress, ...lead, ...point(146, 184) }));

    const labelled = (symbol: 'ShareButton' | 'ChashoutButton' | 'CancelButton', name: string, left: number) => {
      const button = new LabelledButton(symbol, bitmap);
      button.name = name;
      button.scaleX = button.scaleY = 0.86;
      const corner = point(left, 209);
      button.x = corner.x;
      button.y = corner.y;
      return this.place(button);
    };
    this.BTN_SHARE = labelled('ShareButton', 'BTN_SHARE', 49);
    this.BTN_CASHOUT = labelled('ChashoutButton', 'BTN_CASHOUT', 120);
    this.BTN_LOGOUT = labelled('CancelButton', 'BTN_LOGOUT', 191);
    this.BTNback = this.place(pictureButtonAt('BTNBACK2', 'BTNback', 0.541, 131, 258, bitmap, playSound));
  }
}

/** The drawn text box's registration point: near its centre. */
const BOX_REGISTRATION = { x: 186.5, y: 28.2 } as const;
const REQUEST_LINE_TOPS = [264, 287, 311, 334] as const;

/**
 * `MC_CASHOUT`, the cash-out screen: the amount box `txtcashout`, back `BTNback` and OK
 * `BTNok`, and under "Pament Request" the four pending-request lines `nn0` to `nn3`, empty
 * at start. The amount box is the drawn text box, handed in.
 */
export class MC_CASHOUT extends MovieClip {
  readonly txtcashout: DisplayObject;
  readonly BTNback: PictureButton;
  readonly BTNok: PictureButton;
  /** `nn0` to `nn3`, from the top. */
  readonly lines: readonly Text[];

  constructor(bitmap: BitmapLookup, playSound: ClickSound, amountBox: DisplayObject) {
    super({ frames: 1, paused: true });
    titled(this, bitmap, 'CASHOUT', 75, 97);
    this.place(acmeText({ text: 'CASHOUT AMOUNT', size: 40, lineWidth: 372, glow: true, ...point(151, 128) }));
    this.place(
      acmeText({ text: 'Minimum cashout amount 100 INR', size: 20, lineWidth: 372, glow: true, ...point(151, 156) }),
    );

    amountBox.name = 'txtcashout';
    amountBox.regX = BOX_REGISTRATION.x;
    amountBox.regY = BOX_REGISTRATION.y;
    const centre = point(151, 185.5);
    amountBox.x = centre.x;
    amountBox.y = centre.y;
    this.txtcashout = this.place(amountBox);

    // The buttons stand over the top of the bar that carries "Pament Request".
    this.place(bitmapIn(bitmap, 'boards_bar_top2x', ...box(38, 262, 223, 262)));
    this.BTNback = this.place(pictureButtonAt('BTNBACK2', 'BTNback', 0.541, 104, 202, bitmap, playSound));
    this.BTNok = this.place(pictureButtonAt('BTNOK', 'BTNok', 0.577, 164, 202, bitmap, playSound));
    this.place(acmeText({ text: 'Pament Request', size: 29, lineWidth: 364, ...point(151, 237) }));
    const lines: Text[] = [];
    REQUEST_LINE_TOPS.forEach((top, i) => {
      this.place(bitmapIn(bitmap, 'window_title_32x', ...box(47, 251, top - 3, top + 20.5)));
      lines.push(this.place(acmeText({ name: `nn${i}`, size: 26, lineWidth: 364, ...point(151, top) })));
    });
    this.lines = lines;
  }
}
