/** Turning a piece's progress (its location) into the name of the cell it stands on. */

import { COLOUR_ATTRIBUTES, isColour } from './colours.ts';
import { routeLength, trackLength, type BoardSetup } from './setup.ts';

/** Instance name of a cell marker on a board (`k14`, `kg6x2`, `rr1`, `CUBE37`). */
export type CellName = string;

export function snakesCell(location: number): CellName {
  return `CUBE${location}`;
}

function isLocation(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * The cell for a location of a piece of a colour. On the Ludo board the track part runs
 * 1 to T − 6, the home column and finish cell T − 5 to T; anything else (0, no value, out
 * of range) is the piece's base slot. A text that is no colour gives the empty text, and so
 * does the track part of Blue with three seats (it has no arm there).
 */
export function Map1(location: number | undefined, colour: unknown, pieceName: string, setup: BoardSetup): CellName {
  if (setup.board === 'SNAKE') {
    if (!isLocation(location) || location <= 0) return colour === 'Yellow' ? 'CUBE00' : 'CUBE0';
    return snakesCell(location);
  }
  if (!isColour(colour)) return '';
  const { letter, trackOffset } = COLOUR_ATTRIBUTES[colour];
  const track = trackLength(setup.seats);
  const finish = routeLength(setup);
  if (isLocation(location) && location >= 1 && location <= finish - 6) {
    if (setup.seats === 3 && colour === 'Blue') return '';
    return `k${((location - 1 + trackOffset) % track) + 1}`;
  }
  if (isLocation(location) && location >= finish - 5 && location <= finish) {
    return `k${letter}${location - (finish - 5) + 1}`;
  }
  return `${letter}${pieceName}`;
}

/** What `Map` needs of a piece: the record fields that the board keeps on it. */
export interface MappablePiece {
  readonly name: string;
  readonly Colors?: string;
  readonly locations?: number;
}

/** `Map1` with the piece's own location, colour and name. */
export function mapPiece(piece: MappablePiece, setup: BoardSetup): CellName {
  return Map1(piece.locations, piece.Colors, piece.name, setup);
}
