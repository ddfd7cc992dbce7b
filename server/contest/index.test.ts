import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ContestStandIn, contestSettingsFromEnv, createContestStandIn } from './index.ts';

let standIn: ContestStandIn;
let server: Server;
let base: string;

beforeEach(async () => {
  standIn = createContestStandIn({ contestSeconds: 10 });
  server = createServer((req, res) => {
    if (standIn.handle(req, res)) return;
    res.writeHead(404);
    res.end('not found');
  });
  // Port 0 lets the system pick a free one, so `base` can be built only after the server listens.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterEach(async () => {
  standIn.close();
  // `server.close` calls back only when every connection has ended, so the ones `fetch` keeps for
  // reuse are cut first.
  server.closeAllConnections();
  await new Promise<void>((ok) => server.close(() => ok()));
});

/**
 * Posts `body` as a form, with its length declared or in chunks; the status, or 413 also when
 * the server closes the connection on a refused body before the status is read.
 */
function post(path: string, body: string, chunked: boolean): Promise<number> {
  const { port } = new URL(base);
  return new Promise((ok, fail) => {
    const headers: Record<string, string | number> = { 'Content-Type': 'application/x-www-form-urlencoded' };
    // Without a length Node sends the body in chunks, and `readForm` can find it too large only by
    // counting.
    if (!chunked) headers['Content-Length'] = Buffer.byteLength(body);
    const req = request({ host: '127.0.0.1', port, path, method: 'POST', headers }, (res) => {
      res.resume();
      ok(res.statusCode ?? 0);
    });
    req.on('error', (error: NodeJS.ErrnoException) =>
      error.code === 'ECONNRESET' || error.code === 'EPIPE' ? ok(413) : fail(error),
    );
    for (let at = 0; at < body.length; at += 64 * 1024) req.write(body.slice(at, at + 64 * 1024));
    req.end();
  });
}

/**
 * `URLSearchParams` escapes the separators: the password `p w&=` goes out as `p+w%26%3D`.
 */
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

describe('the contest stand-in over HTTP', () => {
  it('answers each script under its own prefix only', async () => {
    const own = await fetch(`${base}/Trellan/scripts/contestList.php`);
    expect(own.status).toBe(200);
    expect(JSON.parse(await own.text()).contest[0].contest_name).toBe('Contest 1');
    for (const other of [
      '/TRELLAN/scripts/contestList.php',
      '/trellan/scripts/contestList.php',
      '/trellan/scripts/login.php',
    ]) {
      expect((await fetch(`${base}${other}`)).status).toBe(404);
    }
  });

  // `//[` cannot be parsed as a URL, the next two would match only if the path were tidied, and
  // the last two recall names that ordinary objects inherit.
  it.each([
    '//[',
    '/Trellan/scripts/contestList.php/',
    '/Trellan/scripts/../scripts/contestList.php',
    '/toString',
    '/__proto__',
  ])('passes the target %j on to the next route, and goes on answering', async (target) => {
    // Sent as it stands: fetch would normalise the target.
    const { port } = new URL(base);
    const status = await new Promise<number>((ok, fail) => {
      const req = request({ host: '127.0.0.1', port, path: target }, (res) => {
        res.resume();
        ok(res.statusCode ?? 0);
      });
      req.on('error', fail);
      req.end();
    });
    expect(status).toBe(404);
    expect((await fetch(`${base}/Trellan/scripts/contestList.php`)).status).toBe(200);
  });

  it('refuses the other method', async () => {
    const r = await fetch(`${base}/TRELLAN/scripts/login.php`);
    expect([r.status, r.headers.get('allow')]).toEqual([405, 'POST']);
  });

  it('reads forms and queries, and records what came in', async () => {
    const a = standIn.hooks.addAccount({ username: 'ann', email: 'ann@example.com', password: 'p w&=' });
    const id = await (
      await fetch(`${base}/TRELLAN/scripts/login.php`, form({ username: 'ann', password: 'p w&=' }))
    ).text();
    expect(id).toBe(a.id);
    const q = new URLSearchParams({ wallet: a.inbound, userid: id });
    expect(await (await fetch(`${base}/trellan/scripts/getbalance.php?${q}`)).text()).toBe('1.00');
    // The path is kept without its query, and `addAccount` leaves no entry because it does not
    // come in over HTTP.
    expect(standIn.hooks.received.map((r) => [r.method, r.path, r.fields])).toEqual([
      ['POST', '/TRELLAN/scripts/login.php', { username: 'ann', password: 'p w&=' }],
      ['GET', '/trellan/scripts/getbalance.php', { wallet: a.inbound, userid: id }],
    ]);
  });

  // A form of exactly the cap is read and one byte more is refused. Status 200 says only that the
  // script answered, even for an unknown user. In the last row the cap is passed with over 2.8 MB
  // still to come.
  it.each([
    { script: '/TRELLAN/scripts/login.php', bytes: 4 * 1024, status: 200 },
    { script: '/TRELLAN/scripts/login.php', bytes: 4 * 1024 + 1, status: 413 },
    { script: '/TRELLAN/scripts/singup.php', bytes: 4 * 1024 + 1, status: 413 },
    { script: '/TRELLAN/scripts/uploadImage.php', bytes: 1024 * 1024, status: 200 },
    { script: '/TRELLAN/scripts/uploadImage.php', bytes: 1024 * 1024 + 1, status: 413 },
    { script: '/TRELLAN/scripts/uploadImage.php', bytes: 3_900_000, status: 413 },
  ])('a form of $bytes bytes to $script is answered $status', async ({ script, bytes, status }) => {
    // The fixed part is 20 characters, so 4,096 bytes take 4,076 letters of one byte each.
    const body = `userid=nobody&image=${'A'.repeat(bytes - 'userid=nobody&image='.length)}`;
    for (const chunked of [false, true]) {
      expect(await post(script, body, chunked)).toBe(status);
      expect((await fetch(`${base}/Trellan/scripts/contestList.php`)).status).toBe(200);
    }
    // What the record keeps of a form that was read: its size and the fields cut short.
    const kept = standIn.hooks.received.filter((r) => r.path === script);
    // 65 is the 64 characters kept plus the `…`. Each size is posted twice, so two entries stay; a
    // refused form never gets as far as the record.
    expect(kept.map((r) => [r.bytes, r.fields.image?.length])).toEqual(
      status === 200
        ? [
            [bytes, 65],
            [bytes, 65],
          ]
        : [],
    );
  });

  it('holds replies by a delay, and sets balances and contest time through hooks', async () => {
    standIn.hooks.addAccount({ username: 'ann', email: 'ann@example.com', password: 'p' });
    standIn.hooks.setBalance('ann', '2.50');
    expect(standIn.hooks.balanceOf('ann')).toBe('2.50');
    standIn.hooks.skipContestTime(10);
    expect(standIn.hooks.contest().endIn).toBeNull();
    standIn.hooks.setDelay('/Trellan/scripts/contestList.php', 150);
    const started = Date.now();
    await fetch(`${base}/Trellan/scripts/contestList.php`);
    // The margin of 10 ms allows for the timer and `Date.now` rounding differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(() => standIn.hooks.setDelay('/nope.php', 1)).toThrow();
  });

  // `Number` makes NaN of `soon` and of a missing value; the key is then left out, and
  // `createContestStandIn` falls back to its own default.
  it.each([
    [
      { CONTEST_SECONDS: '60', CONTEST_START_BALANCE: '5.00' },
      { contestSeconds: 60, startBalance: '5.00' },
    ],
    [{ CONTEST_SECONDS: 'soon' }, {}],
    [{}, {}],
  ])('settings from the environment %j', (env, settings) => {
    expect(contestSettingsFromEnv(env)).toEqual(settings);
  });
});
