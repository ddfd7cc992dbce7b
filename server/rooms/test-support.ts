/** Helpers for the room service's tests: a service on a loopback port and raw wire clients. */

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocket } from 'ws';
import type { RoomMessage, TextRecord } from '../../src/protocol/rooms.ts';
import {
  ROOMS_PATH,
  encodeFrame,
  parseServerFrame,
  type ClientFrame,
  type ServerFrame,
} from '../../src/protocol/room-wire.ts';
import { attachRoomService, type RoomService, type RoomServiceOptions } from './index.ts';
import type { Pacing } from './pacing.ts';

export const GAME_ID = 'test-game';

/** Pacing fast enough for tests; a human seat still has time to answer. */
export const FAST_PACING: Pacing = {
  dieRollMs: 2,
  cellMs: 0,
  stepMs: 2,
  startMs: 2,
  computerThinkMs: 2,
  turnTimeoutMs: 2000,
  readyTimeoutMs: 2000,
  closeAfterWinnerMs: 5000,
};

export interface RunningService {
  readonly url: string;
  readonly host: string;
  readonly server: Server;
  readonly service: RoomService;
  close(): Promise<void>;
}

export async function startService(options: Partial<RoomServiceOptions> = {}): Promise<RunningService> {
  const server = createServer((_req, res) => res.writeHead(404).end());
  const service = attachRoomService(server, {
    gameId: GAME_ID,
    log: () => undefined,
    ...options,
    pacing: { ...FAST_PACING, ...options.pacing },
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const host = `127.0.0.1:${port}`;
  return {
    url: `ws://${host}${ROOMS_PATH}`,
    host,
    server,
    service,
    async close() {
      await service.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** Numbers in [0, 1) that roll the given die values in order, then `rest` for ever. */
export function scriptedDice(values: readonly number[], rest = 1): () => number {
  let i = 0;
  const toRandom = (die: number) => (die - 1) / 6 + 1 / 12;
  return () => toRandom(i < values.length ? values[i++] : rest);
}

/** A repeatable source of numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/** A wire client that keeps every frame it receives. */
export class WireClient {
  readonly frames: ServerFrame[] = [];
  readonly closed: Promise<void>;
  private waiters: (() => void)[] = [];

  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const frame = parseServerFrame(String(data));
      if (frame) this.frames.push(frame);
      this.wake();
    });
    this.closed = new Promise((resolve) =>
      socket.once('close', () => {
        this.wake();
        resolve();
      }),
    );
  }

  static connect(url: string, headers: Record<string, string> = {}): Promise<WireClient> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(url, { headers });
      const client = new WireClient(socket);
      socket.once('open', () => resolve(client));
      socket.once('error', reject);
    });
  }

  send(frame: ClientFrame): void {
    this.socket.send(encodeFrame(frame));
  }

  sendMessage(type: string, ...values: string[]): void {
    this.send({ op: 'message', type, values });
  }

  /** Room messages received so far, in order. */
  get messages(): RoomMessage[] {
    return this.frames.flatMap((f) => (f.op === 'message' ? [{ type: f.type, values: f.values }] : []));
  }

  /** Waits until `test` holds for the frames received, or fails after `ms`. */
  async until<T>(
    test: (client: WireClient) => T | undefined | null | false,
    ms = 3000,
    what = 'condition',
  ): Promise<T> {
    const deadline = Date.now() + ms;
    for (;;) {
      const result = test(this);
      if (result) return result;
      if (Date.now() > deadline)
        throw new Error(`timed out waiting for ${what}; got ${JSON.stringify(this.messages.slice(-8))}`);
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        setTimeout(resolve, 20);
      });
    }
  }

  /** The first room message after index `from` of the type (and matching `test`). */
  async nextMessage(
    type: string,
    from = 0,
    test: (m: RoomMessage) => boolean = () => true,
    ms = 3000,
  ): Promise<{ message: RoomMessage; index: number }> {
    return this.until(
      (c) => {
        const index = c.messages.findIndex((m, i) => i >= from && m.type === type && test(m));
        return index >= 0 ? { message: c.messages[index], index } : undefined;
      },
      ms,
      type,
    );
  }

  /**
   * Answers every "seed" at once: a roll for a "Roll" token, and for a "Move" token a tap on
   * each of the given pieces in turn (the room takes the first that may move).
   */
  autoPlay(pieces: readonly string[]): void {
    this.socket.on('message', (data) => {
      const frame = parseServerFrame(String(data));
      if (frame?.op !== 'message' || frame.type !== 'seed') return;
      const [token] = frame.values;
      if (token.includes('Roll')) this.sendMessage('DieAction', token);
      else if (token.includes('Move')) for (const piece of pieces) this.sendMessage('PieceClicked', piece, token);
    });
  }

  close(): void {
    this.socket.close();
  }

  private wake(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const wake of waiters) wake();
  }
}

/** One call: connect, send the request, await the first reply. */
export async function callOnce(url: string, frame: ClientFrame): Promise<ServerFrame> {
  const client = await WireClient.connect(url);
  client.send(frame);
  return client.until((c) => c.frames[0], 3000, `reply to ${frame.op}`);
}

export async function authenticate(url: string, userId = 'user-1'): Promise<string> {
  const reply = await callOnce(url, { op: 'authenticate', gameId: GAME_ID, connectionId: 'public', args: { userId } });
  if (reply.op !== 'authenticated') throw new Error(`authentication failed: ${JSON.stringify(reply)}`);
  return reply.auth;
}

export function roomData(overrides: Record<string, string> = {}): TextRecord {
  return { maxplayers: '2', gamestate: 'computer', cointype: '0', roomType: 'LUDO', ...overrides };
}

/** Sends a create-or-join with the handle; resolves with the socket and the service's first reply. */
export async function createJoin(
  url: string,
  auth: string,
  data: TextRecord,
  name: string,
  roomId = '',
): Promise<{ client: WireClient; reply: ServerFrame }> {
  const client = await WireClient.connect(url);
  client.send({
    op: 'createJoinRoom',
    auth,
    roomId,
    roomType: 'MyCode',
    visible: true,
    roomData: data,
    joinData: { Name: name },
  });
  return { client, reply: await client.until((c) => c.frames[0], 3000, 'reply to createJoinRoom') };
}

/** Authenticates and joins; resolves once "joined" has come. */
export async function joinRoom(
  url: string,
  data: TextRecord,
  name: string,
  roomId = '',
): Promise<{ client: WireClient; roomId: string }> {
  const auth = await authenticate(url, `id-${name}`);
  const { client, reply } = await createJoin(url, auth, data, name, roomId);
  if (reply.op !== 'joined') throw new Error(`join failed: ${JSON.stringify(reply)}`);
  return { client, roomId: reply.roomId };
}
