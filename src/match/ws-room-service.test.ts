/*
 * Checks the adapter's rules one by one with no network and no real clock. `setup` builds a
 * service on fake sockets and fake timers; a test makes a call, then plays the server by opening
 * the newest socket, replying on it or dropping it, and moves time on by hand. What the adapter
 * sent, which callbacks ran and whether it closed the socket are then compared. Since each call
 * opens its own socket, `last()` has to be read again after every call.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RoomMessage, ServiceError } from '../protocol/rooms.ts';
import type { RoomConnection } from '../protocol/rooms.ts';
import type { ServiceClient } from './room-service.ts';
import { createWsRoomService, roomServiceUrl, type OpenSocket, type SocketEvents } from './ws-room-service.ts';
import { FakeTimers } from '../platform/fake-timers.ts';
import type { ServerFrame } from '../protocol/room-wire.ts';

/**
 * The far end of one socket, driven by the test. `closedByAdapter` is set only through the `close`
 * that `setup` hands out; `drop()` leaves it false, so the two ways of closing can be told apart.
 */
class FakeSocket {
  readonly sent: unknown[] = [];
  closedByAdapter = false;
  constructor(
    readonly url: string,
    readonly events: SocketEvents,
  ) {}
  open(): void {
    this.events.open();
  }
  /**
   * A string goes through unchanged, which lets a test deliver text that is no valid frame.
   */
  reply(frame: ServerFrame | string): void {
    this.events.text(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }
  drop(): void {
    this.events.closed();
  }
}

/**
 * With an `opener` of its own a test gets no fake sockets: `sockets` stays empty and `last()`
 * gives undefined.
 */
function setup(opener?: OpenSocket) {
  const sockets: FakeSocket[] = [];
  const timers = new FakeTimers();
  const log = vi.fn();
  const openSocket: OpenSocket =
    opener ??
    ((url, events) => {
      const socket = new FakeSocket(url, events);
      sockets.push(socket);
      return {
        // Parsed back into objects, so comparisons do not depend on the order of keys in the text.
        send: (text) => socket.sent.push(JSON.parse(text)),
        close: () => {
          socket.closedByAdapter = true;
        },
      };
    });
  const service = createWsRoomService({
    location: { protocol: 'https:', host: 'game.example:8443' },
    openSocket,
    timers,
    callTimeoutMs: 1000,
    log,
  });
  const last = () => sockets[sockets.length - 1];
  return { service, sockets, timers, log, last };
}

/**
 * Collects results in arrays instead of keeping the latest, so a callback that runs twice shows up
 * as a second entry.
 */
function outcome<T>() {
  const result: { ok: T[]; errors: ServiceError[] } = { ok: [], errors: [] };
  return { result, ok: (value: T) => result.ok.push(value), fail: (error: ServiceError) => result.errors.push(error) };
}

/**
 * Runs the whole sign-in synchronously. Its socket stays in `sockets` as the first entry, so a
 * test that makes one more call works with the second.
 */
function signIn(env: ReturnType<typeof setup>): ServiceClient {
  const o = outcome<ServiceClient>();
  env.service.authenticate('game', 'public', { userId: 'u1' }, o.ok, o.fail);
  env.last().open();
  env.last().reply({ op: 'authenticated', auth: 'HANDLE' });
  return o.result.ok[0];
}

/**
 * Leaves the join request as the first entry of `socket.sent`; tests that count or compare later
 * frames allow for it.
 */
function joinRoom(env: ReturnType<typeof setup>): { connection: RoomConnection; socket: FakeSocket } {
  const client = signIn(env);
  const o = outcome<RoomConnection>();
  client.createJoinRoom('', 'MyCode', true, { maxplayers: '2' }, { Name: 'Ann' }, o.ok, o.fail);
  const socket = env.last();
  socket.open();
  socket.reply({ op: 'joined', roomId: 'r1' });
  return { connection: o.result.ok[0], socket };
}

const message = (type: string, ...values: string[]): ServerFrame => ({ op: 'message', type, values });

describe('the room service address', () => {
  it.each([
    [{ protocol: 'https:', host: 'game.example' }, 'wss://game.example/rooms'],
    [{ protocol: 'http:', host: 'localhost:5173' }, 'ws://localhost:5173/rooms'],
  ])('for a page at %o is %s', (location, url) => {
    expect(roomServiceUrl(location)).toBe(url);
  });
});

describe('authentication', () => {
  it('sends the game id, connection and arguments, and hands back a client that carries the handle', () => {
    const env = setup();
    const client = signIn(env);
    const socket = env.sockets[0];
    expect(socket.url).toBe('wss://game.example:8443/rooms');
    expect(socket.sent).toEqual([
      { op: 'authenticate', gameId: 'game', connectionId: 'public', args: { userId: 'u1' } },
    ]);
    // A sign-in needs its socket for one reply only, so the adapter closes it; the listing below
    // goes out on a new one.
    expect(socket.closedByAdapter).toBe(true);

    client.listRooms(
      'MyCode',
      { maxplayers: '2' },
      40,
      0,
      () => undefined,
      () => undefined,
    );
    env.last().open();
    expect(env.last().sent).toEqual([
      { op: 'listRooms', auth: 'HANDLE', roomType: 'MyCode', criteria: { maxplayers: '2' }, limit: 40, offset: 0 },
    ]);
  });

  it.each([
    {
      name: 'a refusal',
      act: (s: FakeSocket, t: FakeTimers) => (s.open(), s.reply({ op: 'error', code: 'unknowngame', message: 'x' }), t),
      code: 'unknowngame',
    },
    {
      name: 'a socket that closes first',
      // The close arrives while the call is still waiting, which gives `connection` whether or not
      // the socket had opened before.
      act: (s: FakeSocket, t: FakeTimers) => (s.open(), s.drop(), t),
      code: 'connection',
    },
    { name: 'a socket that never opens', act: (s: FakeSocket, t: FakeTimers) => (s.drop(), t), code: 'connection' },
    { name: 'no answer', act: (s: FakeSocket, t: FakeTimers) => (s.open(), t.advance(1000), t), code: 'timeout' },
    {
      name: 'another answer',
      // A valid frame, but not the reply this call waits for, so the call fails instead of waiting
      // on.
      act: (s: FakeSocket, t: FakeTimers) => (s.open(), s.reply({ op: 'rooms', rooms: [] }), t),
      code: 'protocol',
    },
  ])('fails once on $name and closes the socket', ({ act, code }) => {
    const env = setup();
    const o = outcome<ServiceClient>();
    env.service.authenticate('game', 'public', { userId: 'u1' }, o.ok, o.fail);
    const socket = env.last();
    act(socket, env.timers);
    // Nothing more comes of later events.
    socket.reply({ op: 'authenticated', auth: 'late' });
    socket.drop();
    env.timers.advance(5000);
    expect(o.result.ok).toEqual([]);
    expect(o.result.errors.map((e) => e.code)).toEqual([code]);
    // A socket that closed by itself is not closed again by the adapter, hence the exception for
    // `connection`.
    expect(socket.closedByAdapter || code === 'connection').toBe(true);
  });

  it('fails, later, when no socket can be opened', () => {
    const env = setup(() => {
      throw new SyntaxError('bad url');
    });
    const o = outcome<ServiceClient>();
    env.service.authenticate('game', 'public', { userId: 'u1' }, o.ok, o.fail);
    // Nothing is reported while `authenticate` is still running; the error comes through a
    // zero-delay timer, so callers need not expect a callback before the call returns.
    expect(o.result.errors).toEqual([]);
    env.timers.advance(0);
    expect(o.result.errors.map((e) => e.code)).toEqual(['connection']);
  });

  it('drops malformed frames and still takes the answer', () => {
    const env = setup();
    const o = outcome<ServiceClient>();
    env.service.authenticate('game', 'public', { userId: 'u1' }, o.ok, o.fail);
    const socket = env.last();
    socket.open();
    // In turn: no JSON, no object, a handle of the wrong type and an unknown `op`. Each is logged
    // once, which makes the four log calls, and the call keeps waiting.
    for (const bad of ['not json', '[1]', '{"op":"authenticated","auth":7}', '{"op":"nothing"}']) socket.reply(bad);
    socket.reply({ op: 'authenticated', auth: 'H' });
    expect(o.result.ok).toHaveLength(1);
    expect(env.log).toHaveBeenCalledTimes(4);
  });
});

describe('room listing', () => {
  it('sends every criterion as text and hands on the rooms', () => {
    const env = setup();
    const client = signIn(env);
    const o = outcome<unknown[]>();
    // The cast gets a number past the type; `3` must go out as `'3'`.
    const seats = 3 as unknown as string; // the seat count may be held as a number
    client.listRooms('MyCode', { maxplayers: seats, cointype: '10' }, 20, 5, o.ok, o.fail);
    const socket = env.last();
    socket.open();
    expect(socket.sent).toEqual([
      {
        op: 'listRooms',
        auth: 'HANDLE',
        roomType: 'MyCode',
        criteria: { maxplayers: '3', cointype: '10' },
        limit: 20,
        offset: 5,
      },
    ]);
    const rooms = [{ id: 'a', roomType: 'MyCode', roomData: { maxplayers: '3' } }];
    socket.reply({ op: 'rooms', rooms });
    expect(o.result.ok).toEqual([rooms]);
    expect(socket.closedByAdapter).toBe(true);
  });

  it.each([
    [-1, 0],
    [1.5, 0],
    [10, -2],
  ])('refuses a limit of %s or an offset of %s without a socket', (limit, offset) => {
    const env = setup();
    const client = signIn(env);
    const o = outcome<unknown[]>();
    client.listRooms('MyCode', {}, limit, offset, o.ok, o.fail);
    env.timers.advance(0);
    // The one socket is that of the sign-in: the check on the numbers comes before any socket is
    // opened.
    expect(env.sockets).toHaveLength(1);
    expect(o.result.errors.map((e) => e.code)).toEqual(['badrequest']);
  });
});

describe('a room connection', () => {
  it('sends the join and hands over the socket once the room has taken it', () => {
    const env = setup();
    const client = signIn(env);
    const o = outcome<RoomConnection>();
    client.createJoinRoom(
      '',
      'MyCode',
      true,
      { maxplayers: '2', gamestate: 'computer' },
      { Name: 'Ann' },
      o.ok,
      o.fail,
    );
    const socket = env.last();
    socket.open();
    expect(socket.sent).toEqual([
      {
        op: 'createJoinRoom',
        auth: 'HANDLE',
        roomId: '',
        roomType: 'MyCode',
        visible: true,
        roomData: { maxplayers: '2', gamestate: 'computer' },
        joinData: { Name: 'Ann' },
      },
    ]);
    // An open socket with the request sent is not yet a joined room; success waits for the
    // `joined` frame.
    expect(o.result.ok).toEqual([]);
    socket.reply({ op: 'joined', roomId: 'r1' });
    expect(o.result.ok).toHaveLength(1);
    expect(o.result.ok[0].connected).toBe(true);
    // Unlike the other calls, a join keeps its socket, which now carries the room's messages.
    expect(socket.closedByAdapter).toBe(false);
  });

  it('fails the join on a refusal', () => {
    const env = setup();
    const o = outcome<RoomConnection>();
    signIn(env).createJoinRoom('', 'MyCode', true, {}, {}, o.ok, o.fail);
    env.last().open();
    env.last().reply({ op: 'error', code: 'badroomdata', message: 'x' });
    expect(o.result.errors.map((e) => e.code)).toEqual(['badroomdata']);
  });

  it('delivers every message in order, also those that came before anyone listened', () => {
    const env = setup();
    const { connection, socket } = joinRoom(env);
    socket.reply(message('YouAre', 'Red'));
    socket.reply(message('UserJoined', 'Ann', '', 'Computer', '', '', ''));
    const got: RoomMessage[] = [];
    // The two messages held back are handed over during this call, before `Start` arrives, which
    // keeps the order.
    const stop = connection.onMessage((m) => got.push(m));
    socket.reply(message('Start'));
    // Only `message` frames reach listeners; a second `joined` is ignored.
    socket.reply({ op: 'joined', roomId: 'r1' });
    stop();
    // Comes after `stop()`, so it must not show up in `got`.
    socket.reply(message('seed', 'Roll-1'));
    expect(got).toEqual([
      { type: 'YouAre', values: ['Red'] },
      { type: 'UserJoined', values: ['Ann', '', 'Computer', '', '', ''] },
      { type: 'Start', values: [] },
    ]);
  });

  it('sends one frame per message with text values', () => {
    const env = setup();
    const { connection, socket } = joinRoom(env);
    connection.send('Ready');
    connection.send('PieceClicked', 'r1', 'Move-1');
    // Skips the join request, which went out first on the same socket.
    expect(socket.sent.slice(1)).toEqual([
      { op: 'message', type: 'Ready', values: [] },
      { op: 'message', type: 'PieceClicked', values: ['r1', 'Move-1'] },
    ]);
  });

  it('tells of a lost connection once and drops what is sent after it', () => {
    const env = setup();
    const { connection, socket } = joinRoom(env);
    const lost = vi.fn();
    const got = vi.fn();
    connection.onDisconnect(lost);
    connection.onMessage(got);
    socket.drop();
    // The second drop must not run the listener again. The message and the send after it go
    // nowhere, so `sent` still holds just the join request.
    socket.drop();
    socket.reply(message('Start'));
    connection.send('Ready');
    expect(lost).toHaveBeenCalledTimes(1);
    expect(got).not.toHaveBeenCalled();
    expect(connection.connected).toBe(false);
    expect(socket.sent).toHaveLength(1);

    // A listener added after the loss is told through a timer. Time is advanced twice to show that
    // it runs only once.
    const lateListener = vi.fn();
    connection.onDisconnect(lateListener);
    env.timers.advance(0);
    env.timers.advance(0);
    expect(lateListener).toHaveBeenCalledTimes(1);
  });

  it('runs no callback after it is closed', () => {
    const env = setup();
    const { connection, socket } = joinRoom(env);
    const lost = vi.fn();
    const got = vi.fn();
    connection.onDisconnect(lost);
    connection.onMessage(got);
    // Closing removes the listeners, so the player's own close is not reported as a lost
    // connection, even when the socket drops afterwards.
    connection.close();
    socket.reply(message('Start'));
    socket.drop();
    connection.send('Ready');
    expect(socket.closedByAdapter).toBe(true);
    expect(connection.connected).toBe(false);
    expect(lost).not.toHaveBeenCalled();
    expect(got).not.toHaveBeenCalled();
    expect(socket.sent).toHaveLength(1);
  });

  it('keeps delivering to the other listeners when one fails', () => {
    const env = setup();
    const { connection, socket } = joinRoom(env);
    const got = vi.fn();
    // Registered first, so it throws before `got` has its turn; listeners run in the order they
    // were added. The error is caught per listener and logged.
    connection.onMessage(() => {
      throw new Error('boom');
    });
    connection.onMessage(got);
    socket.reply(message('Start'));
    expect(got).toHaveBeenCalledTimes(1);
    expect(env.log).toHaveBeenCalled();
  });
});
