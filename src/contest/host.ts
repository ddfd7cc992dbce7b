/**
 * What the contest script uses of its host page: the root timeline (bound to the global `_t`)
 * with its text fields, instances and frame labels, the native bridge `Android`, the cookie
 * writer `createCookie`, the page's cookies (read only, for the remembered sign-in) and one image
 * element of the page. Nothing else of the host is touched.
 */
import type { CookieJar } from '../account/cookies.ts';

/** The texts the script keeps on the host's root. */
export interface ContestFields {
  /** The back-end's user id, sent with nearly every request. */
  userid: string;
  UserName: string;
  Email: string;
  ContactNumber: string;
  /** Stored profile picture as a JPEG or PNG data URL, or empty. */
  UserImage: string;
  /** Picture address shown in the page image. */
  Picture: string;
  /** Deposit wallet, sent with every balance request. */
  WalletAddress: string;
  /** External wallet for payouts, or the hint to set one. */
  OutWalletAddress: string;
  /** Held for the host; the script does not read it. */
  LoginState: string;
  /** The balance as the back-end wrote it. */
  UserCoins: string;
  /** The contest followed and its time-left text or "Ended". */
  localcontestname: string;
  localcontesttimer: string;
  contestid: string;
  GAMEID: string;
  HITS: string;
}

export type ContestField = keyof ContestFields;

export interface HostText {
  text: string;
}

/** A timeline clip: its current frame and a jump that stops there. */
export interface HostClip {
  readonly currentFrame: number;
  gotoAndStop(frame: number | string): void;
}

/** The image behind a bitmap; `onload` is called once its picture has loaded. */
export interface HostImage {
  src: string;
  readonly width: number;
  readonly height: number;
  onload: ((event: Event) => void) | null;
}

export interface HostBitmap {
  image: HostImage;
  scaleX: number;
  scaleY: number;
}

/** The instances of the host's root that hold texts, by instance name. */
export interface HostInstances {
  /** Sign-in and sign-up status line. */
  _outputTF: HostText;
  /** The e-mail or number typed for recovery. */
  txtuser2TF: HostText;
  D: { _txtName: HostText };
  D1: { _txtName: HostText };
  mcdashboard: { _txtName: HostText; TFCash: HostText; TFScoreTotal: HostText };
  mcwallet: { TFCash: HostText; _txtWallet2: HostText; _txtExternalWallet2: HostText };
  mcprofile: { _txtEmail: HostText; _txtWallet: HostText; _txtContactNumber: HostText; _txtWalletExternal: HostText };
  _mcsign: { _outputTF: HostText };
  _mclost: { _outputTF: HostText };
  mccontest: { _Cname1: HostText; _Ctime1: HostText };
  _mcleaderbord: {
    nn01: HostText;
    nn02: HostText;
    nn11: HostText;
    nn12: HostText;
    nn21: HostText;
    nn22: HostText;
  };
  mcgame: { _TFOUTPUT: HostText };
  /** The payout amount box. */
  _txtpayout: { TF: HostText };
}

/** Frame labels of the root that the script jumps to. */
export type ContestLabel = 'Fprofile' | 'Fsignup' | 'Fplay';

/** The host's root timeline as the script sees it through `_t`. */
export interface ContestRoot extends HostClip, HostInstances, Partial<ContestFields> {
  /** The remember-me box: frame 1 is ticked. */
  CBremember: HostClip;
  /** Its first child is the bitmap that shows the profile picture. */
  IFx: { readonly children: readonly HostBitmap[] };
}

/** Every text of the host by its path from the root: "_outputTF", "mcwallet.TFCash". */
export type TextPath = {
  [K in keyof HostInstances]: HostInstances[K] extends HostText ? K : `${K}.${keyof HostInstances[K] & string}`;
}[keyof HostInstances];

/** The contest app's native part. */
export interface AndroidBridge {
  notifyContest(contestName: string, timeLeft: string): void;
  /** The picture the native part holds, as a data URL. */
  bitMapToBase64(): string;
}

/** The host page's cookie writer. */
export type CreateCookie = (cookieName: unknown, cookieValue: unknown) => void;

/** Id of the page's image element that shows the profile picture. */
export const PAGE_IMAGE_ID = 'u395683_img';

/** The host's globals, read each time they are used (the host may set them late or not at all). */
export interface HostGlobals {
  root(): unknown;
  android(): unknown;
  createCookie(): unknown;
  /** The page image, or null when the page has none. */
  pageImage(): { src: string } | null;
  /** The page's cookies, read for the remembered sign-in. */
  cookieJar(): CookieJar;
}

/** The globals of a browser window. */
export function windowGlobals(win: Window): HostGlobals {
  const w = win as unknown as Record<string, unknown>;
  return {
    root: () => w._t,
    android: () => w.Android,
    createCookie: () => w.createCookie,
    pageImage: () => win.document.getElementById(PAGE_IMAGE_ID) as { src: string } | null,
    cookieJar: () => win.document,
  };
}
