/*
 * Exercises the room service through WebSocket clients and checks the frames it answers with. A
 * fresh service is started before each test and closed after it, so tests can reuse room ids and
 * user ids. The usual path is to authenticate on one socket, take the handle from the reply, and
 * send it with a list or join call on a further socket. A joined socket stays open and carries the
 * room's messages, so tests hold it open for as long as they need the room. Where the server acts
 * on a closed socket in its own time, a test waits for a message or polls before it checks the
 * result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import {
  GAME_ID,
  WireClient,
  authenticate,
  callOnce,
  createJoin,
  joinRoom,
  roomData,
  startService,
  type RunningService,
} from './test-support.ts';

/**
 * Replaced before every test. Tests that need other options start a second service of their own
 * and close it in a `finally`, since the hook below closes just this one.
 */
let running: RunningService;

beforeEach(async () => {
  running = await startService();
});

afterEach(async () => {
  await running.close();
});

describe('authentication', () => {
  // The game id is checked before the user id. The blank id of three spaces is refused like the
  // empty one because the service trims it before comparing. Only the error rows have a `code`;
  // for the accepted row it is undefined and that check is skipped.
  it.each([
    {
      name: 'the configured game id and a user id',
      gameId: GAME_ID,
      userId: 'u1',
      op: 'authenticated',
      code: undefined,
    },
    { name: 'another game id', gameId: 'other-game', userId: 'u1', op: 'error', code: 'unknowngame' },
    { name: 'an empty user id', gameId: GAME_ID, userId: '', op: 'error', code: 'missinguserid' },
    { name: 'a blank user id', gameId: GAME_ID, userId: '   ', op: 'error', code: 'missinguserid' },
  ])('$name', async ({ gameId, userId, op, code }) => {
    const reply = await callOnce(running.url, { op: 'authenticate', gameId, connectionId: 'public', args: { userId } });
    expect(reply.op).toBe(op);
    if (code) expect(reply).toMatchObject({ code });
  });

  it('refuses calls whose handle it did not issue', async () => {
    const auth = await authenticate(running.url, 'u1');
    // Puts the base64url of another text in front of the second part of an issued handle, so each
    // half is well formed but the two do not belong together. The loop adds an empty handle and
    // one without a dot.
    const forged = `${Buffer.from('someone-else').toString('base64url')}.${auth.split('.')[1]}`;
    for (const handle of [forged, '', 'garbage']) {
      const reply = await callOnce(running.url, {
        op: 'listRooms',
        auth: handle,
        roomType: 'MyCode',
        criteria: {},
        limit: 10,
        offset: 0,
      });
      expect(reply).toMatchObject({ op: 'error', code: 'unauthenticated' });
    }
  });

  it('refuses a handle once it has expired', async () => {
    // The first listing has to arrive within 200 ms of authentication, and the wait of 250 ms
    // alone exceeds that lifetime. The first answer shows that the handle was good, so the later
    // refusal comes from its age.
    const own = await startService({ handleLifetimeMs: 200 });
    try {
      const auth = await authenticate(own.url, 'u1');
      // A function, because each call uses up its socket; both calls send the very same handle.
      const list = () =>
        callOnce(own.url, { op: 'listRooms', auth, roomType: 'MyCode', criteria: {}, limit: 10, offset: 0 });
      expect(await list()).toMatchObject({ op: 'rooms' });
      await new Promise((resolve) => setTimeout(resolve, 250));
      expect(await list()).toMatchObject({ op: 'error', code: 'unauthenticated' });
    } finally {
      await own.close();
    }
  });

  it('answers a malformed first frame with an error and closes', async () => {
    const client = await WireClient.connect(running.url);
    // Valid JSON with a known `op`, but the game id is a number and the other fields are absent,
    // so it is the parser that turns it down and not the game id check.
    client.socket.send('{"op":"authenticate","gameId":42}');
    // Waiting for the close before reading `frames` means that the exact comparison would also
    // catch a second frame sent after the error.
    await client.closed;
    expect(client.frames).toEqual([{ op: 'error', code: 'badrequest', message: 'malformed request' }]);
  });

  it('closes the socket after answering', async () => {
    const client = await WireClient.connect(running.url);
    client.send({ op: 'authenticate', gameId: GAME_ID, connectionId: 'public', args: { userId: 'u1' } });
    await client.closed;
    expect(client.frames.map((f) => f.op)).toEqual(['authenticated']);
  });
});

describe('upgrades', () => {
  it('refuses a browser socket from another origin and takes one from its own', async () => {
    // The origin is judged before the WebSocket handshake, so a refusal is an HTTP 403 that
    // rejects the connect and not an error frame.
    await expect(WireClient.connect(running.url, { Origin: 'https://elsewhere.example' })).rejects.toThrow(/403/);
    const own = await WireClient.connect(running.url, { Origin: `http://${running.host}` });
    own.close();
  });

  // `PORT` stands for the port of the service, known only once it listens. The Host header plays
  // no part in the decision: the rebinding row sends matching Origin and Host and is still
  // refused, because the origin is compared with the addresses the server listens on and the
  // configured list. Scheme and port count too, and the text "null" does not parse as a URL, so it
  // matches nothing.
  it.each([
    { name: 'its own origin by address', origin: 'http://127.0.0.1:PORT', host: '127.0.0.1:PORT', taken: true },
    { name: 'its own origin by name', origin: 'http://localhost:PORT', host: 'localhost:PORT', taken: true },
    { name: 'a configured origin', origin: 'https://game.example', host: '127.0.0.1:PORT', taken: true },
    {
      name: 'another host named in the Host header too (a rebinding page)',
      origin: 'http://rebound.example:PORT',
      host: 'rebound.example:PORT',
      taken: false,
    },
    { name: 'another scheme of its own host', origin: 'https://127.0.0.1:PORT', host: '127.0.0.1:PORT', taken: false },
    { name: 'another port of its own host', origin: 'http://127.0.0.1:1', host: '127.0.0.1:PORT', taken: false },
    { name: 'an opaque origin', origin: 'null', host: '127.0.0.1:PORT', taken: false },
  ])('takes a browser socket by its full origin: $name', async ({ origin, host, taken }) => {
    const own = await startService({ allowedOrigins: ['https://game.example'] });
    try {
      const port = own.host.split(':')[1];
      const headers = { Origin: origin.replace('PORT', port), Host: host.replace('PORT', port) };
      const connecting = WireClient.connect(own.url, headers);
      if (taken) (await connecting).close();
      else await expect(connecting).rejects.toThrow(/403/);
    } finally {
      await own.close();
    }
  });

  // The service's listener returns without touching a socket whose path is not its own, so the
  // listener added here has to end it. Destroying it makes the client emit `error`, which is what
  // the test waits for.
  it('leaves upgrades to other paths alone', async () => {
    let seen = false;
    running.server.on('upgrade', (req, socket) => {
      if (req.url === '/other') {
        seen = true;
        socket.destroy();
      }
    });
    const socket = new WebSocket(running.url.replace('/rooms', '/other'));
    await new Promise((resolve) => socket.once('error', resolve));
    expect(seen).toBe(true);
  });
});

describe('room listing', () => {
  // Authenticates anew for every listing. Throwing on any other reply puts the refusal itself into
  // the test failure and narrows the type, so that `rooms` can be read.
  async function list(criteria: Record<string, string>, limit = 40, offset = 0, roomType = 'MyCode') {
    const auth = await authenticate(running.url);
    const reply = await callOnce(running.url, { op: 'listRooms', auth, roomType, criteria, limit, offset });
    if (reply.op !== 'rooms') throw new Error(JSON.stringify(reply));
    return reply.rooms;
  }

  // The four rooms differ in one or two fields each. Asking for two seats and a stake of 10 drops
  // B by its stake and C by its three seats, leaving A and D; adding `gamestate` "Empty" drops D
  // as well. Limit 2 from offset 1 skips A and stops before D. The sockets stay open until the end
  // because a room without players is forgotten.
  it('lists open rooms whose room data hold every criterion, in the order they were made', async () => {
    const a = await joinRoom(running.url, roomData({ gamestate: 'Empty', cointype: '10' }), 'A');
    const b = await joinRoom(running.url, roomData({ gamestate: 'Empty', cointype: '20' }), 'B');
    const c = await joinRoom(running.url, roomData({ gamestate: 'Empty', cointype: '10', maxplayers: '3' }), 'C');
    const d = await joinRoom(running.url, roomData({ cointype: '10' }), 'D');

    const ids = async (criteria: Record<string, string>, limit?: number, offset?: number) =>
      (await list(criteria, limit, offset)).map((room) => room.id);
    expect(await ids({})).toEqual([a.roomId, b.roomId, c.roomId, d.roomId]);
    expect(await ids({ maxplayers: '2', cointype: '10' })).toEqual([a.roomId, d.roomId]);
    expect(await ids({ maxplayers: '2', gamestate: 'Empty', cointype: '10', roomType: 'LUDO' })).toEqual([a.roomId]);
    expect(await ids({ cointype: '10', roomType: 'SNAKE' })).toEqual([]);
    expect(await ids({}, 2, 1)).toEqual([b.roomId, c.roomId]);
    expect(await ids({}, 0, 0)).toEqual([]);
    expect(await list({}, 40, 0, 'OtherType')).toEqual([]);

    const [first] = await list({ cointype: '20' });
    expect(first).toEqual({
      id: b.roomId,
      roomType: 'MyCode',
      roomData: roomData({ gamestate: 'Empty', cointype: '20' }),
    });
    for (const joined of [a, b, c, d]) joined.client.close();
  });

  it('shows a room against other players as "Full" once every seat is taken, and "Empty" again when one frees', async () => {
    const data = roomData({ gamestate: 'Empty', cointype: '50' });
    const red = await joinRoom(running.url, data, 'Red player');
    const yellow = await joinRoom(running.url, data, 'Yellow player', red.roomId);
    expect((await list({ cointype: '50' }))[0].roomData.gamestate).toBe('Full');
    expect(await list({ cointype: '50', gamestate: 'Empty' })).toEqual([]);

    yellow.client.close();
    // Red hears "UserLeft" once the room has dealt with Yellow's departure. Listing right after
    // `close()` could still find the seat taken.
    await red.client.nextMessage('UserLeft');
    expect((await list({ cointype: '50', gamestate: 'Empty' })).map((r) => r.id)).toEqual([red.roomId]);
    red.client.close();
  });

  it('forgets a room once its last player has left', async () => {
    const red = await joinRoom(running.url, roomData({ gamestate: 'Empty', cointype: '100' }), 'R');
    expect(await list({ cointype: '100' })).toHaveLength(1);
    red.client.close();
    await red.client.closed;
    // Nobody is left in the room to be told of the departure, and the client's close event does
    // not show that the server has handled its own, so the listing is repeated until the room is
    // gone.
    await expect.poll(() => list({ cointype: '100' })).toEqual([]);
  });
});

describe('create or join', () => {
  // Each row changes one thing from an acceptable request, so the code it gets can come from that
  // change alone. The empty room id below asks for a new room, which keeps existing rooms out of
  // the matter.
  it.each([
    { name: 'an unknown room type', roomType: 'Other', data: roomData(), code: 'unknownroomtype' },
    {
      name: 'a board that does not exist',
      roomType: 'MyCode',
      data: roomData({ roomType: 'CHESS' }),
      code: 'badroomdata',
    },
    { name: 'five seats', roomType: 'MyCode', data: roomData({ maxplayers: '5' }), code: 'badroomdata' },
    { name: 'a stake that is no number', roomType: 'MyCode', data: roomData({ cointype: 'ten' }), code: 'badroomdata' },
  ])('refuses $name', async ({ roomType, data, code }) => {
    const auth = await authenticate(running.url);
    const reply = await callOnce(running.url, {
      op: 'createJoinRoom',
      auth,
      roomId: '',
      roomType,
      visible: true,
      roomData: data,
      joinData: { Name: 'X' },
    });
    expect(reply).toMatchObject({ op: 'error', code });
  });

  // Unwanted characters are removed, not replaced by spaces, hence "AnnBob". The 26 letters are
  // cut to the 20 up to "t". In the fourth row 31 direction characters precede the name; cutting
  // before removing them would leave nothing of it. The last row is empty after tidying and falls
  // back to "Player".
  it.each([
    { name: 'Ann', seat: 'Ann' },
    { name: 'abcdefghijklmnopqrstuvwxyz', seat: 'abcdefghijklmnopqrst' },
    { name: '\u202eAnn\u202c\nBob\u0000\u009b', seat: 'AnnBob' },
    { name: `\u2066${'\u2067'.repeat(30)}Zoë😀\u2069`, seat: 'Zoë😀' },
    { name: '\u202e\r\n', seat: 'Player' },
  ])('seats the join name $name as $seat', async ({ name, seat }) => {
    const auth = await authenticate(running.url);
    const { client } = await createJoin(running.url, auth, roomData(), name);
    const { values } = await client.until((c) => c.messages.find((m) => m.type === 'UserJoined'), 3000, 'UserJoined');
    expect(values[0]).toBe(seat);
    client.close();
  });

  // A seat belongs to the user id inside the handle, not to the handle, the socket or the
  // displayed name. So a fresh handle for "ann" is refused as much as the first one, even under
  // the name "Second".
  describe('one seat per user', () => {
    const data = roomData({ gamestate: 'Empty', cointype: '10' });
    const join = (auth: string, roomId: string, name: string) => createJoin(running.url, auth, data, name, roomId);

    it.each([
      { name: 'the same handle on a second socket', second: 'same handle', taken: false },
      { name: 'another handle of the same user', second: 'same user', taken: false },
      { name: 'another user', second: 'other user', taken: true },
    ])('a second join by $name', async ({ second, taken }) => {
      const auth = await authenticate(running.url, 'ann');
      const first = await join(auth, 'room-1', 'Ann');
      expect(first.reply).toEqual({ op: 'joined', roomId: 'room-1' });
      await first.client.nextMessage('UserJoined');

      const secondAuth =
        second === 'same handle' ? auth : await authenticate(running.url, second === 'same user' ? 'ann' : 'bob');
      const next = await join(secondAuth, 'room-1', 'Second');
      if (taken) {
        expect(next.reply).toEqual({ op: 'joined', roomId: 'room-1' });
        await next.client.nextMessage('YouAre', 0, (m) => m.values[0] === 'Yellow');
      } else {
        expect(next.reply).toMatchObject({ op: 'error', code: 'alreadyseated' });
        await next.client.closed;
        // The seat stays free for another player.
        const other = await join(await authenticate(running.url, 'bob'), 'room-1', 'Bob');
        await other.client.nextMessage('YouAre', 0, (m) => m.values[0] === 'Yellow');
        other.client.close();
      }
      // The refused or added join must not disturb the first player, who has been given a colour
      // once and is still Red.
      expect(first.client.messages.filter((m) => m.type === 'YouAre')).toEqual([{ type: 'YouAre', values: ['Red'] }]);
      first.client.close();
      next.client.close();
    });

    // The keeper holds the room open: without it the room would vanish with Ann, and her second
    // join would make a new room where she is Red. Waiting for "UserLeft" matters too, as a join
    // sent before the room has released her seat would be refused as "alreadyseated".
    it('lets a user sit again once their player has left before the start', async () => {
      const auth = await authenticate(running.url, 'ann');
      const keeper = await joinRoom(running.url, data, 'Keeper', 'room-2');
      const first = await join(auth, 'room-2', 'Ann');
      await first.client.nextMessage('YouAre');
      first.client.close();
      await keeper.client.nextMessage('UserLeft');
      const again = await join(auth, 'room-2', 'Ann');
      expect(again.reply).toEqual({ op: 'joined', roomId: 'room-2' });
      await again.client.nextMessage('YouAre', 0, (m) => m.values[0] === 'Yellow');
      again.client.close();
      keeper.client.close();
    });
  });

  it('logs a room id it was sent quoted and bounded, so that it cannot forge log lines', async () => {
    const lines: string[] = [];
    const own = await startService({ log: (message) => lines.push(message) });
    try {
      // The id is 34 characters followed by 200 times "z", 234 in all. Cut after 64 characters, it
      // shows 30 of the "z" and then notes the full length.
      const forged = `x: made\n[rooms] room "y": Red won ${'z'.repeat(200)}`;
      const red = await joinRoom(own.url, roomData(), 'R', forged);
      // Only the log shows the altered form; the room keeps the id exactly as it was sent.
      expect(red.roomId).toBe(forged);
      red.client.close();
      await expect.poll(() => lines.some((line) => line.endsWith(': closed'))).toBe(true);
    } finally {
      await own.close();
    }
    // Guards the loop below, which would pass without checking anything if no line had been
    // logged.
    expect(lines.length).toBeGreaterThanOrEqual(3);
    for (const line of lines) {
      expect(line).not.toMatch(/[\r\n]/);
      expect(line).toMatch(/^room "x: made\\n\[rooms\] room \\"y\\": Red won z+"… \(\d+ characters\): /);
      expect(line.length).toBeLessThan(200);
    }
  });

  // The first join finds no such room and makes it under that id. Yellow for the second player
  // shows that both sit in one room, which equal ids alone would not.
  it('makes a room under the id asked for and joins it by that id', async () => {
    const data = roomData({ gamestate: 'Empty', cointype: '10' });
    const red = await joinRoom(running.url, data, 'R', 'my-room');
    expect(red.roomId).toBe('my-room');
    const yellow = await joinRoom(running.url, data, 'Y', 'my-room');
    expect(yellow.roomId).toBe('my-room');
    await yellow.client.nextMessage('YouAre', 0, (m) => m.values[0] === 'Yellow');
    red.client.close();
    yellow.client.close();
  });

  // Three ways for a room to have no place for a newcomer: both seats held by people, the other
  // seat played by the computer, and a match under way. The last row uses the same data as the
  // second and differs only in sending "Ready" and waiting for "Start".
  it.each([
    { name: 'a full room', data: roomData({ gamestate: 'Empty', cointype: '10' }), second: true, ready: false },
    { name: 'a room against the computer', data: roomData(), second: false, ready: false },
    { name: 'a started room', data: roomData(), second: false, ready: true },
  ])(
    'answers a join of $name with "groupdisallowedjoin" and keeps that socket open',
    async ({ data, second, ready }) => {
      const first = await joinRoom(running.url, data, 'First');
      const others = [];
      if (second) others.push(await joinRoom(running.url, data, 'Second', first.roomId));
      if (ready) {
        first.client.sendMessage('Ready');
        await first.client.nextMessage('Start');
      }
      const late = await joinRoom(running.url, data, 'Late', first.roomId);
      await late.client.nextMessage('groupdisallowedjoin');
      // No message listener is attached to a socket that got no seat, so these two must have no
      // effect. The short wait gives a wrong answer time to arrive before the exact comparison.
      late.client.sendMessage('Ready');
      late.client.sendMessage('DieAction', 'Roll');
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(late.client.messages).toEqual([{ type: 'groupdisallowedjoin', values: [] }]);
      expect(late.client.socket.readyState).toBe(WebSocket.OPEN);
      for (const c of [first, ...others, late]) c.client.close();
    },
  );
});
