import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppServer, type RunningServer } from './app-server.ts';

let running: RunningServer;

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><title>t</title>');
  writeFileSync(join(dist, 'code.js'), 'export {};');
  // Port 0 has the system pick a free port; `get` reads the chosen one back from the server's
  // address.
  running = await startAppServer({ distDir: dist, port: 0, gameId: 'ludo-local' });
});
afterAll(() => running.close());

/** One GET with the target sent as it stands (fetch would normalise it). */
function get(target: string): Promise<{ status: number; headers: Record<string, unknown> }> {
  const { port } = new URL(running.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: target }, (res) => {
      // The body is drained unread, because a response left unconsumed would hold its connection.
      res.resume();
      resolve({ status: res.statusCode ?? 0, headers: res.headers });
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the app server', () => {
  it.each([
    { target: '/', status: 200 },
    { target: '/code.js', status: 200 },
    { target: '/missing.css', status: 404 },
    { target: '//[', status: 404 },
    { target: '/Trellan/scripts/contestList.php', status: 200 },
    { target: '/ludo/scripts/otp.php?NUMBER=12&TYPE=normal', status: 200 },
  ])(
    'answers $target with $status, never to be sniffed nor framed, and sends no referrer',
    async ({ target, status }) => {
      const answer = await get(target);
      expect(answer.status).toBe(status);
      // Node gives header names in lower case, and toMatchObject lets other headers, such as the
      // content type, stand beside these.
      expect(answer.headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'content-security-policy': "frame-ancestors 'none'",
        'x-frame-options': 'DENY',
        'referrer-policy': 'no-referrer',
      });
    },
  );

  it('goes on serving after a target that is no path', async () => {
    await get('//[');
    expect((await get('/')).status).toBe(200);
  });
});
