/**
 * Test fakes for the board operations: boards with named markers, pieces with their record
 * fields, a root, and a tween engine stepped by drawing ticks that records every step.
 */

import type { BoardRoot, BoardView, CellView, EaseName, PieceView, Positioned, TweenStarter } from './board-ports.ts';
import { createBoardMovement, type BoardMovement } from './movement.ts';
import {
  COLOUR_ATTRIBUTES,
  colourOfPiece,
  isColour,
  LAYOUT_CELL_NAMES,
  layoutOf,
  ludoSetup,
  Map1,
  rosterOf,
  SNAKES_SETUP,
  type BoardKind,
  type BoardSetup,
  type PieceName,
} from './rules/index.ts';

export const TICK_MS = 1000 / 24;

export class FakeCell implements CellView {
  constructor(
    readonly name: string,
    public x: number,
    public y: number,
  ) {}
}

export class FakePiece implements PieceView {
  x: number;
  y: number;
  scaleX = 1.227;
  scaleY = 1.227;
  Colors?: string;
  locations?: number;
  Cube?: string;
  ROUTE?: Array<CellView | null | undefined>;
  movementState?: 'Stoped' | 'MoveMe' | 'MoveEnd';
  Killed?: boolean;
  KilledBy?: PieceView;
  resized?: 'perform' | 'donotperform';
  resizedACT?: boolean;
  readonly b = {
    frame: 0,
    gotoAndStop(frame: number) {
      this.frame = frame;
    },
    MCMoveAnimation: {
      frame: 0,
      gotoAndStop(frame: number) {
        this.frame = frame;
      },
      pin: { visible: false },
      TFCOINT: { text: '' },
    },
  };

  constructor(
    readonly name: string,
    x: number,
    y: number,
  ) {
    this.x = x;
    this.y = y;
  }

  get pinShown(): boolean {
    const marker = this.b.MCMoveAnimation;
    return marker.pin.visible && marker.frame === 1;
  }

  get count(): string {
    return this.b.MCMoveAnimation.TFCOINT.text;
  }
}

export class FakeBoard implements BoardView {
  readonly children = new Map<string, FakeCell | FakePiece>();

  add<T extends FakeCell | FakePiece>(child: T): T {
    this.children.set(child.name, child);
    return child;
  }

  getChildByName(name: string): FakeCell | FakePiece | null {
    return this.children.get(name) ?? null;
  }

  piece(name: string): FakePiece {
    const child = this.children.get(name);
    if (!(child instanceof FakePiece)) throw new Error(`no piece ${name}`);
    return child;
  }

  cell(name: string): FakeCell {
    const child = this.children.get(name);
    if (!(child instanceof FakeCell)) throw new Error(`no cell ${name}`);
    return child;
  }

  /** The marker standing at a position, if any. */
  cellAt(x: number, y: number): string | undefined {
    for (const child of this.children.values())
      if (child instanceof FakeCell && child.x === x && child.y === y) return child.name;
    return undefined;
  }
}

export type JournalEntry =
  | { readonly kind: 'sound'; readonly name: string; readonly at: number }
  | { readonly kind: 'step'; readonly piece: string; readonly cell: string; readonly ms: number; readonly at: number };

interface RunningTween {
  readonly target: Positioned;
  readonly to: Positioned;
  readonly duration: number;
  from: Positioned | null;
  elapsed: number;
  readonly onComplete?: () => void;
}

/** Tweens advanced by fixed drawing ticks; completions run after all values are set. */
export class FakeTweens implements TweenStarter {
  now = 0;
  private running: RunningTween[] = [];
  readonly started: { target: Positioned; to: Positioned; ms: number; ease: EaseName }[] = [];

  constructor(private readonly onStart: (target: Positioned, to: Positioned, ms: number) => void = () => {}) {}

  tween(target: Positioned, to: Positioned, durationMs: number, ease: EaseName, onComplete?: () => void): void {
    this.started.push({ target, to: { ...to }, ms: durationMs, ease });
    this.onStart(target, to, durationMs);
    this.running.push({ target, to: { ...to }, duration: durationMs, from: null, elapsed: 0, onComplete });
  }

  get busy(): boolean {
    return this.running.length > 0;
  }

  tick(): void {
    this.now += TICK_MS;
    const finished: RunningTween[] = [];
    for (const t of this.running.slice()) {
      t.from ??= { x: t.target.x, y: t.target.y };
      t.elapsed += TICK_MS;
      const k = Math.min(1, t.elapsed / t.duration);
      t.target.x = k === 1 ? t.to.x : t.from.x + (t.to.x - t.from.x) * k;
      t.target.y = k === 1 ? t.to.y : t.from.y + (t.to.y - t.from.y) * k;
      if (k === 1) finished.push(t);
    }
    this.running = this.running.filter((t) => !finished.includes(t));
    for (const t of finished) t.onComplete?.();
  }

  /** Ticks until no tween runs; throws when that takes longer than a minute of play. */
  runUntilIdle(): void {
    for (let i = 0; this.busy; i++) {
      if (i > 24 * 60) throw new Error('tweens never finish');
      this.tick();
    }
  }
}

export type GameKind = 'two' | 'three' | 'four' | 'snakes';

export const SETUPS: Readonly<Record<GameKind, BoardSetup>> = {
  two: ludoSetup(2),
  three: ludoSetup(3),
  four: ludoSetup(4),
  snakes: SNAKES_SETUP,
};

/** A layout's markers at distinct positions (the snakes cells where the board puts them). */
export function layoutBoard(setup: BoardSetup): FakeBoard {
  const board = new FakeBoard();
  LAYOUT_CELL_NAMES[layoutOf(setup)].forEach((name, i) => {
    if (setup.board === 'SNAKE') {
      const n = Number(name.slice(4));
      if (name === 'CUBE0') board.add(new FakeCell(name, 256.5, 704.4));
      else if (name === 'CUBE00') board.add(new FakeCell(name, 329.4, 704.4));
      else {
        const row = Math.floor((n - 1) / 10);
        const col = row % 2 === 0 ? (n - 1) % 10 : 9 - ((n - 1) % 10);
        board.add(new FakeCell(name, 32 + 57 * col, 542 - 57 * row));
      }
    } else {
      board.add(new FakeCell(name, (i % 12) * 40 - 220, Math.floor(i / 12) * 40 - 220));
    }
  });
  return board;
}

export class FakeRoot implements BoardRoot {
  BordType: BoardKind;
  PlayerType: string | number;
  DIEVALUE?: string | number;
  currentPlayer?: string;
  PIECESTART: unknown = '';
  PIECEEND: unknown = '';
  safeAudioState?: string = '1';
  readonly MCDie = { Roll: { text: '' } };
  readonly PIECECLICKEDsound;
  readonly PIECEKILLEDsound;
  readonly PieceSAVEsound;
  readonly blaster;

  constructor(
    setup: BoardSetup,
    readonly M: FakeBoard,
    readonly M2: FakeBoard,
    clip: (name: string) => { play(): void },
  ) {
    this.BordType = setup.board;
    this.PlayerType = String(setup.seats);
    this.PIECECLICKEDsound = clip('PieceMovewav');
    this.PIECEKILLEDsound = clip('Piecekillwav');
    this.PieceSAVEsound = clip('SafeZonewav');
    this.blaster = clip('fireworks');
  }
}

export interface Game {
  readonly root: FakeRoot;
  readonly board: FakeBoard;
  readonly tweens: FakeTweens;
  readonly movement: BoardMovement;
  readonly journal: JournalEntry[];
  readonly diagnostics: string[];
  piece(name: string): FakePiece;
  /** The steps of the journal as "piece cell ms". */
  steps(piece?: string): string[];
  sounds(): string[];
  /** Sounds and steps in order, as "sound name" or "piece→cell". */
  events(): string[];
}

/** Puts a prepared piece on the cell of its location, as a finished earlier walk would leave it. */
export function placePiece(board: FakeBoard, setup: BoardSetup, piece: FakePiece, location: number): void {
  piece.locations = location;
  piece.Cube = Map1(location, piece.Colors, piece.name, setup);
  const cell = board.getChildByName(piece.Cube);
  if (cell) {
    piece.x = cell.x;
    piece.y = cell.y;
  }
  piece.ROUTE = [cell instanceof FakeCell ? cell : undefined];
  piece.movementState = 'Stoped';
}

/**
 * A game on a board of the given kind with every piece prepared at its base (or at the
 * given locations), the die landed and no move running.
 */
export function makeGame(kind: GameKind, at: Partial<Record<PieceName, number>> = {}): Game {
  const setup = SETUPS[kind];
  const journal: JournalEntry[] = [];
  const diagnostics: string[] = [];
  const board = layoutBoard(setup);
  const other = new FakeBoard();
  let tweens: FakeTweens | undefined;
  const clock = () => tweens?.now ?? 0;
  tweens = new FakeTweens((target, to, ms) => {
    if (target instanceof FakePiece && ms !== 10) {
      journal.push({ kind: 'step', piece: target.name, cell: board.cellAt(to.x, to.y) ?? '?', ms, at: clock() });
    }
  });
  const clip = (name: string) => ({ play: () => void journal.push({ kind: 'sound', name, at: clock() }) });
  const root =
    setup.board === 'LUDO' ? new FakeRoot(setup, board, other, clip) : new FakeRoot(setup, other, board, clip);
  const names = setup.board === 'LUDO' ? rosterOf(setup) : [...rosterOf(setup), 'o1', 'p1'];
  names.forEach((name, i) => {
    const piece = board.add(new FakePiece(name, -1380, -193.6 + 34 * i));
    const colour = /^[rgyb]\d$/.test(name) ? colourOfPiece(name as PieceName) : undefined;
    if (!colour || !isColour(colour)) return;
    piece.Colors = colour;
    piece.b.gotoAndStop(COLOUR_ATTRIBUTES[colour].bodyFrame);
    placePiece(board, setup, piece, at[name as PieceName] ?? 0);
  });
  const movement = createBoardMovement(root, { tweens, diagnose: (m) => void diagnostics.push(m) });
  return {
    root,
    board,
    tweens,
    movement,
    journal,
    diagnostics,
    piece: (name) => board.piece(name),
    steps: (piece) =>
      journal.flatMap((e) =>
        e.kind === 'step' && (!piece || e.piece === piece) ? [`${e.piece} ${e.cell} ${e.ms}`] : [],
      ),
    sounds: () => journal.flatMap((e) => (e.kind === 'sound' ? [e.name] : [])),
    events: () => journal.map((e) => (e.kind === 'sound' ? `sound ${e.name}` : `${e.piece}→${e.cell}`)),
  };
}
