import { pageCookies, type PageCookies } from '../account/cookies.ts';
import type { VedurE24 } from '../root/root-timeline.ts';

/** The functions the native part calls on the page, and the page-wide root reference. */
export interface PageGlobals {
  _t?: VedurE24;
  AndroidXgoback?: () => void;
  LoadMoney?: () => void;
  createCookie?: PageCookies['createCookie'];
  getCookie?: PageCookies['getCookie'];
}

export interface NativeEntryPoints {
  backKey(root: VedurE24): void;
  loadMoney(root: VedurE24): void;
}

/**
 * Puts `AndroidXgoback` and `LoadMoney` on the page as soon as the page's script runs, so
 * that a call from the native part while the page still loads finds them; until the app is
 * installed (`installNativeEntryPoints`) they do nothing.
 */
export function defineEarlyEntryPoints(win: PageGlobals): void {
  win.AndroidXgoback = () => undefined;
  win.LoadMoney = () => undefined;
}

/**
 * Puts `AndroidXgoback` and `LoadMoney` on the page, in place of the early ones. Both do
 * nothing until frame 0 has run, since the native part may call them at any moment.
 */
export function installNativeEntryPoints(win: PageGlobals, root: VedurE24, entry: NativeEntryPoints): void {
  win.AndroidXgoback = () => {
    if (root.frameZeroDone) entry.backKey(root);
  };
  win.LoadMoney = () => {
    if (root.frameZeroDone) entry.loadMoney(root);
  };
}

/** Puts the cookie writer `createCookie` and its reader `getCookie` on the page. */
export function installPageCookies(win: PageGlobals, doc: Pick<Document, 'cookie'>): void {
  const cookies = pageCookies(doc);
  win.createCookie = cookies.createCookie;
  win.getCookie = cookies.getCookie;
}
