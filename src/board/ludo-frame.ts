/**
 * The Ludo game frame (`Fludogame`): on entry it resets the match state, and 200 ms later it
 * lays the board out once for the seat count and the player's own colour.
 */

import { Ease } from '../platform/index.ts';
import { FOUR_ARM_FRAME, THREE_ARM_FRAME, type BoardClip } from './board-symbols.ts';
import {
  boardOf,
  emptyTurnBars,
  GameFrame,
  hide,
  moveSeat,
  pieceOf,
  preparePiece,
  stopDieAnimation,
  writeSeatNames,
  type GameFrameServices,
} from './frame-setup.ts';
import { LUDO_TURNS, FOUR_CORNER_SEATS, THREE_CORNER_SEATS } from './frame-setup-tables.ts';
import type { GameFrameRoot } from './frame-setup-root.ts';
import { LUDO_PIECE_NAMES } from './layouts/placement.ts';
import { isColour, piecesOfColour, type Colour, type SeatNumber } from '../rules/colours.ts';
import { coloursInPlay, ludoSetup, parseSeatCount, type SeatCount } from '../rules/setup.ts';

/** Delay between entering the frame and laying the board out. */
export const LUDO_SETUP_DELAY_MS = 200;
/** Time a piece takes to slide from its parking place to its base slot. */
export const BASE_SLIDE_MS = 150;

export class LudoFrame extends GameFrame {
  /** The frame's script: run each time the root enters the frame. */
  override enter(): void {
    stopDieAnimation(this.root, this.parts);
    this.armSetup(LUDO_SETUP_DELAY_MS);
    this.root.safeAudioState = '1';
    this.root.PIECEEND = '';
    this.root.PIECESTART = '';
  }

  /** The set-up; past its first three steps it runs once per page life. */
  override loadWithDelay(): void {
    const root = this.root;
    this.listeners.wireExitDialog();
    hide(root, ['loading']);
    emptyTurnBars(root, this.parts);
    if (root.frame7Flag) return;

    const board = boardOf(root, 'M');
    board?.gotoAndStop(FOUR_ARM_FRAME);
    writeSeatNames(root, this.parts);
    root.frame7Flag = true;

    const seats = parseSeatCount(root.PlayerType);
    if (seats === 3) {
      hide(root, ['mc_bitmap2', 'mc_bitmap3', 'mc_bitmapdie2', 'pc4']);
      board?.gotoAndStop(THREE_ARM_FRAME);
    } else if (seats === 2 || seats === 4) {
      hide(root, ['mc_bitmapx']);
      if (seats === 2) hide(root, ['mc_bitmap2', 'pc2', 'pop2xxx', 'mc_bitmap4', 'pc4', 'pop4xxx']);
    }
    this.applyOwnColour(isColour(root.youAre) ? root.youAre : null);

    this.listeners.wireDie();
    if (board) this.prepareAll(board, seats);
    else this.diagnose('the root has no Ludo board M');
  }

  /** Turns the board and moves the corners for the own colour, and makes its four pieces take taps. */
  protected override applyOwnColour(own: Colour | null): void {
    this.laidOutFor = own;
    if (!own) return;
    const board = boardOf(this.root, 'M');
    const seats = parseSeatCount(this.root.PlayerType);
    if (seats === 3) this.layOutThreeSeats(board, own);
    else if (seats === 2 || seats === 4) this.layOutFourCorners(board, own);
    if (!board) return;
    for (const name of piecesOfColour(own)) {
      const piece = pieceOf(board, name);
      if (piece) this.listeners.wirePiece(piece);
    }
  }

  private layOutThreeSeats(board: BoardClip | null, own: Colour): void {
    turn(board, LUDO_TURNS.three[own]);
    const corners = THREE_CORNER_SEATS[own];
    if (!corners) return;
    for (const [seat, corner] of Object.entries(corners)) {
      moveSeat(this.root, Number(seat) as SeatNumber, corner, ['avatar', 'highlight', 'plate']);
    }
  }

  private layOutFourCorners(board: BoardClip | null, own: Colour): void {
    turn(board, LUDO_TURNS.twoOrFour[own]);
    const corners = FOUR_CORNER_SEATS[own];
    if (!corners) return;
    for (const [seat, corner] of Object.entries(corners)) {
      moveSeat(this.root, Number(seat) as SeatNumber, corner, ['highlight', 'plate']);
    }
  }

  /** Every piece to location 0 and its base slot; Green and Blue in one guarded step. */
  private prepareAll(board: BoardClip, seats: SeatCount | null): void {
    const diagnose = this.diagnose;
    const playing = seats === null ? [] : coloursInPlay(ludoSetup(seats));
    const setup = ludoSetup(seats ?? 4);
    const prepare = (colour: Colour) => {
      for (const name of piecesOfColour(colour)) {
        const piece = pieceOf(board, name);
        if (!piece) {
          diagnose(`the Ludo board has no piece ${name}`);
          continue;
        }
        const marker = preparePiece(board, piece, colour, setup);
        if (!playing.includes(colour)) continue;
        if (!marker) {
          diagnose(`no base slot ${piece.Cube} for ${name}`);
          continue;
        }
        this.services.tweens.to(piece, { x: marker.x, y: marker.y }, BASE_SLIDE_MS, { ease: Ease.circOut });
      }
    };
    prepare('Red');
    prepare('Yellow');
    try {
      prepare('Green');
      prepare('Blue');
    } catch (error) {
      diagnose(`preparing the Green and Blue pieces stopped: ${String(error)}`);
    }
    this.services.checkMoveable();
  }
}

/** Turns the board and every piece body against it, so that the bodies stay upright. */
function turn(board: BoardClip | null, angle: number | undefined): void {
  if (!board || angle === undefined) return;
  board.rotation = angle;
  for (const name of LUDO_PIECE_NAMES) {
    const piece = board.piece(name);
    if (piece) piece.b.rotation = -angle;
  }
}

/** The Ludo frame's set-up on a root; the root's timeline calls `enter` on each entry. */
export function createLudoFrame(root: GameFrameRoot, services: GameFrameServices): LudoFrame {
  return new LudoFrame(root, services);
}
