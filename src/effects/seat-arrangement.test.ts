import { describe, expect, it } from 'vitest';
import { Shape, type DisplayObject } from '../platform';
import type { SeatNumber } from '../board/rules/colours';
import type { SeatCount } from '../board/rules/setup';
import { applySeatArrangement, arrangeSeats, SEATS, type GameFrameLabel } from './seat-arrangement';
import { MARKERS, type MarkerName } from './markers';

/** Authored spots: seat N at corner N. */
const AUTHORED_PLATE: Record<SeatNumber, MarkerName> = { 1: 'POS111', 2: 'POS222', 3: 'POS333', 4: 'POS444' };
const AUTHORED_HIGHLIGHT: Record<SeatNumber, MarkerName> = { 1: 'POS11', 2: 'POS22', 3: 'POS33', 4: 'POS44' };
/**
 * The four numbered corners coincide with the authored spots; 'top' is the extra top-centre spot
 * that only three-seat games use.
 */
const CORNER_PLATE = { 1: 'POS111', 2: 'POS222', 3: 'POS333', 4: 'POS444', top: 'POSx222' } as const;
const CORNER_HIGHLIGHT = { 1: 'POS11', 2: 'POS22', 3: 'POS33', 4: 'POS44', top: 'POSx22' } as const;
type Corner = keyof typeof CORNER_PLATE;

function placedAt(o: DisplayObject, m: MarkerName): boolean {
  // Exact equality works here because a move copies the marker's numbers without arithmetic.
  return o.x === MARKERS[m].x && o.y === MARKERS[m].y;
}

/** Builds authored plates and highlights, arranges them, and reports each seat's corner and visibility. */
function arrange(frame: GameFrameLabel, seats: SeatCount, own: unknown) {
  // New shapes start visible, and applying an arrangement only ever sets `visible` to false, so a
  // hidden seat in the result was hidden by the arrangement.
  const make = (m: MarkerName) => {
    const s = new Shape();
    s.x = MARKERS[m].x;
    s.y = MARKERS[m].y;
    return s;
  };
  // `Object.fromEntries` turns the seat numbers into string keys and loses their type, hence the
  // cast; `plates[s]` still finds them, as a numeric index is converted the same way.
  const plates = Object.fromEntries(SEATS.map((s) => [s, make(AUTHORED_PLATE[s])])) as Record<SeatNumber, Shape>;
  const highlights = Object.fromEntries(SEATS.map((s) => [s, make(AUTHORED_HIGHLIGHT[s])])) as Record<
    SeatNumber,
    Shape
  >;
  applySeatArrangement(arrangeSeats(frame, seats, own), { plate: (s) => plates[s], highlight: (s) => highlights[s] });
  const cornerOf = (seat: SeatNumber): Corner | '?' => {
    const c = (Object.keys(CORNER_PLATE) as Corner[]).find((k) => placedAt(plates[seat], CORNER_PLATE[k]));
    // No row of the table expects '?', so a plate standing on none of the five spots fails the
    // comparison of corners.
    if (!c) return '?';
    // plate and highlight always go together
    expect(placedAt(highlights[seat], CORNER_HIGHLIGHT[c])).toBe(true);
    // Keys come back as strings at run time despite the cast above, so '4' must become 4 to equal
    // the numbers in the table.
    return c === 'top' ? c : (Number(c) as Corner);
  };
  return {
    corners: SEATS.map(cornerOf),
    hiddenPlates: SEATS.filter((s) => !plates[s].visible),
    hiddenHighlights: SEATS.filter((s) => !highlights[s].visible),
  };
}

describe('seat arrangement of plates and highlights', () => {
  // Example with Green (seat 2) and four seats: seat 1 goes to ((1 - 2) mod 4) + 1 = 4, seat 2 to
  // 1, seat 3 to 2 and seat 4 to 3. With three seats, one playing seat shares corner 4 with seat
  // 4, whose plate is hidden. The snake frame ignores the seat count: it turns by four and hides
  // seats 2 and 4, highlights included, while on the other frame highlights stay visible even
  // where the plate is hidden.
  const cases: [GameFrameLabel, SeatCount, unknown, (Corner | '?')[], SeatNumber[], SeatNumber[]][] = [
    // frame, seats, own colour, corners of seats 1..4, hidden plates, hidden highlights
    ['Fludogame', 4, 'Red', [1, 2, 3, 4], [], []],
    ['Fludogame', 4, 'Green', [4, 1, 2, 3], [], []],
    ['Fludogame', 4, 'Yellow', [3, 4, 1, 2], [], []],
    ['Fludogame', 4, 'Blue', [2, 3, 4, 1], [], []],
    ['Fludogame', 2, 'Red', [1, 2, 3, 4], [2, 4], []],
    ['Fludogame', 2, 'Yellow', [3, 4, 1, 2], [2, 4], []],
    ['Fludogame', 3, 'Red', [1, 'top', 4, 4], [4], []],
    ['Fludogame', 3, 'Green', [4, 1, 'top', 4], [4], []],
    ['Fludogame', 3, 'Yellow', ['top', 4, 1, 4], [4], []],
    ['Fludogame', 3, 'Blue', [1, 2, 3, 4], [4], []],
    ['Fludogame', 4, 'Purple', [1, 2, 3, 4], [], []],
    ['Fludogame', 2, undefined, [1, 2, 3, 4], [2, 4], []],
    ['Fsnakegame', 2, 'Red', [1, 2, 3, 4], [2, 4], [2, 4]],
    ['Fsnakegame', 2, 'Yellow', [3, 4, 1, 2], [2, 4], [2, 4]],
    ['Fsnakegame', 4, 'Green', [4, 1, 2, 3], [2, 4], [2, 4]],
    ['Fsnakegame', 3, 'Blue', [2, 3, 4, 1], [2, 4], [2, 4]],
  ];
  it.each(cases)('%s, %i seats, own %s', (frame, seats, own, corners, hiddenPlates, hiddenHighlights) => {
    const r = arrange(frame, seats, own);
    expect(r.corners).toEqual(corners);
    expect(r.hiddenPlates).toEqual(hiddenPlates);
    expect(r.hiddenHighlights).toEqual(hiddenHighlights);
  });

  // Null means "leave it where it stands", which is stricter than ending at the same coordinates.
  it('with own colour Red on four seats nothing is moved at all', () => {
    const arrangement = arrangeSeats('Fludogame', 4, 'Red');
    for (const s of SEATS) expect([arrangement[s].plate, arrangement[s].highlight]).toEqual([null, null]);
  });

  it('with three seats the fourth seat is never moved', () => {
    // Blue is left out since it names seat 4, which is not in play with three seats; then no seat
    // moves at all.
    for (const own of ['Red', 'Green', 'Yellow']) {
      const a = arrangeSeats('Fludogame', 3, own);
      expect([a[4].plate, a[4].highlight]).toEqual([null, null]);
    }
  });
});
