import type { HttpTextClient } from '../platform/http-client.ts';
import { PAYMENT_REPLIES, STAND_IN_PAYMENT, type PaymentOutcome } from '../protocol/stand-in-payment.ts';
import { backendOrigin } from './backend-client.ts';
import type { PaymentSheet, Purchase } from './browser-bridge.ts';
import { pageToast, type ToastHost } from './page-toast.ts';

/** What the player picks on the sheet. */
export type SheetChoice = 'pay' | 'cancel' | 'fail';

/** The stand-in's own texts (the native part's payment screen is not the game's). */
export const PAYMENT_SHEET_TEXTS = {
  title: 'Payment',
  pay: 'Pay',
  cancel: 'Cancel',
  fail: 'Fail',
  paid: 'Payment successful',
  declined: 'Payment failed',
  cancelled: 'Payment cancelled',
  refused: 'Payment not accepted',
} as const;

/** The sheet as the page shows it. */
export interface SheetView {
  /** Shows the purchase with its three buttons; a press calls `choose`. */
  show(purchase: Purchase, choose: (choice: SheetChoice) => void): void;
  /** While the outcome is sent: the buttons take no more presses. */
  busy(): void;
  hide(): void;
  toast(text: string): void;
}

export interface PaymentSheetDeps {
  readonly view: SheetView;
  readonly http: Pick<HttpTextClient, 'post'>;
  /** The back-end stand-in's payment route. */
  readonly paymentUrl: string;
  /** The page's `LoadMoney`: the balance is read again after every outcome. */
  loadMoney(): void;
  readonly diagnose: (message: string) => void;
}

/**
 * The browser stand-in's payment sheet. Pay hands the checksum to the back-end stand-in's
 * payment route, which credits the coins once; Fail is recorded there as declined; Cancel
 * sends nothing. Then it toasts the outcome and calls `LoadMoney`. One purchase at a time:
 * another one while the sheet is open is refused.
 */
export function createPaymentSheet({ view, http, paymentUrl, loadMoney, diagnose }: PaymentSheetDeps): PaymentSheet {
  let open: Purchase | null = null;

  const finish = (text: string) => {
    open = null;
    view.hide();
    view.toast(text);
    loadMoney();
  };

  const send = (purchase: Purchase, outcome: PaymentOutcome, expected: string, shown: string) => {
    const fields: Record<(typeof STAND_IN_PAYMENT.fields)[number], string> = {
      checksum: purchase.checksum,
      customerId: purchase.customerId,
      amount: purchase.amount,
      outcome,
    };
    http.post(
      paymentUrl,
      fields,
      (reply) => {
        if (reply === expected) finish(shown);
        else {
          diagnose(`payment sheet: the payment step answered otherwise for "${outcome}"`);
          finish(PAYMENT_SHEET_TEXTS.refused);
        }
      },
      () => {
        diagnose(`payment sheet: the payment step refused "${outcome}"`);
        finish(PAYMENT_SHEET_TEXTS.refused);
      },
    );
  };

  return {
    open(purchase) {
      if (open) {
        diagnose('payment sheet: a purchase is already open; this one is not started');
        return;
      }
      open = purchase;
      let chosen = false;
      view.show(purchase, (choice) => {
        if (chosen || open !== purchase) return;
        chosen = true;
        if (choice === 'cancel') {
          finish(PAYMENT_SHEET_TEXTS.cancelled);
          return;
        }
        view.busy();
        if (choice === 'pay') send(purchase, 'paid', PAYMENT_REPLIES.paid, PAYMENT_SHEET_TEXTS.paid);
        else send(purchase, 'failed', PAYMENT_REPLIES.declined, PAYMENT_SHEET_TEXTS.declined);
      });
    },
  };
}

/** What the page view needs of the page. */
export type SheetViewHost = ToastHost;

export const SHEET_TOAST_MS = 2500;

/** The sheet as page elements over the canvas: a dimmed layer, a panel, three buttons. */
export function domSheetView(host: SheetViewHost): SheetView {
  const doc = host.document;
  let layer: HTMLElement | null = null;
  let buttons: HTMLButtonElement[] = [];
  const toast = pageToast(host, { className: 'payment-toast', ms: SHEET_TOAST_MS });

  const element = <K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text = '') => {
    const el = doc.createElement(tag);
    Object.assign(el.style, style);
    el.textContent = text;
    return el;
  };

  return {
    show(purchase, choose) {
      layer?.remove();
      layer = element('div', {
        position: 'fixed',
        inset: '0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.55)',
        zIndex: '20',
        touchAction: 'manipulation',
      });
      layer.id = 'payment-sheet';
      const panel = element('div', {
        minWidth: '220px',
        padding: '16px',
        borderRadius: '12px',
        background: '#FFF8EC',
        color: '#3B1A00',
        font: '16px Acme, sans-serif',
        textAlign: 'center',
        boxShadow: '0 6px 24px rgba(0, 0, 0, 0.4)',
      });
      panel.setAttribute('role', 'dialog');
      panel.append(
        element('div', { fontSize: '20px', marginBottom: '6px' }, PAYMENT_SHEET_TEXTS.title),
        element('div', { marginBottom: '14px' }, `${purchase.amount} coins`),
      );
      const row = element('div', { display: 'flex', gap: '8px', justifyContent: 'center' });
      const choices: readonly [SheetChoice, string, string][] = [
        ['pay', PAYMENT_SHEET_TEXTS.pay, '#2E9E44'],
        ['cancel', PAYMENT_SHEET_TEXTS.cancel, '#7A7A7A'],
        ['fail', PAYMENT_SHEET_TEXTS.fail, '#C0392B'],
      ];
      buttons = choices.map(([choice, label, colour]) => {
        const button = element(
          'button',
          {
            padding: '8px 14px',
            border: 'none',
            borderRadius: '8px',
            background: colour,
            color: '#FFFFFF',
            font: '16px Acme, sans-serif',
            cursor: 'pointer',
          },
          label,
        );
        button.type = 'button';
        button.id = `payment-${choice}`;
        button.addEventListener('click', () => choose(choice));
        return button;
      });
      row.append(...buttons);
      panel.append(row);
      layer.append(panel);
      doc.body.appendChild(layer);
    },
    busy() {
      for (const button of buttons) button.disabled = true;
    },
    hide() {
      layer?.remove();
      layer = null;
      buttons = [];
    },
    toast(text) {
      toast.show(text);
    },
  };
}

/**
 * The sheet of a plain browser page: page elements over the canvas, settled through the
 * back-end stand-in's payment route on the back-end's origin, then the page's `LoadMoney`.
 */
export function browserPaymentSheet(
  win: Window,
  http: Pick<HttpTextClient, 'post'>,
  backendHost: string,
  diagnose: (message: string) => void,
): PaymentSheet {
  return createPaymentSheet({
    view: domSheetView(win),
    http,
    paymentUrl: backendOrigin(backendHost) + STAND_IN_PAYMENT.path,
    loadMoney: () => (win as { LoadMoney?: () => void }).LoadMoney?.(),
    diagnose,
  });
}
