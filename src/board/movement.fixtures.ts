/**
 * Test fakes for the board operations: boards with named markers, pieces with their record
 * fields, a root, and the real tween engine stepped by drawing ticks, recording every step.
 */

import { Ease, Tweens } from '../platform/index.ts';
import type { BoardRoot, BoardView, CellView, EaseName, PieceView, Positioned, TweenStarter } from './board-ports.ts';
import { FOUR_ARM_LAYOUT, THREE_ARM_LAYOUT } from './layouts/ludo.ts';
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
} from '../rules/index.ts';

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

/**
 * The platform's tween engine behind the board's tween port, advanced by whole drawing ticks,
 * with every start reported (the journal records the steps from there).
 */
export class TickedTweens implements TweenStarter {
  now = 0;
  private readonly engine = new Tweens();

  constructor(private readonly onStart: (target: Positioned, to: Positioned, ms: number) => void = () => {}) {}

  tween(target: Positioned, to: Positioned, durationMs: number, ease: EaseName, onComplete?: () => void): void {
    this.onStart(target, to, durationMs);
    this.engine.to(target, { x: to.x, y: to.y }, durationMs, { ease: Ease[ease], onComplete });
  }

  get busy(): boolean {
    return this.engine.count > 0;
  }

  tick(): void {
    this.now += TICK_MS;
    this.engine.advance(TICK_MS);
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

/**
 * Where a board's markers stand: at distinct spots of a grid, or (Ludo only) where the real
 * layout puts them, so that drawn positions can be compared with the board's own.
 */
export type MarkerSpots = 'grid' | 'layout';

/** A layout's markers at distinct positions (the snakes cells where the board puts them). */
export function layoutBoard(setup: BoardSetup, spots: MarkerSpots = 'grid'): FakeBoard {
  const board = new FakeBoard();
  const layout = layoutOf(setup);
  if (spots === 'layout' && layout !== 'snakes') {
    const cells = layout === 'four-arm' ? FOUR_ARM_LAYOUT.cells : THREE_ARM_LAYOUT.cells;
    for (const cell of cells) board.add(new FakeCell(cell.name, cell.x, cell.y));
    return board;
  }
  LAYOUT_CELL_NAMES[layout].forEach((name, i) => {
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
  readonly tweens: TickedTweens;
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
export function makeGame(
  kind: GameKind,
  at: Partial<Record<PieceName, number>> = {},
  spots: MarkerSpots = 'grid',
): Game {
  const setup = SETUPS[kind];
  const journal: JournalEntry[] = [];
  const diagnostics: string[] = [];
  const board = layoutBoard(setup, spots);
  const other = new FakeBoard();
  let tweens: TickedTweens | undefined;
  const clock = () => tweens?.now ?? 0;
  tweens = new TickedTweens((target, to, ms) => {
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
