/*
 * Plays whole matches in a real browser and checks them from the waiting room to the reload after
 * the winner screen. The dice are first tested without a browser, by replaying Red's rolls through
 * the board rules; the roll counts found there are the ones the browser matches must show.
 * finishMatch plays and checks one page, and serves both the computer matches and the match
 * between two pages. The test of a lost connection stops early and cuts the sockets instead.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  initialBoardState,
  ludoSetup,
  planMove,
  routeLength,
  SNAKES_SETUP,
  type BoardSetup,
  type BoardState,
} from '../src/rules/index.ts';
import { ARTIFACTS, launchChromium, openPage } from './browser.ts';
import { quickWin } from './match-dice.ts';
import {
  enterWaitingRoom,
  nextLoad,
  playToWinner,
  readErrorPanel,
  readWinner,
  type MatchChoice,
  type PlayedMatch,
} from './match-driver.ts';
import { startMatchServer, type MatchServer } from './match-server.ts';
import { readPixelCheck, startPixelCheck } from './pixel-check.ts';

// Matches are long (every roll and walk is shown in full), so they run side by side, each in
// a page of its own, against one server whose dice let Red win in few rolls.

let browser: Browser;
let server: MatchServer;

beforeAll(async () => {
  browser = await launchChromium();
  server = await startMatchServer({ dice: quickWin('Red') });
});
// The optional calls matter when the set-up fails: if the browser did not launch, neither variable
// is set, and an error here would hide the first one.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * The driver maps taps from a stage of 300 by 419 units; this size is 1.2 times that (419 × 1.2 =
 * 502.8), so the proportions stay almost the same.
 */
const VIEWPORT = { width: 360, height: 503 };
/**
 * The limit for a whole test. finishMatch gives playToWinner 60 s less, so a stuck match fails
 * with that function's report of the last turn, not with a bare test timeout.
 */
const MATCH_MS = 300_000;
const frameOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { _t: { currentFrame: number } })._t.currentFrame);
/**
 * Unlike frameOf, this may be called while the page is still loading: a missing `_t` just counts
 * as not there yet.
 */
const waitForFrame = (page: Page, frame: number, timeout = 20_000) =>
  page.waitForFunction((f) => (window as unknown as { _t?: { currentFrame: number } })._t?.currentFrame === f, frame, {
    timeout,
  });

/** Red's rolls in a match with these dice, replayed through the board rules (Red moves its first movable piece). */
function redRolls(setup: BoardSetup): number {
  const dice = quickWin('Red');
  let board: BoardState = initialBoardState(setup);
  let rolls = 0;
  // Only Red is replayed. The others can stay at their starting places because the quick dice give
  // them values that move nothing.
  while (!board.pieces.filter((p) => p.colour === 'Red').every((p) => p.locations === routeLength(setup))) {
    const die = dice({ colour: 'Red', board });
    const piece = board.pieces.find((p) => p.colour === 'Red' && planMove(board, p.name, die));
    // quickWin falls back to a six even if a six moves nothing. The board would then stay as it is
    // and the loop would never end, so this stops it.
    if (!piece) throw new Error(`Red cannot move with ${die}`);
    const plan = planMove(board, piece.name, die)!;
    board = { ...board, pieces: board.pieces.map((p) => (p.name === piece.name ? { ...p, locations: plan.to } : p)) };
    rolls += 1;
  }
  return rolls;
}

describe('the quick dice', () => {
  // On the route of 57, a six brings a piece in at 1, nine more take it to 55 and a 2 finishes: 11
  // rolls, or 44 for four pieces. With three seats the route is 44: one six to enter, seven to
  // reach 43, then a 1, so 9 rolls each and 36 in all.
  it.each([
    { setup: ludoSetup(2), rolls: 44 },
    { setup: ludoSetup(3), rolls: 36 },
    { setup: ludoSetup(4), rolls: 44 },
    { setup: SNAKES_SETUP, rolls: 8 },
  ])('bring every Red piece home in $rolls rolls on $setup.board with $setup.seats seats', ({ setup, rolls }) => {
    expect(redRolls(setup)).toBe(rolls);
  });

  it('give the other colours values with which they cannot move', () => {
    const dice = quickWin('Red');
    const board = initialBoardState(ludoSetup(4));
    for (const colour of ['Green', 'Yellow', 'Blue'] as const) {
      const die = dice({ colour, board });
      expect(board.pieces.filter((p) => p.colour === colour).some((p) => planMove(board, p.name, die))).toBe(false);
    }
  });
});

interface Finished {
  played: PlayedMatch;
  reloadedAt: number;
}

/** Plays the page's match to the winner screen, checks that screen, and waits for the reload. */
async function finishMatch(
  page: Page,
  shot: string,
  expectations: {
    /**
     * Left out for a page that only watches Red win, since the check below expects as many moves
     * as rolls.
     */
    rolls?: number;
    cards: Record<string, string>;
    prize: string;
    /**
     * Compared as a whole with all pieces that left their base, so a piece of another colour that
     * moved fails the check too.
     */
    away: Record<string, number>;
    board: 'LUDO' | 'SNAKE';
  },
  check: typeof expect,
  /** Other pages of the match to take a picture of at the same moment. */
  alsoShoot: readonly { page: Page; shot: string }[] = [],
): Promise<Finished> {
  // About a third of the way in: move 14 of 44, or 2 of 8. Without `rolls` it is 1, but a page
  // that makes no move never gets there, which is why the moving page can photograph others
  // through `alsoShoot`.
  const shotAt = Math.max(1, Math.floor((expectations.rolls ?? 0) / 3));
  await startPixelCheck(page);
  const played = await playToWinner(page, {
    timeoutMs: MATCH_MS - 60_000,
    onMove: async (move) => {
      if (move !== shotAt) return;
      for (const p of [{ page, shot }, ...alsoShoot])
        await p.page.screenshot({ path: `${ARTIFACTS}/${p.shot}-mid.png` });
    },
  });
  // Start listening now and await it at the end. The steps between take over a second and a half,
  // and a load event that fires before anyone listens is lost.
  const reload = nextLoad(page, 15_000);
  check(played.misses).toEqual([]);
  if (expectations.rolls !== undefined) {
    check(played.rolls).toBe(expectations.rolls);
    check(played.moves).toBe(expectations.rolls);
  }
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${ARTIFACTS}/${shot}-winner.png` });
  // What the stage showed, sampled through the whole match, was the plain draw of every object.
  const pixels = await readPixelCheck(page);
  // This also passes when there is no result at all; the sample count on the next line then fails,
  // because undefined is not greater than 40.
  check(pixels?.first ?? null).toBeNull();
  check(pixels?.samples).toBeGreaterThan(40);
  const winner = await readWinner(page, expectations.board);
  // The winner screen has to be read before the reload, which throws away the state of the page.
  check(winner).toEqual({ cards: expectations.cards, prize: expectations.prize, won: 'Won', away: expectations.away });

  const reloadedAt = await reload;
  check(reloadedAt - played.winnerSeenAt).toBeGreaterThan(10_000);
  check(reloadedAt - played.winnerSeenAt).toBeLessThan(12_500);
  // The load event can come before the page has set `_t`. The state is read right after it
  // appears, while the page is still on frame 0.
  await page.waitForFunction(() => (window as unknown as { _t?: unknown })._t !== undefined);
  check(
    await page.evaluate(() => {
      const t = (window as unknown as { _t: { currentFrame: number; UserId: string; seed: string } })._t;
      return { frame: t.currentFrame, UserId: t.UserId, seed: t.seed };
    }),
  ).toEqual({ frame: 0, UserId: '', seed: '' });
  return { played, reloadedAt };
}

/**
 * For example, home('r', 4, 57) gives r1 to r4, each at 57.
 */
const home = (letter: string, count: number, end: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`${letter}${i + 1}`, end]));

describe('matches in the browser', { concurrent: true, timeout: MATCH_MS }, () => {
  interface ComputerMatch {
    board: 'LUDO' | 'SNAKE';
    seats: '2' | '3' | '4';
    /** The player's rolls (and moves) with the quick dice. */
    rolls: number;
    cards: Record<string, string>;
    away: Record<string, number>;
  }
  // `it.for` passes the test context as second argument, which `it.each` does not. Concurrent
  // tests take `expect` from it, so that each assertion belongs to its own test, and hand it on to
  // finishMatch.
  it.for<ComputerMatch>([
    { board: 'LUDO', seats: '2', rolls: 44, cards: { pl1: 'Tester', pl3: 'Computer' }, away: home('r', 4, 57) },
    {
      board: 'LUDO',
      seats: '3',
      rolls: 36,
      cards: { pl1: 'Tester', pl2: 'Computer', pl3: 'Computer' },
      away: home('r', 4, 44),
    },
    {
      board: 'LUDO',
      seats: '4',
      rolls: 44,
      cards: { pl1: 'Tester', pl2: 'Computer', pl3: 'Computer', pl4: 'Computer' },
      away: home('r', 4, 57),
    },
    { board: 'SNAKE', seats: '2', rolls: 8, cards: { pl1: 'Tester', pl3: 'Computer' }, away: { r1: 100 } },
  ])(
    'against the computer: $board with $seats seats, from the waiting room to the winner screen and its reload',
    async (c, { expect }) => {
      const { page, context, errors } = await openPage(browser, server.url, VIEWPORT);
      const choice: MatchChoice = {
        board: c.board,
        seats: c.seats,
        gameType: 'computer',
        stake: '0',
        userId: `u-${c.board}-${c.seats}`,
        userName: 'Tester',
      };
      await enterWaitingRoom(page, choice);
      await waitForFrame(page, c.board === 'LUDO' ? 8 : 9);
      await finishMatch(page, `match-${c.board}-${c.seats}`, { ...c, prize: '0 G\nCoins' }, expect);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("between two pages in one room: the second page finds the first one's room", async ({ expect }) => {
    const red = await openPage(browser, server.url, VIEWPORT);
    const yellow = await openPage(browser, server.url, VIEWPORT);
    const choice = { board: 'LUDO', seats: '2', gameType: 'multiplayer', stake: '10' } as const;
    await enterWaitingRoom(red.page, { ...choice, userId: 'u-ann', userName: 'Ann' });
    // The second page must list the room only once the first has made it.
    await red.page.waitForFunction(
      () => {
        const t = (
          window as unknown as {
            _t: { getChildByName(n: string): { getChildByName(n: string): { text: string } | null } | null };
          }
        )._t;
        return t.getChildByName('_mcloading')?.getChildByName('TF')?.text === 'Waiting for players';
      },
      undefined,
      { timeout: 20_000 },
    );
    await enterWaitingRoom(yellow.page, { ...choice, userId: 'u-bob', userName: 'Bob' });
    await Promise.all([waitForFrame(red.page, 8, 25_000), waitForFrame(yellow.page, 8, 25_000)]);
    // The dice favour a colour, not a page, so the expectations below hold only if the first page
    // was seated as Red.
    const seats = await Promise.all(
      [red.page, yellow.page].map((p) => p.evaluate(() => (window as unknown as { _t: { youAre: string } })._t.youAre)),
    );
    expect(seats).toEqual(['Red', 'Yellow']);

    const expected = {
      cards: { pl1: 'Ann', pl3: 'Bob' },
      prize: '20 G\nCoins',
      away: home('r', 4, 57),
      board: 'LUDO',
    } as const;
    // Both pages must be played at once: Red's next turn comes only after Yellow has rolled, so
    // playing one after the other would stall the match.
    const [asRed, asYellow] = await Promise.all([
      finishMatch(red.page, 'match-multiplayer-red', { ...expected, rolls: 44 }, expect, [
        { page: yellow.page, shot: 'match-multiplayer-yellow' },
      ]),
      finishMatch(yellow.page, 'match-multiplayer-yellow', expected, expect),
    ]);
    // Yellow had a turn after each of Red's first three pieces came home: it rolled and never moved.
    expect([asYellow.played.rolls, asYellow.played.moves]).toEqual([3, 0]);
    expect(Math.abs(asRed.played.winnerSeenAt - asYellow.played.winnerSeenAt)).toBeLessThan(2000);
    expect([...red.errors, ...yellow.errors]).toEqual([]);
    await red.context.close();
    await yellow.context.close();
  });

  it('a lost connection shows the error panel over the match, and a tap on it reloads', async ({ expect }) => {
    // dropConnections cuts every socket of its server, so on the shared one it would break the
    // matches running alongside.
    const own = await startMatchServer({ dice: quickWin('Red') });
    try {
      const { page, context, errors } = await openPage(browser, own.url, VIEWPORT);
      await enterWaitingRoom(page, {
        board: 'LUDO',
        seats: '4',
        gameType: 'computer',
        stake: '0',
        userId: 'u-lost',
        userName: 'Tester',
      });
      await waitForFrame(page, 8);
      await playToWinner(page, { timeoutMs: 60_000, stopAfterMoves: 3 });
      expect(await readErrorPanel(page)).toBeNull();

      // The server goes on listening, so the reload after the tap can still fetch the page.
      own.dropConnections();
      await page.waitForFunction(
        () => {
          const t = (window as unknown as { _t: { getChildByName(n: string): { visible: boolean } | null } })._t;
          return t.getChildByName('_mcerror')?.visible === true;
        },
        undefined,
        { timeout: 10_000 },
      );
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${ARTIFACTS}/match-error-panel.png` });
      const panel = await readErrorPanel(page);
      expect(panel?.message).toBe('Game Disconnected!\n Check your internet connection.');
      // The match stays on screen behind the panel.
      expect(await frameOf(page)).toBe(8);
      // A null point would mean that no spot on the sampled grid sends a tap to the panel.
      expect(panel?.at).not.toBeNull();

      const reloaded = nextLoad(page, 10_000);
      await page.mouse.click(panel!.at!.x, panel!.at!.y);
      await reloaded;
      await page.waitForFunction(() => (window as unknown as { _t?: unknown })._t !== undefined);
      expect(await frameOf(page)).toBe(0);
      // The only console error allowed is the browser's own report of the cut socket.
      expect(errors.filter((e) => !/WebSocket/i.test(e))).toEqual([]);
      await context.close();
    } finally {
      await own.close();
    }
  });
});
