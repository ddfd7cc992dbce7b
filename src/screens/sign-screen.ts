import { MovieClip, Graphics, Shape, type Text, type Timers } from '../platform/index.ts';
import type { BitmapLookup } from './bitmaps.ts';
import type { ClickSound, MCtransparent } from './hit-area-button.ts';
import { RESEND_FACE_SIZE, Symbol16 } from './resend-face.ts';
import { middleOf, place, type SignInForm, surfaceLayout } from './surface-layout.ts';
import type { txtuserMC } from './text-box.ts';
import { acmeText } from './acme-text.ts';

export const MCSIGN_SCALE = 0.465;

export const MCSIGN_FORM: SignInForm = {
  titleBar: place(53, 247, 30, 64),
  title: { text: 'VERIFY OTP', x: 150, y: 47, size: 15 },
  inputBar: place(36, 264, 91, 138),
  label: { text: 'PIN', x: 60, y: 114, size: 9 },
  box: { name: 'txtpass', at: place(76, 246, 100, 128) },
  button: place(180, 250, 148, 169),
  caption: { text: 'VERIFY', x: 215, y: 158.5, size: 10 },
  hitArea: { name: 'BTNsign', at: place(180, 250, 145, 172) },
};

/** Places of the resend button and its face. */
export const MCSIGN_RESEND_PLACES = {
  cs: place(46, 141, 149, 169),
  BTNresendotp: place(45, 141, 147, 172),
} as const;

/** Top-left corner of the countdown text on the surface. */
export const COUNTDOWN_AT = { x: 50, y: 151 } as const;

/** Seconds before the resend button shows, from an OTP request or the screen's first showing. */
export const RESEND_SECONDS = 31;

export const countdownText = (seconds: number) => `Timer : 0:${seconds}`;

/**
 * `MCSign`, the OTP screen: the OTP box `txtpass`, the sign-in button `BTNsign`, and the resend
 * button `BTNresendotp` over its face `cs`, held back by the countdown `_TTF`.
 *
 * The countdown is the screen's own: from its first showing it ticks once a second for the
 * page's life, `sdfd` going down by one each tick (on below zero); while `sdfd` is above zero
 * `_TTF` shows it and the resend button is hidden, else the button and its face show instead.
 * An OTP request writes `sdfd` back to 31; only one count ever runs.
 */
export class MCSign extends MovieClip {
  readonly txtpass: txtuserMC;
  readonly BTNsign: MCtransparent;
  readonly BTNresendotp: MCtransparent;
  readonly cs: Symbol16;
  readonly _TTF: Text;
  /** Seconds left before the resend button shows. */
  sdfd = RESEND_SECONDS;
  private stopCount: (() => void) | null = null;

  constructor(bitmap: BitmapLookup, playSound: ClickSound, timers: Timers) {
    super({ frames: 1, paused: true });
    const at = surfaceLayout(MCSIGN_SCALE);
    const form = at.form(this, bitmap, playSound, MCSIGN_FORM);
    this.txtpass = form.box;
    this.BTNsign = form.hitArea;
    const p = MCSIGN_RESEND_PLACES;

    const face = new Symbol16(bitmap);
    face.name = 'cs';
    face.regX = RESEND_FACE_SIZE.width / 2;
    face.regY = RESEND_FACE_SIZE.height / 2;
    const m = middleOf(p.cs);
    face.x = at.units(m.x);
    face.y = at.units(m.y);
    face.visible = false;
    this.cs = this.place(face);
    this.BTNresendotp = this.place(at.hitArea(playSound, 'BTNresendotp', p.BTNresendotp));
    this.BTNresendotp.visible = false;

    this.place(clockMark(at.units(59), at.units(142), at.units(3)));
    this.place(at.lettering({ text: 'Enter the OTP we sent you', x: 146.5, y: 201, size: 8.5, color: '#FFC98A' }));
    this._TTF = this.place(
      acmeText({
        name: '_TTF',
        text: countdownText(RESEND_SECONDS),
        size: 28,
        x: at.units(COUNTDOWN_AT.x),
        y: at.units(COUNTDOWN_AT.y),
        align: 'left',
        lineHeight: 37,
      }),
    );

    // The count starts the first time the screen is shown, and never again.
    this.setScript(0, () => {
      if (this.stopCount) return;
      this.sdfd = RESEND_SECONDS;
      this.armTick(timers);
    });
  }

  /** Ends the count (the page's end; tests). */
  stopCountdown(): void {
    this.stopCount?.();
    this.stopCount = () => undefined;
  }

  private armTick(timers: Timers): void {
    this.stopCount = timers.after(1000, () => this.tickCount(timers));
  }

  private tickCount(timers: Timers): void {
    this.sdfd -= 1;
    const resendShown = this.sdfd <= 0;
    this.BTNresendotp.visible = resendShown;
    this.cs.visible = resendShown;
    this._TTF.visible = !resendShown;
    this.armTick(timers);
    this._TTF.text = countdownText(this.sdfd);
  }
}

/** The small drawn clock just above the countdown. */
function clockMark(cx: number, cy: number, r: number): Shape {
  const g = new Graphics()
    .setStrokeStyle(1.6)
    .beginStroke('#FFE2B8')
    .drawCircle(cx, cy, r)
    .moveTo(cx, cy)
    .lineTo(cx, cy - r * 0.7)
    .moveTo(cx, cy)
    .lineTo(cx + r * 0.5, cy)
    .endStroke()
    .commit();
  return new Shape(g);
}
