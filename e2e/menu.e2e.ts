/*
 * Taps and types through the built page in Chromium and compares what the display list then holds:
 * frame labels, texts, lit tiles and root fields. One browser and one server are started before
 * the tests and shared by them, while each sign-in gets its own account and browser context, which
 * the test closes at its end. Balances and payouts are changed directly on the server's back-end
 * object, and the page must load them before a tap can count on them. Slides are waited out with
 * fixed pauses, and server replies are polled for. The list of account names grows from test to
 * test, and the leaderboard test measures its rows against it.
 */
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startAppServer, type RunningServer } from '../server/app-server.ts';
import { ARTIFACTS, launchChromium } from './browser.ts';
import { FAST_MATCH_PACING } from './match-server.ts';
import {
  createAccount,
  frameLabel,
  litTiles,
  openSignedIn,
  pointOf,
  rootState,
  settle,
  tap,
  tapSurface,
  texts,
  typeInto,
  waitForFrame,
  type Account,
  type MenuPage,
} from './menu-driver.ts';

// The menu, its panels and the account screens in the built page, against the stand-ins on
// one loopback port, each page signed in through them.

let browser: Browser;
let server: RunningServer;
const backendLines: string[] = [];
/**
 * Names of the accounts made so far, by all tests of the run. The leaderboard lists accounts of
 * the shared back-end, so its test needs those of earlier tests too.
 */
const names: string[] = [];

beforeAll(async () => {
  browser = await launchChromium();
  // Serves the `dist` folder as it stands, so the page must be built before the run. Port 0 leaves
  // the choice of a free port to the system, which is why page and request addresses are taken
  // from `server.url`.
  server = await startAppServer({
    distDir: resolve(import.meta.dirname, '..', 'dist'),
    port: 0,
    gameId: 'ludo-local',
    backend: { log: (line) => backendLines.push(line), clientLimits: false },
    // The menu's matches only need to reach their game frame: the room's quick computer player.
    pacing: FAST_MATCH_PACING,
  });
});
afterAll(async () => {
  // The optional calls cover a failed start: if the browser did not launch, both variables are
  // still undefined, and if the server failed, only the second is. The browser goes first, so its
  // pages let go of their connections before the server closes.
  await browser?.close();
  await server?.close();
});

/** A screenshot once the page has drawn what it holds now (a drawing tick is 1/24 s). */
const shot = async (p: MenuPage, name: string) => {
  // 150 ms spans about three and a half ticks of 41.7 ms, so a change made just before the call is
  // drawn.
  await p.page.waitForTimeout(150);
  await p.page.screenshot({ path: `${ARTIFACTS}/menu-${name}.png` });
};
/**
 * Paths from the root, spread into longer ones for the driver's lookups. The counter sits inside
 * the menu clip; the header and the two panels are children of the root itself.
 */
const MENU = ['_mcmenu'] as const;
const COUNTER = [...MENU, 'BTNPlayerCounter'] as const;
const HEADER = ['_mcdashbord'] as const;
const STAKE = ['_mccash'] as const;
const SHOP = ['_mcshop'] as const;

/**
 * Makes the account, records its name, then opens a page that signs in with it. The name is pushed
 * only after the back-end accepted it, so the list holds no refused names. The caller owns the
 * returned context and has to close it.
 */
async function signedIn(name: string): Promise<{ account: Account; p: MenuPage }> {
  const account = await createAccount(server.url, server.backend, name);
  names.push(name);
  const p = await openSignedIn(browser, server.url, account);
  await settle(p.page, 200);
  return { account, p };
}

/** `LoadMoney`, as the native part calls it: the header then shows the back-end's balance. */
async function loadMoney(page: Page, expected: string): Promise<void> {
  // The balance arrives by a reply after the call returns, so the header is polled. `expected` is
  // a string because the driver reads texts as strings.
  await page.evaluate(() => (window as unknown as { LoadMoney(): void }).LoadMoney());
  await expect.poll(async () => (await texts(page, { cash: [...HEADER, 'TFCash'] })).cash).toBe(expected);
}

/** On the Ludo board: a mode, the counter stepped up to the seat count, and its OK. */
async function chooseSeats(page: Page, mode: 'BTNcomputer' | 'BTNmultiplayer', seats: number): Promise<void> {
  // Expects a counter that still stands at 2, as on a new page: 4 seats take two taps on the up
  // button (n = 2 and 3), 2 seats take none. A counter raised earlier keeps its value and would
  // end too high. There is no pause after OK, so callers can look at the frame right away.
  await tap(page, [...MENU, mode]);
  await settle(page);
  for (let n = 2; n < seats; n++) await tap(page, [...COUNTER, 'BTNup']);
  await tap(page, [...COUNTER, 'BTNok']);
}

describe('menu', () => {
  it('toggles the board with its background, switches modes, and keeps the counter within 2 to 4', async () => {
    const { p } = await signedIn('toggler');
    const { page } = p;
    await shot(p, 'start');
    await tap(page, [...MENU, '_mcgametype']);
    // Clip frames count from 0, so '1' is the second frame. Toggle, background and `BordType` have
    // to change together.
    expect(await rootState(page)).toMatchObject({ BordType: 'SNAKE', toggle: '1', background: '1' });
    await shot(p, 'snakes-board');
    await tap(page, [...MENU, '_mcgametype']);
    expect(await rootState(page)).toMatchObject({ BordType: 'LUDO', toggle: '0', background: '0' });

    await tap(page, [...MENU, 'BTNcomputer']);
    await settle(page);
    expect(await rootState(page)).toMatchObject({ GameType: 'computer' });
    // Pairs the number drawn in the counter with the root field behind it, so a step that changes
    // only one of them fails.
    const counted = async () => [
      (await texts(page, { n: [...COUNTER, 'TFPCount'] })).n,
      (await rootState(page)).PlayerType,
    ];
    // The counter starts at its lower bound, so a step down leaves 2.
    await tap(page, [...COUNTER, 'BTNdown']);
    expect(await counted()).toEqual(['2', '2']);
    // Three steps up from 2 would make 5; the counter stops at 4.
    for (let i = 0; i < 3; i++) await tap(page, [...COUNTER, 'BTNup']);
    expect(await counted()).toEqual(['4', '4']);
    await shot(p, 'seats-computer');
    await tap(page, [...COUNTER, 'BTNdown']);
    expect(await counted()).toEqual(['3', '3']);

    await tap(page, [...MENU, 'BTNback']);
    await settle(page);
    await shot(p, 'after-back');
    await tap(page, [...MENU, 'BTNmultiplayer']);
    await settle(page);
    // The 3 chosen under the computer mode survives both the way back and the change of mode.
    expect(await rootState(page)).toMatchObject({ GameType: 'multiplayer', PlayerType: '3' });
    await shot(p, 'seats-multiplayer');
    expect([p.alerts, p.errors]).toEqual([[], []]);
    await p.context.close();
  });

  it('the board toggle does not act once MULTIPLAYER has been tapped, even while it slides away', async () => {
    const { p } = await signedIn('racer');
    const { page } = p;
    // The point is read while the toggle still takes taps. After the next tap `pointOf` could find
    // no spot, or a shifted one, so the click below goes to the remembered place with the plain
    // mouse.
    const toggle = await pointOf(page, [...MENU, '_mcgametype']);
    if (!toggle) throw new Error('the board toggle takes no tap');
    await tap(page, [...MENU, 'BTNmultiplayer']);
    await page.mouse.click(toggle.x, toggle.y);
    const moved = await page.evaluate(() => {
      const t = (
        window as unknown as { _t: { getChildByName(n: string): { getChildByName(n: string): { x: number } } } }
      )._t;
      return t.getChildByName('_mcmenu').getChildByName('_mcgametype').x;
    });
    // The position shows that the click came in time: an x above -500 means the toggle had not yet
    // slid far out. Without it, unchanged fields could just mean that nothing was left under the
    // pointer.
    expect([await rootState(page), moved > -500]).toEqual([
      expect.objectContaining({ BordType: 'LUDO', toggle: '0', background: '0' }),
      true,
    ]);
    await settle(page);
    await tap(page, [...MENU, 'BTNback']);
    await settle(page);
    // Going back must make the toggle work again, so the block lasts only while the mode is open.
    await tap(page, [...MENU, '_mcgametype']);
    expect(await rootState(page)).toMatchObject({ BordType: 'SNAKE', toggle: '1', background: '1' });
    expect([p.alerts, p.errors]).toEqual([[], []]);
    await p.context.close();
  });

  it("shows the rooms that a second page opened in the counts; a stake's OK tests the coins, then goes on to the waiting room", async () => {
    const host = await signedIn('host');
    await chooseSeats(host.p.page, 'BTNmultiplayer', 3);
    await settle(host.p.page);
    await tap(host.p.page, [...STAKE, 'BTNc3']);
    await tap(host.p.page, [...STAKE, 'BTNok']);
    await waitForFrame(host.p.page, 'Floading');
    // The host's own text is awaited as well as its frame, so the guest asks for the counts only
    // once the host is waiting for players.
    await host.p.page.waitForFunction(
      () => {
        const t = (window as unknown as { _t: { getChildByName(n: string): { TF: { text: string } } } })._t;
        return t.getChildByName('_mcloading').TF.text === 'Waiting for players';
      },
      undefined,
      { timeout: 20_000 },
    );

    const guest = await signedIn('guest');
    const { page } = guest.p;
    await chooseSeats(page, 'BTNmultiplayer', 3);
    await settle(page);
    // Builds the paths for `TF`, the total, and `TF1` to `TF4`, one for each of the first four
    // tiles.
    const counts = () =>
      texts(
        page,
        Object.fromEntries([['TF', [...STAKE, 'TF']], ...[1, 2, 3, 4].map((n) => [`TF${n}`, [...STAKE, `TF${n}`]])]),
      );
    // The counts come by a reply, hence the poll. The host chose tile 3, so its room shows in
    // `TF3` and the other three stay at 0.
    await expect.poll(counts, { timeout: 10_000 }).toMatchObject({ TF: 'Total Games  : 1', TF3: '1' });
    expect(await counts()).toMatchObject({ TF1: '0', TF2: '0', TF4: '0' });
    // Before any choice the first tile is lit, with a stake of 10.
    expect([await litTiles(page, '_mccash'), (await rootState(page)).CashType]).toEqual([[1], '10']);
    await shot(guest.p, 'stake-panel');

    await tap(page, [...STAKE, 'BTNc3']);
    // The stake panel and the shop share one choice: tile 3 tapped in one lights in both, and both
    // show 50.
    expect([await litTiles(page, '_mccash'), await litTiles(page, '_mcshop')]).toEqual([[3], [3]]);
    expect(await texts(page, { stake: [...STAKE, 'TFCash'], shop: [...SHOP, 'TFCash'] })).toEqual({
      stake: '50',
      shop: '50',
    });
    // 20 coins fall short of the stake of 50, so OK must alert and stay on the menu. The second
    // try has exactly 50, which is enough. `setBalance` changes the back-end only, so each new
    // balance is loaded into the page before the tap.
    server.backend.setBalance(guest.account.number, 20);
    await loadMoney(page, '20');
    await tap(page, [...STAKE, 'BTNok']);
    expect([guest.p.alerts, await frameLabel(page)]).toEqual([['You do not have enough coins!'], 'FMenu']);
    server.backend.setBalance(guest.account.number, 50);
    await loadMoney(page, '50');
    await tap(page, [...STAKE, 'BTNok']);
    await waitForFrame(page, 'Floading');
    expect((await rootState(page)).CashType).toBe('50');
    await shot(guest.p, 'waiting-room');
    expect([host.p.errors, guest.p.errors]).toEqual([[], []]);
    await Promise.all([host.p.context.close(), guest.p.context.close()]);
  });

  it('against the computer on 2, 3 and 4 seats and on the snakes-and-ladders board reaches the game frame', async () => {
    const games = [
      { name: 'cpu2', seats: 2, board: 'LUDO', frame: 'Fludogame' },
      { name: 'cpu3', seats: 3, board: 'LUDO', frame: 'Fludogame' },
      { name: 'cpu4', seats: 4, board: 'LUDO', frame: 'Fludogame' },
      { name: 'cpusnake', seats: 2, board: 'SNAKE', frame: 'Fsnakegame' },
    ] as const;
    // The four games run side by side, each with its own account and context. `Promise.all` keeps
    // the order of `games`, so the results can be compared by position.
    const played = await Promise.all(
      games.map(async (g) => {
        const { p } = await signedIn(g.name);
        // The snakes-and-ladders board has no seat counter: tapping the computer mode leads
        // straight to the loading frame.
        if (g.board === 'SNAKE') {
          await tap(p.page, [...MENU, '_mcgametype']);
          await tap(p.page, [...MENU, 'BTNcomputer']);
          expect(await frameLabel(p.page)).toBe('Floading');
        } else {
          await chooseSeats(p.page, 'BTNcomputer', g.seats);
          // On the Ludo board the menu frame is still up just after the counter's OK, and the
          // loading frame follows a little later.
          expect(await frameLabel(p.page)).toBe('FMenu');
          await waitForFrame(p.page, 'Floading', 2_000);
        }
        // Read on the loading frame, before the game frame takes over, so the check concerns what
        // the menu handed on.
        const state = await rootState(p.page);
        await waitForFrame(p.page, g.frame, 60_000);
        await settle(p.page, 500);
        await p.page.screenshot({ path: `${ARTIFACTS}/menu-computer-${g.name}.png` });
        const errors = p.errors;
        await p.context.close();
        return { board: state.BordType, seats: state.PlayerType, stake: state.CashType, mode: state.GameType, errors };
      }),
    );
    // A game against the computer carries a stake of 0, unlike the 10 that the stake panel starts
    // with.
    expect(played).toEqual(
      games.map((g) => ({ board: g.board, seats: String(g.seats), stake: '0', mode: 'computer', errors: [] })),
    );
  });
});

describe('shop', () => {
  it('buys a pack through the payment sheet: the header changes only after Pay', async () => {
    const { p } = await signedIn('buyer');
    const { page } = p;
    const cash = async () => (await texts(page, { cash: [...HEADER, 'TFCash'] })).cash;
    expect(await cash()).toBe('500');
    // Pay comes last because it alone changes the balance: cancel and fail must both leave the
    // first 500, then tile 3 adds 50 to make 550.
    for (const choice of ['cancel', 'fail', 'pay'] as const) {
      await tap(page, [...HEADER, 'BTNshop']);
      await settle(page);
      // Each opening starts again at the first tile, even though the round before had chosen the
      // third.
      expect([await litTiles(page, '_mcshop'), (await rootState(page)).CashType]).toEqual([[1], '10']);
      await tap(page, [...SHOP, 'BTNc3']);
      expect([await litTiles(page, '_mcshop'), await litTiles(page, '_mccash')]).toEqual([[3], [3]]);
      if (choice === 'cancel') await shot(p, 'shop');
      await tap(page, [...SHOP, 'BTNok']);
      await page.locator('#payment-sheet').waitFor();
      if (choice === 'cancel') await shot(p, 'payment-sheet');
      await page.click(`#payment-${choice}`);
      await page.locator('#payment-sheet').waitFor({ state: 'detached' });
      const toast = await page.locator('.payment-toast').textContent();
      // An unchanged balance gives nothing to poll for, so a fixed pause leaves time for a wrong
      // change to show.
      await page.waitForTimeout(400);
      const after = await cash();
      const outcome = {
        cancel: ['Payment cancelled', '500'],
        fail: ['Payment failed', '500'],
        pay: ['Payment successful', '550'],
      };
      // The choice is part of the compared value, so a failure names its round.
      expect([choice, toast, after]).toEqual([choice, ...outcome[choice]]);
      await settle(page);
    }
    expect(p.errors).toEqual([]);
    await p.context.close();
  });
});

describe('shop over the stake panel', () => {
  it("joins no game by a tap beside or under the shop's OK, nor on its spot while the shop slides in", async () => {
    const { p } = await signedIn('stakeshop');
    const { page } = p;
    await chooseSeats(page, 'BTNmultiplayer', 2);
    await settle(page);
    // The shop's OK at rest covers 207.2–242.3 × 330.7–365.1; the stake panel's OK 203.2–238.3 × 334.9–369.2.
    const okSpot = [224.7, 347.9] as const;
    // The frame after each tap, gathered under a description and compared in one go, so a failure
    // tells which spot joined a game.
    const stays: string[] = [];
    // Uses raw surface points, since `tap` would look for a spot that does reach the control. The
    // middle, 224.7 × 347.9, lies inside both OKs. 215 × 367 is below the shop's edge at 365.1 but
    // above the stake panel's at 369.2, and 205 × 360 is left of the shop's 207.2 but right of
    // 203.2. A tap let through at one of them would land on the stake panel's OK.
    const tapAndLook = async (what: string, x: number, y: number) => {
      await tapSurface(page, x, y);
      stays.push(`${what}: ${await frameLabel(page)}`);
    };
    await tap(page, [...HEADER, 'BTNshop']);
    // Slides last up to 500 ms, so the tap at 150 ms meets the shop on its way.
    await page.waitForTimeout(150);
    await tapAndLook('sliding in from the left', ...okSpot);
    await settle(page);
    await shot(p, 'shop-over-stake-panel');
    await tapAndLook('under the OK', 215, 367);
    await tapAndLook('left of the OK', 205, 360);
    await tap(page, [...SHOP, 'BTNback']);
    await settle(page);
    await tap(page, [...HEADER, 'BTNshop']);
    await page.waitForTimeout(200);
    await tapAndLook('sliding in from above', ...okSpot);
    await settle(page);
    expect(stays).toEqual([
      'sliding in from the left: FMenu',
      'under the OK: FMenu',
      'left of the OK: FMenu',
      'sliding in from above: FMenu',
    ]);

    // The shop's own OK still has to work at rest, so the taps above were not held off by a dead
    // panel.
    await tap(page, [...SHOP, 'BTNok']);
    await page.locator('#payment-sheet').waitFor();
    await page.click('#payment-cancel');
    await page.locator('#payment-sheet').waitFor({ state: 'detached' });
    await settle(page);
    // The shop has gone out: the stake panel's OK acts again.
    await tapSurface(page, 215, 367);
    await waitForFrame(page, 'Floading', 5_000);
    expect([p.alerts, p.errors]).toEqual([[], []]);
    await p.context.close();
  });
});

describe('cash-out, leaderboard and logout', () => {
  it('refuses below 100 and above the balance, takes valid requests, refuses a fifth, and takes one more once paid', async () => {
    const { account, p } = await signedIn('saver');
    const { page } = p;
    // 1000 coins leave 600 after four requests of 100, so the fifth is refused for the number of
    // open requests and not for lack of coins.
    server.backend.setBalance(account.number, 1000);
    await loadMoney(page, '1000');
    await tap(page, [...HEADER, 'BTNsettings']);
    await waitForFrame(page, 'FACCOUNT');
    await shot(p, 'account');
    await tap(page, ['_mcaccount', 'BTN_CASHOUT']);
    await waitForFrame(page, 'FCASHOUT');
    const BOX = ['_mccashout', 'txtcashout'] as const;
    const OK = ['_mccashout', 'BTNok'] as const;
    const lines = () =>
      texts(page, {
        nn0: ['_mccashout', 'nn0'],
        nn1: ['_mccashout', 'nn1'],
        nn2: ['_mccashout', 'nn2'],
        nn3: ['_mccashout', 'nn3'],
      });
    // Counts the request lines in use; an empty text marks a free one.
    const filled = async () => Object.values(await lines()).filter((l) => l !== '').length;

    // 99 is the largest whole amount under the limit of 100, and 5000 passes the limit but exceeds
    // the 1000 coins held.
    for (const [amount, alert] of [
      ['99', 'Can not cashout less than 100!'],
      ['5000', 'You do not have enough coins!'],
    ] as const) {
      // The count is taken before the tap, so the poll waits for this round's alert and cannot be
      // satisfied by an earlier one.
      const alerts = p.alerts.length;
      await typeInto(page, BOX, amount);
      await tap(page, OK);
      await expect.poll(() => p.alerts.length).toBe(alerts + 1);
      expect([p.alerts.at(-1), await filled()]).toEqual([alert, 0]);
    }
    for (let n = 1; n <= 4; n++) {
      await typeInto(page, BOX, '100');
      await tap(page, OK);
      await expect.poll(filled, { timeout: 5_000 }).toBe(n);
      // The details reply that follows each request brings the balance, and lets OK send again.
      await expect
        .poll(async () => (await texts(page, { cash: [...HEADER, 'TFCash'] })).cash, { timeout: 5_000 })
        .toBe(String(1000 - 100 * n));
    }
    expect((await lines()).nn3).toMatch(/^ID : \S+ amount : 100 Pending$/);
    await shot(p, 'cashout-four');
    // All four lines are taken. This third alert follows the two from the refused amounts, and no
    // fifth line may appear.
    await tap(page, OK);
    await expect.poll(() => p.alerts.length).toBe(3);
    expect([p.alerts.at(-1), await filled()]).toEqual(['You can not request anymore payouts!', 4]);

    // Pays out all four open requests on the back-end. The page learns of it when the cash-out
    // screen is opened again, which is why the test goes back through the menu before expecting
    // empty lines.
    expect(server.backend.payPendingCashouts(account.number)).toBe(4);
    await tap(page, ['_mccashout', 'BTNback']);
    await waitForFrame(page, 'FMenu');
    await tap(page, [...HEADER, 'BTNsettings']);
    await tap(page, ['_mcaccount', 'BTN_CASHOUT']);
    await expect.poll(filled, { timeout: 5_000 }).toBe(0);
    await typeInto(page, BOX, '150');
    await tap(page, OK);
    // The lines below the first are empty already: the reply shows in the first.
    await expect.poll(async () => (await lines()).nn0, { timeout: 5_000 }).toMatch(/^ID : \S+ amount : 150 Pending$/);
    expect(await lines()).toMatchObject({ nn1: '', nn2: '', nn3: '' });
    // 600 less 150 leaves 450: payment of the earlier requests took nothing more from the balance.
    await expect
      .poll(async () => (await texts(page, { cash: [...HEADER, 'TFCash'] })).cash, { timeout: 5_000 })
      .toBe('450');
    await shot(p, 'cashout');
    expect(p.alerts).toHaveLength(3);
    expect(p.errors).toEqual([]);
    await p.context.close();
  });

  it('shows the leaderboard rows, which take their taps, and closes it by the whole of its OK', async () => {
    const { p } = await signedIn('leader');
    const { page } = p;
    await tap(page, [...HEADER, 'BTNladder']);
    await settle(page);
    await shot(p, 'leaderboard');
    // Ten rows of four columns, with the row counted from 0 and the column from 1: `nn01` is the
    // name in the first row.
    const rows = await page.evaluate(() => {
      type Holder = { getChildByName(n: string): { text: string } | null };
      const board = (window as unknown as { _t: { getChildByName(n: string): Holder } })._t.getChildByName(
        '_mcleaderbord',
      );
      const out: string[][] = [];
      for (let r = 0; r < 10; r++) out.push([1, 2, 3, 4].map((c) => board.getChildByName(`nn${r}${c}`)!.text));
      return out;
    });
    const filled = rows.filter((r) => r[0] !== '');
    // In a full run in order, twelve accounts exist by now, so ten rows are filled; run alone,
    // this test has one account and expects one row.
    expect(filled.length).toBe(Math.min(10, names.length));
    // With zeros in every other column the rows have no order to check, so each name only has to
    // be one of this run's.
    for (const row of filled) expect([names.includes(row[0]!), row.slice(1)]).toEqual([true, ['0', '0', '0']]);
    expect(
      rows
        .slice(filled.length)
        .flat()
        .every((c) => c === ''),
    ).toBe(true);

    // The lower part of its OK lies under the header's leaderboard button.
    await tapSurface(page, 215, 380);
    await settle(page);
    expect(await frameLabel(page)).toBe('FMenu');
    // The closed leaderboard is parked far above the surface. The frame label cannot show this, as
    // the panel opens over the menu without leaving `FMenu`.
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { _t: { getChildByName(n: string): { y: number } } })._t.getChildByName('_mcleaderbord')
            .y,
      ),
    ).toBe(-1000);

    // Over the account screen, a tap on a row reaches nothing beneath it (the logout lies there).
    await tap(page, [...HEADER, 'BTNsettings']);
    await waitForFrame(page, 'FACCOUNT');
    await tap(page, [...HEADER, 'BTNladder']);
    await settle(page);
    await shot(p, 'leaderboard-over-account');
    await tapSurface(page, 221, 220);
    // Leaves time for a logout to take effect, which would lead away from `FACCOUNT`.
    await page.waitForTimeout(500);
    expect(await frameLabel(page)).toBe('FACCOUNT');
    await tap(page, ['_mcleaderbord', 'BTNok']);
    await settle(page);
    expect(p.errors).toEqual([]);
    await p.context.close();
  });

  it('logs out to the sign-in screen, and a reload stays there', async () => {
    const { p } = await signedIn('leaver');
    const { page } = p;
    await tap(page, [...HEADER, 'BTNsettings']);
    await waitForFrame(page, 'FACCOUNT');
    // The wait for the load is set up before the tap; started afterwards, it could miss a quick
    // reload and hang.
    await Promise.all([page.waitForEvent('load'), tap(page, ['_mcaccount', 'BTN_LOGOUT'])]);
    await waitForFrame(page, 'FLogin', 30_000);
    // Gives an automatic sign-in the time to leave the login frame, if a sign-in were still
    // stored.
    await page.waitForTimeout(1_000);
    expect(await frameLabel(page)).toBe('FLogin');
    await page.reload();
    await waitForFrame(page, 'FLogin', 30_000);
    await page.waitForTimeout(1_000);
    // Session storage outlives a reload, and so does the driver's marker, which keeps its start
    // script from storing the sign-in a second time. With the marker left out, an empty list shows
    // that the logout removed the stored name and password.
    const stored = await page.evaluate(() => Object.keys(sessionStorage).filter((k) => k !== 'e2e.seeded'));
    expect([await frameLabel(page), stored]).toEqual(['FLogin', []]);
    await shot(p, 'after-logout');
    expect(p.errors).toEqual([]);
    await p.context.close();
  });
});
