import { Text } from '../platform';
import { Layer } from '../root/root-layers';
import type { VedurE24 } from '../root/root-timeline';

/** What the account side is given. */
export type AccountApp = object;

/** What the account side adds to frame 0 and to the page's `LoadMoney`. */
export interface AccountHooks {
  /** Frame 0, after the defaults: the listeners of the sign-in, account and menu screens. */
  registerListeners(root: VedurE24): void;
  /** The native part's `LoadMoney`, once frame 0 has run: the balance reload. */
  loadMoney(root: VedurE24): void;
}

/** The status line `_outputTF` of the sign-in frames. */
function createStatusLine(): Text {
  const t = new Text('', '12px Acme', '#FFFFFF');
  t.name = '_outputTF';
  t.textAlign = 'center';
  t.x = 150;
  t.y = 71.1;
  t.lineWidth = 256;
  t.lineHeight = 17;
  return t;
}

/**
 * The account's part of the root: the sign-in frames (`FLogin`, `FSign`, `FLost`), the
 * account and cash-out frames, and the menu. So far only the sign-in frames' status line.
 */
export function installAccount(root: VedurE24, _app: AccountApp): AccountHooks {
  root.placeOn(Layer.Status, createStatusLine(), ['FLogin', 'FLost']);
  return {
    registerListeners: () => undefined,
    loadMoney: () => undefined,
  };
}
