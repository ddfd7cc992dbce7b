/**
 * A second server for the match tests: the built page and the room stand-in, like the app
 * server, but with fast pacing and die values chosen to end matches quickly, and a way to
 * cut every connection at once (a lost network).
 */

import { createServer } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { resolve } from 'node:path';
import { attachRoomService, type ChosenDice, type Pacing } from '../server/rooms/index.ts';
import { staticFiles } from '../server/static-files.ts';

export const DIST = resolve(import.meta.dirname, '..', 'dist');

/** Fast turns; the client still shows every roll and walk in full, since its pump waits for them. */
export const FAST_MATCH_PACING: Partial<Pacing> = {
  dieRollMs: 0,
  cellMs: 0,
  stepMs: 50,
  startMs: 300,
  computerThinkMs: 50,
  turnTimeoutMs: 60_000,
  readyTimeoutMs: 60_000,
  closeAfterWinnerMs: 60_000,
};

export interface MatchServer {
  readonly url: string;
  /** Rooms made, board and seat count, in order (from the stand-in's log). */
  readonly log: readonly string[];
  /** Destroys every open connection, room sockets included; the server keeps listening. */
  dropConnections(): void;
  close(): Promise<void>;
}

export interface MatchServerOptions {
  dice?: ChosenDice;
  pacing?: Partial<Pacing>;
  /** Serve the page cross-origin isolated, which gives it a fine-grained `performance.now()` (benchmarks). */
  isolated?: boolean;
  /** Folder of the built page; `dist` by default. */
  distDir?: string;
}

export async function startMatchServer(options: MatchServerOptions = {}): Promise<MatchServer> {
  const sockets = new Set<Socket>();
  const log: string[] = [];
  const files = staticFiles(options.distDir ?? DIST);
  const server = createServer((req, res) => {
    if (options.isolated) {
      res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
      res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    }
    if (files(req, res)) return;
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('not found');
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  const rooms = attachRoomService(server, {
    gameId: 'ludo-local',
    dice: options.dice,
    pacing: { ...FAST_MATCH_PACING, ...options.pacing },
    log: (message) => log.push(message),
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => ok());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}/`,
    log,
    dropConnections() {
      for (const socket of sockets) socket.destroy();
    },
    async close() {
      await rooms.close();
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((ok) => server.close(() => ok()));
    },
  };
}
