/*
 * Checks that the exit dialog covers a game frame both in drawing order and for taps. The cases
 * use the real placement code and the real listeners, and send pointer events through a stage, so
 * a tap reaches whatever lies on top at that point. What the taps cause is read from the logs of
 * the board harness.
 */
import { describe, expect, it } from 'vitest';
import { FrameListeners } from '../board/frame-setup.ts';
import { makeHarness } from '../board/frame-setup.fixtures.ts';
import { namedParts, Stage, type DisplayObject } from '../platform/index.ts';
import { VedurE24 } from '../root/root-timeline.ts';
import { fakeBitmaps } from '../screens/screens.fixtures.ts';
import { placeGameFrames, type GameFrameArt } from './game-frames.ts';

/** The root with the game frames' content placed as the app does, on a stage, one game frame shown. */
function gameFrame(frame: 'Fludogame' | 'Fsnakegame') {
  const root = new VedurE24();
  const playSound = () => undefined;
  placeGameFrames(root, { bitmap: fakeBitmaps as GameFrameArt['bitmap'], playSound, effects: { playSound } });
  const stage = new Stage(null);
  stage.addChild(root);
  root.gotoAndStop(frame);
  const named = (name: string) => root.getChildByName(name) as DisplayObject;
  return { root, stage, named };
}

describe.each(['Fludogame', 'Fsnakegame'] as const)('the exit dialog on %s', (frame) => {
  it('is drawn above the die and the red firework', () => {
    const { root, named } = gameFrame(frame);
    const depth = (name: string) => root.children.indexOf(named(name));
    for (const below of ['MCDie', 'blaster']) {
      // A missing child has index -1, which would let the next comparison pass, so the child must
      // first be shown to exist.
      expect(depth(below)).toBeGreaterThanOrEqual(0);
      expect(depth('mcexitgame')).toBeGreaterThan(depth(below));
    }
  });

  it('while shown takes every tap on its area: the die beneath does not roll, its buttons act', () => {
    const { root, stage, named } = gameFrame(frame);
    const dialog = named('mcexitgame');
    // The harness's services with their logs; its own root is not used here.
    const { services, dieTaps, log } = makeHarness();
    const listeners = new FrameListeners(root, services, namedParts(services.diagnose));
    listeners.wireExitDialog();
    listeners.wireDie();
    const tap = (x: number, y: number) => {
      stage.pointerDown(x, y);
      stage.pointerUp(x, y);
    };

    tap(148.8, 372.1);
    expect(dieTaps).toHaveLength(1); // hidden, the dialog takes nothing

    dialog.visible = true;
    // The first two points lie close to the spot that has just rolled the die. None of the four is
    // on a button, so the dialog stays open and nothing is logged.
    for (const [x, y] of [
      [148.8, 358],
      [148.8, 362],
      [40, 100],
      [150, 200],
    ] as const)
      tap(x, y);
    expect(dieTaps).toHaveLength(1);
    expect([dialog.visible, log]).toEqual([true, []]);

    tap(121, 330); // BTNback
    expect(dialog.visible).toBe(false);
    // The back button has just hidden the dialog, so it must be shown again before the other
    // button can be tapped.
    dialog.visible = true;
    tap(184, 330); // BTNok
    expect(log).toEqual(['reload']);
  });
});
