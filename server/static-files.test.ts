/*
 * Serves a temporary folder through staticFiles behind a bare HTTP server and checks what goes
 * over the wire: status, headers, coding and exact bytes. The first group shares one folder,
 * server and port, made in beforeAll, and some of its tests add, change or delete files there
 * while the server runs. The handler returns true when it takes a request; otherwise the test
 * server answers 404, which is how the tests see that a request was passed on. The last group uses
 * its own folder and server, because the folder must be absent at first.
 */
import {
  appendFileSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  truncateSync,
  unlinkSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { Agent, createServer, type IncomingHttpHeaders, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { staticFiles } from './static-files.ts';

/**
 * The repeated text makes the body more than 4800 bytes long, so its compressed copies are clearly
 * smaller than the original.
 */
const SCRIPT = `export const text = ${JSON.stringify('a tile, a die, a piece; '.repeat(200))};\n`;
const PAGE = `<!doctype html><html><body>${'<div>cell</div>'.repeat(100)}</body></html>`;
const STYLE = `input { border: none; }\n${'body { color: #fff; }\n'.repeat(20)}`;
/**
 * 600 repeatable bytes that run through the whole range 0 to 255 (they begin 0, 239, 222).
 * Treating them as text anywhere on the way would alter them.
 */
const PICTURE = Buffer.from(Array.from({ length: 600 }, (_, i) => (i * 7919) % 256));

let root: string;
let server: Server;
let port: number;

/** A file of the build with the compressed copies that the build writes beside text files. */
function built(name: string, body: string | Buffer, copies: boolean): void {
  writeFileSync(join(root, name), body);
  if (!copies) return;
  writeFileSync(join(root, `${name}.br`), brotliCompressSync(body));
  writeFileSync(join(root, `${name}.gz`), gzipSync(body));
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-files-'));
  mkdirSync(join(root, 'assets'));
  mkdirSync(join(root, 'images'));
  built('index.html', PAGE, true);
  built('assets/index-Cc-m1L6W.js', SCRIPT, true);
  // A stylesheet whose name has no dot before "css". The cases below expect the CSS type for it,
  // and "no-cache" although it lies in assets.
  built('assets/inputcss', STYLE, true);
  built('images/atlas.png', PICTURE, false);
  // Has no compressed copies, so it must go out uncoded even to a client that accepts br and gzip.
  built('plain.js', 'one;', false);
  built('going.js', SCRIPT, false);
  // Really exists on disk, so a 404 for it shows that the handler declines dot files and not
  // merely that it found nothing.
  built('.secret', 'key', false);
  const files = staticFiles(root);
  server = createServer((req, res) => {
    // True means that the handler has taken over the reply, so this callback must not write to it
    // as well. The two file changes below happen synchronously, right after the handler returns.
    if (files(req, res)) {
      // A rebuild that changes the file after its length was announced, before it is read.
      if (req.url === '/growing.js') appendFileSync(join(root, 'growing.js'), ' and more');
      if (req.url === '/shrinking.js') truncateSync(join(root, 'shrinking.js'), 2);
      return;
    }
    res.writeHead(404);
    res.end();
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // server.close() calls back only when its connections have ended, so they are dropped first.
  server.closeAllConnections();
  await new Promise<void>((ok) => server.close(() => ok()));
  rmSync(root, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  /** The body as sent, before any decoding. */
  raw: Buffer;
}

/**
 * Uses node:http rather than fetch because the path must reach the server as written and the body
 * must stay encoded: fetch would resolve "/../" before sending and would decompress the reply.
 */
function get(path: string, headers: Record<string, string> = {}, method = 'GET', agent?: Agent): Promise<Reply> {
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers, agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, raw: Buffer.concat(chunks) }));
      // When the connection ends before the announced length has arrived, the response emits an
      // error instead of "end". This turns it into a rejection, which the shrinking-file test
      // relies on.
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * Undoes the coding that the reply itself names, so a wrong Content-Encoding header fails here or
 * in the comparison that follows.
 */
function decoded(reply: Reply): string {
  const coding = reply.headers['content-encoding'];
  const bytes =
    coding === 'br' ? brotliDecompressSync(reply.raw) : coding === 'gzip' ? gunzipSync(reply.raw) : reply.raw;
  return bytes.toString('utf8');
}

const IMMUTABLE = 'public, max-age=31536000, immutable';
const JS = 'text/javascript; charset=utf-8';
/**
 * Written without a space after the semicolon, unlike the other types; the tests compare the
 * header exactly.
 */
const HTML = 'text/html;charset=utf-8';
const CSS = 'text/css; charset=utf-8';

describe('the built files', () => {
  // With "gzip, deflate, br" the choice is br, so the order in the header does not decide between
  // equal weights. "/" stands for index.html, and a query such as "?v=2" plays no part in finding
  // the file.
  it.each([
    {
      path: '/assets/index-Cc-m1L6W.js',
      accept: 'gzip, deflate, br',
      coding: 'br',
      cache: IMMUTABLE,
      type: JS,
      body: SCRIPT,
    },
    { path: '/assets/index-Cc-m1L6W.js', accept: 'gzip', coding: 'gzip', cache: IMMUTABLE, type: JS, body: SCRIPT },
    { path: '/assets/index-Cc-m1L6W.js', accept: '', coding: undefined, cache: IMMUTABLE, type: JS, body: SCRIPT },
    { path: '/', accept: 'br', coding: 'br', cache: 'no-cache', type: HTML, body: PAGE },
    { path: '/index.html?v=2', accept: 'gzip', coding: 'gzip', cache: 'no-cache', type: HTML, body: PAGE },
    { path: '/assets/inputcss', accept: 'br, gzip', coding: 'br', cache: 'no-cache', type: CSS, body: STYLE },
    { path: '/plain.js', accept: 'br, gzip', coding: undefined, cache: 'no-cache', type: JS, body: 'one;' },
  ])('$path with "$accept" is sent as $coding', async ({ path, accept, coding, cache, type, body }) => {
    // An empty accept means that no Accept-Encoding header is sent at all, not an empty one.
    const reply = await get(path, accept ? { 'Accept-Encoding': accept } : {});
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(coding);
    expect(reply.headers['content-type']).toBe(type);
    // Expected on uncoded replies too: a cache that stored one without Vary could hand it to
    // clients that asked for another coding.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.headers['cache-control']).toBe(cache);
    // The announced length is that of the bytes sent, so for a compressed reply it is the size of
    // the copy, not of the original file.
    expect(Number(reply.headers['content-length'])).toBe(reply.raw.length);
    expect(decoded(reply)).toBe(body);
  });

  it('sends a picture as it is, to be revalidated', async () => {
    const reply = await get('/images/atlas.png?1700000000000', { 'Accept-Encoding': 'br, gzip' });
    expect([reply.status, reply.headers['content-type'], reply.headers['content-encoding']]).toEqual([
      200,
      'image/png',
      undefined,
    ]);
    expect(reply.headers['cache-control']).toBe('no-cache');
    expect(reply.raw.equals(PICTURE)).toBe(true);
  });

  it('answers a revalidation with the tag of its coding with 304', async () => {
    const first = await get('/assets/index-Cc-m1L6W.js', { 'Accept-Encoding': 'br' });
    expect(first.headers.etag).toBeTruthy();
    const again = await get('/assets/index-Cc-m1L6W.js', {
      'Accept-Encoding': 'br',
      'If-None-Match': String(first.headers.etag),
    });
    expect([again.status, again.raw.length]).toEqual([304, 0]);
    // The script's tag must not match the page: a 304 here would leave the client with the wrong
    // content.
    expect((await get('/', { 'If-None-Match': String(first.headers.etag) })).status).toBe(200);
  });

  it.each([
    { path: '/assets/index-Cc-m1L6W.js', cache: IMMUTABLE },
    { path: '/index.html', cache: 'no-cache' },
  ])('gives the 304 of $path the tag, the caching rule and Vary of the full answer', async ({ path, cache }) => {
    const first = await get(path, { 'Accept-Encoding': 'gzip' });
    const again = await get(path, { 'Accept-Encoding': 'gzip', 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.headers.etag).toBe(first.headers.etag);
    // A cache refreshes its stored entry from the headers of a 304, so these must agree with the
    // full answer.
    expect(again.headers['cache-control']).toBe(cache);
    expect(again.headers.vary).toBe('Accept-Encoding');
  });

  // The higher weight wins (gzip at 0.9 over br at 0.2), a missing weight counts as 1, and q=0
  // rules a coding out. "*" covers codings not named: in "*;q=0.5, br;q=0" br is excluded and gzip
  // is left. Names match in any case but only as whole words, so "gzipped" is not gzip.
  it.each([
    { accept: 'br;q=0, gzip', coding: 'gzip' },
    { accept: 'gzip;q=0', coding: undefined },
    { accept: 'br;q=0, gzip;q=0.0', coding: undefined },
    { accept: 'br;q=0.2, gzip;q=0.9', coding: 'gzip' },
    { accept: 'gzip;q=0.5, br', coding: 'br' },
    { accept: '*', coding: 'br' },
    { accept: '*;q=0.5, br;q=0', coding: 'gzip' },
    { accept: 'BR', coding: 'br' },
    { accept: 'identity', coding: undefined },
    { accept: 'brotli-like, gzipped', coding: undefined },
  ])('reads "$accept" by its weights: $coding', async ({ accept, coding }) => {
    const reply = await get('/index.html', { 'Accept-Encoding': accept });
    expect([reply.status, reply.headers['content-encoding']]).toEqual([200, coding]);
    expect(decoded(reply)).toBe(PAGE);
  });

  it('answers HEAD with the headers of the compressed reply and no body', async () => {
    const full = await get('/assets/index-Cc-m1L6W.js', { 'Accept-Encoding': 'br' });
    const head = await get('/assets/index-Cc-m1L6W.js', { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.raw.length).toBe(0);
    expect(head.headers['content-encoding']).toBe('br');
    // HEAD must announce the length that GET would send, although its own body is empty.
    expect(head.headers['content-length']).toBe(String(full.raw.length));
  });

  // Several of these exist on disk, such as .secret, the .br and .gz copies and plain.js, so their
  // 404 comes from the handler declining them. "/assets" is a folder, and "/%E0%A4%A" is a broken
  // percent escape on which decodeURIComponent throws; that too must end as a request passed on.
  it.each([
    ['GET', '/../static-files.test.ts'],
    ['GET', '/%2e%2e/static-files.test.ts'],
    ['GET', '/assets'],
    ['GET', '/missing.js'],
    ['GET', '/%E0%A4%A'],
    ['GET', '/.secret'],
    ['GET', '/assets/.hidden.js'],
    ['GET', '/%2esecret'],
    ['GET', '/index.html.br'],
    ['GET', '/assets/index-Cc-m1L6W.js.gz'],
    ['GET', '/index.html%00'],
    ['GET', '/assets%2findex-Cc-m1L6W.js'],
    ['GET', '/assets/..%2f..%2fstatic-files.test.ts'],
    ['POST', '/index.html'],
    ['DELETE', '/plain.js'],
  ])('%s %s is passed on', async (method, path) => {
    expect((await get(path, { 'Accept-Encoding': 'br' }, method)).status).toBe(404);
  });

  // Range is ignored whether it is valid or not. Even "bytes=0-3", which covers all four bytes of
  // "one;", gets a plain 200 without Content-Range.
  it.each(['bytes=5-2', 'bytes=-5', 'bytes=0-3', 'bytes=999999-'])(
    'sends the whole file for a Range of %s',
    async (range) => {
      const reply = await get('/plain.js', { Range: range });
      expect([reply.status, reply.headers['content-range'], decoded(reply)]).toEqual([200, undefined, 'one;']);
    },
  );

  it('passes on a file that has gone since the start, and goes on serving', async () => {
    // The file was there when the handler was made. Its absence has to be noticed before any
    // headers go out, or the 404 below could not be sent.
    unlinkSync(join(root, 'going.js'));
    expect((await get('/going.js')).status).toBe(404);
    expect(decoded(await get('/plain.js'))).toBe('one;');
  });

  it.each([
    { name: 'grown', body: 'one; two; three; four;' },
    { name: 'shrunk', body: '1' },
  ])('sends a file $name by a rebuild as it now stands, at its new length', async ({ body }) => {
    // Each case starts again from these 9 bytes and then grows to 22 or shrinks to 1. Requesting
    // the file first gives the handler the chance to remember the old size.
    built('rebuilt.js', 'one; two;', false);
    expect(decoded(await get('/rebuilt.js'))).toBe('one; two;');
    built('rebuilt.js', body, false);
    // A rebuild gives the file a new time as well.
    utimesSync(join(root, 'rebuilt.js'), new Date(), new Date(Date.now() + 5000));
    const reply = await get('/rebuilt.js');
    // The bodies are plain ASCII, so the string length equals the length in bytes.
    expect([reply.status, Number(reply.headers['content-length']), decoded(reply)]).toEqual([200, body.length, body]);
  });

  it('sends no more than the length it announced of a file that grows meanwhile', async () => {
    built('growing.js', 'one;', false);
    // One connection for both requests: bytes past the first reply would spoil the second.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      const first = await get('/growing.js', {}, 'GET', agent);
      // By now the file holds 13 bytes, as the server's callback has appended " and more"; the
      // reply must still stop at the 4 it announced.
      expect([first.headers['content-length'], decoded(first)]).toEqual(['4', 'one;']);
      const second = await get('/plain.js', {}, 'GET', agent);
      expect([second.status, decoded(second)]).toEqual([200, 'one;']);
    } finally {
      // The agent keeps its connection open after the replies, so it has to be closed by hand.
      agent.destroy();
    }
  });

  it('ends the connection of a file that shrinks meanwhile instead of leaving the client waiting', async () => {
    built('shrinking.js', SCRIPT, false);
    const started = Date.now();
    // The headers announce more than 4800 bytes, but the file is cut to 2 before it is read. The
    // full length can never arrive, so the request must fail.
    await expect(get('/shrinking.js')).rejects.toThrow();
    // The failure has to come from the server ending the connection promptly, not from some later
    // timeout.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(decoded(await get('/plain.js'))).toBe('one;');
  });

  it('serves a file that a rebuild added after the start', async () => {
    // Written after staticFiles(root) was called, together with its copies, so a list of files
    // made once at the start would miss it.
    built('assets/index-Dd-n2M7X.js', SCRIPT, true);
    const reply = await get('/assets/index-Dd-n2M7X.js', { 'Accept-Encoding': 'br' });
    expect([reply.status, reply.headers['content-encoding'], decoded(reply)]).toEqual([200, 'br', SCRIPT]);
  });
});

describe('a build folder that is not there yet', () => {
  it('passes every request on, then serves the folder once it is built', async () => {
    // Only the parent folder is created; "dist" inside it does not exist when the handler is made.
    const later = join(mkdtempSync(join(tmpdir(), 'static-later-')), 'dist');
    const files = staticFiles(later);
    const own = createServer((req, res) => {
      if (files(req, res)) return;
      res.writeHead(404);
      res.end();
    });
    await new Promise<void>((ok) => own.listen(0, '127.0.0.1', ok));
    const url = `http://127.0.0.1:${(own.address() as AddressInfo).port}/`;
    try {
      // This miss comes first on purpose: the handler must not remember that the folder was
      // absent.
      expect((await fetch(url)).status).toBe(404);
      mkdirSync(later);
      writeFileSync(join(later, 'index.html'), PAGE);
      const reply = await fetch(url);
      expect([reply.status, await reply.text()]).toEqual([200, PAGE]);
    } finally {
      // fetch may keep its connection open for reuse, so it is dropped before waiting for close.
      own.closeAllConnections();
      await new Promise<void>((ok) => own.close(() => ok()));
      // Goes one level up to remove the temporary parent along with the folder built inside it.
      rmSync(join(later, '..'), { recursive: true, force: true });
    }
  });
});
