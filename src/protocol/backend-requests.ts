/**
 * The game back-end's requests: method, path and field names in the order they are sent. The
 * page's client and the local stand-in both read this table, so the two cannot drift apart.
 *
 * The path prefixes differ by case (`/ludo/scripts/`, `/LUDO/scripts/`, `/g/`): each is a
 * path of its own on the back-end and is used exactly as written.
 */

export type BackendMethod = 'GET' | 'POST';

export interface BackendRequest<Field extends string = string> {
  readonly method: BackendMethod;
  readonly path: string;
  /** Field names in the order the values go out (query for GET, form for POST). */
  readonly fields: readonly Field[];
}

function request<const Field extends string>(
  method: BackendMethod,
  path: string,
  fields: readonly Field[],
): BackendRequest<Field> {
  return { method, path, fields };
}

export const BACKEND_REQUESTS = {
  /** Plain text: "2" (OTP sent), "2SENT" (sent again), anything else is ignored. */
  requestOtp: request('GET', '/ludo/scripts/otp.php', ['NUMBER', 'TYPE']),
  /** Plain text: the user id, or a text holding "FAILED". */
  signIn: request('POST', '/ludo/scripts/login.php', ['username', 'password']),
  /** One JSON object: `id`, `username`, `cellphone`, `email`, `image`, `balance` ("Balance : N"). */
  details: request('GET', '/LUDO/scripts/getDetails.php', ['ID']),
  /** Record list: up to 10 records of a name and three game counts. */
  leaderboard: request('GET', '/LUDO/scripts/getLeader.php', ['ID']),
  /** Plain text shown to the player; "Username Updated!" when accepted. */
  updateUserName: request('GET', '/ludo/scripts/updateusername.php', ['NUMBER', 'otp', 'NAME']),
  /** Plain text shown to the player; "Username Updated!" when accepted. */
  updateNumber: request('GET', '/ludo/scripts/updateusernumber.php', ['NUMBER', 'NAME']),
  /** Record list: up to 4 records of a cash-out id and its amount. */
  pendingCashouts: request('GET', '/ludo/scripts/loadPayout.php', ['ID']),
  /** Record list: the pending cash-outs after this request. `payout` is "-" and the amount. */
  requestCashout: request('POST', '/ludo/scripts/requestPayout.php', ['payout', 'ID']),
  /** Opaque text handed unread to the native payment flow. */
  checksum: request('GET', '/g/generateChecksum.php', ['CUST_ID', 'TXN_AMOUNT']),
  /** Plain text; success when "registered" stands after its first character. */
  register: request('POST', '/ludo/scripts/singup.php', ['username', 'email', 'cellphone', 'password']),
  /** Plain text shown on the sign-in status line. */
  recoverPassword: request('POST', '/ludo/scripts/sendpassword.php', ['emailornumber']),
} as const;

export type BackendRequestName = keyof typeof BACKEND_REQUESTS;

/** The field names of one request, e.g. `'NUMBER' | 'TYPE'`. */
export type BackendFields<Name extends BackendRequestName> = (typeof BACKEND_REQUESTS)[Name]['fields'][number];

/** Exact reply texts that both sides compare with. */
export const BACKEND_REPLIES = {
  otpSent: '2',
  otpSentAgain: '2SENT',
  nameAccepted: 'Username Updated!',
  balancePrefix: 'Balance : ',
  /** The start of the password-recovery reply for an unknown address; it stays on the status line. */
  recoveryUnknownUser: 'User with this email addres',
  recoveryMailFailure: 'Failed to connect to mailserver',
} as const;

/** Record-list replies: records separated by this, fields by `RECORD_LIST_FIELD`; no escapes. */
export const RECORD_LIST_RECORD = '*';
export const RECORD_LIST_FIELD = ',';
