/**
 * The local room service: WebSockets at `/rooms` on the HTTP server that serves the page.
 * The frames are those of `src/protocol/room-wire.ts`; each socket carries one call.
 *
 * - "authenticate": the game id must be the configured one and `userId` must not be empty;
 *   the answer carries a signed handle naming the user.
 * - "listRooms": open, visible rooms of the room type whose room data hold every criterion,
 *   in the order they were made, from `offset`, at most `limit` (capped at 100).
 * - "createJoinRoom": the room with the id, or a new one made from the room data (for an
 *   empty id a fresh id, otherwise that id). Once "joined" is answered the socket carries
 *   the room's messages. A full or started room still answers "joined" but then sends only
 *   "groupdisallowedjoin" and ignores the socket from there on, without closing it. A user
 *   whose player already sits in the room is refused ("alreadyseated").
 * - A seat's name is the join data's `Name` without line breaks, controls and text direction
 *   characters, trimmed and cut to 20 characters ("Player" when nothing is left), so that no
 *   player can break or reorder another's text.
 *
 * Handles expire `handleLifetimeMs` after authentication; a call with an expired one is
 * refused as unauthenticated.
 *
 * A socket whose request does not come within ten seconds, or is malformed, is closed. A
 * browser socket is taken only from a page of the server's own origins or of the configured
 * ones (scheme, host and port alike); a client that sends no origin is no browser page.
 */

import type { IncomingMessage, Server } from 'node:http';
import { networkInterfaces } from 'node:os';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { TextRecord } from '../../src/protocol/rooms.ts';
import {
  MAX_CLIENT_FRAME_LENGTH,
  MAX_LIST_LIMIT,
  ROOMS_PATH,
  encodeFrame,
  parseClientFrame,
  type ServerFrame,
  type ServiceRequest,
} from '../../src/protocol/room-wire.ts';
import type { CoinLedger } from '../coin-ledger.ts';
import { tidyName } from '../player-names.ts';
import { refuseUpgrade, requestPath } from '../upgrades.ts';
import { createAuthority } from './auth.ts';
import type { ChosenDice } from './computer.ts';
import type { GameRoom, Peer, SeatHandle, Timers } from './game-room.ts';
import { originOf, ownOrigins, readOrigins } from './origins.ts';
import { resolvePacing, type Pacing } from './pacing.ts';
import { RoomRegistry } from './registry.ts';
import { NO_LEDGER } from './stakes.ts';

export type { Pacing } from './pacing.ts';
export type { ChosenDice } from './computer.ts';

export interface RoomServiceOptions {
  /** The game id that authentication must name. */
  readonly gameId: string;
  /** Source of numbers in [0, 1) for the die values; Math.random by default. */
  readonly random?: () => number;
  /**
   * Test-only: picks each die value from the colour to roll and the board as it stands, in
   * place of `random` (browser tests use it for short matches). Values are kept within 1 to 6.
   */
  readonly dice?: ChosenDice;
  /** How long an authentication handle is good for; an hour by default. */
  readonly handleLifetimeMs?: number;
  /** Pacing of matches; each field defaults as in DEFAULT_PACING. */
  readonly pacing?: Partial<Pacing>;
  /**
   * Origins of pages, besides the server's own, whose browser sockets are taken, such as
   * "https://game.example" for a page served through a proxy under that name.
   */
  readonly allowedOrigins?: readonly string[];
  /**
   * The accounts that stake matches take stakes from and pay prizes to, by the authenticated
   * user id (`stakes.ts`); without one, stakes count but no coins move.
   */
  readonly ledger?: CoinLedger;
  /** Diagnostics; console.log by default. Never given handles or tokens. */
  readonly log?: (message: string) => void;
}

export interface RoomService {
  readonly path: string;
  /** Ends every room and socket and stops listening for upgrades. */
  close(): Promise<void>;
}

const REQUEST_TIMEOUT_MS = 10_000;
const DEFAULT_NAME = 'Player';

const nodeTimers: Timers = {
  after(ms, fn) {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
};

function send(socket: WebSocket, frame: ServerFrame): void {
  if (socket.readyState === socket.OPEN) socket.send(encodeFrame(frame));
}

function refuse(socket: WebSocket, code: string, message: string): void {
  send(socket, { op: 'error', code, message });
  socket.close();
}

function machineAddresses(): string[] {
  return Object.values(networkInterfaces()).flatMap((entries) => (entries ?? []).map((entry) => entry.address));
}

/** The join data's name without line breaks, controls or direction characters, cut to 20 characters. */
function playerName(joinData: TextRecord): string {
  return tidyName(joinData.Name ?? '') || DEFAULT_NAME;
}

function textOf(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.from(data as ArrayBuffer).toString('utf8');
}

/** Serves the room service on the HTTP server's upgrades to `/rooms`. */
export function attachRoomService(httpServer: Server, options: RoomServiceOptions): RoomService {
  const log = options.log ?? ((message: string) => console.log(`[rooms] ${message}`));
  const authority = createAuthority({ lifetimeMs: options.handleLifetimeMs });
  const configuredOrigins = new Set(readOrigins(options.allowedOrigins ?? []));

  /** A browser's socket must come from a page of an origin served here; other clients send no origin. */
  const originAllowed = (request: IncomingMessage): boolean => {
    const header = request.headers.origin;
    if (header === undefined) return true;
    const origin = originOf(header);
    if (origin === null) return false;
    if (configuredOrigins.has(origin)) return true;
    const address = httpServer.address();
    return typeof address === 'object' && address !== null && ownOrigins(address, machineAddresses()).includes(origin);
  };
  const registry = new RoomRegistry({
    random: options.random ?? Math.random,
    dice: options.dice,
    pacing: resolvePacing(options.pacing),
    timers: nodeTimers,
    ledger: options.ledger ?? NO_LEDGER,
    log,
  });
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_CLIENT_FRAME_LENGTH * 4 });

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (requestPath(request) !== ROOMS_PATH) return;
    if (!originAllowed(request)) {
      refuseUpgrade(socket, 403);
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => serve(ws));
  };
  httpServer.on('upgrade', onUpgrade);

  function serve(socket: WebSocket): void {
    let handled = false;
    const cancelTimeout = nodeTimers.after(REQUEST_TIMEOUT_MS, () => {
      if (!handled) refuse(socket, 'timeout', 'no request');
    });
    socket.on('error', () => socket.terminate());
    socket.once('message', (data, isBinary) => {
      handled = true;
      cancelTimeout();
      const frame = isBinary ? null : parseClientFrame(textOf(data));
      if (!frame || frame.op === 'message') {
        refuse(socket, 'badrequest', 'malformed request');
        return;
      }
      handleRequest(socket, frame);
    });
    socket.once('close', () => {
      handled = true;
      cancelTimeout();
    });
  }

  function handleRequest(socket: WebSocket, request: ServiceRequest): void {
    if (request.op === 'authenticate') {
      if (request.gameId !== options.gameId) return refuse(socket, 'unknowngame', 'unknown game id');
      const userId = request.args.userId ?? '';
      if (userId.trim() === '') return refuse(socket, 'missinguserid', 'a user id is needed');
      send(socket, { op: 'authenticated', auth: authority.issue(userId) });
      socket.close();
      return;
    }
    const userId = authority.verify(request.auth);
    if (userId === null) return refuse(socket, 'unauthenticated', 'not authenticated');
    if (request.op === 'listRooms') {
      const limit = Math.min(request.limit, MAX_LIST_LIMIT);
      send(socket, { op: 'rooms', rooms: registry.list(request.roomType, request.criteria, limit, request.offset) });
      socket.close();
      return;
    }
    const result = registry.createOrJoin(request.roomId, request.roomType, request.visible, request.roomData);
    if ('error' in result) return refuse(socket, result.error.code, result.error.message);
    if (result.room.hasSeatFor(userId)) return refuse(socket, 'alreadyseated', 'this user already sits in the room');
    send(socket, { op: 'joined', roomId: result.room.id });
    seat(socket, result.room, playerName(request.joinData), userId);
  }

  function seat(socket: WebSocket, room: GameRoom, name: string, userId: string): void {
    const peer: Peer = {
      send: (type, values) => send(socket, { op: 'message', type, values: [...values] }),
      close: () => socket.close(),
    };
    const handle: SeatHandle | null = room.join(peer, name, userId);
    if (!handle) {
      peer.send('groupdisallowedjoin', []);
      return;
    }
    socket.on('message', (data, isBinary) => {
      const frame = isBinary ? null : parseClientFrame(textOf(data));
      if (frame?.op === 'message') room.receive(handle, frame);
    });
    socket.once('close', () => room.leave(handle));
  }

  let closing: Promise<void> | null = null;
  return {
    path: ROOMS_PATH,
    close() {
      closing ??= new Promise((resolve) => {
        httpServer.off('upgrade', onUpgrade);
        registry.endAll();
        for (const client of wss.clients) client.terminate();
        wss.close(() => resolve());
      });
      return closing;
    },
  };
}
