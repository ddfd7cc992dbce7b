/*
 * Plays games against a running service and checks the messages that each player receives. `start`
 * launches a service whose rolls come from a list, and `join` seats a player and keeps the client
 * for the clean-up. A test then answers each `seed`, a token sent to the seat that must act, with
 * a `DieAction` or `PieceClicked` that hands the token back. `nextMessage` returns a message with
 * its index in the client's log, and searches from a given index, so a test can walk forward
 * through the game.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  applyMove,
  coloursInPlay,
  initialBoardState,
  piecesOfColour,
  readSetup,
  routeLength,
  type Colour,
} from '../../src/rules/index.ts';
import type { RoomMessage } from '../../src/protocol/rooms.ts';
import type { Pacing } from './pacing.ts';
import {
  type WireClient,
  authenticate,
  callOnce,
  joinRoom,
  roomData,
  scriptedDice,
  seededRandom,
  startService,
  type RunningService,
} from './test-support.ts';

/**
 * Set by each test that starts a service, also directly through `startService`, so that the
 * clean-up can stop it.
 */
let running: RunningService | null = null;
const clients: WireClient[] = [];

afterEach(async () => {
  // `splice(0)` empties the shared list as it hands the clients over, so the next test starts with
  // none.
  for (const client of clients.splice(0)) client.close();
  await running?.close();
  running = null;
});

/**
 * `dice` are the rolls in the order they fall, whoever rolls. After them `rest` is rolled: with
 * the default 1, no ludo piece leaves its base.
 */
async function start(dice: readonly number[], pacing: Partial<Pacing> = {}, rest = 1): Promise<string> {
  running = await startService({ random: scriptedDice(dice, rest), pacing });
  return running.url;
}

async function join(url: string, data: Record<string, string>, name: string, roomId = '') {
  const joined = await joinRoom(url, data, name, roomId);
  clients.push(joined.client);
  return joined;
}

/**
 * For showing that something does not happen, which no message announces.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** "DieAction" and "seed" with the token's random part cut off, for comparing sequences. */
function shape(message: RoomMessage): string {
  const values = message.type === 'seed' ? [message.values[0].replace(/-[0-9a-f]+$/, '')] : message.values;
  // Empty seats stay as spaces: six places with Ann first and the computer third end in three of
  // them.
  return [message.type, ...values].join(' ');
}

describe('a game against the computer', () => {
  it('sends the seating, the start and the turns in order', async () => {
    // The 6 and the 3 are Red's, the 1 is the computer's; the test ends at Red's next token,
    // before the 2 shows.
    const url = await start([6, 3, 1, 2]);
    const { client } = await join(url, roomData({ maxplayers: '2' }), 'Ann');
    await client.nextMessage('UserJoined');
    client.sendMessage('Ready');

    const roll = await client.nextMessage('seed');
    client.sendMessage('DieAction', roll.message.values[0]);
    // The search starts one past the token just used, or it would find that one again.
    const move = await client.nextMessage('seed', roll.index + 1);
    client.sendMessage('PieceClicked', 'r1', move.message.values[0]);
    const again = await client.nextMessage('seed', move.index + 1);
    client.sendMessage('DieAction', again.message.values[0]);
    const move2 = await client.nextMessage('seed', again.index + 1);
    client.sendMessage('PieceClicked', 'r1', move2.message.values[0]);
    await client.nextMessage('seed', move2.index + 1);

    // `DieAction` comes with -1 when a seat is to roll and again with the face. The log is
    // compared whole, so an extra or misplaced message fails as well.
    expect(client.messages.map(shape)).toEqual([
      'YouAre Red',
      'UserJoined Ann  Computer   ',
      'Colors Red  Yellow ',
      'Start',
      'DieAction Red -1',
      'seed Roll',
      'DieAction Red 6',
      'seed Move',
      'PieceClicked r1',
      // A six: Red again.
      'DieAction Red -1',
      'seed Roll',
      'DieAction Red 3',
      'seed Move',
      'PieceClicked r1',
      // The computer cannot move with a 1 and passes.
      'DieAction Yellow -1',
      'DieAction Yellow 1',
      'DieAction Red -1',
      'seed Roll',
    ]);
  });

  it('lets the computer move its own pieces', async () => {
    const url = await start([1, 6, 4], {}, 1);
    const { client } = await join(url, roomData({ maxplayers: '3' }), 'Ann');
    client.sendMessage('Ready');
    const roll = await client.nextMessage('seed');
    client.sendMessage('DieAction', roll.message.values[0]);
    // Red cannot move with 1; Green (computer) rolls 6, enters, rolls 4 and moves it on.
    await client.nextMessage('DieAction', 0, (m) => m.values[0] === 'Yellow' && m.values[1] === '-1');
    expect(client.messages.map(shape).slice(6)).toEqual([
      'DieAction Red 1',
      'DieAction Green -1',
      'DieAction Green 6',
      'PieceClicked g1',
      'DieAction Green -1',
      'DieAction Green 4',
      'PieceClicked g1',
      'DieAction Yellow -1',
    ]);
    // This one is for Red's opening roll: the computer's turns send Ann no token, and Red gets
    // none for a move it cannot make.
    expect(client.messages.filter((m) => m.type === 'seed')).toHaveLength(1);
  });

  it('plays a roll or a move for a player who does not act in time, and keeps the seat theirs', async () => {
    const url = await start([6, 5], { turnTimeoutMs: 60 });
    const { client } = await join(url, roomData(), 'Ann');
    client.sendMessage('Ready');
    // The client has sent nothing since `Ready`, so this move is the room's.
    await client.nextMessage('PieceClicked', 0, () => true);
    const afterSix = await client.nextMessage('DieAction', 0, (m) => m.values[1] === '5');
    // A token for the move after the 5 shows that the player is still asked after missing three
    // actions.
    await client.nextMessage('seed', afterSix.index, (m) => m.values[0].startsWith('Move'));
    expect(client.messages.map(shape).slice(4, 11)).toEqual([
      'DieAction Red -1',
      'seed Roll',
      'DieAction Red 6',
      'seed Move',
      'PieceClicked r1',
      'DieAction Red -1',
      'seed Roll',
    ]);
  });

  it('ends the room when its player leaves', async () => {
    const url = await start([]);
    const { client, roomId } = await join(url, roomData({ cointype: '0' }), 'Ann');
    client.sendMessage('Ready');
    await client.nextMessage('Start');
    client.close();
    await client.closed;
    const auth = await authenticate(url);
    // The room may notice the closed connection a little later, so the listing is asked for until
    // the room is gone.
    await expect
      .poll(async () => {
        const reply = await callOnce(url, {
          op: 'listRooms',
          auth,
          roomType: 'MyCode',
          criteria: {},
          limit: 10,
          offset: 0,
        });
        return reply.op === 'rooms' ? reply.rooms.map((r) => r.id) : reply;
      })
      .not.toContain(roomId);
  });
});

describe('chosen dice', () => {
  it('are asked with the colour to roll and the board as it stands, in place of the random source', async () => {
    const seen: string[] = [];
    running = await startService({
      // A source of 0 would roll 1, so a 6 can only come from `dice`.
      random: () => 0,
      dice: ({ colour, board }) => {
        const r1 = board.pieces.find((p) => p.name === 'r1')?.locations;
        seen.push(`${colour} r1@${r1}`);
        return colour === 'Red' ? 6 : 2;
      },
    });
    const { client } = await join(running.url, roomData(), 'Ann');
    client.autoPlay(['r1']);
    client.sendMessage('Ready');
    await client.nextMessage('DieAction', 0, (m) => m.values.join() === 'Red,-1' && seen.length >= 3);
    // Each six brings Red another roll: r1 enters from 0 to 1, then goes on 6 to 7, and Yellow
    // gets no turn.
    expect(seen.slice(0, 3)).toEqual(['Red r1@0', 'Red r1@1', 'Red r1@7']);
    expect(
      client.messages
        .filter((m) => m.type === 'DieAction' && m.values[1] !== '-1')
        .slice(0, 3)
        .map(shape),
    ).toEqual(['DieAction Red 6', 'DieAction Red 6', 'DieAction Red 6']);
  });
});

describe('a room of players', () => {
  // The six places of `UserJoined` run Red, Green, Yellow, Blue and two that stay empty. Two
  // players sit in the first and third, as Red and Yellow, on both boards.
  it.each([
    {
      board: 'LUDO',
      seats: '2',
      colours: ['Red', 'Yellow'],
      joined: ['P0', '', 'P1', '', '', ''],
      colors: ['Red', '', 'Yellow', ''],
    },
    {
      board: 'LUDO',
      seats: '3',
      colours: ['Red', 'Green', 'Yellow'],
      joined: ['P0', 'P1', 'P2', '', '', ''],
      colors: ['Red', 'Green', 'Yellow', ''],
    },
    {
      board: 'LUDO',
      seats: '4',
      colours: ['Red', 'Green', 'Yellow', 'Blue'],
      joined: ['P0', 'P1', 'P2', 'P3', '', ''],
      colors: ['Red', 'Green', 'Yellow', 'Blue'],
    },
    {
      board: 'SNAKE',
      seats: '2',
      colours: ['Red', 'Yellow'],
      joined: ['P0', '', 'P1', '', '', ''],
      colors: ['Red', '', 'Yellow', ''],
    },
  ])(
    'seats $seats players on $board by colour and starts once all are ready',
    async ({ board, seats, colours, joined, colors }) => {
      const url = await start([]);
      // With these settings the open seats wait for people; the rooms above gave them to the
      // computer.
      const data = roomData({ roomType: board, maxplayers: seats, gamestate: 'Empty', cointype: '10' });
      const first = await join(url, data, 'P0');
      const players = [first];
      // One after another, because the order of joining decides the colour.
      for (let i = 1; i < colours.length; i++) players.push(await join(url, data, `P${i}`, first.roomId));

      for (const [i, { client }] of players.entries()) {
        // Lists sent before the last arrival name fewer players, so each client waits for the full
        // one.
        await client.nextMessage('UserJoined', 0, (m) => m.values.join() === joined.join());
        expect(client.messages[0]).toEqual({ type: 'YouAre', values: [colours[i]] });
      }
      for (const { client } of players.slice(0, -1)) client.sendMessage('Ready');
      await sleep(50);
      expect(players.some(({ client }) => client.messages.some((m) => m.type === 'Start'))).toBe(false);

      players.at(-1)?.client.sendMessage('Ready');
      for (const { client } of players) {
        const started = await client.nextMessage('Start');
        expect(client.messages[started.index - 1]).toEqual({ type: 'Colors', values: colors });
        await client.nextMessage('DieAction', started.index, (m) => m.values.join() === 'Red,-1');
      }
      // Only Red holds a token.
      await players[0].client.nextMessage('seed');
      expect(players.slice(1).every(({ client }) => !client.messages.some((m) => m.type === 'seed'))).toBe(true);
    },
  );

  it('starts a full room after a while even when a player never says "Ready"', async () => {
    const url = await start([], { readyTimeoutMs: 80 });
    const data = roomData({ gamestate: 'Empty', cointype: '10' });
    const red = await join(url, data, 'R');
    const yellow = await join(url, data, 'Y', red.roomId);
    red.client.sendMessage('Ready');
    await yellow.client.nextMessage('Start');
  });

  it('frees the seat of a player who leaves before the start', async () => {
    const url = await start([]);
    const data = roomData({ gamestate: 'Empty', cointype: '10' });
    const red = await join(url, data, 'R');
    const yellow = await join(url, data, 'Y', red.roomId);
    // Red must know of Y first, so that the list after `UserLeft` really shows a place emptied.
    await red.client.nextMessage('UserJoined', 0, (m) => m.values[2] === 'Y');
    yellow.client.close();
    const left = await red.client.nextMessage('UserLeft');
    expect(red.client.messages[left.index + 1]).toEqual({ type: 'UserJoined', values: ['R', '', '', '', '', ''] });
    const next = await join(url, data, 'Z', red.roomId);
    // The freed place, Yellow, goes to the next to join.
    await next.client.nextMessage('YouAre', 0, (m) => m.values[0] === 'Yellow');
  });

  it('takes actions only from the seat to play, with its token, for a piece that may move', async () => {
    const url = await start([6]);
    const data = roomData({ gamestate: 'Empty', cointype: '10' });
    const first = await join(url, data, 'R');
    const red = first.client;
    const yellow = (await join(url, data, 'Y', first.roomId)).client;
    red.sendMessage('Ready');
    yellow.sendMessage('Ready');
    const rollToken = (await red.nextMessage('seed')).message.values[0];
    const rolled = (m: RoomMessage) => m.type === 'DieAction' && m.values[1] === '6';

    // Three rolls that must not count: the right token from the wrong seat, an invented token, and
    // no token.
    yellow.sendMessage('DieAction', rollToken);
    red.sendMessage('DieAction', 'Roll-0000');
    red.sendMessage('DieAction');
    await sleep(60);
    expect([...red.messages, ...yellow.messages].some(rolled)).toBe(false);

    red.sendMessage('DieAction', rollToken);
    await yellow.nextMessage('DieAction', 0, (m) => m.values[1] === '6');
    const moveToken = (await red.nextMessage('seed', 0, (m) => m.values[0].includes('Move'))).message.values[0];
    // Again nothing may count: a token already used, a move sent by the other seat, the other
    // seat's piece, the token of the roll, a piece that does not exist, and no token.
    red.sendMessage('DieAction', rollToken);
    yellow.sendMessage('PieceClicked', 'r1', moveToken);
    red.sendMessage('PieceClicked', 'y1', moveToken);
    red.sendMessage('PieceClicked', 'r1', rollToken);
    red.sendMessage('PieceClicked', 'r9', moveToken);
    red.sendMessage('PieceClicked', 'r1');
    await sleep(60);
    // One roll, seen once by each of the two clients: the repeated `DieAction` added none.
    expect([...red.messages, ...yellow.messages].filter(rolled)).toHaveLength(2);
    expect([...red.messages, ...yellow.messages].some((m) => m.type === 'PieceClicked')).toBe(false);

    // The first move uses the token up, so the second, for a piece that could have moved just as
    // well, is dropped.
    red.sendMessage('PieceClicked', 'r2', moveToken);
    red.sendMessage('PieceClicked', 'r3', moveToken);
    for (const client of [red, yellow]) await client.nextMessage('PieceClicked', 0, (m) => m.values[0] === 'r2');
    await sleep(60);
    for (const client of [red, yellow]) {
      expect(client.messages.filter((m) => m.type === 'PieceClicked')).toEqual([
        { type: 'PieceClicked', values: ['r2'] },
      ]);
    }
  });

  it('lets the computer play the seat of a player who left', async () => {
    // Far longer than the one-second waits below, so a roll within them cannot come from the
    // time-out.
    const url = await start([], { turnTimeoutMs: 5000 });
    const data = roomData({ gamestate: 'Empty', cointype: '10' });
    const first = await join(url, data, 'R');
    const yellow = (await join(url, data, 'Y', first.roomId)).client;
    first.client.sendMessage('Ready');
    yellow.sendMessage('Ready');
    // Red leaves while holding a token, so the computer has to take over a turn already begun.
    await first.client.nextMessage('seed');
    first.client.close();

    // Red's roll comes at once, not after the turn time-out.
    const left = await yellow.nextMessage('UserLeft', 0, () => true, 1000);
    await yellow.nextMessage('DieAction', left.index, (m) => m.values.join() === 'Red,1', 1000);
    const roll = await yellow.nextMessage('seed', left.index);
    yellow.sendMessage('DieAction', roll.message.values[0]);
    const pass = await yellow.nextMessage('DieAction', roll.index, (m) => m.values.join() === 'Yellow,1');
    // The seat stays with the computer: Red's next turn is played as well, and then Yellow is
    // asked again.
    const redTurn = await yellow.nextMessage('DieAction', pass.index, (m) => m.values.join() === 'Red,-1');
    await yellow.nextMessage('DieAction', redTurn.index, (m) => m.values.join() === 'Red,1', 1000);
    await yellow.nextMessage('seed', redTurn.index);
  });
});

describe('the end of a match', () => {
  /** Red reaches square 100 first: 1, 25 (ladder), 55 (ladder), 61, 67, 89 (ladder), 94, 100. */
  const RED_WINS = [6, 4, 1, 3, 1, 6, 6, 3, 1, 5, 1, 6];
  /** The same walk for Yellow, after Red's first roll. */
  const YELLOW_WINS = [1, 6, 4, 1, 3, 1, 6, 6, 3, 1, 5, 1, 6];

  // The dice run in turn order across both seats. In the first row Red enters on 1 with the 6 and
  // rolls again: 1 + 4 = 5 climbs to 25. Yellow's 1 moves nothing. Then 25 + 3 = 28 climbs to 55,
  // 55 + 6 + 6 + 3 = 70 climbs to 89, and the 5 and the 6 make 94 and 100.
  it.each([
    {
      name: 'two players on the snakes-and-ladders board',
      dice: RED_WINS,
      data: roomData({ roomType: 'SNAKE', gamestate: 'Empty', cointype: '50' }),
      names: ['R', 'Y'],
      turns: 'Red Red Yellow Red Yellow Red Red Red Yellow Red Yellow Red',
      winner: ['R', '', 'Y', '', '', '', '100', 'R'],
    },
    {
      name: 'a player against the computer, which wins',
      dice: YELLOW_WINS,
      data: roomData({ roomType: 'SNAKE', cointype: '0' }),
      names: ['Ann'],
      turns: 'Red Yellow Yellow Red Yellow Red Yellow Yellow Yellow Red Yellow Red Yellow',
      winner: ['Computer', '', 'Ann', '', '', '', '0', 'Computer'],
    },
  ])('names the winner and the prize: $name', async ({ dice, data, names, turns, winner }) => {
    const url = await start(dice, { closeAfterWinnerMs: 150 });
    const first = await join(url, data, names[0]);
    const players = [first.client];
    for (const name of names.slice(1)) players.push((await join(url, data, name, first.roomId)).client);
    players.forEach((client, i) => {
      client.autoPlay([['r1'], ['y1']][i]);
      client.sendMessage('Ready');
    });

    for (const client of players) {
      const { message } = await client.nextMessage('Winner');
      // Six names, the prize and the winner again. The winner stands in the first place, so the
      // computer, which plays Yellow, comes before Ann. Two players at 50 make the prize of 100.
      expect(message.values).toEqual(winner);
      const turnColours = client.messages
        .filter((m) => m.type === 'DieAction' && m.values[1] === '-1')
        .map((m) => m.values[0]);
      expect(turnColours.join(' ')).toBe(turns);
    }
    const auth = await authenticate(url);
    // Asked right after `Winner`: the finished room is already out of the listing, though it may
    // hold its connections for another 150 ms.
    const listed = await callOnce(url, {
      op: 'listRooms',
      auth,
      roomType: 'MyCode',
      criteria: {},
      limit: 10,
      offset: 0,
    });
    expect(listed).toEqual({ op: 'rooms', rooms: [] });

    // Nothing follows "Winner", and the room lets its players go a while later.
    for (const client of players) {
      await client.closed;
      expect(client.messages.at(-1)?.type).toBe('Winner');
    }
  });
});

describe('whole matches', () => {
  it.each([
    { board: 'LUDO', seats: '2' },
    { board: 'LUDO', seats: '3' },
    { board: 'LUDO', seats: '4' },
    { board: 'SNAKE', seats: '2' },
  ])(
    'are played to a winner on $board with $seats seats, every move legal',
    async ({ board, seats }) => {
      // The seed makes the match repeatable, and pacing of 0 takes out the pauses that would
      // stretch a match of many moves.
      running = await startService({
        random: seededRandom(7),
        pacing: { dieRollMs: 0, cellMs: 0, stepMs: 0, startMs: 0, computerThinkMs: 0 },
      });
      const { client } = await join(running.url, roomData({ roomType: board, maxplayers: seats }), 'Ann');
      client.autoPlay(piecesOfColour('Red'));
      client.sendMessage('Ready');
      const { message: winner } = await client.nextMessage('Winner', 0, () => true, 20_000);

      // Replay the match through the board rules.
      const setup = readSetup(board, seats);
      if (!setup) throw new Error('no setup');
      let state = initialBoardState(setup);
      let die = 0;
      for (const m of client.messages) {
        // `PieceClicked` names only the piece, so the face of the latest roll is kept for it; -1
        // is no face.
        if (m.type === 'DieAction' && m.values[1] !== '-1') die = Number(m.values[1]);
        if (m.type === 'PieceClicked') {
          // `applyMove` gives null for a move the rules forbid; each move is checked against the
          // state that the earlier ones led to.
          const applied = applyMove(state, m.values[0], die);
          expect(applied, `move ${m.values[0]} with ${die}`).not.toBeNull();
          if (applied) state = applied.state;
        }
      }
      // A colour has won when all its pieces stand at the end of the route; exactly one may have.
      const finished = coloursInPlay(setup).filter((colour: Colour) =>
        state.pieces.filter((p) => p.colour === colour).every((p) => p.locations === routeLength(setup)),
      );
      expect(finished).toHaveLength(1);
      // Red is the only person at the table, so another winning colour must be the computer's.
      expect(winner.values[0]).toBe(finished[0] === 'Red' ? 'Ann' : 'Computer');
    },
    30_000,
  );
});
