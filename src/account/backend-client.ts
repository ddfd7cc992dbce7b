import type { HttpTextClient } from '../platform/http-client.ts';
import { isSecureTransport, SECURE_TRANSPORT_RULE } from '../platform/secure-transport.ts';
import { BACKEND_REQUESTS, type BackendFields, type BackendRequestName } from '../protocol/backend-requests.ts';

type OnReply = (text: string) => void;
type OnFailure = () => void;

/**
 * The game back-end. Every method sends one request; `onReply` gets the reply text of a
 * success status, `onFailure` (when given) any other outcome. The sign-in values (number,
 * OTP, user name) go out exactly as given: the sign-in flow cleans them once, and what it
 * stores is then what was sent.
 */
export interface BackendClient {
  requestOtp(number: string, type: 'normal' | 'resend', onReply: OnReply, onFailure?: OnFailure): void;
  signIn(number: string, otp: string, onReply: OnReply, onFailure?: OnFailure): void;
  details(userId: string, onReply: OnReply, onFailure?: OnFailure): void;
  leaderboard(userId: string, onReply: OnReply, onFailure?: OnFailure): void;
  updateUserName(number: string, otp: string, name: string, onReply: OnReply, onFailure?: OnFailure): void;
  updateNumber(number: string, name: string, onReply: OnReply, onFailure?: OnFailure): void;
  pendingCashouts(userId: string, onReply: OnReply, onFailure?: OnFailure): void;
  /** `amount` is the positive number of coins asked for; it goes out as "-" and its decimal form. */
  requestCashout(amount: number, userId: string, onReply: OnReply, onFailure?: OnFailure): void;
  checksum(userId: string, amount: string, onReply: OnReply, onFailure?: OnFailure): void;
  register(
    username: string,
    email: string,
    cellphone: string,
    password: string,
    onReply: OnReply,
    onFailure?: OnFailure,
  ): void;
  recoverPassword(emailOrNumber: string, onReply: OnReply, onFailure?: OnFailure): void;
}

/** A box's text as the back-end takes it: the first caret "|" removed, trimmed, lower-cased. */
export function cleanValue(text: string): string {
  return text.replace('|', '').trim().toLowerCase();
}

/**
 * A number in its shortest decimal form without an exponent: "150.5", "100", "0.000001".
 * The platform's own shortest form is kept and only its exponent, if any, is written out.
 */
export function shortestDecimal(value: number): string {
  const text = String(value);
  const e = text.indexOf('e');
  if (e < 0) return text;
  const sign = text.startsWith('-') ? '-' : '';
  const mantissa = text.slice(sign.length, e);
  const exponent = Number(text.slice(e + 1));
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const point = whole.length + exponent;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The back-end's origin from the host setting: "" (the page's own origin, root-relative
 * paths) or an https origin such as "https://api.example.com"; plain http only on this
 * machine's loopback, since the requests carry one-time passwords. Anything else is refused
 * by the build and at start-up, before it could make odd URLs or send a password in the clear.
 */
export function backendOrigin(host: string): string {
  const setting = host.trim();
  if (setting === '') return '';
  let url: URL | undefined;
  try {
    url = new URL(setting);
  } catch {
    url = undefined;
  }
  const isOrigin =
    url !== undefined &&
    isSecureTransport(url) &&
    url.username === '' &&
    url.password === '' &&
    url.pathname === '/' &&
    url.search === '' &&
    url.hash === '' &&
    !setting.endsWith('?') &&
    !setting.endsWith('#');
  if (!isOrigin || !url) {
    const shown = JSON.stringify(setting.length > 80 ? `${setting.slice(0, 80)}…` : setting);
    throw new Error(
      `VITE_BACKEND_HOST must be empty or an origin over ${SECURE_TRANSPORT_RULE}, such as "https://api.example.com" (got ${shown})`,
    );
  }
  return url.origin;
}

export function createBackendClient(http: HttpTextClient, host: string): BackendClient {
  const origin = backendOrigin(host);

  function send<Name extends BackendRequestName>(
    name: Name,
    values: Readonly<Record<BackendFields<Name>, string>>,
    onReply: OnReply,
    onFailure?: OnFailure,
  ): void {
    const { method, path, fields } = BACKEND_REQUESTS[name];
    // Built in the table's field order, which is the order they go out in.
    const ordered: Record<string, string> = {};
    for (const field of fields as readonly BackendFields<Name>[]) ordered[field] = values[field];
    const url = origin + path;
    if (method === 'GET') http.get(url, ordered, onReply, onFailure);
    else http.post(url, ordered, onReply, onFailure);
  }

  return {
    requestOtp: (number, type, onReply, onFailure) =>
      send('requestOtp', { NUMBER: number, TYPE: type }, onReply, onFailure),
    signIn: (number, otp, onReply, onFailure) =>
      send('signIn', { username: number, password: otp }, onReply, onFailure),
    details: (userId, onReply, onFailure) => send('details', { ID: userId }, onReply, onFailure),
    leaderboard: (userId, onReply, onFailure) => send('leaderboard', { ID: userId }, onReply, onFailure),
    updateUserName: (number, otp, name, onReply, onFailure) =>
      send('updateUserName', { NUMBER: number, otp, NAME: name }, onReply, onFailure),
    updateNumber: (number, name, onReply, onFailure) =>
      send('updateNumber', { NUMBER: number, NAME: name }, onReply, onFailure),
    pendingCashouts: (userId, onReply, onFailure) => send('pendingCashouts', { ID: userId }, onReply, onFailure),
    requestCashout(amount, userId, onReply, onFailure) {
      if (!Number.isFinite(amount) || amount <= 0) {
        throw new RangeError(`a cash-out amount must be a positive number (got ${amount})`);
      }
      send('requestCashout', { payout: `-${shortestDecimal(amount)}`, ID: userId }, onReply, onFailure);
    },
    checksum: (userId, amount, onReply, onFailure) =>
      send('checksum', { CUST_ID: userId.trim(), TXN_AMOUNT: amount.trim() }, onReply, onFailure),
    register: (username, email, cellphone, password, onReply, onFailure) =>
      send(
        'register',
        { username: username.toLowerCase().trim(), email, cellphone, password: password.trim() },
        onReply,
        onFailure,
      ),
    recoverPassword: (emailOrNumber, onReply, onFailure) =>
      send('recoverPassword', { emailornumber: emailOrNumber }, onReply, onFailure),
  };
}
