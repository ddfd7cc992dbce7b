/*
 * Runs the error panel and its alerter together on a bare root, with a counter in place of the
 * reload. The panel is put where the root keeps it, so taps can be given in surface coordinates.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../platform';
import { createAlerter } from '../shell/error-panel';
import { MCERROR, MCERROR_ON_ROOT } from './error-panel';
import { stageWith } from './screens.fixtures';

describe('error panel', () => {
  it('is hidden until the alerter shows it; then a tap anywhere on the red area reloads, silently', () => {
    const root = new Container();
    const panel = new MCERROR();
    panel.name = '_mcerror';
    panel.x = MCERROR_ON_ROOT.x;
    panel.y = MCERROR_ON_ROOT.y;
    root.addChild(panel);
    const s = stageWith(root);
    let reloads = 0;
    const alert = createAlerter(root, { reload: () => void reloads++ });
    expect(s.stage.targetAt(150, 230)).toBeNull();

    alert('Game Disconnected!');
    expect(panel.TFMESSAGE.text).toBe('Game Disconnected!\n Check your internet connection.');
    // The panel spans x 43 to 252 and y 155 to 312 (43 + 209, 155 + 157), so these three points
    // are inside it; x 30 further down misses its left edge.
    for (const [x, y] of [
      [48, 160],
      [249, 309],
      [146, 205],
    ] as const)
      s.tapAt(x, y);
    expect([reloads, s.sounds]).toEqual([3, []]);
    s.tapAt(30, 230);
    expect(reloads).toBe(3);
  });
});
