/*
 * Sends upgrade requests as raw text to a running app server and checks that each one it does not
 * serve gets an error status line and a closed connection. The tests share one server and its
 * port, and the connection count covers that whole server, so a socket left over from one case
 * would spoil the next.
 */
import { mkdtempSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppServer, type RunningServer } from './app-server.ts';
import { WireClient } from './rooms/test-support.ts';

let running: RunningServer;
let port: number;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real number has to be read back from the
  // server's URL. The folder is new and empty: no built page is needed.
  running = await startAppServer({ distDir: mkdtempSync(join(tmpdir(), 'dist-')), port: 0, gameId: 'ludo-local' });
  port = Number(new URL(running.url).port);
});
afterAll(() => running.close());

const openConnections = () =>
  new Promise<number>((resolve, reject) =>
    running.server.getConnections((error, count) => (error ? reject(error) : resolve(count))),
  );

/**
 * Sends a raw request on a socket that keeps its own end open, as a client that never hangs
 * up would, and resolves with the first line of the answer once one has come.
 */
function rawRequest(head: readonly string[]): Promise<{ status: string; release(): void }> {
  return new Promise((resolve, reject) => {
    // Without `allowHalfOpen` Node would end this side as soon as the server ended its own, and a
    // server that only half-closes would pass the test too.
    const socket = connect({ port, host: '127.0.0.1', allowHalfOpen: true });
    let answer = '';
    socket.on('error', reject);
    socket.on('data', (data) => {
      answer += String(data);
      // A chunk may stop in the middle of the line, so the text is gathered until the first CRLF.
      // Later chunks call `resolve` again, which has no effect.
      if (answer.includes('\r\n')) resolve({ status: answer.split('\r\n')[0], release: () => socket.destroy() });
    });
    socket.write(`${head.join('\r\n')}\r\n\r\n`);
  });
}

const websocketHeaders = (origin?: string) => [
  'Host: 127.0.0.1',
  'Connection: Upgrade',
  'Upgrade: websocket',
  'Sec-WebSocket-Version: 13',
  'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
  ...(origin ? [`Origin: ${origin}`] : []),
];

describe('upgrade requests that the server does not serve', () => {
  // The first two paths are not served, which gives 404. In `//[` the bracket opens an IPv6 host
  // that never ends, so `new URL` throws, `requestPath` returns null and the status is 400. The
  // `/rooms` cases pass `serves` and are answered by that path's own listener.
  it.each([
    { name: 'a WebSocket upgrade to another path', head: ['GET /other HTTP/1.1', ...websocketHeaders()], status: 404 },
    {
      name: 'an h2c upgrade to the page',
      head: ['GET / HTTP/1.1', 'Host: 127.0.0.1', 'Connection: Upgrade, HTTP2-Settings', 'Upgrade: h2c'],
      status: 404,
    },
    { name: 'an upgrade whose target is no path', head: ['GET //[ HTTP/1.1', ...websocketHeaders()], status: 400 },
    {
      name: 'an h2c upgrade to the rooms',
      head: ['GET /rooms HTTP/1.1', 'Host: x', 'Connection: Upgrade', 'Upgrade: h2c'],
      status: 400,
    },
    {
      name: 'a WebSocket upgrade to the rooms from another origin',
      head: ['GET /rooms HTTP/1.1', ...websocketHeaders('https://elsewhere.example')],
      status: 403,
    },
  ])('are answered and closed: $name', async ({ head, status }) => {
    const answer = await rawRequest(head);
    try {
      expect(answer.status).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
      // The close reaches the server's count a little after the answer, hence the polling. The
      // client still holds its end here, so 0 is reached only if the server destroys the socket.
      await expect.poll(openConnections, { timeout: 2000 }).toBe(0);
    } finally {
      answer.release();
    }
  });

  it('leave the server serving the rooms', async () => {
    // This target makes the URL parsing throw; uncaught in the upgrade listener, that would end
    // the server's process and the connection below would fail.
    await rawRequest(['GET //[ HTTP/1.1', ...websocketHeaders()]).then((answer) => answer.release());
    const client = await WireClient.connect(`ws://127.0.0.1:${port}/rooms`);
    client.close();
    await client.closed;
  });
});
