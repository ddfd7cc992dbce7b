import { describe, expect, it } from 'vitest';
import { wireExitDialog } from '../shell/exit-dialog';
import { MCEXITGAME } from './exit-game';
import { fakeBitmaps, stageWith, surfaceBox } from './screens.fixtures';

describe('exit dialog', () => {
  it('is hidden as authored, with its buttons where the surface expects their tap areas', () => {
    const dialog = new MCEXITGAME(fakeBitmaps, () => undefined);
    expect(dialog.visible).toBe(false);
    expect(surfaceBox(dialog.BTNback, -4.8, 0, 130.8, 128)).toEqual([104, 312, 138, 345]);
    expect(surfaceBox(dialog.BTNok, -4.8, 0, 130.8, 128)).toEqual([166, 312, 202, 347]);
  });

  it('once wired, back hides it and OK reloads, each with the click sound', () => {
    const sounds: string[] = [];
    const dialog = new MCEXITGAME(fakeBitmaps, (id) => sounds.push(id));
    const s = stageWith(dialog);
    let reloads = 0;
    wireExitDialog(dialog, { reload: () => void reloads++ });
    dialog.visible = true;
    s.tapAt(121, 330);
    expect([dialog.visible, reloads, sounds]).toEqual([false, 0, ['buttonwav']]);
    dialog.visible = true;
    s.tapAt(184, 330);
    expect([reloads, sounds]).toEqual([1, ['buttonwav', 'buttonwav']]);
  });
});
