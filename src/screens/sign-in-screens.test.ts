/*
 * Tests the three sign-in screens as the root shows them, then the one-time-password countdown and
 * the text box by themselves. Each screen is scaled, put on a stage and ticked once, after which
 * its controls are measured and tapped in surface coordinates. Time comes from fake timers that
 * move only when a test advances them, separately from the stage's ticks, which drive the clips.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Container, type DisplayObject, type MovieClip, Stage, Text } from '../platform/index.ts';
import { FakeTimers } from '../platform/fake-timers.ts';
import { MCLogin, createSignInInfoButtons } from './login-screen.ts';
import { MCLost } from './lost-screen.ts';
import { fakeBitmaps } from './screens.fixtures.ts';
import { MCSign } from './sign-screen.ts';
import { middleOf, type SurfacePlace } from './surface-layout.ts';
import { TEXT_BOX_AREA, TEXT_BOX_REG, txtuserMC } from './text-box.ts';

/** The scales the root shows the three screens at. */
const MCLOGIN_SCALE = 0.465;
const MCSIGN_SCALE = 0.465;
/**
 * The scales are restated here instead of imported, so a screen laid out for another scale fails
 * the place tests. Laid out for 0.465 but shown at 0.474, an edge meant for x 256 would land near
 * 261, outside the tolerance of 2.
 */
const MCLOST_SCALE = 0.474;

/**
 * Reassigned before each countdown test; the MCSign factory below reads the variable when called,
 * so it picks up the current one.
 */
let timers = new FakeTimers();

/** The screen shown by a stage as the root shows it, every control listened to. */
function shown<T extends MovieClip>(screen: T, scale: number) {
  screen.scaleX = screen.scaleY = scale;
  const stage = new Stage(null);
  const root = new Container();
  root.addChild(screen);
  stage.addChild(root);
  // The name pattern leaves out cs and _TTF, which therefore get no listener and are not expected
  // to answer taps.
  for (const c of screen.allChildren()) if (/^(BTN|txt)/.test(c.name)) c.on('click', () => undefined);
  // The first tick is what starts the countdown of MCSign; without it the timers would have
  // nothing to run.
  stage.tick();
  return { stage, screen };
}

/** The surface box that a child covers, from its own drawn extent. */
function surfaceBoxOf(child: DisplayObject, x: number, y: number, w: number, h: number) {
  // Two opposite corners are enough only for a child that is neither turned nor mirrored; a
  // mirrored one would give x0 greater than x1.
  const a = child.localToGlobal(x, y);
  const b = child.localToGlobal(x + w, y + h);
  return place(a.x, b.x, a.y, b.y);
}
const place = (x0: number, x1: number, y0: number, y1: number): SurfacePlace => ({ x0, x1, y0, y1 });

function expectNear(got: SurfacePlace, want: SurfacePlace, tolerance: number) {
  for (const k of ['x0', 'x1', 'y0', 'y1'] as const) expect(Math.abs(got[k] - want[k])).toBeLessThanOrEqual(tolerance);
}

/**
 * The hit area's size in its own units, shared by the buttons, which are stretched to fit.
 * BTNlogin is 90 wide on the surface, so its horizontal scale must be about 90 / (222.9 × 0.465) =
 * 0.87.
 */
const HIT = { x: 0, y: 0, w: 222.9, h: 57.2 };
const BOX = { x: TEXT_BOX_AREA.x, y: TEXT_BOX_AREA.y, w: TEXT_BOX_AREA.width, h: TEXT_BOX_AREA.height };

const screens = {
  MCLogin: () => shown(new MCLogin(fakeBitmaps, () => undefined), MCLOGIN_SCALE),
  MCSign: () => shown(new MCSign(fakeBitmaps, () => undefined, timers), MCSIGN_SCALE),
  MCLost: () => shown(new MCLost(fakeBitmaps, () => undefined), MCLOST_SCALE),
};

describe('sign-in screens: places on the surface', () => {
  it.each([
    { screen: 'MCLogin', name: 'BTNlogin', extent: HIT, want: place(165, 255, 140, 172) },
    { screen: 'MCLogin', name: 'txtuser', extent: BOX, want: place(81, 251, 90, 117) },
    { screen: 'MCLogin', name: 'txtusername', extent: BOX, want: place(433, 603, 126, 153) },
    { screen: 'MCLogin', name: 'BTNupdatenumber', extent: HIT, want: place(-209, -77, 172, 204) },
    { screen: 'MCSign', name: 'txtpass', extent: BOX, want: place(76, 246, 100, 128) },
    { screen: 'MCSign', name: 'BTNsign', extent: HIT, want: place(180, 250, 145, 172) },
    { screen: 'MCSign', name: 'BTNresendotp', extent: HIT, want: place(45, 141, 147, 172) },
    { screen: 'MCSign', name: 'cs', extent: { x: 0, y: 0, w: 204.7, h: 42.8 }, want: place(46, 141, 149, 169) },
    { screen: 'MCLost', name: 'txtuserTF1', extent: BOX, want: place(83, 256, 106, 133) },
    { screen: 'MCLost', name: 'BTNlost', extent: HIT, want: place(185, 256, 156, 183) },
  ] as const)('$screen $name covers its place', ({ screen, name, extent, want }) => {
    const { screen: s } = screens[screen]();
    const child = s.getChildByName(name)!;
    expectNear(surfaceBoxOf(child, extent.x, extent.y, extent.w, extent.h), want, 2);
  });

  it.each([
    { screen: 'MCLogin', name: 'BTNlogin', at: middleOf(place(165, 255, 140, 172)) },
    { screen: 'MCLogin', name: 'txtuser', at: middleOf(place(81, 251, 90, 117)) },
    { screen: 'MCSign', name: 'txtpass', at: middleOf(place(76, 246, 100, 128)) },
    { screen: 'MCSign', name: 'BTNsign', at: middleOf(place(180, 250, 145, 172)) },
    { screen: 'MCLost', name: 'txtuserTF1', at: middleOf(place(83, 256, 106, 133)) },
    { screen: 'MCLost', name: 'BTNlost', at: middleOf(place(185, 256, 156, 183)) },
  ] as const)('a tap in the middle of $screen $name reaches it', ({ screen, name, at }) => {
    const { stage, screen: s } = screens[screen]();
    // Identity is expected without climbing the parents: the control itself must be the target,
    // not something inside it.
    expect(stage.targetAt(at.x, at.y)).toBe(s.getChildByName(name));
  });

  it('no tap on the surface reaches the number update, and the hidden resend button takes none', () => {
    const login = screens.MCLogin();
    const sign = screens.MCSign();
    const never = [login.screen.txtusername, login.screen.BTNupdatenumber];
    // A grid of 3 cannot step over either control, as the lower of them is 27 high. Points that
    // hit nothing return null and pass.
    for (let x = 0; x <= 300; x += 3)
      for (let y = 0; y <= 419; y += 3) expect(never).not.toContain(login.stage.targetAt(x, y));
    const resend = middleOf(place(45, 141, 147, 172));
    // The button has a listener, so it is its hidden state that keeps it from answering. The
    // countdown text lying over the same spot must not take the tap either.
    expect(sign.stage.targetAt(resend.x, resend.y)).toBeNull();
  });

  it('the countdown text starts in the place of the resend face, over it', () => {
    const { screen } = screens.MCSign();
    const s = screen as MCSign;
    const corner = s._TTF.localToGlobal(0, 0);
    expect([Math.round(corner.x), Math.round(corner.y)]).toEqual([50, 151]);
    // Later children are drawn over earlier ones, so being last keeps the text on top of the
    // resend face.
    expect(s.children.at(-1)).toBe(s._TTF);
  });

  it('the about and contact buttons sit side by side near the bottom, about on the left', () => {
    const { BTNABOUTUS, BTNcontactus } = createSignInInfoButtons(fakeBitmaps);
    // The buttons have no parent here, so these are root units, which match the surface. At scale
    // 0.7 the 150 × 60 box covers 105 × 42.
    const about = surfaceBoxOf(BTNABOUTUS, 0, 0, 150, 60);
    const contact = surfaceBoxOf(BTNcontactus, 0, 0, 150, 60);
    expect(about.x1).toBeLessThanOrEqual(contact.x0);
    for (const b of [about, contact]) {
      expect(b.y0).toBeGreaterThan(300);
      expect(b.y1).toBeLessThanOrEqual(419);
      expect(b.x0).toBeGreaterThanOrEqual(0);
      expect(b.x1).toBeLessThanOrEqual(300);
    }
  });
});

describe('OTP screen countdown', () => {
  beforeEach(() => {
    // Fresh timers drop the counts left running by earlier screens, which would otherwise add to
    // the pending number checked below.
    timers = new FakeTimers();
  });

  // The resend flag is true only when both the button and its face are visible; false does not
  // tell which of them is hidden.
  const state = (s: MCSign) => ({
    text: s._TTF.text,
    ttf: s._TTF.visible,
    resend: s.BTNresendotp.visible && s.cs.visible,
  });

  it('counts from the first showing: 0:31, 30 after a second, 1 after thirty, the button at thirty-one', () => {
    const s = new MCSign(fakeBitmaps, () => undefined, timers);
    // Five seconds pass before the screen is on a stage, and the count must still stand at 31.
    timers.advance(5000);
    expect(state(s)).toEqual({ text: 'Timer : 0:31', ttf: true, resend: false });
    shown(s, MCSIGN_SCALE);
    timers.advance(1000);
    expect(state(s).text).toBe('Timer : 0:30');
    timers.advance(21_000);
    // 31 - 1 - 21 = 9, written without a leading zero.
    expect(state(s)).toEqual({ text: 'Timer : 0:9', ttf: true, resend: false });
    timers.advance(8000);
    expect(state(s)).toEqual({ text: 'Timer : 0:1', ttf: true, resend: false });
    timers.advance(1000);
    expect([state(s).ttf, state(s).resend]).toEqual([false, true]);
    timers.advance(5000);
    // The count runs on below zero, 31 - 36 = -5, and the button must stay visible for negative
    // values too, not just at 0.
    expect([s.sdfd, state(s).resend]).toEqual([-5, true]);
  });

  it('a write of 31 restarts the one count; showing the screen again starts no second one', () => {
    const { stage, screen } = shown(new MCSign(fakeBitmaps, () => undefined, timers), MCSIGN_SCALE);
    const s = screen as MCSign;
    // Forty seconds take the count to -9, so the write below happens with the button already
    // showing.
    timers.advance(40_000);
    s.sdfd = 31;
    timers.advance(999);
    // Writing the number changes nothing on view by itself; the display follows at the next whole
    // second of the running count, one millisecond later.
    expect(state(s).resend).toBe(true);
    timers.advance(1);
    expect(state(s)).toEqual({ text: 'Timer : 0:30', ttf: true, resend: false });
    // Off the display list and back: the clip restarts its frame, the count goes on as it was.
    const holder = s.parent as Container;
    holder.removeChild(s);
    // The tick between removing and adding lets the clip notice its absence, so that the return
    // counts as a new showing.
    stage.tick();
    holder.addChild(s);
    stage.tick();
    timers.advance(10_000);
    // Ten seconds take 30 to 20. A second count started by the return would have taken it to 10,
    // and two timers would be pending.
    expect(s.sdfd).toBe(20);
    expect(timers.pending).toBe(1);
    // Ended, it stays ended: showing the screen again starts nothing.
    s.stopCountdown();
    holder.removeChild(s);
    stage.tick();
    holder.addChild(s);
    stage.tick();
    timers.advance(5000);
    // No timer is left, and the number stays where it was stopped instead of going back to 31.
    expect([timers.pending, s.sdfd]).toEqual([0, 20]);
  });
});

describe('text box', () => {
  it('tells its placeholder from typed text that reads the same', () => {
    const box = new txtuserMC();
    box.setPlaceholder('OTP');
    expect([box.TF.text, box.showsPlaceholder, box.typedText]).toEqual(['OTP', true, '']);
    // Showing a value equal to the placeholder must clear the placeholder state, so the box cannot
    // decide by comparing texts. An empty value also counts as a value, and the placeholder
    // returns only when asked for, with its earlier wording.
    box.showValue('OTP');
    expect([box.TF.text, box.showsPlaceholder, box.typedText]).toEqual(['OTP', false, 'OTP']);
    box.showValue('');
    expect([box.showsPlaceholder, box.typedText]).toEqual([false, '']);
    box.showPlaceholder();
    expect([box.TF.text, box.typedText]).toEqual(['OTP', '']);
  });

  it('clips its text to the box and takes taps as a whole', () => {
    const box = new txtuserMC();
    const stage = new Stage(null);
    box.regX = TEXT_BOX_REG.x;
    box.regY = TEXT_BOX_REG.y;
    box.x = 200;
    box.y = 100;
    stage.addChild(box);
    box.on('click', () => undefined);
    expect(box.TF.mask).toBeTruthy();
    expect(stage.targetAt(200, 100)).toBe(box);
    // x is 378.5 here, 178.5 right of the registration point and past the box's right edge, so the
    // tap must miss.
    expect(stage.targetAt(200 - 186.5 + 365, 100)).toBeNull();
    expect(box.TF).toBeInstanceOf(Text);
  });
});
