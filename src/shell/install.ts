import type { ShopPurchase } from '../account/shop-purchase.ts';
import type { AlertKey } from '../match/join.ts';
import { diagnoseAs } from '../platform/index.ts';
import type { VedurE24 } from '../root/root-timeline.ts';
import type { BitmapLookup, BoxInput } from '../screens/index.ts';
import { createBackKey } from './back-key.ts';
import type { BootedApp } from './boot.ts';
import { installErrorPanel } from './error-panel.ts';
import { textInputHooks } from './input-hooks.ts';
import { installMenuFrame } from './menu-frame.ts';
import { installNativeEntryPoints, installPageCookies, type PageGlobals } from './page-globals.ts';
import { placeShellContent } from './root-content.ts';
import { startSplash } from './splash.ts';
import { installWinnerFrame } from './winner-frame.ts';

/** What the account side adds to frame 0 and to the page's functions for the native part. */
export interface AccountEntryPoints {
  /** Frame 0, after the defaults and before `allowblink`: every screen's listeners, boxes included. */
  registerListeners(root: VedurE24, input: BoxInput): void;
  /** `LoadMoney`, once frame 0 has run. */
  loadMoney(root: VedurE24): void;
  /** The shop's purchase, which the menu's shop confirms. */
  readonly purchase: Pick<ShopPurchase, 'opened' | 'buy'>;
}

export interface ShellParts {
  /** `Alerter` of the error panel. */
  readonly alert: (key: AlertKey) => void;
}

/**
 * The shell's part of the root: its own children, frame 0's script with the splash, the
 * error panel, the winner frame, the menu frame, the page-wide root reference, the page's
 * functions that the native part calls and the cookie functions.
 */
export function installShell(root: VedurE24, app: BootedApp, win: Window, account: AccountEntryPoints): ShellParts {
  const { ctx, lib } = app;
  const globals = win as unknown as PageGlobals;
  const diagnose = diagnoseAs(ctx.diagnostics, 'shell');
  const bitmap = lib.bitmap.bind(lib);

  const { textInput: inputClip } = placeShellContent(root, lib, app.doc);
  const menu = installMenuFrame(root, {
    bitmap: bitmap as BitmapLookup,
    playSound: (id) => ctx.playSound(id),
    tweens: ctx.tweens,
    timers: ctx.timers,
    rooms: ctx.rooms,
    gameId: ctx.settings.gameId,
    purchase: account.purchase,
    alert: (message) => ctx.page.alert(message),
    diagnose: diagnoseAs(ctx.diagnostics, 'menu'),
  });
  const textInput = textInputHooks(root, app, inputClip.element as HTMLInputElement);
  root.onEnter('splash', (r) => {
    globals._t = r;
    app.surface.fitPageToWindow();
    r.setDefaults();
    account.registerListeners(r, textInput.boxes);
    menu.registerListeners(textInput.boxes);
    textInput.registerBackdropTaps(r);
    r.allowblink = false;
    r.frameZeroDone = true;
    textInput.startTextInput(r);
    startSplash(ctx.timers, () => {
      r.play();
      textInput.attachInputHandlers(r);
    });
  });
  for (const label of ['FLogin', 'FMenu', 'Floading'] as const) root.onEnter(label, (r) => (globals._t = r));

  const alert = installErrorPanel(root, ctx.page, diagnose);
  installWinnerFrame(root, {
    bitmap,
    effects: { playSound: (id) => ctx.playSound(id) },
    timers: ctx.timers,
    page: ctx.page,
    diagnose,
  });
  installNativeEntryPoints(globals, root, {
    backKey: createBackKey((target) => ctx.stage.tap(target), diagnose),
    loadMoney: (r) => account.loadMoney(r),
  });
  installPageCookies(globals, app.doc);
  return { alert };
}
