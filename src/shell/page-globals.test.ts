import { describe, expect, it, vi } from 'vitest';
import { VedurE24 } from '../root/root-timeline';
import { installNativeEntryPoints, type PageGlobals } from './page-globals';

describe('native entry points', () => {
  it('the native entry points do nothing before frame 0 has run', () => {
    const root = new VedurE24();
    const globals: PageGlobals = {};
    const backKey = vi.fn();
    const loadMoney = vi.fn();
    installNativeEntryPoints(globals, root, { backKey, loadMoney });
    globals.AndroidXgoback!();
    globals.LoadMoney!();
    expect(backKey).not.toHaveBeenCalled();
    root.frameZeroDone = true;
    globals.AndroidXgoback!();
    globals.LoadMoney!();
    expect(backKey).toHaveBeenCalledOnce();
    expect(loadMoney).toHaveBeenCalledOnce();
  });
});
