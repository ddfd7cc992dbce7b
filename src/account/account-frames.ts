import type { Diagnose, DisplayObject, Timers } from '../platform/index.ts';
import { Layer } from '../root/root-layers.ts';
import type { RootLabel } from '../root/root-state.ts';
import { ROOT_FRAMES } from '../root/root-state.ts';
import type { VedurE24 } from '../root/root-timeline.ts';
import {
  ACCOUNT_SCREENS_SCALE,
  type BitmapLookup,
  type BoxInput,
  type ClickSound,
  MC_ACCOUNT,
  MC_CASHOUT,
} from '../screens/index.ts';
import { createAccountActions } from './account-actions.ts';
import type { BackendClient } from './backend-client.ts';
import { Cashout } from './cashout.ts';
import type { NativeBridge } from './native-bridge.ts';
import { screenOnRoot } from './screen-on-root.ts';
import { ShopPurchase } from './shop-purchase.ts';

/** The pending cash-outs are fetched this long after each entry of `FCASHOUT`. */
export const LOAD_PAYOUT_MS = 50;

export interface AccountFramesDeps {
  readonly bitmap: BitmapLookup;
  readonly playSound: ClickSound;
  readonly supportAddress: string;
  readonly backend: Pick<BackendClient, 'pendingCashouts' | 'requestCashout' | 'checksum'>;
  readonly bridge: Pick<NativeBridge, 'saveCookie' | 'showToast' | 'performPaytmBuy'>;
  readonly timers: Timers;
  readonly page: { alert(message: string): void; reload(): void };
  /** What `LoadMoney` does: the user's details and balance read again; `settled` once that is over. */
  reloadBalance(settled: () => void): void;
  readonly diagnose: Diagnose;
}

export interface AccountFrames {
  /** Frame 0: the account and cash-out screens' listeners and the amount box. */
  registerListeners(input: BoxInput): void;
  /** The shop's purchase, which the menu's shop confirms. */
  readonly purchase: ShopPurchase;
}

/**
 * The account frame (`FACCOUNT`: share, cash-out, logout, back) and the cash-out frame
 * (`FCASHOUT`: the amount box, OK, back and the pending requests, fetched 50 ms after each
 * entry). Leaving `FCASHOUT` ends the wait for a cash-out reply.
 */
export function installAccountFrames(root: VedurE24, deps: AccountFramesDeps): AccountFrames {
  const { bitmap, playSound } = deps;
  const account = root.placeOn(
    Layer.Main,
    screenOnRoot(new MC_ACCOUNT(bitmap, playSound, deps.supportAddress), '_mcaccount', ACCOUNT_SCREENS_SCALE),
    'FACCOUNT',
  );
  const cashoutScreen = root.placeOn(
    Layer.Main,
    screenOnRoot(new MC_CASHOUT(bitmap, playSound), '_mccashout', ACCOUNT_SCREENS_SCALE),
    'FCASHOUT',
  );

  let input: BoxInput | null = null;
  const takeFocusAway = () => input?.takeFocusAway();
  const cashout = new Cashout({
    root,
    screen: { lines: cashoutScreen.lines, amountText: () => cashoutScreen.txtcashout.typedText },
    backend: deps.backend,
    alert: (message) => deps.page.alert(message),
    blurInput: takeFocusAway,
    reloadBalance: (settled) => deps.reloadBalance(settled),
    diagnose: deps.diagnose,
  });
  const actions = createAccountActions({ bridge: deps.bridge, page: deps.page, diagnose: deps.diagnose });
  const purchase = new ShopPurchase({ root, backend: deps.backend, bridge: deps.bridge, diagnose: deps.diagnose });

  root.onEnter('FCASHOUT', () => {
    deps.timers.after(LOAD_PAYOUT_MS, () => cashout.loadpayout());
  });
  for (const label of Object.keys(ROOT_FRAMES) as RootLabel[]) {
    if (label !== 'FCASHOUT') root.onEnter(label, () => cashout.left());
  }

  const onTap = (control: DisplayObject, takesFocus: boolean, act: () => void) =>
    control.on('click', () => {
      if (takesFocus) takeFocusAway();
      act();
    });

  return {
    purchase,
    registerListeners(boxes) {
      input = boxes;
      onTap(account.BTNback, true, () => root.gotoAndStop('FMenu'));
      onTap(account.BTN_LOGOUT, false, () => actions.logout());
      onTap(account.BTN_CASHOUT, true, () => root.gotoAndStop('FCASHOUT'));
      onTap(cashoutScreen.BTNok, false, () => cashout.CashoutOkClicked());
      onTap(cashoutScreen.BTNback, true, () => root.gotoAndStop('FMenu'));
      onTap(account.BTN_SHARE, true, () => actions.showAndroidToast());
      boxes.register(cashoutScreen.txtcashout, 'CASH OUT AMOUNT', 'Number');
    },
  };
}
