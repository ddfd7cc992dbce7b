import { Ease, type Easing } from './easing.ts';

/** A path of quadratic curves [x0, y0, cx, cy, x1, y1, cx, cy, x2, y2, ...] to move along. */
export interface MotionGuide {
  path: readonly number[];
  /** Portion of the path to travel, 0..1. */
  start?: number;
  end?: number;
  /** Turn the target along the path's direction. */
  orient?: boolean;
}

export type TweenProps = Record<string, number>;

export interface TweenOptions {
  ease?: Easing;
  /** Milliseconds to wait before the tween starts. */
  delay?: number;
  guide?: MotionGuide;
  onComplete?: () => void;
}

export interface TweenHandle {
  cancel(): void;
  readonly done: boolean;
}

interface Running {
  target: Record<string, number>;
  /** Start values, read when the tween begins (null while its delay runs). */
  from: TweenProps | null;
  to: TweenProps;
  /** The properties this tween still writes; a newer tween of the target takes its own from here. */
  owned: Set<string>;
  duration: number;
  elapsed: number;
  delay: number;
  ease: Easing;
  guide: GuideTable | null;
  onComplete: (() => void) | undefined;
  done: boolean;
}

/**
 * Tweens timed in milliseconds and advanced by the ticker's fixed step: a tween ends on the
 * first tick at which its elapsed time reaches its duration.
 *
 * - A tween begins when it is created, or when its delay has run out: it reads its start
 *   values then, so whatever moves the target before its first tick does not shift its path.
 * - On beginning, a tween takes over its properties from every running tween of the same
 *   target: only the newest tween of a property writes it. An older tween keeps writing the
 *   properties that no newer one names, and it still ends, and its completion still runs,
 *   at its own time, so a chain of tweens driven by completions never stalls.
 */
export class Tweens {
  private running: Running[] = [];

  to(target: object, props: TweenProps, durationMs: number, options: TweenOptions = {}): TweenHandle {
    const guide = options.guide ? buildGuide(options.guide) : null;
    const owned = new Set(Object.keys(props));
    if (guide) {
      owned.add('x');
      owned.add('y');
      if (guide.guide.orient) owned.add('rotation');
    }
    const r: Running = {
      target: target as Record<string, number>,
      from: null,
      to: { ...props },
      owned,
      duration: Math.max(0, durationMs),
      elapsed: 0,
      delay: Math.max(0, options.delay ?? 0),
      ease: options.ease ?? Ease.linear,
      guide,
      onComplete: options.onComplete,
      done: false,
    };
    this.running.push(r);
    if (r.delay === 0) this.begin(r);
    return {
      cancel: () => {
        r.done = true;
      },
      get done() {
        return r.done;
      },
    };
  }

  /** Cancels every running tween of the target without completing it. */
  cancelFor(target: object): void {
    for (const r of this.running) if (r.target === target) r.done = true;
  }

  isTweening(target: object): boolean {
    return this.running.some((r) => r.target === target && !r.done);
  }

  get count(): number {
    return this.running.filter((r) => !r.done).length;
  }

  /** Advances every tween by `dt` ms; completions run after all values are set. */
  advance(dt: number): void {
    const finished: Running[] = [];
    const list = this.running.slice();
    for (const r of list) {
      if (r.done) continue;
      let step = dt;
      if (r.delay > 0) {
        const used = Math.min(r.delay, step);
        r.delay -= used;
        step -= used;
        if (r.delay > 0) continue;
        this.begin(r);
      }
      const from = r.from!;
      r.elapsed += step;
      const raw = r.duration === 0 ? 1 : Math.min(1, r.elapsed / r.duration);
      const t = r.ease(raw);
      const ended = raw >= 1 - 1e-9;
      // An ended tween leaves its target exactly on the end values.
      for (const k of Object.keys(r.to)) {
        if (r.owned.has(k)) r.target[k] = ended ? r.to[k]! : from[k]! + (r.to[k]! - from[k]!) * t;
      }
      if (r.guide) placeOnGuide(r.target, r.guide, t, r.owned);
      if (ended) {
        r.done = true;
        finished.push(r);
      }
    }
    this.running = this.running.filter((r) => !r.done);
    for (const r of finished) r.onComplete?.();
  }

  clear(): void {
    for (const r of this.running) r.done = true;
    this.running = [];
  }

  /** Reads the start values and takes the tween's properties over from older tweens of its target. */
  private begin(r: Running): void {
    r.from = {};
    for (const k of Object.keys(r.to)) r.from[k] = Number(r.target[k] ?? 0);
    for (const other of this.running) {
      if (other === r || other.done || other.target !== r.target || other.from === null) continue;
      for (const k of r.owned) other.owned.delete(k);
    }
  }
}

interface GuideTable {
  guide: MotionGuide;
  segments: { x0: number; y0: number; cx: number; cy: number; x1: number; y1: number; len: number }[];
  total: number;
}

function buildGuide(g: MotionGuide): GuideTable {
  const p = g.path;
  const segments: GuideTable['segments'] = [];
  let total = 0;
  for (let i = 0; i + 5 < p.length; i += 4) {
    const s = { x0: p[i]!, y0: p[i + 1]!, cx: p[i + 2]!, cy: p[i + 3]!, x1: p[i + 4]!, y1: p[i + 5]!, len: 0 };
    let px = s.x0,
      py = s.y0;
    for (let k = 1; k <= 10; k++) {
      const q = quad(s, k / 10);
      s.len += Math.hypot(q.x - px, q.y - py);
      px = q.x;
      py = q.y;
    }
    total += s.len;
    segments.push(s);
  }
  return { guide: g, segments, total };
}

function quad(s: GuideTable['segments'][number], t: number): { x: number; y: number } {
  const u = 1 - t;
  return { x: u * u * s.x0 + 2 * u * t * s.cx + t * t * s.x1, y: u * u * s.y0 + 2 * u * t * s.cy + t * t * s.y1 };
}

/**
 * Places the target at eased progress `t` of the guide's travelled portion, by arc length,
 * writing only the properties the tween still owns.
 */
function placeOnGuide(target: Record<string, number>, g: GuideTable, t: number, owned: ReadonlySet<string>): void {
  if (g.segments.length === 0) return;
  const start = g.guide.start ?? 0;
  const end = g.guide.end ?? 1;
  let dist = (start + (end - start) * t) * g.total;
  for (const s of g.segments) {
    if (dist <= s.len || s === g.segments[g.segments.length - 1]) {
      const local = s.len === 0 ? 1 : Math.max(0, Math.min(1, dist / s.len));
      const q = quad(s, local);
      if (owned.has('x')) target.x = q.x;
      if (owned.has('y')) target.y = q.y;
      if (g.guide.orient && owned.has('rotation')) {
        const d = quad(s, Math.min(1, local + 0.01));
        const b = quad(s, Math.max(0, local - 0.01));
        target.rotation = (Math.atan2(d.y - b.y, d.x - b.x) * 180) / Math.PI;
      }
      return;
    }
    dist -= s.len;
  }
}
