/**
 * The two boards as timeline clips: `BORD` (instance `M`) with the three-arm layout on frame 0
 * and the four-arm layout on frame 1, and `Snakes` (instance `M2`). Each holds its picture,
 * one invisible named marker per cell and its pieces.
 */

import { MovieClip, type DisplayObject } from '../platform/index.ts';
import type { CellName } from '../rules/mapping.ts';
import { FOUR_ARM_LAYOUT, THREE_ARM_LAYOUT, type LudoLayout } from './layouts/ludo.ts';
import {
  FOUR_ARM_PICTURE,
  LUDO_BOARD_PLACEMENT,
  LUDO_PIECE_PARKING,
  LUDO_PIECE_SCALE,
  SNAKES_BOARD_PLACEMENT,
  SNAKES_PICTURE,
  SNAKES_PIECE_PLACES,
  SNAKES_PIECE_SCALE,
  THREE_ARM_PICTURE,
  type BoardPlacement,
  type PicturePlacement,
} from './layouts/placement.ts';
import { SNAKES_CELLS } from './layouts/snakes.ts';
import { Piece } from './piece.ts';

/** Makes a display object of a library bitmap by its name (a sprite of the atlas). */
export type BitmapLookup = (name: string) => DisplayObject;

/** The empty, hidden clip that marks a cell or a screen position; only its x and y are read. */
export class CubesInvisble extends MovieClip {
  constructor(name: string, x = 0, y = 0) {
    super({ paused: true });
    this.name = name;
    this.x = x;
    this.y = y;
    this.visible = false;
    this.mouseEnabled = false;
  }
}

/** Frames of the Ludo board. */
export const THREE_ARM_FRAME = 0;
export const FOUR_ARM_FRAME = 1;

/**
 * A board clip. A lookup by name finds only what the current frame shows (the markers of the
 * layout in view, the picture and the pieces), as the movement code expects of a board.
 */
export class BoardClip extends MovieClip {
  private readonly pieceList: Piece[] = [];

  override getChildByName(name: string): DisplayObject | null {
    for (const c of this.children) if (c.name === name) return c;
    return null;
  }

  /** The board's pieces, in the order they were made. */
  get pieces(): readonly Piece[] {
    return this.pieceList;
  }

  piece(name: string): Piece | null {
    return this.pieceList.find((p) => p.name === name) ?? null;
  }

  /** A cell marker of the layout in view. */
  marker(name: CellName): CubesInvisble | null {
    const c = this.getChildByName(name);
    return c instanceof CubesInvisble ? c : null;
  }

  protected addPiece(piece: Piece): Piece {
    this.pieceList.push(piece);
    return this.place(piece);
  }
}

function placeBoard(board: BoardClip, at: BoardPlacement): void {
  board.name = at.name;
  board.x = at.x;
  board.y = at.y;
  board.scaleX = at.scaleX;
  board.scaleY = at.scaleY;
  board.regX = at.regX;
  board.regY = at.regY;
}

function picture(bitmap: BitmapLookup, at: PicturePlacement): DisplayObject {
  const p = bitmap(at.bitmap);
  p.x = at.x;
  p.y = at.y;
  p.scaleX = at.scaleX;
  p.scaleY = at.scaleY;
  p.mouseEnabled = false;
  return p;
}

/** The Ludo board `BORD`: frame 0 the three-arm layout (three seats), frame 1 the four-arm layout. */
export class LudoBoard extends BoardClip {
  constructor(bitmap: BitmapLookup) {
    super({ frames: 2, paused: true });
    placeBoard(this, LUDO_BOARD_PLACEMENT);
    for (const f of [THREE_ARM_FRAME, FOUR_ARM_FRAME]) this.setScript(f, (clip) => clip.stop());

    this.place(picture(bitmap, THREE_ARM_PICTURE), THREE_ARM_FRAME);
    this.place(picture(bitmap, FOUR_ARM_PICTURE), FOUR_ARM_FRAME);

    const three = positions(THREE_ARM_LAYOUT);
    const four = positions(FOUR_ARM_LAYOUT);
    for (const [name, at4] of four) {
      const at3 = three.get(name);
      const marker = new CubesInvisble(name, at4.x, at4.y);
      if (at3) {
        // Held by both layouts: it takes the position of the layout in view.
        this.place(
          marker,
          [THREE_ARM_FRAME, FOUR_ARM_FRAME],
          [
            { frame: THREE_ARM_FRAME, x: at3.x, y: at3.y, hold: true },
            { frame: FOUR_ARM_FRAME, x: at4.x, y: at4.y, hold: true },
          ],
        );
      } else this.place(marker, FOUR_ARM_FRAME);
    }
    for (const name of three.keys()) {
      if (!four.has(name)) throw new Error(`Three-arm cell ${name} has no four-arm twin`);
    }

    for (const park of LUDO_PIECE_PARKING) {
      const piece = new Piece(park.name);
      piece.x = park.x;
      piece.y = park.y;
      piece.scaleX = piece.scaleY = LUDO_PIECE_SCALE;
      this.addPiece(piece);
    }
  }
}

function positions(layout: LudoLayout): Map<CellName, { x: number; y: number }> {
  return new Map(layout.cells.map((c) => [c.name, { x: c.x, y: c.y }]));
}

/** The snakes-and-ladders board `Snakes`: one frame, never turned. */
export class SnakesBoard extends BoardClip {
  constructor(bitmap: BitmapLookup) {
    super({ paused: true });
    placeBoard(this, SNAKES_BOARD_PLACEMENT);
    this.setScript(0, (clip) => clip.stop());
    this.place(picture(bitmap, SNAKES_PICTURE));
    for (const cell of SNAKES_CELLS) this.place(new CubesInvisble(cell.name, cell.x, cell.y));
    for (const at of SNAKES_PIECE_PLACES) {
      const piece = new Piece(at.name);
      piece.x = at.x;
      piece.y = at.y;
      piece.scaleX = piece.scaleY = SNAKES_PIECE_SCALE;
      this.addPiece(piece);
    }
  }
}

/** The Ludo board `M`, placed as it stands on the root. */
export function buildLudoBoard(bitmap: BitmapLookup): LudoBoard {
  return new LudoBoard(bitmap);
}

/** The snakes-and-ladders board `M2`, placed as it stands on the root. */
export function buildSnakesBoard(bitmap: BitmapLookup): SnakesBoard {
  return new SnakesBoard(bitmap);
}
