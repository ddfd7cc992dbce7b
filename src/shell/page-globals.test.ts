/*
 * Checks the life of the native entry points on a plain object standing for the page: harmless
 * early functions first, then installed ones that stay silent until `frameZeroDone` is set.
 */
import { describe, expect, it, vi } from 'vitest';
import { VedurE24 } from '../root/root-timeline.ts';
import { defineEarlyEntryPoints, installNativeEntryPoints, type PageGlobals } from './page-globals.ts';

describe('native entry points', () => {
  it('exist from the page script on and do nothing until frame 0 has run', () => {
    const globals: PageGlobals = {};
    defineEarlyEntryPoints(globals);
    // During the preload: there is no root yet, and a call must not throw.
    expect(() => globals.AndroidXgoback!()).not.toThrow();
    expect(() => globals.LoadMoney!()).not.toThrow();

    const root = new VedurE24();
    const backKey = vi.fn();
    const loadMoney = vi.fn();
    installNativeEntryPoints(globals, root, { backKey, loadMoney });
    globals.AndroidXgoback!();
    globals.LoadMoney!();
    expect(backKey).not.toHaveBeenCalled();
    expect(loadMoney).not.toHaveBeenCalled();
    root.frameZeroDone = true;
    globals.AndroidXgoback!();
    globals.LoadMoney!();
    // Exactly one call each: the calls made before the flag was set are dropped, not queued and
    // replayed.
    expect(backKey).toHaveBeenCalledOnce();
    expect(loadMoney).toHaveBeenCalledOnce();
  });
});
