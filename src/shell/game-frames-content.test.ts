/*
 * Builds the root with its screens and game content, stops it on frame 8 or 9, and checks how the
 * exit dialog relates to what lies around it. One test compares positions in the root's child
 * list, the other sends pointer presses through the stage, so hit testing and drawing order are
 * tested together.
 */
import { describe, expect, it } from 'vitest';
import { Stage, type DisplayObject } from '../platform';
import { ssMetadata } from './atlas-frames';
import { wireExitDialog } from './exit-dialog';
import { placeGameFrames } from './game-frames-content';
import { createLibrary } from './library';
import { VedurE24 } from './root-timeline';
import { placeScreens } from './screens-content';

/** The root with the screens and the game frames' content placed as the app does, on a stage. */
function gameFrame(frame: 8 | 9) {
  const root = new VedurE24();
  const lib = createLibrary(ssMetadata, new Map());
  const sounds: string[] = [];
  const playSound = (id: string) => void sounds.push(id);
  placeScreens(root, lib, playSound, 'support@example.com');
  placeGameFrames(root, lib, { playSound });
  const stage = new Stage(null);
  stage.addChild(root);
  root.gotoAndStop(frame);
  const named = (name: string) => root.getChildByName(name) as DisplayObject;
  return { root, stage, named, sounds };
}

describe.each([8, 9] as const)('the exit dialog on game frame %i', (frame) => {
  it('is drawn above the die and the red firework', () => {
    const { root, named } = gameFrame(frame);
    // A later child is drawn above an earlier one, so a larger index means nearer the viewer.
    const depth = (name: string) => root.children.indexOf(named(name));
    for (const below of ['MCDie', 'blaster']) {
      // `indexOf` gives -1 for a missing child, which would let the next comparison pass for
      // nothing.
      expect(depth(below)).toBeGreaterThanOrEqual(0);
      expect(depth('mcexitgame')).toBeGreaterThan(depth(below));
    }
    expect(depth('_mcerror')).toBeGreaterThan(depth('mcexitgame'));
  });

  it('while shown takes every tap on its area: the die beneath does not roll, its buttons act', () => {
    const { stage, named } = gameFrame(frame);
    const die = named('MCDie');
    const dialog = named('mcexitgame');
    const dieTaps: string[] = [];
    die.on('click', () => void dieTaps.push('die'));
    let reloads = 0;
    expect(wireExitDialog(dialog, { reload: () => void reloads++ })).toBe(true);
    const tap = (x: number, y: number) => {
      stage.pointerDown(x, y);
      stage.pointerUp(x, y);
    };

    tap(148.8, 372.1);
    expect(dieTaps).toEqual(['die']); // hidden, the dialog takes nothing

    // From here the same die taps must be blocked; the points include spots over the die and empty
    // parts of the dialog.
    dialog.visible = true;
    for (const [x, y] of [
      [148.8, 358],
      [148.8, 372.1 - 10],
      [40, 100],
      [150, 200],
    ] as const)
      tap(x, y);
    // The one entry is from the tap made while the dialog was hidden, so no new tap got through.
    expect(dieTaps).toEqual(['die']);
    expect([dialog.visible, reloads]).toEqual([true, 0]);

    tap(121, 330); // BTNback
    expect(dialog.visible).toBe(false);
    // The back button has just hidden the dialog, and a hidden dialog takes no taps, so it is
    // shown again before OK is tried.
    dialog.visible = true;
    tap(184, 330); // BTNok
    expect(reloads).toBe(1);
  });
});
