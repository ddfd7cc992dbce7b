import {
  type Diagnostics,
  type DisplayObject,
  type HttpTextClient,
  Text,
  type Timers,
  diagnoseAs,
} from '../platform/index.ts';
import { Layer } from '../root/root-layers.ts';
import type { VedurE24 } from '../root/root-timeline.ts';
import {
  type BitmapLookup,
  type BoxInput,
  type ClickSound,
  createSignInInfoButtons,
  MCDASHBORD,
  MCDASHBORD_ON_ROOT,
  MCLOGIN_SCALE,
  MCLOST_SCALE,
  MCLogin,
  MCLost,
  MCSIGN_SCALE,
  MCSign,
} from '../screens/index.ts';
import { installAccountFrames } from './account-frames.ts';
import { screenOnRoot } from './screen-on-root.ts';
import { createBackendClient } from './backend-client.ts';
import type { NativeBridge } from './native-bridge.ts';
import { createSignIn } from './sign-in.ts';
import { type SignInScreens, wireSignInControls } from './sign-in-controls.ts';
import { createStatusLine } from './status-line.ts';
import type { ShopPurchase } from './shop-purchase.ts';
import { createUserDetails } from './user-details.ts';

/** What the account side is given. */
export interface AccountApp {
  readonly lib: { bitmap(name: string): DisplayObject };
  readonly ctx: {
    readonly http: HttpTextClient;
    readonly bridge: NativeBridge;
    readonly timers: Timers;
    readonly page: { alert(message: string): void; reload(): void };
    readonly diagnostics: Diagnostics;
    readonly settings: { readonly backendHost: string; readonly supportAddress: string };
    playSound(id: string): unknown;
  };
}

/** What the account side adds to frame 0 and to the page's `LoadMoney`. */
export interface AccountHooks {
  /** Frame 0, after the defaults: the listeners of the sign-in, account and menu screens, boxes included. */
  registerListeners(root: VedurE24, input: BoxInput): void;
  /** The native part's `LoadMoney`, once frame 0 has run: the balance reload. */
  loadMoney(root: VedurE24): void;
  /** The shop's purchase, which the menu's shop confirms. */
  readonly purchase: ShopPurchase;
}

/** The status line `_outputTF` of the sign-in frames. */
function createStatusText(): Text {
  const t = new Text('', '12px Acme, sans-serif', '#FFFFFF');
  t.name = '_outputTF';
  t.textAlign = 'center';
  t.x = 150;
  t.y = 71.1;
  t.lineWidth = 256;
  t.lineHeight = 17;
  return t;
}

/** The sign-in frames' screens and the header bar, each with its instance name on the root. */
function placeScreens(root: VedurE24, app: AccountApp): SignInScreens {
  const bitmap = app.lib.bitmap.bind(app.lib) as BitmapLookup;
  const playSound: ClickSound = (id) => app.ctx.playSound(id);
  const login = root.placeOn(
    Layer.Main,
    screenOnRoot(new MCLogin(bitmap, playSound), '_mclogin', MCLOGIN_SCALE),
    'FLogin',
  );
  const info = createSignInInfoButtons(bitmap);
  root.placeOn(Layer.Main, info.BTNABOUTUS, 'FLogin');
  root.placeOn(Layer.Main, info.BTNcontactus, 'FLogin');
  const sign = root.placeOn(
    Layer.Main,
    screenOnRoot(new MCSign(bitmap, playSound, app.ctx.timers), '_mcsign', MCSIGN_SCALE),
    'FSign',
  );
  const lost = root.placeOn(
    Layer.Main,
    screenOnRoot(new MCLost(bitmap, playSound), 'userdetailEDIT', MCLOST_SCALE),
    'FLost',
  );

  const header = new MCDASHBORD(bitmap, playSound);
  const at = MCDASHBORD_ON_ROOT;
  header.name = '_mcdashbord';
  header.regX = at.regX;
  header.regY = at.regY;
  header.x = at.x;
  header.y = at.y;
  header.scaleX = header.scaleY = at.scale;
  root.placeOn(Layer.Top, header, ['FACCOUNT', 'FMenu']);
  return { login, sign, lost, ...info };
}

/**
 * The account's part of the root: the sign-in frames (`FLogin`, `FSign`, `FLost`) with their
 * status line, the header bar of the account, cash-out and menu frames, the sign-in with the
 * stored credentials on every entry of `FLogin`, the balance reload, the account and cash-out
 * frames and the shop's purchase.
 */
export function installAccount(root: VedurE24, app: AccountApp): AccountHooks {
  const { ctx } = app;
  const diagnose = diagnoseAs(ctx.diagnostics, 'account');
  const backend = createBackendClient(ctx.http, ctx.settings.backendHost);
  const screens = placeScreens(root, app);
  const statusText = root.placeOn(Layer.Status, createStatusText(), ['FLogin', 'FLost']);

  const details = createUserDetails({ root, backend, diagnose });
  const signIn = createSignIn({
    root,
    resendCount: screens.sign,
    backend,
    bridge: ctx.bridge,
    details,
    status: createStatusLine(statusText, ctx.timers),
    timers: ctx.timers,
    alert: (message) => ctx.page.alert(message),
    diagnose,
  });
  root.onEnter('FLogin', () => signIn.enterLogin());
  const frames = installAccountFrames(root, {
    bitmap: app.lib.bitmap.bind(app.lib) as BitmapLookup,
    playSound: (id) => ctx.playSound(id),
    supportAddress: ctx.settings.supportAddress,
    backend,
    bridge: ctx.bridge,
    timers: ctx.timers,
    page: ctx.page,
    reloadBalance: (settled) => details.loadMoney(settled),
    diagnose,
  });

  return {
    registerListeners(r, input) {
      wireSignInControls({ root: r, screens, signIn, input });
      // The boxes in the order frame 0 gives them their placeholders.
      input.register(screens.sign.txtpass, 'OTP', 'Number');
      input.register(screens.login.txtusername, 'User name', 'text');
      input.register(screens.login.txtuser, 'Number', 'Number');
      input.register(screens.lost.txtuserTF1, 'Username', 'text');
      frames.registerListeners(input);
    },
    loadMoney: () => details.loadMoney(),
    purchase: frames.purchase,
  };
}
