import type { DisplayObject } from '../platform';
import { COLOUR_ATTRIBUTES, isColour, type SeatNumber } from '../board/rules/colours';
import type { SeatCount } from '../board/rules/setup';
import { CORNER_MARKERS, MARKERS, type MarkerName, type SeatCorner } from './markers';

export type GameFrameLabel = 'Fludogame' | 'Fsnakegame';

export const SEATS: readonly SeatNumber[] = [1, 2, 3, 4];

/** Where the plate and the highlight of one seat go (null: they stay where they stand) and whether they show. */
export interface SeatSpot {
  readonly plate: MarkerName | null;
  readonly highlight: MarkerName | null;
  readonly plateShown: boolean;
  readonly highlightShown: boolean;
}

export type SeatArrangement = Readonly<Record<SeatNumber, SeatSpot>>;

const STAY = null;

function spotAt(corner: SeatCorner | null, plateShown: boolean, highlightShown: boolean): SeatSpot {
  return {
    plate: corner === null ? STAY : CORNER_MARKERS[corner].plate,
    highlight: corner === null ? STAY : CORNER_MARKERS[corner].highlight,
    plateShown,
    highlightShown,
  };
}

/**
 * The seat plates and highlights of a game, turned so that the player's own seat is at the
 * bottom left. Two or four seats (and always on the snakes-and-ladders frame): seat s goes
 * to corner ((s - own) mod 4) + 1. Three seats: own seat to corner 1, the next of Red, Green,
 * Yellow to the top centre, the third to corner 4. With own colour Red on two or four seats,
 * or an own colour that names no seat in play, nothing moves.
 */
export function arrangeSeats(frame: GameFrameLabel, seats: SeatCount, ownColour: unknown): SeatArrangement {
  const own = isColour(ownColour) ? COLOUR_ATTRIBUTES[ownColour].seat : null;
  const snake = frame === 'Fsnakegame';
  const threeSeats = !snake && seats === 3;
  const plateShown = (s: SeatNumber) => (snake || seats === 2 ? s === 1 || s === 3 : threeSeats ? s !== 4 : true);
  const highlightShown = (s: SeatNumber) => !(snake && (s === 2 || s === 4));

  const cornerOf = (s: SeatNumber): SeatCorner | null => {
    if (own === null) return null;
    if (threeSeats) {
      if (own === 4 || s === 4) return null;
      const order = (((s - own) % 3) + 3) % 3;
      return order === 0 ? 1 : order === 1 ? 'top' : 4;
    }
    if (own === 1) return null;
    return (((((s - own) % 4) + 4) % 4) + 1) as SeatCorner;
  };

  const out = {} as Record<SeatNumber, SeatSpot>;
  for (const s of SEATS) out[s] = spotAt(cornerOf(s), plateShown(s), highlightShown(s));
  return out;
}

/** What the arrangement moves and hides, found by seat number. */
export interface SeatObjects {
  plate(seat: SeatNumber): DisplayObject | null;
  highlight(seat: SeatNumber): DisplayObject | null;
}

/** Moves and hides the plates and highlights as arranged; a missing object is skipped. */
export function applySeatArrangement(arrangement: SeatArrangement, objects: SeatObjects): void {
  for (const s of SEATS) {
    const spot = arrangement[s];
    const plate = objects.plate(s);
    const highlight = objects.highlight(s);
    if (plate) {
      if (spot.plate) moveTo(plate, spot.plate);
      if (!spot.plateShown) plate.visible = false;
    }
    if (highlight) {
      if (spot.highlight) moveTo(highlight, spot.highlight);
      if (!spot.highlightShown) highlight.visible = false;
    }
  }
}

function moveTo(o: DisplayObject, marker: MarkerName): void {
  o.x = MARKERS[marker].x;
  o.y = MARKERS[marker].y;
}
