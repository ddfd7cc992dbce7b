/**
 * The arm geometry shared by both Ludo layouts: where a lane and row of an arm lies, and
 * which lane and row each track and home cell takes. The layouts' markers and the board
 * pictures are both drawn from these functions.
 */

/** A position in board units (x to the right, y downwards). */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Across an arm: −1 the inward lane, 0 the middle lane, +1 the outward lane. */
export type Lane = -1 | 0 | 1;

/** Number of arms of a Ludo layout. */
export type ArmCount = 3 | 4;

export interface ArmRule {
  readonly arms: ArmCount;
  readonly centre: Point;
  /** Distance between the middles of two lanes. */
  readonly lanePitch: number;
  /** Distance from the centre of row 0 (the middle lane's spot just inside the centre). */
  readonly firstRow: number;
  /** Distance from one row to the next along the arm. */
  readonly rowPitch: number;
}

/** Cross-shaped board: a 15 × 15 grid whose middle 3 × 3 square is the centre. */
export const FOUR_ARM_RULE: ArmRule = {
  arms: 4,
  centre: { x: 0.6, y: -0.9 },
  lanePitch: 35.1,
  firstRow: 35.1,
  rowPitch: 35.1,
};

/** Three arms around a central triangle. */
export const THREE_ARM_RULE: ArmRule = {
  arms: 3,
  centre: { x: 2.0, y: -17.0 },
  lanePitch: 37.5,
  firstRow: 17.5,
  rowPitch: 37.5,
};

/** Rows of an arm counted outwards from the centre; row 6 is the arm's outer end. */
export const ARM_ROWS = 6;

/** Distance of a row from the centre along its arm. */
export function rowDistance(rule: ArmRule, row: number): number {
  return rule.firstRow + rule.rowPitch * row;
}

/** The angle (degrees, clockwise on screen) by which arm s is Red's arm turned. */
export function armAngle(rule: ArmRule, arm: number): number {
  return (((arm % rule.arms) + rule.arms) % rule.arms) * (360 / rule.arms);
}

/** The vector turned clockwise on screen by the angle in degrees. */
export function rotate(p: Point, degrees: number): Point {
  const r = (degrees * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  return { x: p.x * cos - p.y * sin, y: p.x * sin + p.y * cos };
}

export function add(a: Point, b: Point): Point {
  return { x: a.x + b.x, y: a.y + b.y };
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** An offset given on Red's arm (x across, y outwards), placed on arm s about the centre. */
export function onArm(rule: ArmRule, arm: number, offset: Point): Point {
  return add(rule.centre, rotate(offset, armAngle(rule, arm)));
}

/** Where lane L, row R of an arm lies by the rule. */
export function cellByRule(rule: ArmRule, arm: number, lane: Lane, row: number): Point {
  return onArm(rule, arm, { x: lane * rule.lanePitch, y: rowDistance(rule, row) });
}

/** A cell's place on the arms: arm number (0 Red, 1 Green, 2 Yellow, 3 Blue), lane and row. */
export interface ArmPlace {
  readonly arm: number;
  readonly lane: Lane;
  readonly row: number;
}

/**
 * The place of track cell n (1 to 13 × arms). Cell 13s + j: j = 1 to 5 run down arm s's
 * inward lane (rows 5 to 1), j = 6 to 11 up the next arm's outward lane (rows 1 to 6), j = 12
 * crosses that arm's end and j = 13 is its inward lane's outer row; the track runs clockwise.
 */
export function trackPlace(rule: ArmRule, n: number): ArmPlace {
  const total = 13 * rule.arms;
  if (!Number.isInteger(n) || n < 1 || n > total) throw new RangeError(`No track cell ${n} on ${rule.arms} arms`);
  const s = Math.floor((n - 1) / 13);
  const j = n - 13 * s;
  const next = (s + 1) % rule.arms;
  if (j <= 5) return { arm: s, lane: -1, row: 6 - j };
  if (j <= 11) return { arm: next, lane: 1, row: j - 5 };
  if (j === 12) return { arm: next, lane: 0, row: ARM_ROWS };
  return { arm: next, lane: -1, row: ARM_ROWS };
}

/** The place of home-column cell i (1 to 5, outer first) or the finish cell (i = 6) of arm s. */
export function homePlace(arm: number, index: number): ArmPlace {
  if (!Number.isInteger(index) || index < 1 || index > 6) throw new RangeError(`No home cell ${index}`);
  return { arm, lane: 0, row: 6 - index };
}

export function placePoint(rule: ArmRule, place: ArmPlace): Point {
  return cellByRule(rule, place.arm, place.lane, place.row);
}
