/*
 * Tests the exit dialog at three depths: its bare layout, its buttons once the game frame's
 * listeners are attached, and the way it shields what lies under it. The dialog itself gives its
 * buttons no action; hiding and reloading come from `FrameListeners`, so the second test builds
 * one with stub services. Taps go through a stage in surface coordinates, and sounds, reloads and
 * stray taps are collected in local counters.
 */
import { describe, expect, it } from 'vitest';
import { FrameListeners, type GameFrameServices } from '../board/frame-setup.ts';
import { Container, Graphics, namedParts, Shape } from '../platform/index.ts';
import { FakeTimers } from '../platform/fake-timers.ts';
import { MCEXITGAME } from './exit-game.ts';
import { fakeBitmaps, stageWith, surfaceBox } from './screens.fixtures.ts';

describe('exit dialog', () => {
  it('starts hidden, with its buttons where the surface expects their tap areas', () => {
    const dialog = new MCEXITGAME(fakeBitmaps, () => undefined);
    expect(dialog.visible).toBe(false);
    // The box is given in the button's own units and comes back as left, top, right, bottom. For
    // back, scaled by 0.26 at x 105.2: left 105.2 − 4.8 × 0.26 ≈ 104, right 104 + 130.8 × 0.26 ≈
    // 138.
    expect(surfaceBox(dialog.BTNback, -4.8, 0, 130.8, 128)).toEqual([104, 312, 138, 345]);
    expect(surfaceBox(dialog.BTNok, -4.8, 0, 130.8, 128)).toEqual([166, 312, 202, 347]);
  });

  it('once the game frame has wired it, back hides it and OK reloads, each with the click sound', () => {
    const sounds: string[] = [];
    const dialog = new MCEXITGAME(fakeBitmaps, (id) => sounds.push(id));
    dialog.name = 'mcexitgame';
    const root = Object.assign(new Container(), { PlayerType: '2', PIECESTART: '', PIECEEND: '' });
    root.addChild(dialog);
    const s = stageWith(root);
    let reloads = 0;
    const services: GameFrameServices = {
      timers: new FakeTimers(),
      tweens: { to: () => undefined },
      reload: () => void reloads++,
      dieTapped: () => undefined,
      pieceTapped: () => undefined,
      checkMoveable: () => undefined,
      diagnose: () => undefined,
    };
    const listeners = new FrameListeners(root, services, namedParts(services.diagnose));
    listeners.wireExitDialog();
    // Wiring again must not stack handlers: a second one on OK would make the reload count below
    // 2.
    listeners.wireExitDialog();
    dialog.visible = true;
    s.tapAt(121, 330);
    expect([dialog.visible, reloads, sounds]).toEqual([false, 0, ['buttonwav']]);
    // Back has just hidden the dialog, and a hidden dialog takes no taps, so it must be shown
    // again before OK can be tried.
    dialog.visible = true;
    s.tapAt(184, 330);
    expect([reloads, sounds]).toEqual([1, ['buttonwav', 'buttonwav']]);
  });

  it('shown, it takes the taps on its title bar and panel, so that nothing beneath receives them', () => {
    const layers = new Container();
    const beneath = layers.addChild(new Shape(new Graphics().beginFill('#000').drawRect(0, 0, 300, 419).commit()));
    const taps: string[] = [];
    beneath.on('click', () => void taps.push('beneath'));
    const dialog = layers.addChild(new MCEXITGAME(fakeBitmaps, () => undefined));
    const s = stageWith(layers);
    // The same four points are tapped hidden and then shown: one on the title bar, one mid-panel,
    // one near the panel's bottom edge (88 + 275 = 363) and one just inside its left edge at 34.
    const spots = [
      [150, 100],
      [150, 200],
      [148.8, 358],
      [40, 300],
    ] as const;
    for (const [x, y] of spots) s.tapAt(x, y);
    expect(taps).toHaveLength(spots.length); // hidden, it takes nothing
    taps.length = 0;
    dialog.visible = true;
    for (const [x, y] of spots) s.tapAt(x, y);
    s.tapAt(150, 400); // below the dialog
    expect(taps).toEqual(['beneath']);
  });
});
