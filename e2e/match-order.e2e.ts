/*
 * Checks that a match still starts and can be played when room messages reach the page out of
 * order. Both cases share one browser and one server, but each has its own page and relay. The
 * relay goes in before the page enters the waiting room; the test then waits for the board's
 * frame, has playToWinner make two moves by taps, and looks for the warnings the page logged about
 * the misplaced messages.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, openPage } from './browser.ts';
import { quickWin } from './match-dice.ts';
import { enterWaitingRoom, playToWinner } from './match-driver.ts';
import { startMatchServer, type MatchServer } from './match-server.ts';

// Room messages in orders a faulty room may send, put into a real match between the page and
// the room stand-in by a relay on the page's room sockets.

let browser: Browser;
let server: MatchServer;

beforeAll(async () => {
  browser = await launchChromium();
  server = await startMatchServer({ dice: quickWin('Red') });
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const VIEWPORT = { width: 360, height: 503 };

interface RoomFrame {
  op: string;
  type?: string;
  values?: string[];
}

/**
 * Relays the page's room sockets. On the room connection it sends a die value before
 * "Start" and holds "YouAre" back until `youAreDelayMs` after "Start".
 */
async function relayWithFaultyOrder(page: Page, youAreDelayMs: number): Promise<void> {
  // Playwright routes only sockets opened after this call. The handler runs once per matching
  // socket, so every connection holds its own message back.
  await page.routeWebSocket(/\/rooms$/, (ws) => {
    const room = ws.connectToServer();
    ws.onMessage((m) => room.send(m));
    let heldYouAre: string | null = null;
    room.onMessage((m) => {
      const frame = JSON.parse(String(m)) as RoomFrame;
      if (frame.op === 'message' && frame.type === 'YouAre') {
        heldYouAre = String(m);
        return;
      }
      if (frame.op === 'message' && frame.type === 'Start') {
        ws.send(JSON.stringify({ op: 'message', type: 'DieAction', values: ['Red', '6'] }));
        ws.send(String(m));
        // The variable is read when the timer fires, so a "YouAre" that comes after "Start" but
        // within the delay still goes out. If none is held by then, nothing is sent.
        setTimeout(() => heldYouAre && ws.send(heldYouAre), youAreDelayMs);
        return;
      }
      ws.send(m);
    });
  });
}

describe('a room that sends a die value before "Start" and the own colour after the board set-up', {
  concurrent: true,
}, () => {
  it.for([
    { board: 'LUDO', frame: 8 },
    { board: 'SNAKE', frame: 9 },
  ] as const)('$board: the match starts, and the player rolls and moves', async ({ board, frame }, { expect }) => {
    const { page, context, errors } = await openPage(browser, server.url, VIEWPORT);
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    await relayWithFaultyOrder(page, 1500);
    await enterWaitingRoom(page, {
      board,
      seats: '2',
      gameType: 'computer',
      stake: '0',
      userId: `u-order-${board}`,
      userName: 'Tester',
    });
    await page.waitForFunction(
      (f) => (window as unknown as { _t?: { currentFrame: number } })._t?.currentFrame === f,
      frame,
      { timeout: 30_000 },
    );
    // readTurn offers the die only while youAre equals currentPlayer, so Red's first tap has to
    // wait for the delayed colour; the 60 s limit leaves ample room for that 1.5 s.
    const played = await playToWinner(page, { timeoutMs: 60_000, stopAfterMoves: 2 });
    expect(played.misses).toEqual([]);
    expect(played.moves).toBe(2);
    const youAre = await page.evaluate(() => (window as unknown as { _t: { youAre?: string } })._t.youAre);
    expect(youAre).toBe('Red');
    expect(warnings.some((w) => w.includes('"DieAction" with die value 6'))).toBe(true);
    expect(warnings.some((w) => w.includes('came after the board set-up'))).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
