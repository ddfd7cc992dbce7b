/*
 * Checks `wireExitDialog` on a bare container with two named buttons: what each button does, that
 * repeated wiring is harmless, and what is refused.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../platform';
import { wireExitDialog } from './exit-dialog';

describe('exit dialog', () => {
  function dialog() {
    const d = new Container();
    d.visible = true;
    for (const name of ['BTNok', 'BTNback']) {
      const b = new Container();
      b.name = name;
      d.addChild(b);
    }
    const button = (name: string) => d.getChildByName(name)!;
    return { d, button };
  }

  it('OK reloads the page and back hides the dialog; wiring twice changes nothing', () => {
    const { d, button } = dialog();
    let reloads = 0;
    const page = { reload: () => void reloads++ };
    expect(wireExitDialog(d, page)).toBe(true);
    // The second call returns true from the record of wired dialogs; a second listener would make
    // the OK click below count 2 reloads.
    expect(wireExitDialog(d, page)).toBe(true);
    button('BTNback').dispatch('click');
    expect(d.visible).toBe(false);
    button('BTNok').dispatch('click');
    expect(reloads).toBe(1);
  });

  it('refuses a dialog without its buttons', () => {
    // An empty container fails for want of buttons, null before any lookup.
    expect(wireExitDialog(new Container(), { reload: () => undefined })).toBe(false);
    expect(wireExitDialog(null, { reload: () => undefined })).toBe(false);
  });
});
