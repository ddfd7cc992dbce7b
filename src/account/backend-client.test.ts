/*
 * Checks what the client sends, at two depths. The first group hands it a recording HTTP client
 * and compares method, URL and fields as they leave the client; the wire group puts the real text
 * client over a fake `fetch` and decodes the request as a server would. The remaining groups cover
 * the host setting and the two helpers that shape values. No network is used.
 */
import { describe, expect, it } from 'vitest';
import { fetchTextClient, type HttpTextClient } from '../platform/http-client.ts';
import {
  backendOrigin,
  type BackendClient,
  cleanValue,
  createBackendClient,
  shortestDecimal,
} from './backend-client.ts';

interface Sent {
  method: 'GET' | 'POST';
  url: string;
  /** Field names and values in the order they were handed to the HTTP client. */
  fields: [string, string][];
}

/**
 * The callbacks are ignored, so a request recorded here is never answered; tests look at `sent`
 * alone.
 */
function recordingHttp(): { http: HttpTextClient; sent: Sent[] } {
  const sent: Sent[] = [];
  const http: HttpTextClient = {
    // `Object.entries` keeps the insertion order of these names, so comparing the pairs as a list
    // also checks the order of the fields.
    get: (url, query) => sent.push({ method: 'GET', url, fields: Object.entries(query) }),
    post: (url, fields) => sent.push({ method: 'POST', url, fields: Object.entries(fields) }),
  };
  return { http, sent };
}

const reply = () => undefined;

describe('backend client requests', () => {
  it.each<{
    name: string;
    call: (c: BackendClient) => void;
    method: 'GET' | 'POST';
    path: string;
    fields: [string, string][];
  }>([
    {
      name: 'OTP request, the number as given (the sign-in cleans it)',
      // The caret stays in: cleaning belongs to the caller, and a client that cleaned again could
      // send something other than what the caller stored.
      call: (c) => c.requestOtp('98765|43210', 'normal', reply),
      method: 'GET',
      path: '/ludo/scripts/otp.php',
      fields: [
        ['NUMBER', '98765|43210'],
        ['TYPE', 'normal'],
      ],
    },
    {
      name: 'OTP resend',
      call: (c) => c.requestOtp('9876543210', 'resend', reply),
      method: 'GET',
      path: '/ludo/scripts/otp.php',
      fields: [
        ['NUMBER', '9876543210'],
        ['TYPE', 'resend'],
      ],
    },
    {
      name: 'sign-in, both as given',
      call: (c) => c.signIn('9876|543210', 'otp|1', reply),
      method: 'POST',
      path: '/ludo/scripts/login.php',
      fields: [
        ['username', '9876|543210'],
        ['password', 'otp|1'],
      ],
    },
    {
      name: 'details, id as it is',
      // The blanks around the id must survive here, whereas the checksum request trims its id.
      call: (c) => c.details(' 12 ', reply),
      method: 'GET',
      path: '/LUDO/scripts/getDetails.php',
      fields: [['ID', ' 12 ']],
    },
    {
      name: 'leaderboard',
      call: (c) => c.leaderboard('12', reply),
      method: 'GET',
      path: '/LUDO/scripts/getLeader.php',
      fields: [['ID', '12']],
    },
    {
      name: 'user name, all three as given',
      call: (c) => c.updateUserName('9876543210', '1234|56', 'ann|e', reply),
      method: 'GET',
      path: '/ludo/scripts/updateusername.php',
      fields: [
        ['NUMBER', '9876543210'],
        ['otp', '1234|56'],
        ['NAME', 'ann|e'],
      ],
    },
    {
      name: 'number update, number first',
      call: (c) => c.updateNumber('98765|43210', 'b|ob', reply),
      method: 'GET',
      path: '/ludo/scripts/updateusernumber.php',
      fields: [
        ['NUMBER', '98765|43210'],
        ['NAME', 'b|ob'],
      ],
    },
    {
      name: 'pending cash-outs',
      call: (c) => c.pendingCashouts('12', reply),
      method: 'GET',
      path: '/ludo/scripts/loadPayout.php',
      fields: [['ID', '12']],
    },
    {
      name: 'cash-out with a fraction',
      call: (c) => c.requestCashout(150.5, '12', reply),
      method: 'POST',
      path: '/ludo/scripts/requestPayout.php',
      fields: [
        ['payout', '-150.5'],
        ['ID', '12'],
      ],
    },
    {
      name: 'cash-out of a whole amount',
      // The text "0100.00" becomes the number 100 before the call, so its extra zeros cannot reach
      // the wire and "-100" goes out.
      call: (c) => c.requestCashout(Number('0100.00'), '12', reply),
      method: 'POST',
      path: '/ludo/scripts/requestPayout.php',
      fields: [
        ['payout', '-100'],
        ['ID', '12'],
      ],
    },
    {
      name: 'checksum, both trimmed, case kept',
      // Trimmed but not lower-cased: the capital in "Id7" has to arrive as it is.
      call: (c) => c.checksum(' Id7\n', ' 150 ', reply),
      method: 'GET',
      path: '/g/generateChecksum.php',
      fields: [
        ['CUST_ID', 'Id7'],
        ['TXN_AMOUNT', '150'],
      ],
    },
    {
      name: 'registration: name lower-cased and trimmed, password trimmed, the rest unchanged',
      // The caret in the name stays, which shows that registration does not go through
      // `cleanValue`; the blanks around the e-mail and the phone number stay as well.
      call: (c) => c.register(' Ann|B ', ' A@B.com ', ' 98 ', ' Secret| ', reply),
      method: 'POST',
      path: '/ludo/scripts/singup.php',
      fields: [
        ['username', 'ann|b'],
        ['email', ' A@B.com '],
        ['cellphone', ' 98 '],
        ['password', 'Secret|'],
      ],
    },
    {
      name: 'password recovery, unchanged',
      call: (c) => c.recoverPassword(' A@B.com ', reply),
      method: 'POST',
      path: '/ludo/scripts/sendpassword.php',
      fields: [['emailornumber', ' A@B.com ']],
    },
  ])('$name', ({ call, method, path, fields }) => {
    const { http, sent } = recordingHttp();
    call(createBackendClient(http, 'https://api.example.com'));
    // The list has one entry, so a call that sent two requests would fail too.
    expect(sent).toEqual([{ method, url: `https://api.example.com${path}`, fields }]);
  });

  it('sends root-relative paths when the host is empty', () => {
    const { http, sent } = recordingHttp();
    createBackendClient(http, '').details('1', reply);
    expect(sent[0].url).toBe('/LUDO/scripts/getDetails.php');
  });

  it('hands the reply and the failure to the callbacks', () => {
    const seen: string[] = [];
    const http: HttpTextClient = {
      // Calls both callbacks for one request, which a real client would not do, so a single call
      // shows that each was passed on in its proper place. The texts '2' and '7' tell the GET
      // route from the POST route.
      get: (_url, _q, onReply, onFailure) => (onReply('2'), onFailure?.()),
      post: (_url, _f, onReply, onFailure) => (onReply('7'), onFailure?.()),
    };
    const client = createBackendClient(http, '');
    client.requestOtp(
      '1',
      'normal',
      (t) => seen.push(`otp ${t}`),
      () => seen.push('otp failed'),
    );
    client.signIn(
      '1',
      '2',
      (t) => seen.push(`sign-in ${t}`),
      () => seen.push('sign-in failed'),
    );
    expect(seen).toEqual(['otp 2', 'otp failed', 'sign-in 7', 'sign-in failed']);
  });

  // Zero and -100 fail the sign check, NaN and infinity the finiteness check. The minus sign is
  // added by the client, so letting -100 through would give "--100".
  it.each([0, -100, Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses the cash-out amount %s and sends nothing',
    (amount) => {
      const { http, sent } = recordingHttp();
      // The error is thrown at once, not handed to the failure callback, and it comes before the
      // send, so `sent` stays empty.
      expect(() => createBackendClient(http, '').requestCashout(amount, '12', reply)).toThrow(RangeError);
      expect(sent).toEqual([]);
    },
  );
});

describe('values on the wire', () => {
  /** What the back-end decodes from the request the real HTTP client produced. */
  async function decoded(call: (c: BackendClient) => void): Promise<{ path: string; fields: [string, string][] }> {
    let seen: { url: string; init?: RequestInit } | undefined;
    const fetchFn = (async (url: string, init?: RequestInit) => {
      seen = { url, init };
      return new Response('ok');
    }) as unknown as typeof fetch;
    call(
      createBackendClient(
        fetchTextClient(fetchFn, () => undefined),
        'http://127.0.0.1:9',
      ),
    );
    // Gives already queued promise work a turn before the check that a request went out.
    await Promise.resolve();
    if (!seen) throw new Error('nothing sent');
    const url = new URL(seen.url);
    const form = typeof seen.init?.body === 'string' ? seen.init.body : '';
    // A POST carries its fields in the body, a GET in the query. `URLSearchParams` undoes the
    // percent encoding and reads a bare "+" as a blank, as form decoding does.
    const params = seen.init?.method === 'POST' ? new URLSearchParams(form) : url.searchParams;
    return { path: url.pathname, fields: [...params] };
  }

  // Each name would change if it were pasted in unencoded: "c+d" would arrive as "c d", "%41" as
  // "A", and "a&name=evil" would be cut to "a" and add a field of its own.
  it.each(['a&b', 'x=y', 'c+d', 'ann lee', 'zoë', 'अमित', '%41', 'a&name=evil'])(
    'a user name %j reaches the back-end intact, the other fields unchanged',
    async (name) => {
      const got = await decoded((c) => c.updateUserName('9876543210', '123456', name, reply));
      expect(got).toEqual({
        path: '/ludo/scripts/updateusername.php',
        fields: [
          ['NUMBER', '9876543210'],
          ['otp', '123456'],
          ['NAME', name],
        ],
      });
    },
  );

  it('encodes a blank in a query as %20', async () => {
    let url = '';
    const fetchFn = (async (u: string) => ((url = u), new Response('ok'))) as unknown as typeof fetch;
    createBackendClient(fetchTextClient(fetchFn), '').updateNumber('1', 'ann lee+x', reply);
    // The raw URL is compared because decoding would hide the difference: "+" and "%20" both read
    // back as a blank. There is no wait before this line, so the fetch has to start within the
    // call itself.
    expect(url).toBe('/ludo/scripts/updateusernumber.php?NUMBER=1&NAME=ann%20lee%2Bx');
  });

  it.each(['p&q=r', 'p+q', 'pass word', 'zoë'])('a form value %j reaches the back-end intact', async (password) => {
    const got = await decoded((c) => c.register('ann', 'a@b.co', '', password, reply));
    expect(got.fields).toEqual([
      ['username', 'ann'],
      ['email', 'a@b.co'],
      ['cellphone', ''],
      ['password', password],
    ]);
  });

  it('keeps a path value out of the path', async () => {
    // Pasted in raw, the "#" would start a fragment and be lost from the query; encoded, the whole
    // text stays one value and the path is untouched.
    const got = await decoded((c) => c.details('../../admin?x=1#', reply));
    expect(got).toEqual({ path: '/LUDO/scripts/getDetails.php', fields: [['ID', '../../admin?x=1#']] });
  });
});

describe('host setting', () => {
  // Blank text counts as empty. The other results come from the parsed URL's origin, which drops a
  // closing slash, lower-cases scheme and host, and leaves out 443 as the default port of https.
  it.each([
    ['', ''],
    ['  ', ''],
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com/', 'https://api.example.com'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:5173', 'http://localhost:5173'],
    ['http://[::1]:9000', 'http://[::1]:9000'],
    ['HTTPS://API.Example.com:443', 'https://api.example.com'],
  ])('%j is the origin %j', (host, origin) => {
    expect(backendOrigin(host)).toBe(origin);
  });

  it.each([
    'api.example.com',
    '//api.example.com',
    'ftp://api.example.com',
    'javascript:alert(1)',
    'https://api.example.com/ludo',
    'https://api.example.com?x=1',
    'https://api.example.com?',
    'https://api.example.com#top',
    'https://user:pw@api.example.com',
    'https://user@api.example.com',
    'https://:pw@api.example.com',
    'https://api.example.com#',
    'https://',
    // Plain http would carry the one-time passwords in the clear off this machine.
    'http://api.example.com',
    'http://192.168.1.5:8080',
    'http://localhost.example.com',
    'ws://localhost:8080',
  ])('refuses %j with a clear error', (host) => {
    // Goes through the constructor, not `backendOrigin`, to show that a bad host stops the client
    // from being made, before any request.
    expect(() => createBackendClient(recordingHttp().http, host)).toThrow(
      /VITE_BACKEND_HOST must be empty or an origin over https, or http only on localhost, 127\.0\.0\.1 or \[::1\]/,
    );
  });

  it('names a long refused setting by its first 80 characters', () => {
    const long = `ftp://${'a'.repeat(100)}`;
    expect(() => backendOrigin(long)).toThrow(`(got "${long.slice(0, 80)}…")`);
    expect(() => backendOrigin(long.slice(0, 80))).toThrow(`(got "${long.slice(0, 80)}")`);
  });
});

describe('value forms', () => {
  // One caret goes, so "||a" keeps its second. Trimming touches the ends alone, which is why the
  // blank inside "abc d" stays.
  it.each([
    ['9876|543210', '9876543210'],
    ['||a', '|a'],
    ['\n\t ABC d \r\n', 'abc d'],
    ['|', ''],
  ])('cleanValue(%j) is %j', (text, got) => {
    expect(cleanValue(text)).toBe(got);
  });

  // For 1.25e22 the digits are "125" and the point belongs at 1 + 22 = 23, so 20 zeros follow. For
  // 1.5e-7 it belongs at 1 - 7 = -6, which puts six zeros between "0." and "15".
  it.each([
    [100, '100'],
    [150.5, '150.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    [1.5e-7, '0.00000015'],
    [123456.789, '123456.789'],
    [-1.5e-7, '-0.00000015'],
    [-1e21, '-1000000000000000000000'],
  ])('shortestDecimal(%s) is %s', (value, got) => {
    expect(shortestDecimal(value)).toBe(got);
    // Reading the text back must give the very same number, so writing out the exponent loses no
    // precision.
    expect(Number(got)).toBe(value);
  });
});
