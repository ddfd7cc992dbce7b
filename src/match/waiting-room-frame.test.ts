/*
 * Taps the waiting room screen at stage coordinates and checks that a hit on the cancel button
 * calls the reload callback, silently, and a miss does not.
 */
import { describe, expect, it } from 'vitest';
import { Container, namedParts } from '../platform/index.ts';
import { MCLOADING, MCLOADING_ON_ROOT } from '../screens/index.ts';
import { fakeBitmaps, stageWith } from '../screens/screens.fixtures.ts';
import { wireCancelJoin } from './waiting-room-frame.ts';

function onSurface() {
  const root = new Container();
  const loading = new MCLOADING(fakeBitmaps);
  // Same place and scale as `placeWaitingRoom` uses; the tap coordinates below are stage positions
  // and depend on them.
  loading.x = MCLOADING_ON_ROOT.x;
  loading.y = MCLOADING_ON_ROOT.y;
  loading.scaleX = loading.scaleY = MCLOADING_ON_ROOT.scale;
  root.addChild(loading);
  return { root, loading };
}

describe('waiting room frame', () => {
  it('its cancel button reloads the page without a click sound', () => {
    const { root, loading } = onSurface();
    const s = stageWith(root);
    let reloads = 0;
    expect(
      wireCancelJoin(
        loading,
        namedParts(() => undefined),
        () => void reloads++,
      ),
    ).toBe(true);
    s.tapAt(150, 388);
    expect([reloads, s.sounds]).toEqual([1, []]);
    // A tap 28 higher at the same x misses the button, so the count stays at 1.
    s.tapAt(150, 360);
    expect(reloads).toBe(1);
  });
});
