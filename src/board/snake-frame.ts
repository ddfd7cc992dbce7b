/**
 * The snakes-and-ladders game frame (`Fsnakegame`): on entry it resets the match state, and
 * 100 ms later it sets the frame up once. Always two seats, Red against Yellow; the board is
 * never turned and the pieces stay where the layout puts them until their first move.
 */

import type { BoardClip } from './board-symbols.ts';
import {
  boardOf,
  emptyTurnBars,
  GameFrame,
  hide,
  moveSeat,
  moveToMarker,
  pieceOf,
  preparePiece,
  stopDieAnimation,
  writeSeatNames,
  type GameFrameServices,
} from './frame-setup.ts';
import { CORNER_MARKERS, FOUR_CORNER_SEATS, seatItems } from './frame-setup-tables.ts';
import type { GameFrameRoot } from './frame-setup-root.ts';
import {
  COLOUR_ATTRIBUTES,
  colourOfPiece,
  isColour,
  SNAKES_ROSTER,
  type Colour,
  type SeatNumber,
} from '../rules/colours.ts';
import { SNAKES_SETUP } from '../rules/setup.ts';

export const SNAKES_SETUP_DELAY_MS = 100;

/** Everything of seats 2 and 4, and the top-centre box: never shown on this frame. */
const HIDDEN_ITEMS = [
  'mc_bitmapx',
  'loading',
  'pc2',
  'pop2xxx',
  'mc_bitmap2',
  'bord2',
  'pc4',
  'pop4xxx',
  'mc_bitmap4',
  'bord4',
];

const SEATS: readonly SeatNumber[] = [1, 2, 3, 4];

export class SnakesFrame extends GameFrame {
  /** The frame's script: run each time the root enters the frame. */
  override enter(): void {
    this.root.safeAudioState = '1';
    stopDieAnimation(this.root, this.parts);
    this.armSetup(SNAKES_SETUP_DELAY_MS);
    this.root.PIECEEND = '';
    this.root.PIECESTART = '';
  }

  /** The set-up; past its first two steps it runs once per page life. */
  override loadWithDelay(): void {
    const root = this.root;
    hide(root, HIDDEN_ITEMS);
    emptyTurnBars(root, this.parts);
    if (root.frame7Flag) return;

    writeSeatNames(root, this.parts);
    root.frame7Flag = true;

    this.applyOwnColour(isColour(root.youAre) ? root.youAre : null);
    this.listeners.wireDie();
    this.diclear(boardOf(root, 'M2'));
  }

  /** Moves the corners for the own colour and makes its piece take taps. */
  protected override applyOwnColour(own: Colour | null): void {
    this.laidOutFor = own;
    if (!own) return;
    this.layOutCorners(own);
    const board = boardOf(this.root, 'M2');
    const piece = board && pieceOf(board, `${COLOUR_ATTRIBUTES[own].letter}1`);
    if (piece) this.listeners.wirePiece(piece);
  }

  private layOutCorners(own: Colour): void {
    const corners = FOUR_CORNER_SEATS[own];
    if (!corners) {
      // Own colour Red: each avatar onto its own corner's marker; highlights and plates stay.
      for (const seat of SEATS) moveToMarker(this.root, seatItems(seat).avatar, CORNER_MARKERS[seat].avatar);
      return;
    }
    for (const seat of SEATS) moveSeat(this.root, seat, corners[seat], ['avatar', 'highlight', 'plate']);
  }

  private diclear(board: BoardClip | null): void {
    this.listeners.wireExitDialog();
    if (!board) {
      this.diagnose('the root has no snakes-and-ladders board M2');
    } else {
      // The four pieces, one per colour, in the seat order.
      for (const name of SNAKES_ROSTER) {
        const piece = pieceOf(board, name);
        if (piece) preparePiece(board, piece, colourOfPiece(name), SNAKES_SETUP);
        else this.diagnose(`the snakes-and-ladders board has no piece ${name}`);
      }
    }
    this.services.checkMoveable();
  }
}

export function createSnakesFrame(root: GameFrameRoot, services: GameFrameServices): SnakesFrame {
  return new SnakesFrame(root, services);
}
