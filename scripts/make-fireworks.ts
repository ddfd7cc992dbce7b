// Generates the particle tracks of the three fireworks from their burst rule and writes them
// as the data module src/effects/firework-tracks.ts. Seeded, so every run writes the same file.
// Run: npx tsx scripts/make-fireworks.ts
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  BURST_RULES,
  END_SKEW_X_MAX,
  END_SKEW_Y_MAX,
  MAX_STEPS,
  PARTICLE_DRAWING_SIZE,
  RED_MEAN_DISTANCE_ABOVE,
  RED_MEAN_DISTANCE_BELOW,
  ROW_COUNTS,
  START_TILT_MAX,
  TURN_MAX,
  YELLOW_LEFT_MOVERS,
  YELLOW_TURNED,
  type BurstRule,
  type FireworkSymbol,
} from '../src/effects/burst-rules.ts';

const SEED = 20240611;
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'effects', 'firework-tracks.ts');

type Rng = () => number;

/** Small fast seeded generator (mulberry32). */
function seeded(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const between = (rng: Rng, lo: number, hi: number) => lo + (hi - lo) * rng();
const DEG = Math.PI / 180;

interface Vec {
  x: number;
  y: number;
}

/** How one member leans, beyond its drift: a stretch of the distance along the lean's direction. */
interface LeanParams {
  /** Half-range of the random turn away from the outward direction, degrees. */
  scatter: number;
  /** Distance stretch along the lean direction (0: none). */
  stretch: number;
}

interface Flight {
  start: Vec;
  move: Vec;
}

/** The packed cluster: rows from the top, each centred on the vertical through the centre. */
function cluster(rule: BurstRule, rng: Rng): Vec[] {
  const mid = Math.floor(ROW_COUNTS.length / 2);
  const rowY: number[] = new Array(ROW_COUNTS.length).fill(0);
  rowY[mid] = rule.centre.y;
  for (let r = mid - 1; r >= 0; r--) rowY[r] = rowY[r + 1]! - between(rng, ...rule.rowPitch);
  for (let r = mid + 1; r < ROW_COUNTS.length; r++) rowY[r] = rowY[r - 1]! + between(rng, ...rule.rowPitch);
  const out: Vec[] = [];
  ROW_COUNTS.forEach((n, r) => {
    const pitch = between(rng, ...rule.neighbourPitch);
    for (let j = 0; j < n; j++) out.push({ x: rule.centre.x + (j - (n - 1) / 2) * pitch, y: rowY[r]! });
  });
  return out;
}

const len = (v: Vec) => Math.hypot(v.x, v.y);

function angleBetween(a: Vec, b: Vec): number {
  const d = Math.atan2(a.x * b.y - a.y * b.x, a.x * b.x + a.y * b.y);
  return Math.abs(d) / DEG;
}

/** Flights of one member: outward directions, scattered, stretched along the lean, then drifted. */
function flights(rule: BurstRule, rng: Rng, lean: LeanParams): Flight[] {
  const starts = cluster(rule, rng);
  const dir =
    len(rule.drift) > 0 ? { x: rule.drift.x / len(rule.drift), y: rule.drift.y / len(rule.drift) } : { x: 0, y: 0 };
  const raw = starts.map((s) => {
    const out = Math.atan2(s.y - rule.centre.y, s.x - rule.centre.x);
    const a = out + between(rng, -lean.scatter, lean.scatter) * DEG;
    const u = { x: Math.cos(a), y: Math.sin(a) };
    const base = rule.distance.mean * between(rng, 0.25, 1.75);
    const l = base * Math.max(0.2, 1 + lean.stretch * (u.x * dir.x + u.y * dir.y));
    return { u, l };
  });
  let shift: Vec = { x: 0, y: 0 };
  let scale = 1;
  let moves: Vec[] = [];
  const meanOf = (vs: Vec[]) => ({
    x: vs.reduce((s, v) => s + v.x, 0) / vs.length,
    y: vs.reduce((s, v) => s + v.y, 0) / vs.length,
  });
  for (let pass = 0; pass < 12; pass++) {
    moves = raw.map(({ u, l }, i) => {
      let m = { x: u.x * l * scale + shift.x, y: u.y * l * scale + shift.y };
      // keep the end point inside the box and the distance inside its range
      const s = starts[i]!;
      for (let k = 0; k < 40; k++) {
        const ex = s.x + m.x,
          ey = s.y + m.y;
        const inBox =
          ex >= rule.endBox.x[0] && ex <= rule.endBox.x[1] && ey >= rule.endBox.y[0] && ey <= rule.endBox.y[1];
        if (inBox && len(m) <= rule.distance.max) break;
        m = { x: m.x * 0.97, y: m.y * 0.97 };
      }
      if (len(m) < rule.distance.min) {
        const k = (rule.distance.min + 0.5) / Math.max(len(m), 1e-6);
        m = { x: m.x * k, y: m.y * k };
      }
      return m;
    });
    const drift = meanOf(moves);
    shift = { x: shift.x + (rule.drift.x - drift.x), y: shift.y + (rule.drift.y - drift.y) };
    const meanLen = moves.reduce((s, m) => s + len(m), 0) / moves.length;
    scale *= 1 + 0.8 * (rule.distance.mean / meanLen - 1);
  }
  return starts.map((start, i) => ({ start, move: moves[i]! }));
}

/** Generator-side acceptance: the statistics that the rule fixes for the member. */
function accept(symbol: FireworkSymbol, rule: BurstRule, fs: Flight[]): boolean {
  const dists = fs.map((f) => len(f.move));
  const mean = dists.reduce((s, d) => s + d, 0) / dists.length;
  if (Math.abs(mean - rule.distance.mean) > 1) return false;
  if (Math.min(...dists) < rule.distance.min || Math.max(...dists) > rule.distance.max) return false;
  const dev =
    fs.reduce((s, f) => s + angleBetween({ x: f.start.x - rule.centre.x, y: f.start.y - rule.centre.y }, f.move), 0) /
    fs.length;
  if (dev > rule.meanDeviation * 0.95 || dev < rule.meanDeviation * 0.6) return false;
  const drift = {
    x: fs.reduce((s, f) => s + f.move.x, 0) / fs.length,
    y: fs.reduce((s, f) => s + f.move.y, 0) / fs.length,
  };
  if (Math.abs(drift.x - rule.drift.x) > 0.3 || Math.abs(drift.y - rule.drift.y) > 0.3) return false;
  for (const f of fs) {
    const ex = f.start.x + f.move.x,
      ey = f.start.y + f.move.y;
    if (ex < rule.endBox.x[0] || ex > rule.endBox.x[1] || ey < rule.endBox.y[0] || ey > rule.endBox.y[1]) return false;
  }
  if (symbol === 'sprite9') {
    const below = fs.filter((f) => f.start.y > rule.centre.y + 0.01).map((f) => len(f.move));
    const above = fs.filter((f) => f.start.y < rule.centre.y - 0.01).map((f) => len(f.move));
    const avg = (xs: number[]) => xs.reduce((s, d) => s + d, 0) / xs.length;
    if (Math.abs(avg(below) - RED_MEAN_DISTANCE_BELOW) > 3 || Math.abs(avg(above) - RED_MEAN_DISTANCE_ABOVE) > 3)
      return false;
  }
  if (symbol === 'sprite17' && fs.filter((f) => f.move.x < 0).length !== YELLOW_LEFT_MOVERS) return false;
  return true;
}

/** Ranges of the search for each member's lean. */
const LEAN_SEARCH: Readonly<Record<FireworkSymbol, { scatter: [number, number]; stretch: [number, number] }>> = {
  sprite9: { scatter: [10, 22], stretch: [0.1, 0.6] },
  sprite17: { scatter: [25, 55], stretch: [0, 0.9] },
  sprite13: { scatter: [20, 40], stretch: [0, 0.6] },
};

/** Steps of a path: integer durations adding up to the flight. */
function stepDurations(rng: Rng, flight: number): number[] {
  const most = Math.min(MAX_STEPS, flight);
  const n = Math.max(1, Math.min(most, 1 + Math.floor(rng() ** 2.6 * most)));
  const cuts = new Set<number>();
  while (cuts.size < n - 1) cuts.add(1 + Math.floor(rng() * (flight - 1)));
  const points = [0, ...[...cuts].sort((a, b) => a - b), flight];
  return points.slice(1).map((p, i) => p - points[i]!);
}

const r2 = (v: number) => Math.round(v * 100) / 100;
const r4 = (v: number) => Math.round(v * 10000) / 10000;
const r1 = (v: number) => Math.round(v * 10) / 10;

/** Keys of one particle: start in the cluster, nearly straight and steady to its end. */
function track(
  rule: BurstRule,
  rng: Rng,
  f: Flight,
  startScale: readonly [number, number],
  look: ParticleLook,
): number[] {
  const durations = stepDurations(rng, rule.flight);
  const normal = { x: -f.move.y / Math.max(len(f.move), 1e-6), y: f.move.x / Math.max(len(f.move), 1e-6) };
  const wobble = between(rng, -0.02, 0.02) * len(f.move);
  const keys: number[] = [];
  let t = 0;
  const push = (frame: number, s: number) => {
    const side = Math.sin(Math.PI * s) * wobble;
    keys.push(
      frame,
      r2(f.start.x + f.move.x * s + normal.x * side),
      r2(f.start.y + f.move.y * s + normal.y * side),
      r4(startScale[0] + (look.endScale[0] - startScale[0]) * s),
      r4(startScale[1] + (look.endScale[1] - startScale[1]) * s),
      r1(look.startTilt[0] + (look.endTilt[0] - look.startTilt[0]) * s),
      r1(look.startTilt[1] + (look.endTilt[1] - look.startTilt[1]) * s),
      r1(look.startTilt[2] + (look.endTilt[2] - look.startTilt[2]) * s),
    );
  };
  push(rule.burstFrame, 0);
  for (let i = 0; i < durations.length; i++) {
    t += durations[i]!;
    const steady = t / rule.flight;
    const s = i === durations.length - 1 ? 1 : Math.min(1, Math.max(0, steady + between(rng, -0.03, 0.03)));
    push(rule.burstFrame + t, s);
  }
  return keys;
}

interface ParticleLook {
  endScale: [number, number];
  /** rotation, skewX, skewY at the start and at the end */
  startTilt: [number, number, number];
  endTilt: [number, number, number];
}

function looks(symbol: FireworkSymbol, rule: BurstRule, rng: Rng): ParticleLook[] {
  const n = ROW_COUNTS.reduce((s, c) => s + c, 0);
  const turners = new Set<number>();
  while (turners.size < 5) turners.add(Math.floor(rng() * n));
  const special = symbol === 'sprite17' ? Math.floor(rng() * n) : -1;
  turners.delete(special);
  const out: ParticleLook[] = [];
  for (let i = 0; i < n; i++) {
    const sx = rule.startScale[0],
      sy = rule.startScale[1];
    const smaller = rng() < 0.08;
    const endX = smaller
      ? between(rng, rule.endScaleX[0], Math.min(sx * 0.9, rule.endScaleX[1]))
      : between(rng, Math.max(rule.endScaleX[0], sx * 1.6), rule.endScaleX[1]);
    const endY = between(rng, Math.max(rule.endScaleY[0], sy * 1.3), rule.endScaleY[1]);
    if (i === special) {
      out.push({ endScale: [endX, endY], startTilt: [0, 0, 0], endTilt: [YELLOW_TURNED, 0, 0] });
      continue;
    }
    const tilt = START_TILT_MAX - 0.5;
    const startTilt: [number, number, number] = [
      between(rng, -2, 2),
      between(rng, -tilt, tilt),
      between(rng, -tilt, tilt),
    ];
    const turn = turners.has(i) ? (rng() < 0.5 ? -1 : 1) * between(rng, 3, TURN_MAX - 0.2) : 0;
    const wide = rng() < 0.4;
    const skewX = (rng() < 0.5 ? -1 : 1) * (wide ? between(rng, 70, END_SKEW_X_MAX - 1) : between(rng, 5, 70));
    const skewY = (rng() < 0.5 ? -1 : 1) * between(rng, 0, END_SKEW_Y_MAX - 1) * (rng() < 0.5 ? 1 : 0.4);
    out.push({ endScale: [endX, endY], startTilt, endTilt: [startTilt[0] + turn, skewX, skewY] });
  }
  return out;
}

function member(symbol: FireworkSymbol, seed: number): { tracks: number[][]; attempt: number } {
  const rule = BURST_RULES[symbol];
  const search = LEAN_SEARCH[symbol];
  for (let attempt = 0; attempt < 20000; attempt++) {
    const rng = seeded(seed + attempt * 7919);
    const lean = { scatter: between(rng, ...search.scatter), stretch: between(rng, ...search.stretch) };
    const fs = flights(rule, rng, lean);
    if (!accept(symbol, rule, fs)) continue;
    const ls = looks(symbol, rule, rng);
    const small = new Set<number>();
    if (rule.smallStart) while (small.size < rule.smallStart.count) small.add(Math.floor(rng() * fs.length));
    const tracks = fs.map((f, i) =>
      track(rule, rng, f, small.has(i) && rule.smallStart ? rule.smallStart.scale : rule.startScale, ls[i]!),
    );
    return { tracks, attempt };
  }
  throw new Error(`No particle set for ${symbol} meets its rule`);
}

function main(): void {
  const symbols: FireworkSymbol[] = ['sprite9', 'sprite17', 'sprite13'];
  const parts: string[] = [];
  symbols.forEach((symbol, i) => {
    const { tracks, attempt } = member(symbol, SEED + i * 1000003);
    console.log(
      `${symbol}: ${tracks.length} particles, ${tracks.reduce((s, t) => s + t.length / 8 - 1, 0)} steps (attempt ${attempt})`,
    );
    if (PARTICLE_DRAWING_SIZE <= 0) throw new Error('bad particle size');
    parts.push(`  ${symbol}: [\n${tracks.map((t) => `    [${t.join(',')}],`).join('\n')}\n  ],`);
  });
  const text = `// Generated by scripts/make-fireworks.ts from the burst rule in burst-rules.ts; do not edit by hand.
import type { FireworkSymbol } from './burst-rules';

/**
 * The particle tracks of each firework, 82 per firework. Each track is its keys flattened,
 * PARTICLE_KEY_SIZE numbers a key: frame, x, y, scaleX, scaleY, rotation, skewX, skewY.
 */
export const PARTICLE_TRACKS: Readonly<Record<FireworkSymbol, readonly (readonly number[])[]>> = {
${parts.join('\n')}
};
`;
  writeFileSync(OUT, text);
  console.log(`wrote ${OUT} (${text.length} bytes)`);
}

main();
