/*
 * Drives the back key against a small root that has the real frame count and labels but plain
 * containers as controls. Each control logs its taps, so a test moves the root to a frame, presses
 * the key once, and reads the log, the exit dialog's visibility and the frame the root ended on.
 */
import { describe, expect, it } from 'vitest';
import { Container, MovieClip, type DisplayObject } from '../platform/index.ts';
import { createBackKey } from './back-key.ts';
import { ROOT_FRAME_COUNT, ROOT_FRAMES } from '../root/root-state.ts';

/** A root with the controls the back key taps, each logging its clicks. */
function setup() {
  const root = new MovieClip({ frames: ROOT_FRAME_COUNT, labels: ROOT_FRAMES, paused: true });
  const taps: string[] = [];
  // The default label reads the holder's name at call time, so a holder must be named before its
  // controls are added.
  const control = (holder: Container, name: string, label = `${holder.name}.${name}`) => {
    const button = new Container();
    button.name = name;
    // A click without the synthetic flag is logged with " (real)" and would no longer match the
    // expected names, so the tables also check that the flag arrives.
    button.on('click', (e) => taps.push(`${label}${e.synthetic ? '' : ' (real)'}`));
    holder.addChild(button);
    return button;
  };
  const screen = (name: string, ...buttons: string[]) => {
    const holder = new Container();
    holder.name = name;
    for (const b of buttons) control(holder, b);
    root.place(holder);
    return holder;
  };
  screen('_mcaccount', 'BTNback');
  screen('_mccashout', 'BTNback');
  screen('_mccash', 'BTNback');
  screen('_mcshop', 'BTNback');
  screen('_mcleaderbord', 'BTNok');
  screen('_mcmenu', 'BTNback');
  for (const name of ['BTNback111', 'BTNback222']) {
    const b = new Container();
    b.name = name;
    b.on('click', () => taps.push(name));
    root.place(b);
  }
  // Starts hidden, so a visible dialog can only come from the key press, and is placed on frames 8
  // and 9 alone.
  const dialog = new Container();
  dialog.name = 'mcexitgame';
  dialog.visible = false;
  root.place(dialog, [8, 9]);
  const backKey = createBackKey(
    (target: DisplayObject) => target.dispatch('click', NaN, NaN, true),
    () => undefined,
  );
  return { root, taps, dialog, backKey };
}

describe('back key by frame', () => {
  // Frames 2 and 3 lead back to frame 1, while the other rows stay where they are. The frame 6 row
  // fixes the order of its four taps as well as their number.
  it.each([
    { frame: 1, taps: [], dialog: false, to: 1 },
    { frame: 2, taps: [], dialog: false, to: 1 },
    { frame: 3, taps: [], dialog: false, to: 1 },
    { frame: 4, taps: ['_mcaccount.BTNback'], dialog: false, to: 4 },
    { frame: 5, taps: ['_mccashout.BTNback'], dialog: false, to: 5 },
    {
      frame: 6,
      taps: ['_mccash.BTNback', '_mcaccount.BTNback', '_mcshop.BTNback', '_mcleaderbord.BTNok'],
      dialog: false,
      to: 6,
    },
    { frame: 11, taps: ['BTNback111'], dialog: false, to: 11 },
    { frame: 12, taps: ['BTNback222'], dialog: false, to: 12 },
    ...[0, 7, 8, 9, 10].map((frame) => ({ frame, taps: [], dialog: true, to: frame })),
  ])('on frame $frame', ({ frame, taps, dialog, to }) => {
    const s = setup();
    s.root.gotoAndStop(frame);
    s.backKey(s.root);
    expect(s.taps).toEqual(taps);
    // Read through the kept reference, because on frames 0, 7 and 10 the dialog isn't placed on
    // the root and yet must be set visible.
    expect(s.dialog.visible).toBe(dialog);
    expect(s.root.currentFrame).toBe(to);
  });

  it('sets the exit dialog shown in the waiting room, so that the game frame shows it at once', () => {
    const s = setup();
    s.root.gotoAndStop('Floading');
    s.backKey(s.root);
    expect(s.root.children).not.toContain(s.dialog);
    s.root.gotoAndStop('Fludogame');
    expect(s.root.children).toContain(s.dialog);
    expect(s.dialog.visible).toBe(true);
  });

  it('ignores a failing handler and still drives the others', () => {
    const s = setup();
    // This listener joins the logging one on the same button, so the failing control still appears
    // in the log; the three names after it show that the error didn't stop the remaining taps.
    (s.root.getChildByName('_mccash') as Container).getChildByName('BTNback')!.on('click', () => {
      throw new Error('panel gone');
    });
    s.root.gotoAndStop('FMenu');
    expect(() => s.backKey(s.root)).not.toThrow();
    expect(s.taps).toEqual(['_mccash.BTNback', '_mcaccount.BTNback', '_mcshop.BTNback', '_mcleaderbord.BTNok']);
  });

  it('does nothing where a control is missing', () => {
    // A bare root with no children, stopped on a frame where the key would otherwise tap a button.
    const root = new MovieClip({ frames: ROOT_FRAME_COUNT, labels: ROOT_FRAMES, paused: true });
    root.gotoAndStop('FACCOUNT');
    expect(() =>
      createBackKey(
        () => undefined,
        () => undefined,
      )(root),
    ).not.toThrow();
  });
});
