import type { MainActivityInterface } from './native-bridge.ts';
import { pageToast } from './page-toast.ts';

/**
 * The native part's stand-in for a plain browser, loaded only when the page has no
 * `MainActivityInterface`. It keeps the stored sign-in in `sessionStorage` (it must outlive the
 * app's page reloads, and nothing more), shows the share toast as a page element, maps the
 * Escape key to the back key, and hands purchases to a payment sheet of its own.
 */

/** One purchase as the native part receives it. */
export interface Purchase {
  /** The back-end's checksum reply, unparsed. */
  readonly checksum: string;
  readonly customerId: string;
  readonly amount: string;
}

/** Where the stand-in runs a purchase (the browser's payment sheet plugs in here). */
export interface PaymentSheet {
  open(purchase: Purchase): void;
}

/** What the stand-in needs of the page. */
export interface BrowserBridgeHost {
  readonly sessionStorage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  readonly document: Pick<Document, 'createElement' | 'body'>;
  addEventListener(type: 'keydown', listener: (event: Pick<KeyboardEvent, 'key'>) => void): void;
  removeEventListener(type: 'keydown', listener: (event: Pick<KeyboardEvent, 'key'>) => void): void;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
  /** The page's back key, put there by the game. */
  readonly AndroidXgoback?: () => void;
}

export interface BrowserBridge extends MainActivityInterface {
  /** Ends the key listener and any toast still shown. */
  dispose(): void;
}

export const STORED_USERNAME_KEY = 'ludo.signin.username';
export const STORED_PASSWORD_KEY = 'ludo.signin.password';

export const TOAST_TEXT = 'Share the game with your friends!';
export const TOAST_MS = 2500;

export interface BrowserBridgeOptions {
  paymentSheet?: PaymentSheet;
  diagnose?: (message: string) => void;
}

export function createBrowserBridge(host: BrowserBridgeHost, options: BrowserBridgeOptions = {}): BrowserBridge {
  const diagnose = options.diagnose ?? ((m: string) => console.warn(`[browser bridge] ${m}`));
  const store = host.sessionStorage;
  const toast = pageToast(host, { className: 'bridge-toast', ms: TOAST_MS });

  const onKey = (event: Pick<KeyboardEvent, 'key'>) => {
    if (event.key === 'Escape') host.AndroidXgoback?.();
  };
  host.addEventListener('keydown', onKey);

  return {
    saveCookie(flag, username, password) {
      if (flag === 'true') {
        store.setItem(STORED_USERNAME_KEY, username);
        store.setItem(STORED_PASSWORD_KEY, password);
      } else if (flag === 'false') {
        store.removeItem(STORED_USERNAME_KEY);
        store.removeItem(STORED_PASSWORD_KEY);
      } else diagnose('saveCookie: the flag is neither "true" nor "false"; nothing stored');
    },
    loadUsername: () => store.getItem(STORED_USERNAME_KEY) ?? '',
    loadPassword: () => store.getItem(STORED_PASSWORD_KEY) ?? '',
    showToast() {
      toast.show(TOAST_TEXT);
    },
    performPaytmBuy(checksum, customerId, amount) {
      if (options.paymentSheet) options.paymentSheet.open({ checksum, customerId, amount });
      else diagnose('performPaytmBuy: no payment sheet in this page');
    },
    dispose() {
      host.removeEventListener('keydown', onKey);
      toast.hide();
    },
  };
}
