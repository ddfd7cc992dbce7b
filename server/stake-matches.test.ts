/** The app server hands the back-end's accounts to the room stand-in: a stake match moves real balances. */

import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { BACKEND_REQUESTS } from '../src/protocol/backend-requests.ts';
import { ROOMS_PATH } from '../src/protocol/room-wire.ts';
import { type RunningServer, startAppServer } from './app-server.ts';
import { GAME_ID, type WireClient, authenticate, createJoin, roomData, scriptedDice } from './rooms/test-support.ts';

/** Red reaches square 100 first on the snakes-and-ladders board. */
const RED_WINS = [6, 4, 1, 3, 1, 6, 6, 3, 1, 5, 1, 6];

let running: RunningServer | null = null;
// Closing the server ends every socket of the test.
afterEach(() => running?.close());

/**
 * Signs in over HTTP as a user would: ask for a one-time code, read it from the running back-end
 * instead of a text message, and post it as the password. The trimmed reply is the user id that
 * the details request and the room service take. Needs `running` to be set.
 */
async function signedIn(base: string, number: string): Promise<string> {
  await fetch(`${base}${BACKEND_REQUESTS.requestOtp.path}?NUMBER=${number}&TYPE=normal`);
  const body = new URLSearchParams({ username: number, password: running!.backend.lastOtp(number)! });
  return (await (await fetch(`${base}${BACKEND_REQUESTS.signIn.path}`, { method: 'POST', body })).text()).trim();
}

async function balance(base: string, id: string): Promise<string> {
  const reply = await fetch(`${base}${BACKEND_REQUESTS.details.path}?ID=${id}`);
  return (JSON.parse(await reply.text()) as { balance: string }).balance;
}

// Accounts start with 500 coins. At a stake of 50 the winner ends at 500 - 50 + 100 = 550 and the
// loser at 450; against the computer the balance stays at 500.
it.each([
  {
    name: 'a stake of 50 against another player',
    data: { gamestate: 'Empty', cointype: '50' },
    players: 2,
    balances: ['Balance : 550', 'Balance : 450'],
    prize: '100',
  },
  {
    name: 'a game against the computer',
    data: { gamestate: 'computer', cointype: '0' },
    players: 1,
    balances: ['Balance : 500'],
    prize: '0',
  },
])('settles $name in the balances of the next details', async ({ data, players, balances, prize }) => {
  running = await startAppServer({
    distDir: join(tmpdir(), 'no-page-here'),
    port: 0,
    gameId: GAME_ID,
    random: scriptedDice(RED_WINS),
    pacing: { dieRollMs: 2, cellMs: 0, stepMs: 2, startMs: 2, computerThinkMs: 2 },
    backend: { log: () => undefined, startingCoins: 500 },
  });
  const base = running.url.replace(/\/$/, '');
  // Replacing the leading "http" turns the page address into the socket address on the same host
  // and port.
  const rooms = `${base.replace('http', 'ws')}${ROOMS_PATH}`;
  // The sign-ins run one after the other, and slice then keeps as many ids as the case has
  // players.
  const ids = [await signedIn(base, '9000000001'), await signedIn(base, '9000000002')].slice(0, players);
  const room = roomData({ roomType: 'SNAKE', ...data });
  const clients: WireClient[] = [];
  let roomId = '';
  for (const [i, id] of ids.entries()) {
    // Authenticating with the account's id ties the seat to that account, so the stake comes out
    // of the balance read at the end. The room id is empty for the first player, who makes the
    // room, and is then handed to the next.
    const { client, reply } = await createJoin(rooms, await authenticate(rooms, id), room, `P${i}`, roomId);
    if (reply.op !== 'joined') throw new Error(`join failed: ${JSON.stringify(reply)}`);
    roomId = reply.roomId;
    clients.push(client);
  }
  // Everyone has joined before anyone says "Ready", and each client can answer its turns before
  // the match starts. P0 plays piece r1 and P1 piece y1.
  clients.forEach((client, i) => {
    client.autoPlay([['r1'], ['y1']][i]);
    client.sendMessage('Ready');
  });
  const { message } = await clients[0].nextMessage('Winner');
  expect(message.values[6]).toBe(prize);
  // The balances are fetched as soon as "Winner" has come, so the prize must be in the account by
  // then.
  expect(await Promise.all(ids.map((id) => balance(base, id)))).toEqual(balances);
});
