import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic } from './static-files.ts';

const SCRIPT = `export const text = ${JSON.stringify('a tile, a die, a piece; '.repeat(200))};\n`;
const PAGE = `<!doctype html><html><body>${'<div>cell</div>'.repeat(100)}</body></html>`;
const PICTURE = Buffer.from(Array.from({ length: 600 }, (_, i) => (i * 7919) % 256));

let root: string;
let server: Server;
let port: number;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-files-'));
  mkdirSync(join(root, 'assets'));
  mkdirSync(join(root, 'images'));
  writeFileSync(join(root, 'index.html'), PAGE);
  writeFileSync(join(root, 'assets', 'index-Cc-m1L6W.js'), SCRIPT);
  writeFileSync(join(root, 'assets', 'inputcss'), 'i{}');
  writeFileSync(join(root, 'images', 'atlas.png'), PICTURE);
  writeFileSync(join(root, 'changing.js'), 'one;');
  server = createServer((req, res) => {
    if (serveStatic(root, req, res)) return;
    res.writeHead(404);
    res.end();
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise<void>((ok) => server.close(() => ok()));
  rmSync(root, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  /** The body as sent, before any decoding. */
  raw: Buffer;
}

function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, raw: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

function decoded(reply: Reply): string {
  const coding = reply.headers['content-encoding'];
  const bytes =
    coding === 'br' ? brotliDecompressSync(reply.raw) : coding === 'gzip' ? gunzipSync(reply.raw) : reply.raw;
  return bytes.toString('utf8');
}

const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('serveStatic', () => {
  it.each([
    { path: '/assets/index-Cc-m1L6W.js', accept: 'gzip, deflate, br', coding: 'br', cache: IMMUTABLE, body: SCRIPT },
    { path: '/assets/index-Cc-m1L6W.js', accept: 'gzip', coding: 'gzip', cache: IMMUTABLE, body: SCRIPT },
    { path: '/assets/index-Cc-m1L6W.js', accept: '', coding: undefined, cache: IMMUTABLE, body: SCRIPT },
    { path: '/', accept: 'br', coding: 'br', cache: 'no-cache', body: PAGE },
    { path: '/index.html', accept: 'gzip;q=1, br;q=0.1', coding: 'gzip', cache: 'no-cache', body: PAGE },
  ])('$path with "$accept" is sent as $coding', async ({ path, accept, coding, cache, body }) => {
    const reply = await get(path, accept ? { 'Accept-Encoding': accept } : {});
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(coding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.headers['cache-control']).toBe(cache);
    expect(Number(reply.headers['content-length'])).toBe(reply.raw.length);
    if (coding) expect(reply.raw.length).toBeLessThan(body.length / 4);
    expect(decoded(reply)).toBe(body);
  });

  it.each([
    { case: 'a picture is never compressed', path: '/images/atlas.png?1700000000000', vary: undefined },
    // Shorter compressed than plain is the only reason to compress.
    { case: 'a tiny text that would grow stays plain', path: '/assets/inputcss', vary: 'Accept-Encoding' },
  ])('$case, and is revalidated', async ({ path, vary }) => {
    const reply = await get(path, { 'Accept-Encoding': 'br, gzip' });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers.vary).toBe(vary);
    expect(reply.headers['cache-control']).toBe('no-cache');
  });

  it('answers a revalidation with 304 and the same tag for every coding', async () => {
    const first = await get('/assets/index-Cc-m1L6W.js', { 'Accept-Encoding': 'br' });
    const plain = await get('/assets/index-Cc-m1L6W.js');
    expect(first.headers.etag).toBeTruthy();
    expect(plain.headers.etag).toBe(first.headers.etag);
    const again = await get('/assets/index-Cc-m1L6W.js', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': `"other", ${first.headers.etag}`,
    });
    expect([again.status, again.raw.length, again.headers.etag]).toEqual([304, 0, first.headers.etag]);
    expect((await get('/', { 'If-None-Match': String(first.headers.etag) })).status).toBe(200);
  });

  it('answers HEAD with the headers of the compressed reply and no body', async () => {
    const full = await get('/assets/index-Cc-m1L6W.js', { 'Accept-Encoding': 'br' });
    const head = await get('/assets/index-Cc-m1L6W.js', { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.raw.length).toBe(0);
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.headers['content-length']).toBe(String(full.raw.length));
  });

  it('compresses a changed file anew', async () => {
    expect(decoded(await get('/changing.js', { 'Accept-Encoding': 'gzip' }))).toBe('one;');
    const text = `two;${' '.repeat(400)}`;
    writeFileSync(join(root, 'changing.js'), text);
    utimesSync(join(root, 'changing.js'), new Date(), new Date(Date.now() + 5000));
    const reply = await get('/changing.js', { 'Accept-Encoding': 'gzip' });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(decoded(reply)).toBe(text);
  });

  it.each(['/../static-files.test.ts', '/%2e%2e/x', '/assets', '/missing.js', '/%E0%A4%A'])(
    '%s is not served',
    async (path) => {
      expect((await get(path, { 'Accept-Encoding': 'br' })).status).toBe(404);
    },
  );
});
