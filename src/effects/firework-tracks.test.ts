/*
 * Checks the flat number tables in PARTICLE_TRACKS against the ranges in BURST_RULES, with the
 * same tests for each of three fireworks. keysOf cuts a table into keys, and particles derives
 * from them where each particle starts and ends, how far it moves and how far it strays from
 * flying straight outward. That list is computed once per symbol while the tests are collected, so
 * the tests of one symbol share the same objects and must not change them.
 */
import { describe, expect, it } from 'vitest';
import {
  BURST_RULES,
  END_SKEW_X_MAX,
  END_SKEW_Y_MAX,
  MAX_STEPS,
  PARTICLE_COUNT,
  PARTICLE_KEY_SIZE,
  RED_MEAN_DISTANCE_ABOVE,
  RED_MEAN_DISTANCE_BELOW,
  ROW_COUNTS,
  START_TILT_MAX,
  TURN_MAX,
  YELLOW_LEFT_MOVERS,
  YELLOW_TURNED,
  type FireworkSymbol,
} from './burst-rules.ts';
import { PARTICLE_TRACKS } from './firework-tracks.ts';

interface Key {
  frame: number;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
  skewX: number;
  skewY: number;
}

/**
 * The destructuring order is the storage order and matches particleKeys in firework.ts. An
 * incomplete group at the end still becomes a key here, with undefined fields, whereas
 * particleKeys drops it; the length check in the first test catches that case.
 */
function keysOf(track: readonly number[]): Key[] {
  const out: Key[] = [];
  for (let i = 0; i < track.length; i += PARTICLE_KEY_SIZE) {
    const [frame, x, y, scaleX, scaleY, rotation, skewX, skewY] = track.slice(i, i + PARTICLE_KEY_SIZE) as number[];
    out.push({
      frame: frame!,
      x: x!,
      y: y!,
      scaleX: scaleX!,
      scaleY: scaleY!,
      rotation: rotation!,
      skewX: skewX!,
      skewY: skewY!,
    });
  }
  return out;
}

const SYMBOLS: FireworkSymbol[] = ['sprite9', 'sprite17', 'sprite13'];
const mean = (xs: number[]) => xs.reduce((s, x) => s + x, 0) / xs.length;

function particles(symbol: FireworkSymbol) {
  const rule = BURST_RULES[symbol];
  return PARTICLE_TRACKS[symbol].map((t) => {
    const keys = keysOf(t);
    const first = keys[0]!;
    const last = keys[keys.length - 1]!;
    const move = { x: last.x - first.x, y: last.y - first.y };
    const out = { x: first.x - rule.centre.x, y: first.y - rule.centre.y };
    // The cross and dot products of the two vectors give atan2 the signed angle between them, and
    // abs drops the side. With out (10, 0) and move (0, 5) the cross is 50 and the dot 0, so the
    // deviation is 90; 0 is straight away from the centre, 180 straight back.
    const deviation =
      (Math.abs(Math.atan2(out.x * move.y - out.y * move.x, out.x * move.x + out.y * move.y)) * 180) / Math.PI;
    return { keys, first, last, move, distance: Math.hypot(move.x, move.y), deviation };
  });
}

describe.each(SYMBOLS)('particle tracks of %s', (symbol) => {
  const rule = BURST_RULES[symbol];
  const ps = particles(symbol);

  it('82 particles, each 1 to 25 linear steps over exactly the flight', () => {
    expect(ps).toHaveLength(PARTICLE_COUNT);
    for (const p of ps) {
      // particles keeps the table's order, so the index of p also finds its raw track.
      expect(PARTICLE_TRACKS[symbol][ps.indexOf(p)]!.length % PARTICLE_KEY_SIZE).toBe(0);
      const steps = p.keys.length - 1;
      expect(steps).toBeGreaterThanOrEqual(1);
      expect(steps).toBeLessThanOrEqual(MAX_STEPS);
      expect(p.first.frame).toBe(rule.burstFrame);
      expect(p.last.frame).toBe(rule.burstFrame + rule.flight);
      for (let i = 1; i < p.keys.length; i++) {
        // Frames must rise strictly, as two keys on one frame would leave a step of no length.
        expect(Number.isInteger(p.keys[i]!.frame)).toBe(true);
        expect(p.keys[i]!.frame).toBeGreaterThan(p.keys[i - 1]!.frame);
      }
    }
  });

  it('start packed in 11 centred rows one drawing apart, almost upright', () => {
    const byRow = new Map<number, { x: number; y: number }[]>();
    for (const p of ps) {
      // A start joins a row when it lies within 0.5 of that row's first seen y. This is only for
      // grouping; the much tighter limit on y is checked further down.
      const row = [...byRow.keys()].find((y) => Math.abs(y - p.first.y) < 0.5) ?? p.first.y;
      byRow.set(row, [...(byRow.get(row) ?? []), p.first]);
    }
    // Rows are sorted by y and each row by x, because the pitch checks compare neighbours and the
    // tracks may come in another order.
    const rows = [...byRow.entries()].sort((a, b) => a[0] - b[0]).map(([, r]) => r.sort((a, b) => a.x - b.x));
    expect(rows.map((r) => r.length)).toEqual(ROW_COUNTS);
    const rowYs = rows.map((r) => r[0]!.y);
    // Index 5 is the middle of 11 rows; staying within half a pitch makes it the row nearest the
    // burst centre.
    expect(Math.abs(rowYs[5]! - rule.centre.y)).toBeLessThan(rule.rowPitch[0] / 2);
    for (let i = 1; i < rowYs.length; i++) {
      const pitch = rowYs[i]! - rowYs[i - 1]!;
      // The small slack keeps a pitch that sits right on a limit from failing through
      // floating-point error in the subtraction.
      expect(pitch).toBeGreaterThanOrEqual(rule.rowPitch[0] - 0.01);
      expect(pitch).toBeLessThanOrEqual(rule.rowPitch[1] + 0.01);
    }
    for (const r of rows) {
      for (const p of r) expect(Math.abs(p.y - r[0]!.y)).toBeLessThan(0.011);
      expect(Math.abs(mean(r.map((p) => p.x)) - rule.centre.x)).toBeLessThan(0.01);
      for (let i = 1; i < r.length; i++) {
        const gap = r[i]!.x - r[i - 1]!.x;
        expect(gap).toBeGreaterThanOrEqual(rule.neighbourPitch[0] - 0.011);
        expect(gap).toBeLessThanOrEqual(rule.neighbourPitch[1] + 0.011);
      }
    }
    // Where the rule has no smallStart the expected count is 0, so the list is empty and the loop
    // below never reads the absent scale.
    const small = ps.filter((p) => p.first.scaleX !== rule.startScale[0] || p.first.scaleY !== rule.startScale[1]);
    expect(small.length).toBe(rule.smallStart?.count ?? 0);
    for (const p of small) expect([p.first.scaleX, p.first.scaleY]).toEqual(rule.smallStart!.scale);
    for (const p of ps) {
      for (const v of [p.first.rotation, p.first.skewX, p.first.skewY])
        expect(Math.abs(v)).toBeLessThanOrEqual(START_TILT_MAX);
    }
  });

  it('end points, distances and end scales lie in their ranges', () => {
    for (const p of ps) {
      expect(p.last.x).toBeGreaterThanOrEqual(rule.endBox.x[0]);
      expect(p.last.x).toBeLessThanOrEqual(rule.endBox.x[1]);
      expect(p.last.y).toBeGreaterThanOrEqual(rule.endBox.y[0]);
      expect(p.last.y).toBeLessThanOrEqual(rule.endBox.y[1]);
      expect(p.distance).toBeGreaterThanOrEqual(rule.distance.min);
      expect(p.distance).toBeLessThanOrEqual(rule.distance.max);
      expect(p.last.scaleX).toBeGreaterThanOrEqual(rule.endScaleX[0]);
      expect(p.last.scaleX).toBeLessThanOrEqual(rule.endScaleX[1]);
      expect(p.last.scaleY).toBeGreaterThanOrEqual(rule.endScaleY[0]);
      expect(p.last.scaleY).toBeLessThanOrEqual(rule.endScaleY[1]);
    }
    // The range checks above would still pass if every particle flew the minimum distance; the
    // mean rules that out.
    expect(Math.abs(mean(ps.map((p) => p.distance)) - rule.distance.mean)).toBeLessThanOrEqual(1.5);
    // most grow several times, a few shrink in one direction
    const grown = ps.filter((p) => p.last.scaleX * p.last.scaleY >= 2 * p.first.scaleX * p.first.scaleY);
    // Growth is measured by the product of both scales. Three quarters of 82 is 61.5, so at least
    // 62 particles must double it.
    expect(grown.length).toBeGreaterThanOrEqual(PARTICLE_COUNT * 0.75);
    // One smaller axis is enough here, so a particle can count as both grown and shrunk: from 0.5
    // by 0.5 to 0.4 by 2 the product rises from 0.25 to 0.8.
    const shrunk = ps.filter((p) => p.last.scaleX < p.first.scaleX || p.last.scaleY < p.first.scaleY);
    expect(shrunk.length).toBeGreaterThanOrEqual(1);
    expect(shrunk.length).toBeLessThanOrEqual(15);
  });

  it('skews grow within their limits; only a few turn, by at most 9°', () => {
    const all = ps.flatMap((p) => p.keys);
    for (const k of all) {
      expect(Math.abs(k.skewX)).toBeLessThanOrEqual(END_SKEW_X_MAX);
      expect(Math.abs(k.skewY)).toBeLessThanOrEqual(END_SKEW_Y_MAX);
    }
    // The limits above would also accept tracks without skew, so the largest end skews must be
    // well away from zero.
    expect(Math.max(...ps.map((p) => Math.abs(p.last.skewX)))).toBeGreaterThan(120);
    expect(Math.max(...ps.map((p) => Math.abs(p.last.skewY)))).toBeGreaterThan(60);
    // This particle is recognised by its exact end rotation. It turns without skewing and is left
    // out of the TURN_MAX check below.
    const special = ps.filter((p) => p.last.rotation === YELLOW_TURNED);
    expect(special).toHaveLength(symbol === 'sprite17' ? 1 : 0);
    for (const p of special) for (const k of p.keys) expect([k.skewX, k.skewY]).toEqual([0, 0]);
    const others = ps.filter((p) => !special.includes(p));
    for (const p of others) expect(Math.abs(p.last.rotation - p.first.rotation)).toBeLessThanOrEqual(TURN_MAX);
    const turners = others.filter((p) => Math.abs(p.last.rotation - p.first.rotation) > 1);
    expect(turners.length).toBeGreaterThanOrEqual(1);
    expect(turners.length).toBeLessThanOrEqual(10);
  });

  it('paths are nearly straight and nearly steady', () => {
    for (const p of ps) {
      // The floor keeps a particle that does not move from dividing by zero, which would give NaN
      // and fail the comparisons.
      const L = Math.max(p.distance, 1e-6);
      for (const k of p.keys) {
        const rx = k.x - p.first.x,
          ry = k.y - p.first.y;
        // Projects the key onto the straight line from start to end, as a share of its length. For
        // a move of (30, 40), L is 50, and a key 15 right and 20 down gives (450 + 800) / 2500 =
        // 0.5.
        const along = (rx * p.move.x + ry * p.move.y) / (L * L);
        const off = Math.abs(rx * p.move.y - ry * p.move.x) / L;
        // The sideways distance may reach 5% of the flight plus 0.05, so 5.05 for a flight of 100.
        expect(off).toBeLessThanOrEqual(0.05 * L + 0.05);
        const time = (k.frame - rule.burstFrame) / rule.flight;
        // Halfway through the flight time a particle must have covered between 40% and 60% of its
        // way.
        expect(Math.abs(along - time)).toBeLessThanOrEqual(0.1);
      }
    }
  });

  it('directions point outward, within the mean spread of the member', () => {
    // Only the mean is limited, so a single particle may stray further.
    expect(mean(ps.map((p) => p.deviation))).toBeLessThanOrEqual(rule.meanDeviation);
  });

  it('the spread leans as the member does', () => {
    // Opposite moves cancel out in this mean, so what remains is the lean of the whole burst.
    const drift = { x: mean(ps.map((p) => p.move.x)), y: mean(ps.map((p) => p.move.y)) };
    expect(Math.abs(drift.x - rule.drift.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(drift.y - rule.drift.y)).toBeLessThanOrEqual(1);
    if (symbol === 'sprite9') {
      // Larger y is lower on the screen. Starts within 0.5 of the centre's height count as neither
      // below nor above.
      const below = ps.filter((p) => p.first.y > rule.centre.y + 0.5).map((p) => p.distance);
      const above = ps.filter((p) => p.first.y < rule.centre.y - 0.5).map((p) => p.distance);
      expect(Math.abs(mean(below) - RED_MEAN_DISTANCE_BELOW)).toBeLessThanOrEqual(4);
      expect(Math.abs(mean(above) - RED_MEAN_DISTANCE_ABOVE)).toBeLessThanOrEqual(4);
    }
    if (symbol === 'sprite17') expect(ps.filter((p) => p.move.x < 0)).toHaveLength(YELLOW_LEFT_MOVERS);
  });
});
