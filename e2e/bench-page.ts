/**
 * The in-page half of the tick benchmark, bundled as one script and added to the game page.
 *
 * It times the page's own ticks (the animation-frame callbacks that ran exactly one tick:
 * tweens, clips and the stage's draw) and, as the baseline, the same frames drawn by direct
 * canvas calls: the calls of one stage draw are recorded by wrapping the 2-D context and
 * compiled into one straight-line function over the same images, paths, gradients and
 * transforms. Frames go in cycles of three: a timed tick; a tick whose draw is recorded (not
 * timed) and replayed once at once (the "hot" baseline, caches warm from the draw); and a tick
 * that draws by that replay instead of the stage (the baseline, in a frame of its own like
 * the timed draw). The picture shown is then one tick old for one frame.
 */

export interface Stat {
  n: number;
  mean: number;
  p95: number;
  max: number;
}

export interface BenchOptions {
  /** Ticks to time. */
  ticks: number;
  /** Record and replay draws for the baselines (false: every tick is timed). */
  baseline: boolean;
  /** Read one pixel after each draw and replay, so that the canvas rasterises its pending work. */
  flush: boolean;
}

export interface BenchResult {
  /** From the frame callback's start to the end of the tick's draw: the ticker, tweens, clips and draw. */
  tick: Stat;
  /** The whole frame callback of a tick, with the request of the next frame. */
  frame: Stat;
  advance: Stat;
  draw: Stat;
  /** The recorded draw replayed in a frame of its own, in place of the stage's draw. */
  baseline: Stat;
  /** The recorded draw replayed right after it was drawn. */
  hotBaseline: Stat;
  /** Canvas calls and property writes per recorded draw, by name (means). */
  callsPerDraw: Record<string, number>;
  opsPerDraw: number;
  buffer: { width: number; height: number };
}

interface StageLike {
  canvas: HTMLCanvasElement;
  tick(): void;
  update(): void;
}

type Op = { kind: 'call'; name: string; args: unknown[] } | { kind: 'set'; name: string; value: unknown };

export function stat(samples: readonly number[]): Stat {
  const sorted = [...samples].sort((a, b) => a - b);
  const n = sorted.length;
  if (n === 0) return { n: 0, mean: NaN, p95: NaN, max: NaN };
  const mean = sorted.reduce((s, v) => s + v, 0) / n;
  const p95 = sorted[Math.min(n - 1, Math.ceil(n * 0.95) - 1)]!;
  return { n, mean, p95, max: sorted[n - 1]! };
}

/** Wraps the context's methods and property setters on the instance until `stop`. */
function recordCalls(ctx: CanvasRenderingContext2D): { stop(): Op[] } {
  const ops: Op[] = [];
  const proto = Object.getPrototypeOf(ctx) as object;
  const names = Object.getOwnPropertyNames(proto);
  for (const name of names) {
    const d = Object.getOwnPropertyDescriptor(proto, name);
    if (!d || name === 'constructor' || name === 'canvas') continue;
    if (typeof d.value === 'function') {
      const fn = d.value as (...a: unknown[]) => unknown;
      Object.defineProperty(ctx, name, {
        configurable: true,
        value: (...args: unknown[]) => {
          ops.push({ kind: 'call', name, args });
          return fn.apply(ctx, args);
        },
      });
    } else if (d.set && d.get) {
      const { get, set } = d;
      Object.defineProperty(ctx, name, {
        configurable: true,
        get: () => get.call(ctx),
        set: (value: unknown) => {
          ops.push({ kind: 'set', name, value });
          set.call(ctx, value);
        },
      });
    }
  }
  return {
    stop() {
      for (const name of names) delete (ctx as unknown as Record<string, unknown>)[name];
      return ops;
    },
  };
}

/** One straight-line function doing exactly the recorded calls; values come from an array. */
function compile(ops: readonly Op[]): (ctx: CanvasRenderingContext2D) => void {
  const values: unknown[] = [];
  const slot = (v: unknown) => {
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    values.push(v);
    return `v[${values.length - 1}]`;
  };
  const lines = ops.map((op) =>
    op.kind === 'call' ? `c.${op.name}(${op.args.map(slot).join(',')});` : `c.${op.name}=${slot(op.value)};`,
  );
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  const body = new Function('c', 'v', lines.join('\n')) as (c: CanvasRenderingContext2D, v: unknown[]) => void;
  return (ctx) => body(ctx, values);
}

function countOps(ops: readonly Op[], into: Record<string, number>): void {
  for (const op of ops) {
    const key = op.kind === 'call' ? `${op.name}()` : op.name;
    into[key] = (into[key] ?? 0) + 1;
  }
}

export function run(options: BenchOptions): Promise<BenchResult> {
  const w = window as unknown as { _t: { parent: StageLike } };
  const stage = w._t.parent;
  const ctx = stage.canvas.getContext('2d') as CanvasRenderingContext2D;
  const flush = () => {
    if (options.flush) ctx.getImageData(0, 0, 1, 1);
  };

  const tick: number[] = [];
  const advance: number[] = [];
  const draw: number[] = [];
  const baseline: number[] = [];
  const hotBaseline: number[] = [];
  const counts: Record<string, number> = {};
  let recorded = 0;
  let opsTotal = 0;

  let ticksInFrame = 0;
  let excluded = false;
  let tickStart = 0;
  let advanceEnd = 0;
  let drawEnd = 0;
  const frame: number[] = [];
  let seen = 0;
  let replay: ((ctx: CanvasRenderingContext2D) => void) | null = null;

  const ownTick = stage.tick;
  const ownUpdate = stage.update;
  stage.tick = function benchTick(this: StageLike) {
    ticksInFrame += 1;
    tickStart = performance.now();
    ownTick.call(stage);
    advanceEnd = performance.now();
  };
  stage.update = function benchUpdate(this: StageLike) {
    seen += 1;
    const phase = options.baseline ? seen % 3 : 0;
    if (phase === 1) {
      excluded = true;
      const recorder = recordCalls(ctx);
      ownUpdate.call(stage);
      const ops = recorder.stop();
      flush();
      replay = compile(ops);
      const t0 = performance.now();
      replay(ctx);
      flush();
      hotBaseline.push(performance.now() - t0);
      recorded += 1;
      opsTotal += ops.length;
      countOps(ops, counts);
      return;
    }
    if (phase === 2 && replay) {
      excluded = true;
      const t0 = performance.now();
      replay(ctx);
      flush();
      baseline.push(performance.now() - t0);
      replay = null;
      return;
    }
    ownUpdate.call(stage);
    flush();
    drawEnd = performance.now();
    advance.push(advanceEnd - tickStart);
    draw.push(drawEnd - advanceEnd);
  };

  const ownRaf = window.requestAnimationFrame;
  let finished = false;
  return new Promise((resolve) => {
    window.requestAnimationFrame = (callback: FrameRequestCallback) =>
      ownRaf.call(window, (now) => {
        // A frame asked for before the end runs plainly.
        if (finished) return callback(now);
        ticksInFrame = 0;
        excluded = false;
        const t0 = performance.now();
        callback(now);
        if (ticksInFrame === 1 && !excluded) {
          tick.push(drawEnd - t0);
          frame.push(performance.now() - t0);
        }
        if (tick.length >= options.ticks) {
          finished = true;
          window.requestAnimationFrame = ownRaf;
          delete (stage as Partial<StageLike>).tick;
          delete (stage as Partial<StageLike>).update;
          const callsPerDraw: Record<string, number> = {};
          for (const [k, v] of Object.entries(counts)) callsPerDraw[k] = v / Math.max(1, recorded);
          resolve({
            tick: stat(tick),
            frame: stat(frame),
            advance: stat(advance),
            draw: stat(draw),
            baseline: stat(baseline),
            hotBaseline: stat(hotBaseline),
            callsPerDraw,
            opsPerDraw: opsTotal / Math.max(1, recorded),
            buffer: { width: stage.canvas.width, height: stage.canvas.height },
          });
        }
      });
  });
}

(window as unknown as { __bench: { run: typeof run } }).__bench = { run };
