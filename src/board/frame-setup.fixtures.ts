/** A small root for the game frames' tests: real boards, fake plates, die and timers. */

import {
  Container,
  MovieClip,
  Sprite,
  SpriteSheet,
  Text,
  Tweens,
  type DisplayObject,
  type TapEvent,
} from '../platform/index.ts';
import { FakeTimers } from '../platform/fake-timers.ts';
import { buildLudoBoard, buildSnakesBoard, CubesInvisble } from './board-symbols.ts';
import type { GameFrameServices } from './frame-setup.ts';
import type { GameFrameRoot } from './frame-setup-root.ts';
import type { Piece } from './piece.ts';

/** The root's position markers of the game frames, in design units. */
export const MARKER_SPOTS: Readonly<Record<string, readonly [number, number]>> = {
  POS1: [47.9, 361.7],
  POS11: [34, 364.9],
  POS111: [24.5, 343.1],
  POS2: [47.9, 26],
  POS22: [34, 29.2],
  POS222: [24.6, 59.6],
  POS3: [221.7, 26.5],
  POS33: [207.8, 29.8],
  POS333: [198.3, 60.3],
  POS4: [222.2, 361.7],
  POS44: [208.3, 365],
  POS444: [199.5, 343.3],
  POSx2: [135.7, 25.9],
  POSx22: [121.8, 29.1],
  POSx222: [112.4, 59.5],
  DIEPOS1: [148.8, 372.3],
  DIEPOS2: [148.8, 46.3],
};

/**
 * Where each corner item stands at first: next to its own corner's marker, half a unit off, so
 * that a test can tell an item that was moved onto a marker from one left alone.
 */
export function startSpot(name: string): { x: number; y: number } {
  const seat = Number(/(\d)/.exec(name)?.[1] ?? 0);
  const marker = name.startsWith('pop')
    ? `POS${seat}`
    : name.startsWith('bord')
      ? `POS${seat}${seat}`
      : name.startsWith('pc')
        ? `POS${seat}${seat}${seat}`
        : '';
  const [x, y] = MARKER_SPOTS[marker] ?? [0, 0];
  return { x: x + 0.5, y: y + 0.5 };
}

class Named extends Container {
  constructor(name: string, x = 0, y = 0) {
    super();
    this.name = name;
    this.x = x;
    this.y = y;
  }
}

/** A seat plate with its name text `T` and its playing turn bar `TA`. */
export class FakePlate extends Named {
  readonly T = new Text('filler', '23px Acme, sans-serif', '#000000');
  readonly TA = new MovieClip({ frames: 480 });
  constructor(name: string) {
    const at = startSpot(name);
    super(name, at.x, at.y);
    this.TA.gotoAndPlay(120);
  }
}

export class FakeDie extends Named {
  readonly anim = new MovieClip({ frames: 25 });
  constructor() {
    super('MCDie', 148.8, 372.1);
    this.addChild(new Named('face'));
    this.anim.gotoAndPlay(7);
  }
}

function picture(name: string): DisplayObject {
  const s = new Sprite(new SpriteSheet(null, [{ x: 0, y: 0, width: 400, height: 400 }]), 0);
  s.name = `picture:${name}`;
  return s;
}

export class FakeRoot extends Container implements GameFrameRoot {
  PlayerType: string | number = '2';
  youAre?: string;
  red?: string = 'Ann';
  green?: string = 'Bo';
  yellow?: string = 'Cy';
  blue?: string = 'Di';
  frame7Flag?: boolean;
  safeAudioState?: string = '2';
  PIECESTART: unknown = 'stale';
  PIECEEND: unknown = 'stale';

  readonly M = buildLudoBoard(picture);
  readonly M2 = buildSnakesBoard(picture);
  readonly MCDie = new FakeDie();
  readonly exitDialog = new Named('mcexitgame');

  constructor() {
    super();
    this.addChild(this.M);
    this.addChild(this.M2);
    this.addChild(this.MCDie);
    for (const [name, [x, y]] of Object.entries(MARKER_SPOTS)) this.addChild(new CubesInvisble(name, x, y));
    for (let seat = 1; seat <= 4; seat++) {
      this.addChild(new FakePlate(`pc${seat}`));
      for (const name of [`bord${seat}`, `pop${seat}xxx`, `mc_bitmap${seat}`]) {
        const at = startSpot(name);
        this.addChild(new Named(name, at.x, at.y));
      }
    }
    for (const name of ['mc_bitmapx', 'mc_bitmapdie1', 'mc_bitmapdie2', 'loading']) this.addChild(new Named(name));
    this.exitDialog.visible = false;
    this.exitDialog.addChild(new Named('BTNok'));
    this.exitDialog.addChild(new Named('BTNback'));
    this.addChild(this.exitDialog);
  }

  item(name: string): DisplayObject {
    const c = this.getChildByName(name);
    if (!c) throw new Error(`no ${name}`);
    return c;
  }

  plate(seat: number): FakePlate {
    return this.item(`pc${seat}`) as FakePlate;
  }
}

export interface FrameHarness {
  readonly root: FakeRoot;
  readonly timers: FakeTimers;
  readonly tweens: Tweens;
  readonly services: GameFrameServices;
  readonly log: string[];
  readonly pieceTaps: Piece[];
  readonly dieTaps: TapEvent[];
}

export function makeHarness(): FrameHarness {
  const root = new FakeRoot();
  const timers = new FakeTimers();
  const tweens = new Tweens();
  const log: string[] = [];
  const pieceTaps: Piece[] = [];
  const dieTaps: TapEvent[] = [];
  const services: GameFrameServices = {
    timers,
    tweens,
    reload: () => log.push('reload'),
    dieTapped: (event) => dieTaps.push(event),
    pieceTapped: (piece) => pieceTaps.push(piece),
    checkMoveable: () => log.push('checkMoveable'),
    diagnose: (message) => log.push(`diagnose: ${message}`),
  };
  return { root, timers, tweens, services, log, pieceTaps, dieTaps };
}

export const TICK_MS = 1000 / 24;

/** Advances the tweens by as many whole ticks of the 24 fps ticker as fit into `ms`. */
export function runTweens(tweens: Tweens, ms: number): void {
  for (let t = TICK_MS; t <= ms + 1e-9; t += TICK_MS) tweens.advance(TICK_MS);
}

/**
 * What the set-up lays out for the own colour, as plain values: the boards' turns, every
 * piece's place and body turn, the corner items' places and visibility, and which pieces
 * take taps as a whole.
 */
export function screenLayout(root: FakeRoot) {
  const pieces = [...root.M.pieces, ...root.M2.pieces].map((p) => ({
    name: p.name,
    at: [p.x, p.y],
    body: p.b.rotation,
    taps: p.hasListener('click') && !p.mouseChildren,
  }));
  const corners: Record<string, [number, number, boolean]> = {};
  for (let seat = 1; seat <= 4; seat++) {
    for (const name of [`pop${seat}xxx`, `bord${seat}`, `pc${seat}`, `mc_bitmap${seat}`]) {
      const item = root.item(name);
      corners[name] = [item.x, item.y, item.visible];
    }
  }
  return { boards: [root.M.rotation, root.M.currentFrame, root.M2.rotation], pieces, corners };
}
