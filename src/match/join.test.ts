/*
 * Drives a room join from the waiting room to the "Ready" message, using fake rooms and a fake
 * clock. The fake rooms answer within the call unless told to hold or fail, so a whole join is
 * finished when `LoadWithDelayJoin` returns, and only the delays and the countdown need the clock
 * to move. Messages, alerts and status texts are collected in arrays. The later cases check that a
 * join which was replaced or disposed of leaves nothing behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserTimers } from '../platform/index.ts';
import { FakeRooms, testRoot, type FakeItem } from './match.fixtures.ts';
import { RoomJoin, type AlertKey } from './join.ts';
import type { MatchRoot } from './match-root.ts';
import type { RoomMessage } from '../protocol/rooms.ts';

function setup(fields: Partial<MatchRoot> = {}) {
  const root = testRoot(fields);
  const rooms = new FakeRooms();
  const queue: RoomMessage[] = [];
  const alerts: AlertKey[] = [];
  const loading = root.children._mcloading as Record<string, FakeItem> & {
    TF: { text: string };
    TFTIMER: { text: string };
  };
  // Every status text that the waiting room shows, in order.
  const statuses: string[] = [];
  let status = loading.TF.text;
  // An accessor takes the place of the plain text property, so each write is recorded, even one
  // that is overwritten within the same call. The text present before this point is not in the
  // list.
  Object.defineProperty(loading.TF, 'text', {
    get: () => status,
    set: (text: string) => {
      status = text;
      statuses.push(text);
    },
  });
  const join = new RoomJoin({
    root,
    rooms,
    gameId: 'ludo-test',
    timers: browserTimers,
    inbox: { enqueue: (m) => queue.push(m), dropQueued: () => void queue.splice(0) },
    alert: (key) => alerts.push(key),
    diagnose: () => undefined,
  });
  return { root, rooms, queue, alerts, loading, statuses, join };
}

/**
 * Takes a time on the fake clock, not a duration: at 99, `at(100)` advances by 1 ms. Calls within
 * a test must therefore go forward in time.
 */
const at = (ms: number) => vi.advanceTimersByTime(ms - Date.now());
/**
 * A card counts as shown only when both its plate and its avatar are visible.
 */
const shown = (loading: Record<string, FakeItem>) =>
  [1, 2, 3, 4, 5, 6].filter((n) => loading[`pl${n}`]!.visible && loading[`pop${n}x`]!.visible);

beforeEach(() => {
  vi.useFakeTimers();
  // Starting at 0 makes the times given to `at` count from the start of the test.
  vi.setSystemTime(0);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('entering the waiting room', () => {
  it('empties the status and countdown at once, and 100 ms later shows the cards and joins', () => {
    const { join, loading, rooms } = setup();
    loading.TFTIMER.text = '7';
    join.enterWaitingRoom();
    expect([loading.TF.text, loading.TFTIMER.text]).toEqual(['', '']);
    at(99);
    expect(rooms.log).toEqual([]);
    at(100);
    expect(rooms.log[0]).toBe('secure-api');
  });

  // The seat count may come as a string or as a number. Two seats use cards 1 and 3, not 1 and 2.
  it.each([
    { seats: '2', cards: [1, 3] },
    { seats: 4, cards: [1, 2, 3, 4] },
    { seats: '3', cards: [1, 2, 3] },
  ])('shows the cards for $seats seats', ({ seats, cards }) => {
    const { join, loading } = setup({ PlayerType: seats });
    join.enterWaitingRoom();
    at(100);
    expect(shown(loading)).toEqual(cards);
  });

  it('with three seats moves cards 2 and 3 side by side 30 ms after showing card 2', () => {
    const { join, loading } = setup({ PlayerType: '3' });
    join.enterWaitingRoom();
    // The cards appear at 100 ms and move 30 ms later, so 129 is the last moment at which they
    // stand in their first places. Cards 2 and 3 then take over the places of cards 6 and 5.
    at(129);
    expect([loading.pl2!.x, loading.pop2x!.x, loading.pl3!.x]).toEqual([131.8, 100.8, 317.7]);
    at(130);
    expect([loading.pl2!.x, loading.pop2x!.x]).toEqual([loading.pl6!.x, loading.pop6x!.x]);
    expect([loading.pl3!.x, loading.pop3x!.x]).toEqual([loading.pl5!.x, loading.pop5x!.x]);
  });
});

describe('joining', () => {
  it('against the computer: secure requests, authentication by user id, a room of its own', () => {
    const { join, rooms, statuses, root } = setup({ PlayerType: 3 });
    join.LoadWithDelayJoin('LUDO', 'computer', 3, '0');
    expect(rooms.log).toEqual(['secure-api', 'auth ludo-test public {"userId":"u-17"}', 'secure-rooms', 'join']);
    // The empty room id asks for a new room, and the seat count, given as the number 3, is sent as
    // a string.
    expect(rooms.joins).toEqual([
      {
        roomId: '',
        roomType: 'MyCode',
        visible: true,
        roomData: { maxplayers: '3', gamestate: 'computer', cointype: '0', roomType: 'LUDO' },
        joinData: { Name: 'asha' },
      },
    ]);
    expect(statuses).toEqual(['Locating Server', 'Loading Game', 'Joining Game', 'Waiting for players']);
    expect(root.globalconnection).toBe(rooms.connections[0]);
  });

  it.each([
    { name: 'joins the first of several open rooms', listed: ['room-a', 'room-b'], roomId: 'room-a' },
    { name: 'makes a new room when none is open', listed: [], roomId: '' },
  ])('against other players $name', ({ listed, roomId }) => {
    const { join, rooms } = setup();
    rooms.listed = listed.map((id) => ({ id, roomType: 'MyCode', roomData: {} }));
    join.LoadWithDelayJoin('SNAKE', 'multiplayer', '2', '150');
    // The same four values are expected as the search criteria and as the data of the join.
    // Against other players the game state is "Empty", not the game type that was passed in.
    const data = { maxplayers: '2', gamestate: 'Empty', cointype: '150', roomType: 'SNAKE' };
    expect(rooms.listings).toEqual([{ roomType: 'MyCode', criteria: data, limit: 20, offset: 0 }]);
    expect(rooms.joins.map((j) => [j.roomId, j.roomData])).toEqual([[roomId, data]]);
  });

  it.each([
    { step: 'authentication', set: (r: FakeRooms) => (r.auth = 'fail'), last: 'Locating Server' },
    { step: 'room listing', set: (r: FakeRooms) => (r.listing = 'fail'), last: 'Joining Game' },
    { step: 'create-or-join', set: (r: FakeRooms) => (r.joining = 'fail'), last: 'Joining Game' },
  ])('a failed $step shows the connection error and keeps the status', ({ set, last }) => {
    const { join, rooms, alerts, loading } = setup();
    set(rooms);
    join.LoadWithDelayJoin('LUDO', 'multiplayer', '2', '10');
    expect(alerts).toEqual(['Refresh the game Error!']);
    expect(loading.TF.text).toBe(last);
    // The countdown would be over after 11 seconds, so a "Ready" sent in spite of the failure
    // would have shown by now.
    at(20000);
    expect(rooms.connections.flatMap((c) => c.sent)).toEqual([]);
  });

  it('queues every message of the room and nothing else', () => {
    const { join, rooms, queue } = setup();
    join.LoadWithDelayJoin('LUDO', 'computer', '2', '0');
    rooms.connections[0]!.deliver('YouAre', 'Red');
    rooms.connections[0]!.deliver('seed', 'Roll');
    expect(queue).toEqual([
      { type: 'YouAre', values: ['Red'] },
      { type: 'seed', values: ['Roll'] },
    ]);
  });
});

describe('ready countdown', () => {
  it('shows 9 down to 0 once a second after the join, then "Waiting..." and sends "Ready" once', () => {
    const { join, rooms, loading } = setup();
    // Joining at 500 puts the countdown's steps on the half seconds, which shows that they are
    // counted from the join and not from the clock's zero.
    at(500);
    join.LoadWithDelayJoin('LUDO', 'computer', '2', '0');
    const connection = rooms.connections[0]!;
    const seen: string[] = [];
    // Reading 1 ms before each step and again on it proves that the text changes exactly then. The
    // first pair, at 1499 and 1500, gives an empty text and "9".
    for (let t = 1500; t <= 10500; t += 1000) {
      at(t - 1);
      seen.push(loading.TFTIMER.text);
      at(t);
      seen.push(loading.TFTIMER.text);
    }
    expect(seen).toEqual([
      '',
      '9',
      '9',
      '8',
      '8',
      '7',
      '7',
      '6',
      '6',
      '5',
      '5',
      '4',
      '4',
      '3',
      '3',
      '2',
      '2',
      '1',
      '1',
      '0',
    ]);
    at(11499);
    expect(connection.sent).toEqual([]);
    at(11500);
    expect([loading.TF.text, loading.TFTIMER.text]).toEqual(['Waiting...', '']);
    expect(connection.sent).toEqual([{ type: 'Ready', values: [] }]);
    at(30000);
    expect(connection.sent).toHaveLength(1);
  });

  it('runs on when the connection is lost, which shows the disconnection error', () => {
    const { join, rooms, alerts, loading } = setup();
    join.LoadWithDelayJoin('LUDO', 'computer', '2', '0');
    at(3000);
    rooms.connections[0]!.lose();
    expect(alerts).toEqual(['Game Disconnected!']);
    // The join was at 0, so 9 shows at 1000, 8 at 2000, 7 at 3000 and 6 at 4000, one second after
    // the loss.
    at(4000);
    expect(loading.TFTIMER.text).toBe('6');
  });
});

describe('a join the room refused', () => {
  function refusedAfter(ms: number) {
    const s = setup({ GameType: 'multiplayer', PlayerType: '4', CashType: '20' });
    s.join.LoadWithDelayJoin('LUDO', 'multiplayer', '4', '20');
    const first = s.rooms.connections[0]!;
    at(ms);
    // Both messages are left in the queue, so that `rejoin` has something to drop.
    first.deliver('groupdisallowedjoin');
    first.deliver('UserJoined', 'x');
    return { ...s, first };
  }

  it.each([
    { name: 'during the countdown', ms: 4000 },
    { name: 'after the countdown', ms: 15000 },
  ])('$name is given up completely before joining again', ({ ms }) => {
    const { join, rooms, queue, alerts, first, loading, root } = refusedAfter(ms);
    // This is 0 when the refusal comes at 4000 and 1 at 15000, because "Ready" goes out at 11000.
    // The old connection must not get another one in either case.
    const readyBefore = first.sent.length;
    join.rejoin();
    expect(first.closed).toBe(true);
    expect(first.listeners).toBe(0);
    expect(queue).toEqual([]);
    // A late message and a late loss on the given-up connection must reach neither the queue nor
    // the player.
    first.deliver('seed', 'Roll');
    first.lose();
    expect(queue).toEqual([]);
    expect(alerts).toEqual([]);

    const second = rooms.connections[1]!;
    expect(root.globalconnection).toBe(second);
    expect(rooms.joins[1]!.roomData).toEqual({ maxplayers: '4', gamestate: 'Empty', cointype: '20', roomType: 'LUDO' });
    expect(loading.TFTIMER.text).toBe('');
    // The new countdown starts at the rejoin. With ms = 4000 the text at 5000 is "9", whereas the
    // old countdown, had it lived on, would have written "5".
    at(ms + 1000);
    expect(loading.TFTIMER.text).toBe('9');
    at(ms + 11000);
    expect(second.sent).toEqual([{ type: 'Ready', values: [] }]);
    expect(first.sent).toHaveLength(readyBefore);
    at(ms + 30000);
    expect(second.sent).toHaveLength(1);
    second.deliver('YouAre', 'Blue');
    expect(queue).toEqual([{ type: 'YouAre', values: ['Blue'] }]);
  });

  // An outdated join stopped at authentication never opens a connection, so there is one in all.
  // Stopped at create-or-join, it still receives one, which it has to close, so there are two.
  it.each([
    { name: 'authentication', hold: (r: FakeRooms) => (r.auth = 'hold'), connections: 1 },
    { name: 'create-or-join', hold: (r: FakeRooms) => (r.joining = 'hold'), connections: 2 },
  ])('ignores what an earlier join, its $name still unanswered, brings back', ({ hold, connections }) => {
    const { join, rooms, alerts, root } = setup();
    hold(rooms);
    join.LoadWithDelayJoin('LUDO', 'computer', '2', '0');
    join.LoadWithDelayJoin('LUDO', 'computer', '2', '0');
    // Later steps must answer at once, or the released joins would be held again further on.
    rooms.auth = 'ok';
    rooms.joining = 'ok';
    // The newer join is answered first, so connection 0 is the one to keep, and the older answer
    // arrives when it is already outdated.
    rooms.held[1]!();
    rooms.held[0]!();
    expect(rooms.connections).toHaveLength(connections);
    expect(rooms.connections.slice(1).every((c) => c.closed && c.listeners === 0)).toBe(true);
    expect(root.globalconnection).toBe(rooms.connections[0]);
    expect(alerts).toEqual([]);
    at(11000);
    expect(rooms.connections[0]!.sent).toEqual([{ type: 'Ready', values: [] }]);
  });

  it('ends its timers and callbacks on dispose', () => {
    const { join, rooms } = setup();
    join.enterWaitingRoom();
    // At 100 ms the join has gone through and its countdown is running, so `dispose` has both
    // listeners and timers to clear.
    at(100);
    join.dispose();
    expect(rooms.connections[0]!.listeners).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
