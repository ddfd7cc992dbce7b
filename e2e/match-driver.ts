/**
 * Plays a match in the page the way a player does: by pointer taps on the canvas, at the
 * client position of the die or of a movable own piece.
 */

import type { Page } from 'playwright-core';

export interface MatchChoice {
  readonly seats: '2' | '3' | '4';
  readonly board: 'LUDO' | 'SNAKE';
  readonly gameType: 'computer' | 'multiplayer';
  readonly stake: string;
  readonly userId: string;
  readonly userName: string;
}

export interface ClientPoint {
  readonly x: number;
  readonly y: number;
}

/** A tap target as the page sees it. */
export interface Target {
  readonly name: string;
  readonly at: ClientPoint;
  /** The stage sends a tap at that point to this object (or to something inside it). */
  readonly hit: boolean;
}

export interface TurnView {
  readonly frame: number;
  readonly seed: string;
  readonly youAre: string;
  readonly currentPlayer: string;
  /** The die, when it may be tapped: the token says "Roll" and it is the player's turn. */
  readonly die: Target | null;
  /** Own pieces whose marker shows, when the token says "Move". */
  readonly movable: readonly Target[];
  readonly errorShown: boolean;
}

/** Waits for the splash to end, then sets the Root state as a sign-in and the menu leave it and enters the waiting room. */
export async function enterWaitingRoom(page: Page, choice: MatchChoice): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { _t?: { currentFrame: number } })._t?.currentFrame === 1,
    undefined,
    {
      timeout: 30_000,
    },
  );
  await page.evaluate((c) => {
    const t = (window as unknown as { _t: Record<string, unknown> & { gotoAndStop(label: string): void } })._t;
    t.UserId = c.userId;
    t.UserName = c.userName;
    t.PlayerType = c.seats;
    t.BordType = c.board;
    t.GameType = c.gameType;
    t.CashType = c.stake;
    t.gotoAndStop('Floading');
  }, choice);
}

/** What the player may tap now, with client positions computed from the display list. */
export function readTurn(page: Page): Promise<TurnView> {
  // No named functions inside: page functions must survive transpilers that wrap them in name helpers.
  return page.evaluate((): TurnView => {
    type Obj = {
      name: string;
      visible: boolean;
      parent: Obj | null;
      localToGlobal(x: number, y: number): { x: number; y: number };
      getChildByName(name: string): Obj | null;
      b?: { MCMoveAnimation: { pin: { visible: boolean } } };
    };
    type Stage = Obj & {
      globalToLocal(x: number, y: number): { x: number; y: number };
      targetAt(x: number, y: number): Obj | null;
    };
    const t = (window as unknown as { _t: Obj & Record<string, unknown> & { currentFrame: number } })._t;
    const stage = t.parent as Stage;
    const rect = (document.getElementById('canvas') as HTMLCanvasElement).getBoundingClientRect();
    const seed = String(t.seed ?? '');
    const youAre = String(t.youAre ?? '');
    const currentPlayer = String(t.currentPlayer ?? '');
    const frame = t.currentFrame;
    const onGame = frame === 8 || frame === 9;
    const dieObj = t.getChildByName('MCDie');
    const dieDue = onGame && !!dieObj && seed.includes('Roll') && youAre === currentPlayer;
    const pieces: Obj[] = [];
    const board = t.getChildByName(frame === 9 ? 'M2' : 'M');
    if (onGame && board && seed.includes('Move') && youAre) {
      for (const n of [1, 2, 3, 4]) {
        const piece = board.getChildByName(`${youAre[0]!.toLowerCase()}${n}`);
        if (piece?.visible && piece.b?.MCMoveAnimation.pin.visible) pieces.push(piece);
      }
    }
    const [die, ...movable] = [...(dieDue ? [dieObj!] : [null]), ...pieces].map((o): Target | null => {
      if (!o) return null;
      const g = o.localToGlobal(0, 0);
      const d = stage.globalToLocal(g.x, g.y);
      let hit = false;
      for (let h = stage.targetAt(d.x, d.y); h; h = h.parent) if (h === o) hit = true;
      return {
        name: o.name,
        at: { x: rect.left + (d.x * rect.width) / 300, y: rect.top + (d.y * rect.height) / 419 },
        hit,
      };
    });
    const error = t.getChildByName('_mcerror');
    return {
      frame,
      seed,
      youAre,
      currentPlayer,
      die: die ?? null,
      movable: movable.filter((m): m is Target => m !== null),
      errorShown: !!error?.visible && frame >= 7 && frame <= 10,
    };
  });
}

export interface PlayedMatch {
  rolls: number;
  moves: number;
  /** Taps that the stage would not have sent to the intended object, or that the page did not take. */
  misses: string[];
  /** When the winner frame was first seen (Date.now()). */
  winnerSeenAt: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Taps the die whenever it may be tapped and the first movable own piece whenever a move is
 * due, until the winner frame shows (or right after the `stopAfterMoves`-th piece tap, or
 * once `signal` is aborted). `onMove` runs before each piece tap (for screenshots).
 */
export async function playToWinner(
  page: Page,
  options: {
    timeoutMs: number;
    onMove?: (move: number) => Promise<void>;
    stopAfterMoves?: number;
    signal?: AbortSignal;
  },
): Promise<PlayedMatch> {
  const played: PlayedMatch = { rolls: 0, moves: 0, misses: [], winnerSeenAt: 0 };
  const deadline = Date.now() + options.timeoutMs;
  let lastTapped = '';
  while (Date.now() < deadline) {
    if (options.signal?.aborted) return played;
    const view = await readTurn(page);
    if (view.frame === 10) {
      played.winnerSeenAt = Date.now();
      return played;
    }
    if (view.errorShown) throw new Error('the error panel showed during the match');
    const tap = view.die ?? view.movable[0] ?? null;
    if (!tap) {
      await sleep(30);
      continue;
    }
    if (view.seed === lastTapped) played.misses.push(`token still held after a tap on ${tap.name}`);
    if (!tap.hit) played.misses.push(`a tap at ${tap.name} would go elsewhere`);
    if (view.die) played.rolls += 1;
    else {
      played.moves += 1;
      await options.onMove?.(played.moves);
    }
    lastTapped = view.seed;
    await page.mouse.click(tap.at.x, tap.at.y);
    if (played.moves === options.stopAfterMoves) return played;
  }
  throw new Error(`no winner within ${options.timeoutMs} ms: ${JSON.stringify(await readTurn(page))}`);
}

/** Resolves with the time of the page's next load (a reload), waiting up to `ms`. */
export async function nextLoad(page: Page, ms: number): Promise<number> {
  await page.waitForEvent('load', { timeout: ms });
  return Date.now();
}

export interface WinnerView {
  /** Cards `pl1`..`pl6` that show, with their texts. */
  cards: Record<string, string>;
  prize: string;
  won: string;
  /** Progress of every piece of the board in play that has left its base, by name. */
  away: Record<string, number>;
}

/** The winner screen as shown, and where the match left the pieces. */
export function readWinner(page: Page, board: 'LUDO' | 'SNAKE'): Promise<WinnerView> {
  return page.evaluate((boardName): WinnerView => {
    type Obj = {
      visible: boolean;
      text?: string;
      locations?: number;
      children?: Obj[];
      name: string;
      getChildByName(n: string): Obj | null;
    };
    const t = (window as unknown as { _t: Obj })._t;
    const [prize, won, ...cardTexts] = ['w1', 'w2', 'pl1', 'pl2', 'pl3', 'pl4', 'pl5', 'pl6'].map((name) => {
      const o = t.getChildByName(name);
      return { name, shown: !!o?.visible, text: String(o?.getChildByName('TF')?.text ?? '') };
    });
    const cards: Record<string, string> = {};
    for (const card of cardTexts) if (card!.shown) cards[card!.name] = card!.text;
    const away: Record<string, number> = {};
    const m = t.getChildByName(boardName === 'LUDO' ? 'M' : 'M2');
    for (const child of m?.children ?? []) {
      if (/^[rgyb][1-4]$/.test(child.name) && (child.locations ?? 0) > 0) away[child.name] = child.locations ?? 0;
    }
    return { cards, prize: prize!.text, won: won!.text, away };
  }, board);
}

/** The shown error panel's message and a client point where a tap goes to the panel, or null while it is hidden. */
export function readErrorPanel(page: Page): Promise<{ message: string; at: ClientPoint | null } | null> {
  return page.evaluate(() => {
    type Obj = { visible: boolean; parent: Obj | null; getChildByName(n: string): Obj | null; text?: string };
    type Stage = Obj & { targetAt(x: number, y: number): Obj | null };
    const t = (window as unknown as { _t: Obj })._t;
    const panel = t.getChildByName('_mcerror');
    if (!panel?.visible) return null;
    const message = String(panel.getChildByName('TFMESSAGE')?.text ?? '');
    const stage = t.parent as Stage;
    const hits: { x: number; y: number }[] = [];
    for (let x = 5; x < 300; x += 10) {
      for (let y = 5; y < 419; y += 10) {
        for (let h = stage.targetAt(x, y); h; h = h.parent) {
          if (h === panel) {
            hits.push({ x, y });
            break;
          }
        }
      }
    }
    if (hits.length === 0) return { message, at: null };
    const mid = hits[Math.floor(hits.length / 2)]!;
    const rect = (document.getElementById('canvas') as HTMLCanvasElement).getBoundingClientRect();
    return { message, at: { x: rect.left + (mid.x * rect.width) / 300, y: rect.top + (mid.y * rect.height) / 419 } };
  });
}
