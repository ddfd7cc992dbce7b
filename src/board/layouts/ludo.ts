/**
 * The two Ludo layouts as tables of named cell markers: the four-arm layout (frame 1 of the
 * board) and the three-arm layout (frame 0). Track, home and finish cells follow the arm rule
 * with a few hand-placed cells; slots are placed around their cells.
 */

import { COLOUR_ATTRIBUTES, COLOURS, PIECE_NUMBERS, type Colour } from '../../rules/colours.ts';
import type { CellName } from '../../rules/mapping.ts';
import {
  add,
  armAngle,
  FOUR_ARM_RULE,
  homePlace,
  onArm,
  placePoint,
  rotate,
  THREE_ARM_RULE,
  trackPlace,
  type ArmPlace,
  type ArmRule,
  type Point,
} from './geometry.ts';

export type LudoLayoutName = 'four-arm' | 'three-arm';

/** What a marker marks; the board pictures draw a cell of this kind under it. */
export type LudoCellKind =
  'track' | 'start' | 'safe' | 'home' | 'finish' | 'finishing-slot' | 'colour-slot' | 'base-slot';

export interface LudoCell extends Point {
  readonly name: CellName;
  readonly kind: LudoCellKind;
  /** The colour a cell belongs to: start, home, finish and base cells and their slots. */
  readonly colour: Colour | null;
  /** Where the arm rule puts a track, home or finish cell (null for slots). */
  readonly rule: Point | null;
  /** The arm and lane of a track, home or finish cell (null for slots). */
  readonly place: ArmPlace | null;
}

export interface LudoLayout {
  readonly name: LudoLayoutName;
  readonly rule: ArmRule;
  /** The colours whose arms the layout has, in seat order. */
  readonly colours: readonly Colour[];
  readonly cells: readonly LudoCell[];
}

interface LayoutData {
  readonly rule: ArmRule;
  /** Hand-placed track, home and finish cells, where the picture has them off the rule. */
  readonly placed: Readonly<Record<CellName, Point>>;
  /** Red's four base slots (slot N for piece N); the other colours' are these turned with their arm. */
  readonly redBase: readonly [Point, Point, Point, Point];
  /** Colour slots `x1`..`x4` from a safe cell on Red's arm; turned with the arm of the cell. */
  readonly colourSlots: readonly [Point, Point, Point, Point];
  /** Red's finishing slots 1 to 4 from its finish cell; turned with the arm of the colour. */
  readonly finishingSlots: readonly [Point, Point, Point, Point];
}

const FOUR_ARM_DATA: LayoutData = {
  rule: FOUR_ARM_RULE,
  placed: {
    k1: { x: -35.2, y: 213.8 },
    k6: { x: -71.0, y: 33.8 },
    k12: { x: -246.7, y: -0.9 },
    k14: { x: -211.9, y: -36.1 },
    // The outer row of Red's arm sits a little further out.
    k50: { x: 35.7, y: 250.4 },
    k51: { x: 0.6, y: 250.4 },
    k52: { x: -34.5, y: 250.4 },
    kr1: { x: 0.6, y: 211.0 },
    kr6: { x: 2.4, y: 34.1 },
  },
  redBase: [
    { x: -130.9, y: 186.7 },
    { x: -191.4, y: 186.7 },
    { x: -132.3, y: 130.4 },
    { x: -190.7, y: 127.5 },
  ],
  colourSlots: [
    { x: -9.4, y: -8.9 },
    { x: 9.1, y: 8.2 },
    { x: -9.4, y: 8.2 },
    { x: 9.1, y: -8.9 },
  ],
  finishingSlots: [
    { x: -3.3, y: -12.3 },
    { x: 15.0, y: 3.6 },
    { x: -3.0, y: 3.3 },
    { x: -23.1, y: 3.3 },
  ],
};

const THREE_ARM_DATA: LayoutData = {
  rule: THREE_ARM_RULE,
  placed: {
    k1: { x: -34.6, y: 189.5 },
    k14: { x: -157.2, y: -152.8 },
    k27: { x: 197.1, y: -87.1 },
    kr6: { x: 1.3, y: -2.4 },
  },
  // A square of side 52 centred 155 units from the centre, midway between Red's and Green's arms.
  redBase: [
    { x: -106.2, y: 86.5 },
    { x: -158.2, y: 86.5 },
    { x: -106.2, y: 34.5 },
    { x: -158.2, y: 34.5 },
  ],
  colourSlots: [
    { x: -10.2, y: -9.6 },
    { x: 9.8, y: 8.9 },
    { x: -10.2, y: 8.9 },
    { x: 9.8, y: -9.6 },
  ],
  // A row along the side of the central triangle that faces the arm.
  finishingSlots: [
    { x: -26.3, y: 9.5 },
    { x: -9.6, y: 9.5 },
    { x: 9.6, y: 9.5 },
    { x: 28.7, y: 9.5 },
  ],
};

function letterOf(colour: Colour): string {
  return COLOUR_ATTRIBUTES[colour].letter;
}

/** The arm's own cells of a track cell's colour: start cells (j = 1) belong to their arm's colour. */
function trackKind(n: number, safe: ReadonlySet<number>): LudoCellKind {
  if ((n - 1) % 13 === 0) return 'start';
  return safe.has(n) ? 'safe' : 'track';
}

function buildLayout(name: LudoLayoutName, data: LayoutData): LudoLayout {
  const { rule } = data;
  const colours = COLOURS.slice(0, rule.arms);
  const cells: LudoCell[] = [];
  const at = new Map<CellName, Point>();
  const push = (cell: LudoCell) => {
    cells.push(cell);
    at.set(cell.name, cell);
  };
  const ruled = (cellName: CellName, kind: LudoCellKind, colour: Colour | null, place: ArmPlace) => {
    const byRule = placePoint(rule, place);
    const pos = data.placed[cellName] ?? byRule;
    push({ name: cellName, kind, colour, x: round(pos.x), y: round(pos.y), rule: byRule, place });
  };

  const safe = new Set<number>();
  for (let s = 0; s < rule.arms; s++) safe.add(13 * s + 1).add(13 * s + 9);

  for (let n = 1; n <= 13 * rule.arms; n++) {
    const kind = trackKind(n, safe);
    const place = trackPlace(rule, n);
    ruled(`k${n}`, kind, kind === 'start' ? colours[place.arm]! : null, place);
  }
  colours.forEach((colour, arm) => {
    for (let i = 1; i <= 6; i++)
      ruled(`k${letterOf(colour)}${i}`, i === 6 ? 'finish' : 'home', colour, homePlace(arm, i));
  });
  colours.forEach((colour, arm) => {
    const finish = at.get(`k${letterOf(colour)}6`)!;
    data.finishingSlots.forEach((offset, i) => {
      const p = add(finish, rotate(offset, armAngle(rule, arm)));
      push({
        name: `k${letterOf(colour)}6x${i + 1}`,
        kind: 'finishing-slot',
        colour,
        x: round(p.x),
        y: round(p.y),
        rule: null,
        place: null,
      });
    });
  });
  for (const n of [...safe].sort((a, b) => a - b)) {
    const cell = at.get(`k${n}`)!;
    const arm = trackPlace(rule, n).arm;
    data.colourSlots.forEach((offset, i) => {
      const p = add(cell, rotate(offset, armAngle(rule, arm)));
      push({
        name: `k${n}x${i + 1}`,
        kind: 'colour-slot',
        colour: null,
        x: round(p.x),
        y: round(p.y),
        rule: null,
        place: null,
      });
    });
  }
  colours.forEach((colour, arm) => {
    const letter = letterOf(colour);
    PIECE_NUMBERS.forEach((number, i) => {
      const red = data.redBase[i]!;
      const p = onArm(rule, arm, { x: red.x - rule.centre.x, y: red.y - rule.centre.y });
      push({
        name: `${letter}${letter}${number}`,
        kind: 'base-slot',
        colour,
        x: round(p.x),
        y: round(p.y),
        rule: null,
        place: null,
      });
    });
  });
  return { name, rule, colours, cells };
}

function round(v: number): number {
  return Math.round(v * 10) / 10;
}

/** Frame 1 of the Ludo board: 140 markers, used for two and four seats. */
export const FOUR_ARM_LAYOUT: LudoLayout = buildLayout('four-arm', FOUR_ARM_DATA);

/** Frame 0 of the Ludo board: 105 markers, used for three seats; no Blue cell of any kind. */
export const THREE_ARM_LAYOUT: LudoLayout = buildLayout('three-arm', THREE_ARM_DATA);

/** A marker of a layout by its name, or null when the layout has none. */
export function ludoCell(layout: LudoLayout, name: CellName): LudoCell | null {
  return layout.cells.find((c) => c.name === name) ?? null;
}
