import type { HttpTextClient } from '../platform/http-client.ts';

/**
 * The contest back-end's requests. The three prefixes `/TRELLAN/`, `/Trellan/` and `/trellan/`
 * are distinct paths on the back-end: each script lives under its own. Query and form fields are
 * listed in the order the back-end reads them.
 */
export interface ContestRequest {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly fields: Readonly<Record<string, string>>;
}

const get = (path: string, fields: Record<string, string> = {}): ContestRequest => ({ method: 'GET', path, fields });
const post = (path: string, fields: Record<string, string>): ContestRequest => ({ method: 'POST', path, fields });

export interface SignUpFields {
  username: string;
  email: string;
  cellphone: string;
  password: string;
  image: string;
  referral: string;
}

export const contestRequests = {
  signIn: (username: string, password: string) => post('/TRELLAN/scripts/login.php', { username, password }),
  details: (userid: string) => get('/TRELLAN/scripts/getDetails.php', { userid }),
  balance: (wallet: string, userid: string) => get('/trellan/scripts/getbalance.php', { wallet, userid }),
  /** Answers "false", or the account's e-mail and password for an outside account's name and e-mail. */
  accountCheck: (UserName: string, Email: string) => post('/TRELLAN/scripts/checkuser.php', { UserName, Email }),
  signUp: (f: SignUpFields) =>
    post('/TRELLAN/scripts/singup.php', {
      username: f.username,
      email: f.email,
      cellphone: f.cellphone,
      password: f.password,
      image: f.image,
      referral: f.referral,
    }),
  recovery: (emailornumber: string) => post('/TRELLAN/scripts/sendpassword.php', { emailornumber }),
  contestList: () => get('/Trellan/scripts/contestList.php'),
  enlist: (userid: string, contestid: string, GAMEID: string, HITS: string) =>
    get('/Trellan/scripts/enlist.php', { userid, contestid, GAMEID, HITS }),
  leaderboard: (userid: string, contestid: string) => get('/TRELLAN/scripts/getLeader.php', { userid, contestid }),
  payout: (userid: string, walletAddress: string, Pout: string) =>
    post('/TRELLAN/scripts/payout.php', { userid, walletAddress, Pout }),
  walletChange: (userid: string, walletAddress: string) =>
    post('/TRELLAN/scripts/changewallet.php', { userid, walletAddress }),
  passwordChange: (userid: string, password: string, oldpassword: string) =>
    post('/TRELLAN/scripts/changepass.php', { userid, password, oldpassword }),
  pictureUpload: (image: string, userid: string) => post('/TRELLAN/scripts/uploadImage.php', { image, userid }),
} as const;

/** Sends contest requests to one back-end origin through the page's HTTP client. */
export class ContestApi {
  constructor(
    private readonly http: HttpTextClient,
    /** The back-end's origin, e.g. "https://contest.example". */
    private readonly origin: string,
  ) {}

  send(request: ContestRequest, onReply: (text: string) => void, onFailure?: () => void): void {
    const url = new URL(request.path, this.origin).href;
    if (request.method === 'GET') this.http.get(url, request.fields, onReply, onFailure);
    else this.http.post(url, request.fields, onReply, onFailure);
  }
}
