import { MovieClip, type Text } from '../platform/index.ts';
import type { BitmapLookup } from './bitmaps.ts';
import type { ClickSound } from './hit-area-button.ts';
import { LabelledButton } from './labelled-buttons.ts';
import { type PictureButton, pictureButtonAt } from './picture-buttons.ts';
import { place, surfaceLayout, type SurfacePlace } from './surface-layout.ts';
import type { txtuserMC } from './text-box.ts';
import { acmeText, PANEL_INK } from './acme-text.ts';

/** The root shows the account and cash-out screens from the surface's origin at this scale. */
export const ACCOUNT_SCREENS_SCALE = 0.465;

const at = surfaceLayout(ACCOUNT_SCREENS_SCALE);
const u = at.units;

/** A text of the screen, `size` in the screen's units, centred on x with its top at y (surface units). */
function screenText(
  text: string,
  size: number,
  x: number,
  y: number,
  more: { lineWidth?: number; glow?: boolean; color?: string },
) {
  return acmeText({ text, size, x: u(x), y: u(y), ...more });
}

/** A picture button whose tap area starts at the surface point (x, y). */
function pictureButtonFrom(
  symbol: 'BTNOK' | 'BTNBACK2',
  name: string,
  scale: number,
  [x, y]: readonly [number, number],
  bitmap: BitmapLookup,
  playSound: ClickSound,
): PictureButton {
  // The hit rectangle of both pictures begins 4.8 units left of the clip's origin.
  return pictureButtonAt(symbol, name, { x: u(x) + 4.8 * scale, y: u(y), scale }, bitmap, playSound);
}

function titled(screen: MovieClip, bitmap: BitmapLookup, title: string, panel: SurfacePlace, bar: SurfacePlace) {
  screen.place(at.bitmap(bitmap, 'window_panel_upgrade2x', panel));
  screen.place(at.bitmap(bitmap, 'boards_bar_top2x', bar));
  screen.place(screenText(title, 40, 151, bar.y0 + 22, {}));
}

export const MC_ACCOUNT_PLACES = {
  panel: place(37, 262, 99, 365),
  titleBar: place(12, 291, 74, 123),
  /** Top-left corners of the tap areas. */
  BTN_SHARE: [49, 209],
  BTN_CASHOUT: [120, 209],
  BTN_LOGOUT: [191, 209],
  BTNback: [131, 258],
} as const;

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
    const p = MC_ACCOUNT_PLACES;
    titled(this, bitmap, 'ACCOUNT', p.panel, p.titleBar);
    const body = { lineWidth: 349, glow: true, color: PANEL_INK };
    this.place(screenText('For Support Contat us at', 32, 146, 164, body));
    this.place(screenText(supportAddress, 32, 146, 184, body));

    const labelled = (symbol: 'ShareButton' | 'ChashoutButton' | 'CancelButton', name: keyof typeof p) => {
      const button = new LabelledButton(symbol, bitmap);
      button.name = name;
      button.scaleX = button.scaleY = 0.86;
      const [x, y] = p[name] as readonly [number, number];
      button.x = u(x);
      button.y = u(y);
      return this.place(button);
    };
    this.BTN_SHARE = labelled('ShareButton', 'BTN_SHARE');
    this.BTN_CASHOUT = labelled('ChashoutButton', 'BTN_CASHOUT');
    this.BTN_LOGOUT = labelled('CancelButton', 'BTN_LOGOUT');
    this.BTNback = this.place(pictureButtonFrom('BTNBACK2', 'BTNback', 0.541, p.BTNback, bitmap, playSound));
  }
}

export const MC_CASHOUT_PLACES = {
  panel: place(36, 262, 100, 366),
  titleBar: place(12, 291, 75, 124),
  txtcashout: place(66, 236, 172, 199),
  BTNback: [104, 202],
  BTNok: [164, 202],
  requestBar: place(38, 262, 223, 262),
  /** Tops of the request lines `nn0` to `nn3`. */
  lines: [264, 287, 311, 334],
} as const;

/**
 * `MC_CASHOUT`, the cash-out screen: the amount box `txtcashout`, back `BTNback` and OK
 * `BTNok`, and under "Pament Request" the four pending-request lines `nn0` to `nn3`, empty
 * at start.
 */
export class MC_CASHOUT extends MovieClip {
  readonly txtcashout: txtuserMC;
  readonly BTNback: PictureButton;
  readonly BTNok: PictureButton;
  /** `nn0` to `nn3`, from the top. */
  readonly lines: readonly Text[];

  constructor(bitmap: BitmapLookup, playSound: ClickSound) {
    super({ frames: 1, paused: true });
    const p = MC_CASHOUT_PLACES;
    titled(this, bitmap, 'CASHOUT', p.panel, p.titleBar);
    const body = { lineWidth: 372, glow: true, color: PANEL_INK };
    this.place(screenText('CASHOUT AMOUNT', 40, 151, 128, body));
    this.place(screenText('Minimum cashout amount 100 INR', 20, 151, 156, body));
    this.txtcashout = this.place(at.textBox('txtcashout', p.txtcashout));

    // The buttons stand over the top of the bar that carries "Pament Request".
    this.place(at.bitmap(bitmap, 'boards_bar_top2x', p.requestBar));
    this.BTNback = this.place(pictureButtonFrom('BTNBACK2', 'BTNback', 0.541, p.BTNback, bitmap, playSound));
    this.BTNok = this.place(pictureButtonFrom('BTNOK', 'BTNok', 0.577, p.BTNok, bitmap, playSound));
    this.place(screenText('Pament Request', 29, 151, 237, { lineWidth: 364 }));
    this.lines = p.lines.map((top, i) => {
      this.place(at.bitmap(bitmap, 'window_title_32x', place(47, 251, top - 3, top + 20.5)));
      return this.place(acmeText({ name: `nn${i}`, size: 26, x: u(151), y: u(top), lineWidth: 364 }));
    });
  }
}
