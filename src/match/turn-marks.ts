/**
 * What a turn shows outside the board rules: where the die sits, which seat is lit and whose
 * turn bar fills, and which pieces are drawn on top.
 */

import {
  COLOUR_ATTRIBUTES,
  COLOURS,
  isColour,
  piecesOfColour,
  type Colour,
  type SeatNumber,
} from '../rules/colours.ts';
import type { MatchRoot } from './match-root.ts';
import type { NamedParts } from '../platform/index.ts';

export type DieSpot = 'DIEPOS1' | 'DIEPOS2';

const SEATS: readonly SeatNumber[] = [1, 2, 3, 4];

/** The colour before this one in the seat order Red, Green, Yellow, Blue (Blue before Red). */
function colourBefore(colour: Colour): Colour {
  const i = COLOURS.indexOf(colour);
  return COLOURS[(i + COLOURS.length - 1) % COLOURS.length]!;
}

/**
 * Where the die goes for a turn: with three seats always at the bottom; with two or four at
 * the bottom for the player's own turn and for that of the colour before the own one, at
 * the top otherwise; nowhere new when the own colour is unknown or the seat count is none
 * of these.
 */
export function dieSpotFor(seats: string | number, youAre: unknown, currentPlayer: unknown): DieSpot | null {
  const count = String(seats);
  if (count === '3') return 'DIEPOS1';
  if (count !== '2' && count !== '4') return null;
  if (!isColour(youAre)) return null;
  return currentPlayer === youAre || currentPlayer === colourBefore(youAre) ? 'DIEPOS1' : 'DIEPOS2';
}

/** Moves the die onto the marker of its spot for the turn of `currentPlayer`. */
export function placeDie(root: MatchRoot, parts: NamedParts): void {
  const spot = dieSpotFor(root.PlayerType, root.youAre, root.currentPlayer);
  if (!spot) return;
  const marker = parts.position(root, spot);
  const die = parts.position(root, 'MCDie');
  if (!marker || !die) return;
  die.x = marker.x;
  die.y = marker.y;
}

/** Every turn bar empty and stopped, every seat highlight off. */
export function clearTurnMarks(root: MatchRoot, parts: NamedParts): void {
  for (const seat of SEATS) {
    parts.frames(parts.part(root, `pc${seat}`), 'TA')?.gotoAndStop(0);
    parts.frames(root, `bord${seat}`)?.gotoAndStop(0);
  }
}

/**
 * Lights the seat of the colour to play and lets its turn bar fill on from where it stands;
 * the other seats go dark with empty bars. A colour that is none of the four marks nothing.
 */
export function markSeatToPlay(root: MatchRoot, parts: NamedParts): boolean {
  const colour = root.currentPlayer;
  if (!isColour(colour)) return false;
  const playing = COLOUR_ATTRIBUTES[colour].seat;
  for (const seat of SEATS) {
    const bar = parts.playable(parts.part(root, `pc${seat}`), 'TA');
    const highlight = parts.frames(root, `bord${seat}`);
    if (seat === playing) {
      highlight?.gotoAndStop(1);
      bar?.play();
    } else {
      highlight?.gotoAndStop(0);
      bar?.gotoAndStop(0);
    }
  }
  return true;
}

interface StackingBoard {
  readonly numChildren: number;
  setChildIndex(child: unknown, index: number): void;
  getChildByName(name: string): unknown;
}

function isStackingBoard(value: unknown): value is StackingBoard {
  if (typeof value !== 'object' || value === null) return false;
  const board = value as Record<string, unknown>;
  return (
    typeof board.numChildren === 'number' &&
    typeof board.setChildIndex === 'function' &&
    typeof board.getChildByName === 'function'
  );
}

/** Draws the four pieces of the colour on top of everything else on the Ludo board, piece 4 topmost. */
export function raisePiecesOf(board: unknown, colour: Colour): void {
  if (!isStackingBoard(board)) return;
  for (const name of piecesOfColour(colour)) {
    const piece = board.getChildByName(name);
    if (piece) board.setChildIndex(piece, board.numChildren - 1);
  }
}
