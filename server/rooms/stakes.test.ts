/*
 * Checks the coins of a stake match at two levels. The first group drives MatchPot directly
 * through collect, payWinner and refund; the second plays whole matches over sockets against a
 * service running in this process. Both use the same recording ledger, so a test can compare the
 * final balances and also the exact calls that led to them. The dice are scripted in the socket
 * matches, which fixes the winner and with it the expected prize.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Colour } from '../../src/rules/index.ts';
import type { CoinLedger } from '../coin-ledger.ts';
import { MatchPot } from './stakes.ts';
import { type RunningService, joinRoom, roomData, scriptedDice, startService } from './test-support.ts';

/** A ledger over the given balances (an id missing from them is no account) that records its calls. */
function ledgerOver(balances: Record<string, number>) {
  // Calls are recorded before the ledger decides, so refused ones show up too. The balances object
  // is changed in place, which lets a test read the current state from the same object it passed
  // in.
  const calls: string[] = [];
  const ledger: CoinLedger = {
    take(userId, coins) {
      calls.push(`take ${userId} ${coins}`);
      const balance = balances[userId];
      // An unknown id and a balance below the stake are refused alike, and nothing is deducted. A
      // balance equal to the stake is enough and drops to 0.
      if (balance === undefined || balance < coins) return false;
      balances[userId] = balance - coins;
      return true;
    },
    pay(userId, coins) {
      calls.push(`pay ${userId} ${coins}`);
      // Paying must not create an account: without this check, adding to undefined would store NaN
      // under the unknown id.
      if (balances[userId] === undefined) return false;
      balances[userId] += coins;
      return true;
    },
  };
  return { ledger, balances, calls };
}

const seat = (colour: Colour, userId: string) => ({ colour, userId });
const TWO = [seat('Red', 'r'), seat('Yellow', 'y')];
const FOUR = [seat('Red', 'r'), seat('Green', 'g'), seat('Yellow', 'y'), seat('Blue', 'b')];

interface PotCase {
  readonly name: string;
  readonly stake: number;
  readonly start: Record<string, number>;
  readonly seats: readonly { colour: Colour; userId: string }[];
  readonly winner: Colour;
  readonly prize: number;
  readonly end: Record<string, number>;
}

describe('the pot of a stake match', () => {
  // Where someone cannot pay, the pot is smaller. With r at 500, y at 5 and a stake of 10, only
  // r's 10 is taken: if Red wins, the prize is those 10 coins; if Yellow wins, Yellow has no
  // staker, so r gets the 10 back and the prize is 0. Both end at 500 and 5.
  it.each<PotCase>([
    {
      name: 'two who paid',
      stake: 10,
      start: { r: 500, y: 500 },
      seats: TWO,
      winner: 'Red',
      prize: 20,
      end: { r: 510, y: 490 },
    },
    {
      name: 'four who paid',
      stake: 50,
      start: { r: 100, g: 100, y: 100, b: 100 },
      seats: FOUR,
      winner: 'Blue',
      prize: 200,
      end: { r: 50, g: 50, y: 50, b: 250 },
    },
    {
      name: 'a player short of the stake, who loses',
      stake: 10,
      start: { r: 500, y: 5 },
      seats: TWO,
      winner: 'Red',
      prize: 10,
      end: { r: 500, y: 5 },
    },
    {
      name: 'a player short of the stake, who wins',
      stake: 10,
      start: { r: 500, y: 5 },
      seats: TWO,
      winner: 'Yellow',
      prize: 0,
      end: { r: 500, y: 5 },
    },
    {
      name: 'an id with no account, which wins',
      stake: 10,
      start: { r: 500 },
      seats: TWO,
      winner: 'Yellow',
      prize: 0,
      end: { r: 500 },
    },
    {
      name: 'a stake of 0',
      stake: 0,
      start: { r: 500, y: 500 },
      seats: TWO,
      winner: 'Red',
      prize: 0,
      end: { r: 500, y: 500 },
    },
  ])('with $name: pays $prize to the winner', ({ stake, start, seats, winner, prize, end }) => {
    // The ledger writes to the object it is given, so it gets a copy and the case's own start
    // values stay as listed.
    const { ledger, balances } = ledgerOver({ ...start });
    const pot = new MatchPot(ledger, stake);
    pot.collect(seats);
    expect(pot.payWinner(winner)).toBe(prize);
    expect(balances).toEqual(end);
  });

  // Balances alone could not tell "nothing moved" from "taken and given back", so this test looks
  // at the recorded calls.
  it('moves no coins at all for a stake of 0', () => {
    const { ledger, calls } = ledgerOver({ r: 500, y: 500 });
    const pot = new MatchPot(ledger, 0);
    pot.collect(TWO);
    pot.payWinner('Red');
    pot.refund();
    expect(calls).toEqual([]);
  });

  // The second collect and the second payWinner are stopped by the pot's state, not by the ledger.
  // Yellow goes 500, 490, 510; the refund after the payment adds nothing because the pot is
  // already settled.
  it('takes each stake once and pays the prize once', () => {
    const { ledger, balances } = ledgerOver({ r: 500, y: 500 });
    const pot = new MatchPot(ledger, 10);
    pot.collect(TWO);
    pot.collect(TWO);
    expect(balances).toEqual({ r: 490, y: 490 });
    expect(pot.payWinner('Yellow')).toBe(20);
    expect(pot.payWinner('Yellow')).toBe(0);
    pot.refund();
    expect(balances).toEqual({ r: 490, y: 510 });
  });

  it('gives every stake back once when the match ends without a winner', () => {
    const { ledger, balances } = ledgerOver({ r: 500, y: 500 });
    const pot = new MatchPot(ledger, 100);
    // A refund before collect must leave the state at 'before'. If it settled the pot, the collect
    // below would take nothing and the later steps would prove nothing.
    pot.refund();
    expect(balances).toEqual({ r: 500, y: 500 });
    pot.collect(TWO);
    pot.refund();
    pot.refund();
    // After a refund the pot is settled, so a late winner gets 0 and the returned stakes are not
    // paid out twice.
    expect(pot.payWinner('Red')).toBe(0);
    expect(balances).toEqual({ r: 500, y: 500 });
  });
});

describe('stake matches in the room service', () => {
  /** Red reaches square 100 first on the snakes-and-ladders board. */
  const RED_WINS = [6, 4, 1, 3, 1, 6, 6, 3, 1, 5, 1, 6];
  // Kept outside the tests so that afterEach can close the service even when a test fails halfway.
  let running: RunningService | null = null;
  // Closing the service ends every socket of the test.
  afterEach(() => running?.close());

  /** Two players "R" and "Y" (user ids "id-R" and "id-Y") in one room, both ready, playing unless told not to. */
  async function twoPlayers(ledger: CoinLedger, cointype: string, pacing = {}, play = true) {
    running = await startService({ random: scriptedDice(RED_WINS), ledger, pacing });
    const data = roomData({ roomType: 'SNAKE', gamestate: 'Empty', cointype });
    const red = await joinRoom(running.url, data, 'R');
    // Passing Red's room id is what puts both in one room; with an empty id the registry would
    // make a second room for Yellow.
    const yellow = await joinRoom(running.url, data, 'Y', red.roomId);
    for (const [i, client] of [red.client, yellow.client].entries()) {
      // autoPlay sees only messages that arrive after it is attached, so it comes before "Ready":
      // once both are ready the match can start and send its first "seed".
      if (play) client.autoPlay([['r1'], ['y1']][i]);
      client.sendMessage('Ready');
    }
    return { red: red.client, yellow: yellow.client };
  }

  it('takes both stakes at the start and pays the prize that "Winner" names to the winner, once', async () => {
    const { ledger, balances, calls } = ledgerOver({ 'id-R': 500, 'id-Y': 500 });
    const { red, yellow } = await twoPlayers(ledger, '50', { closeAfterWinnerMs: 50 });
    // The balances are read as soon as "Start" arrives, so the stakes must have been taken before
    // that message reaches the client.
    await red.nextMessage('Start');
    expect(balances).toEqual({ 'id-R': 450, 'id-Y': 450 });
    const { message } = await yellow.nextMessage('Winner');
    // The first six values are the cards; after them come the prize, 2 x 50 = 100, and the
    // winner's name.
    expect(message.values.slice(6)).toEqual(['100', 'R']);
    // Waiting for the room to close the socket lets the check below also catch a second payment or
    // a refund made while the room ends. The short closeAfterWinnerMs keeps this wait small.
    await red.closed;
    expect(balances).toEqual({ 'id-R': 550, 'id-Y': 450 });
    expect(calls).toEqual(['take id-R 50', 'take id-Y 50', 'pay id-R 100']);
  });

  it('pays the prize to a player who left once the computer has won with the seat', async () => {
    const { ledger, balances } = ledgerOver({ 'id-R': 500, 'id-Y': 500 });
    const { red, yellow } = await twoPlayers(ledger, '50');
    await red.nextMessage('Start');
    // Red leaves with the stake already in the pot. The seat plays on to the scripted win, and the
    // prize still goes to the account id-R.
    red.close();
    const { message } = await yellow.nextMessage('Winner');
    expect(message.values.slice(6)).toEqual(['100', 'R']);
    expect(balances).toEqual({ 'id-R': 550, 'id-Y': 450 });
  });

  it('gives the stakes back when every player leaves before a winner', async () => {
    const { ledger, balances, calls } = ledgerOver({ 'id-R': 500, 'id-Y': 500 });
    // Nobody answers a "seed" here and the turn timeout is a minute, so the match cannot reach a
    // winner before both players have left.
    const { red, yellow } = await twoPlayers(ledger, '50', { turnTimeoutMs: 60_000 }, false);
    await red.nextMessage('Start');
    expect(balances).toEqual({ 'id-R': 450, 'id-Y': 450 });
    red.close();
    yellow.close();
    // Both clients are gone, so no message can signal the refund; a fixed wait gives the service
    // time to notice the closed sockets.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(balances).toEqual({ 'id-R': 500, 'id-Y': 500 });
    expect(calls.filter((c) => c.startsWith('pay'))).toEqual(['pay id-R 50', 'pay id-Y 50']);
  });

  it('moves no coins in a game against the computer, whatever stake its room data name', async () => {
    const { ledger, calls } = ledgerOver({ 'id-Ann': 500 });
    // The room data below name a stake of 10 but no gamestate, and roomData() then fills in
    // "computer". The stake must therefore be ignored: the prize is 0 and the ledger is not called
    // at all.
    running = await startService({ random: scriptedDice([1, ...RED_WINS]), ledger });
    const { client } = await joinRoom(running.url, roomData({ roomType: 'SNAKE', cointype: '10' }), 'Ann');
    client.autoPlay(['r1']);
    client.sendMessage('Ready');
    const { message } = await client.nextMessage('Winner');
    expect(message.values[6]).toBe('0');
    expect(calls).toEqual([]);
  });
});
