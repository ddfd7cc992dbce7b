/**
 * The multiplayer service over WebSockets to the room service on the page's own origin
 * (`wss:` when the page is served over HTTPS, `ws:` otherwise, path `/rooms`).
 *
 * Every call opens a socket of its own: authenticate, each listing and each create-or-join.
 * The socket of a create-or-join stays open as the room connection. The frames are listed in
 * `src/protocol/room-wire.ts`. Authentication yields an opaque handle from the service that every
 * later call of that client carries.
 *
 * Because the service shares the page's origin, the secure switches change nothing: the
 * scheme always follows the page, which is secure exactly when it is served over HTTPS.
 *
 * Every callback runs once at most. A call that gets no answer within `callTimeoutMs` fails
 * with the code "timeout"; a socket that closes first fails with "connection"; a refusal of
 * the service passes on its own code.
 */

import { browserTimers, describeError, type Timers } from '../platform/index.ts';
import type { RoomInfo, RoomMessage, ServiceError, TextRecord } from '../protocol/rooms.ts';
import type { RoomConnection } from '../protocol/rooms.ts';
import type { MultiplayerService, ServiceClient } from './room-service.ts';
import {
  ROOMS_PATH,
  encodeFrame,
  parseServerFrame,
  type ClientFrame,
  type ServerFrame,
  type ServiceRequest,
} from '../protocol/room-wire.ts';

/** What a socket tells its owner. */
export interface SocketEvents {
  open(): void;
  text(data: string): void;
  /** The socket closed or could not open; comes once. */
  closed(): void;
}

/** What the adapter needs of a socket. */
export interface RoomSocket {
  send(text: string): void;
  close(): void;
}

/** Opens a socket to the URL. May call `events` only after it has returned. */
export type OpenSocket = (url: string, events: SocketEvents) => RoomSocket;

export interface PageLocation {
  readonly protocol: string;
  readonly host: string;
}

export interface WsRoomServiceOptions {
  /** The page's location; the service is on the same origin. */
  readonly location: PageLocation;
  readonly openSocket?: OpenSocket;
  readonly timers?: Timers;
  /** How long a call waits for its answer. */
  readonly callTimeoutMs?: number;
  /** Diagnostics (console only). */
  readonly log?: (message: string) => void;
}

export const DEFAULT_CALL_TIMEOUT_MS = 15_000;

/** The socket URL of the room service for a page location. */
export function roomServiceUrl(location: PageLocation): string {
  const scheme = location.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${location.host}${ROOMS_PATH}`;
}

/** Sockets through the browser's WebSocket. */
export const browserSocket: OpenSocket = (url, events) => {
  const socket = new WebSocket(url);
  socket.onopen = () => events.open();
  socket.onmessage = (event: MessageEvent) => {
    if (typeof event.data === 'string') events.text(event.data);
  };
  // An error is always followed by a close.
  socket.onerror = () => undefined;
  socket.onclose = () => events.closed();
  return {
    send(text) {
      if (socket.readyState === WebSocket.OPEN) socket.send(text);
    },
    close() {
      socket.close();
    },
  };
};

interface Deps {
  readonly url: string;
  readonly openSocket: OpenSocket;
  readonly timers: Timers;
  readonly callTimeoutMs: number;
  readonly log: (message: string) => void;
}

function serviceError(code: string, message: string): ServiceError {
  return { code, message };
}

/** Every value as text: a number goes as its decimal text. */
function asTextRecord(record: TextRecord): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) out[key] = String(value);
  return out;
}

/** One socket: sends the request once open and passes on every well-formed frame. */
interface Channel {
  send(frame: ClientFrame): void;
  /** Closes the socket; nothing is passed on after this. */
  end(): void;
}

interface ChannelHandlers {
  frame(frame: ServerFrame): void;
  lost(): void;
}

function openChannel(deps: Deps, request: ServiceRequest, handlers: ChannelHandlers): Channel {
  let socket: RoomSocket | null = null;
  let isOpen = false;
  let ended = false;
  const channel: Channel = {
    send(frame) {
      if (isOpen && !ended && socket) socket.send(encodeFrame(frame));
    },
    end() {
      if (ended) return;
      ended = true;
      socket?.close();
    },
  };
  try {
    socket = deps.openSocket(deps.url, {
      open() {
        if (ended || isOpen) return;
        isOpen = true;
        socket?.send(encodeFrame(request));
      },
      text(data) {
        if (ended) return;
        const frame = parseServerFrame(data);
        if (frame) handlers.frame(frame);
        else deps.log('room service: dropped a malformed frame');
      },
      closed() {
        if (ended) return;
        ended = true;
        handlers.lost();
      },
    });
  } catch {
    ended = true;
    deps.timers.after(0, () => handlers.lost());
  }
  return channel;
}

type Expected = 'authenticated' | 'rooms' | 'joined';
type ReplyOf<T extends Expected> = Extract<ServerFrame, { op: T }>;

/**
 * Sends one request on a socket of its own and waits for the expected reply. `onReply`
 * returns the handlers for the socket's later frames, or null to close it.
 */
function call<T extends Expected>(
  deps: Deps,
  request: ServiceRequest,
  expected: T,
  onReply: (reply: ReplyOf<T>, channel: Channel) => ChannelHandlers | null,
  onError: (error: ServiceError) => void,
): void {
  let settled = false;
  let after: ChannelHandlers | null = null;
  let channel: Channel | null = null;
  const fail = (error: ServiceError) => {
    if (settled) return;
    settled = true;
    cancelTimeout();
    channel?.end();
    deps.log(`room service: ${request.op} failed (${error.code})`);
    onError(error);
  };
  const cancelTimeout = deps.timers.after(deps.callTimeoutMs, () =>
    fail(serviceError('timeout', `no answer to ${request.op}`)),
  );
  channel = openChannel(deps, request, {
    frame(frame) {
      if (settled) {
        after?.frame(frame);
        return;
      }
      if (frame.op === 'error') return fail(serviceError(frame.code, frame.message));
      if (frame.op !== expected) return fail(serviceError('protocol', `unexpected ${frame.op}`));
      settled = true;
      cancelTimeout();
      const open = channel as Channel;
      after = onReply(frame as ReplyOf<T>, open);
      if (!after) open.end();
    },
    lost() {
      if (settled) after?.lost();
      else fail(serviceError('connection', 'connection to the room service lost'));
    },
  });
}

/** The connection of a joined room over the socket that joined it. */
class WsRoomConnection implements RoomConnection {
  private readonly messageHandlers = new Set<(message: RoomMessage) => void>();
  private readonly disconnectHandlers = new Set<() => void>();
  /** Messages that came before anyone listened; handed to the first listener. */
  private early: RoomMessage[] = [];
  private state: 'open' | 'lost' | 'closed' = 'open';

  constructor(
    private readonly channel: Channel,
    private readonly deps: Deps,
  ) {}

  get connected(): boolean {
    return this.state === 'open';
  }

  send(type: string, ...values: string[]): void {
    if (this.state !== 'open') return;
    this.channel.send({ op: 'message', type, values: values.map(String) });
  }

  onMessage(handler: (message: RoomMessage) => void): () => void {
    this.messageHandlers.add(handler);
    const early = this.early;
    this.early = [];
    for (const message of early) this.run(() => handler(message));
    return () => this.messageHandlers.delete(handler);
  }

  onDisconnect(handler: () => void): () => void {
    this.disconnectHandlers.add(handler);
    if (this.state === 'lost') {
      // Lost before this handler came: it still hears of it, once.
      this.deps.timers.after(0, () => {
        if (this.disconnectHandlers.delete(handler)) this.run(handler);
      });
    }
    return () => this.disconnectHandlers.delete(handler);
  }

  close(): void {
    if (this.state === 'closed') return;
    this.state = 'closed';
    this.messageHandlers.clear();
    this.disconnectHandlers.clear();
    this.early = [];
    this.channel.end();
  }

  readonly handlers: ChannelHandlers = {
    frame: (frame) => {
      if (this.state !== 'open' || frame.op !== 'message') return;
      const message: RoomMessage = { type: frame.type, values: frame.values };
      if (this.messageHandlers.size === 0) this.early.push(message);
      for (const handler of [...this.messageHandlers]) this.run(() => handler(message));
    },
    lost: () => {
      if (this.state !== 'open') return;
      this.state = 'lost';
      const handlers = [...this.disconnectHandlers];
      this.disconnectHandlers.clear();
      for (const handler of handlers) this.run(handler);
    },
  };

  private run(fn: () => void): void {
    try {
      fn();
    } catch (error) {
      this.deps.log(`room connection: a handler failed: ${describeError(error)}`);
    }
  }
}

class WsServiceClient implements ServiceClient {
  constructor(
    private readonly deps: Deps,
    private readonly auth: string,
  ) {}

  useSecureRoomConnections(): void {
    // The scheme follows the page; see the module comment.
  }

  listRooms(
    roomType: string,
    searchCriteria: TextRecord,
    resultLimit: number,
    offset: number,
    onSuccess: (rooms: RoomInfo[]) => void,
    onError: (error: ServiceError) => void,
  ): void {
    if (!Number.isInteger(resultLimit) || resultLimit < 0 || !Number.isInteger(offset) || offset < 0) {
      this.deps.timers.after(0, () => onError(serviceError('badrequest', 'limit and offset must be whole numbers')));
      return;
    }
    call(
      this.deps,
      {
        op: 'listRooms',
        auth: this.auth,
        roomType: String(roomType),
        criteria: asTextRecord(searchCriteria),
        limit: resultLimit,
        offset,
      },
      'rooms',
      (reply) => {
        onSuccess([...reply.rooms]);
        return null;
      },
      onError,
    );
  }

  createJoinRoom(
    roomId: string,
    roomType: string,
    visible: boolean,
    roomData: TextRecord,
    joinData: TextRecord,
    onSuccess: (connection: RoomConnection) => void,
    onError: (error: ServiceError) => void,
  ): void {
    call(
      this.deps,
      {
        op: 'createJoinRoom',
        auth: this.auth,
        roomId: roomId ? String(roomId) : '',
        roomType: String(roomType),
        visible: Boolean(visible),
        roomData: asTextRecord(roomData),
        joinData: asTextRecord(joinData),
      },
      'joined',
      (_reply, channel) => {
        const connection = new WsRoomConnection(channel, this.deps);
        onSuccess(connection);
        return connection.handlers;
      },
      onError,
    );
  }
}

/** The multiplayer service through the room service on the page's origin. */
export function createWsRoomService(options: WsRoomServiceOptions): MultiplayerService {
  const deps: Deps = {
    url: roomServiceUrl(options.location),
    openSocket: options.openSocket ?? browserSocket,
    timers: options.timers ?? browserTimers,
    callTimeoutMs: options.callTimeoutMs ?? DEFAULT_CALL_TIMEOUT_MS,
    log: options.log ?? ((message) => console.warn(message)),
  };
  return {
    useSecureApiRequests() {
      // The scheme follows the page; see the module comment.
    },
    authenticate(gameId, connectionId, authenticationArguments, onSuccess, onError) {
      call(
        deps,
        {
          op: 'authenticate',
          gameId: String(gameId),
          connectionId: String(connectionId),
          args: asTextRecord(authenticationArguments),
        },
        'authenticated',
        (reply) => {
          onSuccess(new WsServiceClient(deps, reply.auth));
          return null;
        },
        onError,
      );
    },
  };
}
