/*
 * Plays the WebSocket adapter against a real room service started for each test, over `ws` sockets
 * in place of the browser's. The helpers turn the adapter's callbacks into promises: a test signs
 * in, lists or joins rooms, then waits for messages by type. Joined connections gather in one
 * shared array, which the teardown empties before it shuts the service down, so no room carries
 * over into the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { GAME_ID, scriptedDice, startService, type RunningService } from '../../server/rooms/test-support.ts';
import type { RoomInfo, RoomMessage, TextRecord } from '../protocol/rooms.ts';
import type { RoomConnection } from '../protocol/rooms.ts';
import type { MultiplayerService, ServiceClient } from './room-service.ts';
import { CONNECTION_ID, ROOM_TYPE } from '../protocol/rooms.ts';
import { createWsRoomService, type OpenSocket } from './ws-room-service.ts';

/** Sockets through the `ws` package, as the browser's WebSocket would be used. */
const nodeSocket: OpenSocket = (url, events) => {
  const socket = new WebSocket(url);
  socket.on('open', () => events.open());
  socket.on('message', (data, isBinary) => {
    // The frames are JSON text, so binary data is dropped. `ws` delivers text as a buffer, which
    // `String` decodes.
    if (!isBinary) events.text(String(data));
  });
  // An `error` event without a listener would throw in Node. The `close` that follows reports the
  // failure to the adapter.
  socket.on('error', () => undefined);
  socket.on('close', () => events.closed());
  return {
    send: (text) => {
      // `ws` throws on a send while the socket is still connecting, so text is dropped in any
      // state but OPEN.
      if (socket.readyState === WebSocket.OPEN) socket.send(text);
    },
    close: () => socket.close(),
  };
};

let running: RunningService;
let service: MultiplayerService;
const connections: RoomConnection[] = [];

beforeEach(async () => {
  // Fixed dice make the rolls predictable: the computer game below expects Red to roll the 6.
  running = await startService({ random: scriptedDice([6, 2]) });
  const [, host] = running.url.split('//');
  service = createWsRoomService({
    location: { protocol: 'http:', host: host.replace('/rooms', '') },
    openSocket: nodeSocket,
    log: () => undefined,
  });
});

afterEach(async () => {
  // `splice(0)` empties the shared array while handing over its contents. Closing a connection
  // that is already lost or closed does no harm.
  for (const connection of connections.splice(0)) connection.close();
  await running.close();
});

/**
 * Rejects with the adapter's plain `{ code, message }` object, not an `Error`, so tests match on
 * `code`.
 */
function signIn(userId: string, gameId = GAME_ID): Promise<ServiceClient> {
  return new Promise((resolve, reject) => {
    service.useSecureApiRequests();
    service.authenticate(
      gameId,
      CONNECTION_ID,
      { userId },
      (client) => {
        client.useSecureRoomConnections();
        resolve(client);
      },
      reject,
    );
  });
}

function list(client: ServiceClient, criteria: TextRecord): Promise<RoomInfo[]> {
  return new Promise((resolve, reject) => client.listRooms(ROOM_TYPE, criteria, 20, 0, resolve, reject));
}

interface Joined {
  connection: RoomConnection;
  messages: RoomMessage[];
  /**
   * Resolves with the first message of the type that passes `test`, counting those already
   * received. Nothing is consumed: the same call again finds the same message.
   */
  next(type: string, test?: (m: RoomMessage) => boolean): Promise<RoomMessage>;
}

function join(client: ServiceClient, roomId: string, roomData: TextRecord, name: string): Promise<Joined> {
  return new Promise((resolve, reject) => {
    client.createJoinRoom(
      roomId,
      ROOM_TYPE,
      true,
      roomData,
      { Name: name },
      (connection) => {
        connections.push(connection);
        const messages: RoomMessage[] = [];
        const waiters = new Set<() => void>();
        connection.onMessage((m) => {
          messages.push(m);
          for (const wake of waiters) wake();
        });
        const next = (type: string, test: (m: RoomMessage) => boolean = () => true) =>
          new Promise<RoomMessage>((found, fail) => {
            // Reads `timer`, which is declared below it, so it must not run before that line has
            // been reached.
            const check = () => {
              const m = messages.find((x) => x.type === type && test(x));
              if (!m) return;
              waiters.delete(check);
              clearTimeout(timer);
              found(m);
            };
            const timer = setTimeout(() => {
              waiters.delete(check);
              fail(new Error(`no ${type}; got ${JSON.stringify(messages)}`));
            }, 3000);
            // Added before the first check so that a message already there lets `check` remove
            // itself; the other way round it would stay in the set.
            waiters.add(check);
            check();
          });
        resolve({ connection, messages, next });
      },
      reject,
    );
  });
}

const computerGame = { maxplayers: '2', gamestate: 'computer', cointype: '0', roomType: 'LUDO' };
/**
 * Serves both as room data and as search criteria; `gamestate` turns from `Empty` to `Full` once
 * both seats are taken.
 */
const openGame = { maxplayers: '2', gamestate: 'Empty', cointype: '10', roomType: 'LUDO' };

describe('the adapter against the room stand-in', () => {
  it('plays a turn against the computer', async () => {
    const client = await signIn('u1');
    const room = await join(client, '', computerGame, 'Ann');
    expect(await room.next('YouAre')).toEqual({ type: 'YouAre', values: ['Red'] });
    room.connection.send('Ready');
    await room.next('Start');
    // The text in the `seed` message has to be sent back with the roll, and a later one with the
    // move.
    const roll = await room.next('seed', (m) => m.values[0].includes('Roll'));
    room.connection.send('DieAction', roll.values[0]);
    expect(await room.next('DieAction', (m) => m.values[1] !== '-1')).toEqual({
      type: 'DieAction',
      values: ['Red', '6'],
    });
    const move = await room.next('seed', (m) => m.values[0].includes('Move'));
    room.connection.send('PieceClicked', 'r1', move.values[0]);
    expect(await room.next('PieceClicked')).toEqual({ type: 'PieceClicked', values: ['r1'] });
  });

  it('finds an open room by its data and seats a second player in it', async () => {
    const first = await signIn('u1');
    expect(await list(first, openGame)).toEqual([]);
    const red = await join(first, '', openGame, 'Ann');

    const second = await signIn('u2');
    const rooms = await list(second, openGame);
    expect(rooms).toHaveLength(1);
    const yellow = await join(second, rooms[0].id, openGame, 'Bob');
    expect(await yellow.next('YouAre')).toEqual({ type: 'YouAre', values: ['Yellow'] });
    await red.next('UserJoined', (m) => m.values[2] === 'Bob');

    // The room is full: it is no longer found as open, and a late join is turned away.
    expect(await list(second, openGame)).toEqual([]);
    // Without `gamestate` in the criteria the room still turns up, so it was filtered out above as
    // full, not removed.
    expect((await list(second, { maxplayers: '2', cointype: '10' })).map((r) => r.roomData.gamestate)).toEqual([
      'Full',
    ]);
    // The join call itself succeeds for the third player; the refusal arrives as a room message
    // and the socket stays open.
    const late = await join(await signIn('u3'), rooms[0].id, openGame, 'Cy');
    expect(await late.next('groupdisallowedjoin')).toEqual({ type: 'groupdisallowedjoin', values: [] });
    expect(late.connection.connected).toBe(true);
  });

  it('fails authentication for another game and a join with bad room data', async () => {
    await expect(signIn('u1', 'another-game')).rejects.toMatchObject({ code: 'unknowngame' });
    const client = await signIn('u1');
    await expect(join(client, '', { ...computerGame, maxplayers: '7' }, 'Ann')).rejects.toMatchObject({
      code: 'badroomdata',
    });
  });

  it('tells the player when the room service goes away', async () => {
    const client = await signIn('u1');
    const room = await join(client, '', computerGame, 'Ann');
    // The service closing its sockets reaches the connection as a loss, which, unlike the player's
    // own `close()`, runs the disconnect handlers.
    const lost = new Promise<void>((resolve) => room.connection.onDisconnect(resolve));
    await running.service.close();
    await lost;
    expect(room.connection.connected).toBe(false);
  });
});
