/**
 * The in-page half of the benchmark, bundled as one script and added to the game page.
 *
 * Tick timing (`run`): times the page's own ticks (the animation-frame callbacks that ran
 * exactly one tick: tweens, clips and the stage's draw) and, as the baseline, the same frames
 * drawn by direct canvas calls: the calls of one stage draw, on every 2-D context it touches
 * (the page's canvas and any offscreen one it composes into), are recorded and compiled into
 * one straight-line function over the same contexts, images, paths, gradients and values.
 * Frames go in cycles of three: a timed tick; a tick whose draw is recorded (not timed) and
 * replayed once at once (the "hot" baseline, caches warm from the draw); and a tick that draws
 * by that replay instead of the stage (the baseline, in a frame of its own like the timed draw).
 * The picture shown is then one tick old for one frame.
 *
 * Raster cost (`raster`): on every tick the stage's own draw and the plain draw of every layer
 * (the stage's `drawPlain` where it has one, else its own draw, which is then the same thing)
 * are each followed by a one-pixel read-back, which makes the canvas rasterise everything
 * drawn since the last one; each is timed with its read-back. The two go in turns (own first
 * on even ticks, plain first on odd ones) and draw the same picture.
 *
 * Draw watching (`watchDraws`): counts the stage draws that touched the page's canvas (any
 * method call or property write on its 2-D context), with the time and a text of the scene.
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
  /** Timed ticks whose update drew, of all timed ticks (1 where the stage counts no draws). */
  drawnShare: number;
  buffer: { width: number; height: number };
}

export interface RasterOptions {
  ticks: number;
}

export interface RasterResult {
  /** The stage's own draw with its read-back, on the ticks on which it drew. */
  own: Stat;
  /** The plain draw of every layer with its read-back, on every tick. */
  plain: Stat;
  /** Sums over all ticks (own: 0 on a tick without a draw). */
  ownTotal: number;
  plainTotal: number;
  ticks: number;
  /** Whether the stage offers a plain draw apart from its own (else both are the same draw). */
  hasPlain: boolean;
}

export interface DrawRecord {
  /** performance.now() at the end of the draw. */
  t: number;
  /** The root's frame. */
  frame: number;
  /** The watched text at the time of the draw. */
  text: string;
}

interface StageLike {
  canvas: HTMLCanvasElement;
  children: unknown[];
  tick(): void;
  update(): unknown;
  /** Draws so far, where the stage counts them. */
  draws?: number;
  /** Every layer drawn the plain way, where the stage has it. */
  drawPlain?: () => void;
}

interface RootLike {
  parent: StageLike;
  currentFrame: number;
  getChildByName(name: string): { getChildByName(name: string): unknown } | null;
}

type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
type Op =
  | { kind: 'call'; ctx: Ctx2D; name: string; args: unknown[] }
  | { kind: 'set'; ctx: Ctx2D; name: string; value: unknown };

export function stat(samples: readonly number[]): Stat {
  const sorted = [...samples].sort((a, b) => a - b);
  const n = sorted.length;
  if (n === 0) return { n: 0, mean: NaN, p95: NaN, max: NaN };
  const mean = sorted.reduce((s, v) => s + v, 0) / n;
  const p95 = sorted[Math.min(n - 1, Math.ceil(n * 0.95) - 1)]!;
  return { n, mean, p95, max: sorted[n - 1]! };
}

const root = () => (window as unknown as { _t: RootLike })._t;
const stageOf = () => root().parent;
const mainContext = (stage: StageLike) => stage.canvas.getContext('2d') as CanvasRenderingContext2D;

/** The 2-D context prototypes of the page (the offscreen one where it exists). */
function contextPrototypes(): object[] {
  const protos: object[] = [CanvasRenderingContext2D.prototype];
  const off = (globalThis as { OffscreenCanvasRenderingContext2D?: { prototype: object } })
    .OffscreenCanvasRenderingContext2D;
  if (off) protos.push(off.prototype);
  return protos;
}

/** Wraps every method and property setter of the 2-D context prototypes until `stop`. */
function recordCalls(): { stop(): Op[] } {
  const ops: Op[] = [];
  const restore: (() => void)[] = [];
  for (const proto of contextPrototypes()) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      const d = Object.getOwnPropertyDescriptor(proto, name);
      if (!d || name === 'constructor' || name === 'canvas' || !d.configurable) continue;
      if (typeof d.value === 'function') {
        const fn = d.value as (...a: unknown[]) => unknown;
        Object.defineProperty(proto, name, {
          ...d,
          value(this: Ctx2D, ...args: unknown[]) {
            ops.push({ kind: 'call', ctx: this, name, args });
            return fn.apply(this, args);
          },
        });
      } else if (d.set && d.get) {
        const { set } = d;
        Object.defineProperty(proto, name, {
          ...d,
          set(this: Ctx2D, value: unknown) {
            ops.push({ kind: 'set', ctx: this, name, value });
            set.call(this, value);
          },
        });
      } else continue;
      restore.push(() => Object.defineProperty(proto, name, d));
    }
  }
  return {
    stop() {
      for (const r of restore) r();
      return ops;
    },
  };
}

/** One straight-line function doing exactly the recorded calls on their contexts; values come from an array. */
function compile(ops: readonly Op[]): () => void {
  const values: unknown[] = [];
  const contexts: Ctx2D[] = [];
  const slot = (v: unknown) => {
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    values.push(v);
    return `v[${values.length - 1}]`;
  };
  const ctxSlot = (c: Ctx2D) => {
    let i = contexts.indexOf(c);
    if (i < 0) i = contexts.push(c) - 1;
    return `c${i}`;
  };
  const lines = ops.map((op) =>
    op.kind === 'call'
      ? `${ctxSlot(op.ctx)}.${op.name}(${op.args.map(slot).join(',')});`
      : `${ctxSlot(op.ctx)}.${op.name}=${slot(op.value)};`,
  );
  const head = contexts.map((_, i) => `const c${i}=c[${i}];`).join('');
  const body = new Function('c', 'v', head + lines.join('\n')) as (c: Ctx2D[], v: unknown[]) => void;
  return () => body(contexts, values);
}

function countOps(ops: readonly Op[], into: Record<string, number>): void {
  for (const op of ops) {
    const key = op.kind === 'call' ? `${op.name}()` : op.name;
    into[key] = (into[key] ?? 0) + 1;
  }
}

/** Whether an update drew: by the stage's own count where it keeps one, else every update draws. */
function drawProbe(stage: StageLike): () => () => boolean {
  return () => {
    const before = stage.draws;
    return () => typeof before !== 'number' || stage.draws !== before;
  };
}

/**
 * Replaces `requestAnimationFrame` so that `onFrame` wraps every frame callback until it
 * returns true; it gets the frame's time stamp too.
 */
function aroundFrames(onFrame: (run: () => void, now: number) => boolean): Promise<void> {
  const ownRaf = window.requestAnimationFrame;
  let finished = false;
  return new Promise((resolve) => {
    window.requestAnimationFrame = (callback: FrameRequestCallback) =>
      ownRaf.call(window, (now) => {
        // A frame asked for before the end runs plainly.
        if (finished) return callback(now);
        if (onFrame(() => callback(now), now)) {
          finished = true;
          window.requestAnimationFrame = ownRaf;
          resolve();
        }
      });
  });
}

export async function run(options: BenchOptions): Promise<BenchResult> {
  const stage = stageOf();
  const probe = drawProbe(stage);
  const tick: number[] = [];
  const advance: number[] = [];
  const draw: number[] = [];
  const baseline: number[] = [];
  const hotBaseline: number[] = [];
  const counts: Record<string, number> = {};
  let recorded = 0;
  let opsTotal = 0;
  let timed = 0;
  let drawn = 0;

  let ticksInFrame = 0;
  let excluded = false;
  let undrawn = false;
  let tickStart = 0;
  let advanceEnd = 0;
  let drawEnd = 0;
  const frame: number[] = [];
  let seen = 0;
  let replay: (() => void) | null = null;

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
      const recorder = recordCalls();
      const drew = probe();
      ownUpdate.call(stage);
      const ops = recorder.stop();
      if (!drew()) return;
      replay = compile(ops);
      const t0 = performance.now();
      replay();
      hotBaseline.push(performance.now() - t0);
      recorded += 1;
      opsTotal += ops.length;
      countOps(ops, counts);
      return;
    }
    if (phase === 2 && replay) {
      excluded = true;
      const t0 = performance.now();
      replay();
      baseline.push(performance.now() - t0);
      replay = null;
      return;
    }
    if (phase === 2) {
      excluded = true;
      ownUpdate.call(stage);
      return;
    }
    const drew = probe();
    ownUpdate.call(stage);
    drawEnd = performance.now();
    timed += 1;
    undrawn = !drew();
    if (undrawn) return;
    drawn += 1;
    advance.push(advanceEnd - tickStart);
    draw.push(drawEnd - advanceEnd);
  };

  await aroundFrames((callback) => {
    ticksInFrame = 0;
    excluded = false;
    undrawn = false;
    const t0 = performance.now();
    callback();
    if (ticksInFrame === 1 && !excluded && !undrawn) {
      tick.push(drawEnd - t0);
      frame.push(performance.now() - t0);
    }
    return tick.length >= options.ticks;
  });
  delete (stage as Partial<StageLike>).tick;
  delete (stage as Partial<StageLike>).update;
  const callsPerDraw: Record<string, number> = {};
  for (const [k, v] of Object.entries(counts)) callsPerDraw[k] = v / Math.max(1, recorded);
  return {
    tick: stat(tick),
    frame: stat(frame),
    advance: stat(advance),
    draw: stat(draw),
    baseline: stat(baseline),
    hotBaseline: stat(hotBaseline),
    callsPerDraw,
    opsPerDraw: opsTotal / Math.max(1, recorded),
    drawnShare: drawn / Math.max(1, timed),
    buffer: { width: stage.canvas.width, height: stage.canvas.height },
  };
}

export async function raster(options: RasterOptions): Promise<RasterResult> {
  const stage = stageOf();
  const ctx = mainContext(stage);
  const probe = drawProbe(stage);
  const readBack = () => ctx.getImageData(0, 0, 1, 1);
  const ownUpdate = stage.update;
  const plainDraw = typeof stage.drawPlain === 'function' ? stage.drawPlain : null;
  const own: number[] = [];
  const plain: number[] = [];
  let ownTotal = 0;
  let plainTotal = 0;
  let ticks = 0;

  const timeOwn = () => {
    const drew = probe();
    const t0 = performance.now();
    ownUpdate.call(stage);
    readBack();
    const t = performance.now() - t0;
    if (!drew()) return;
    own.push(t);
    ownTotal += t;
  };
  const timePlain = () => {
    const t0 = performance.now();
    if (plainDraw) plainDraw.call(stage);
    else ownUpdate.call(stage);
    readBack();
    const t = performance.now() - t0;
    plain.push(t);
    plainTotal += t;
  };
  stage.update = function benchUpdate(this: StageLike) {
    if (ticks % 2 === 0) {
      timeOwn();
      timePlain();
    } else {
      timePlain();
      timeOwn();
    }
    ticks += 1;
  };
  // The first read-back settles whatever was drawn before the timing.
  readBack();
  await aroundFrames((callback) => {
    callback();
    return ticks >= options.ticks;
  });
  delete (stage as Partial<StageLike>).update;
  return { own: stat(own), plain: stat(plain), ownTotal, plainTotal, ticks, hasPlain: plainDraw !== null };
}

let watching: { log: DrawRecord[]; stop(): void } | null = null;

/**
 * Starts counting the stage's draws that touch the page's canvas. `textPath` names a text
 * of the scene to log with each draw (child names from the root, the last one a text).
 */
export function watchDraws(textPath: readonly string[]): void {
  watching?.stop();
  const stage = stageOf();
  const ctx = mainContext(stage);
  let touched = false;
  const proto = Object.getPrototypeOf(ctx) as object;
  const names: string[] = [];
  for (const name of Object.getOwnPropertyNames(proto)) {
    const d = Object.getOwnPropertyDescriptor(proto, name);
    if (!d || name === 'constructor' || name === 'canvas') continue;
    if (typeof d.value === 'function') {
      const fn = d.value as (...a: unknown[]) => unknown;
      Object.defineProperty(ctx, name, {
        configurable: true,
        value: (...args: unknown[]) => {
          touched = true;
          return fn.apply(ctx, args);
        },
      });
    } else if (d.set && d.get) {
      const { get, set } = d;
      Object.defineProperty(ctx, name, {
        configurable: true,
        get: () => get.call(ctx),
        set: (value: unknown) => {
          touched = true;
          set.call(ctx, value);
        },
      });
    } else continue;
    names.push(name);
  }
  const readText = (): string => {
    let o: unknown = root();
    for (const name of textPath) o = (o as { getChildByName?(n: string): unknown } | null)?.getChildByName?.(name);
    return String((o as { text?: unknown } | null)?.text ?? '');
  };
  const log: DrawRecord[] = [];
  const ownUpdate = stage.update;
  stage.update = function watchedUpdate(this: StageLike) {
    touched = false;
    const result = ownUpdate.call(stage);
    if (touched) log.push({ t: performance.now(), frame: root().currentFrame, text: readText() });
    return result;
  };
  watching = {
    log,
    stop() {
      delete (stage as Partial<StageLike>).update;
      for (const name of names) delete (ctx as unknown as Record<string, unknown>)[name];
    },
  };
}

/** The draws seen since `watchDraws` (and, with `stop`, ends the watch). */
export function drawLog(stop = false): DrawRecord[] {
  const log = watching?.log.slice() ?? [];
  if (stop) {
    watching?.stop();
    watching = null;
  }
  return log;
}

export interface LiveOptions {
  ticks: number;
  /** Child names from the root of the board that holds the pieces (the walk is seen on them). */
  board: string;
}

export interface LiveResult {
  /** Each drawn frame's cost (its draw and a one-pixel read-back) in full-surface opaque bitmap fills. */
  fills: { p50: number; p95: number; n: number };
  /** The median of one full-surface opaque bitmap fill with its read-back, in ms. */
  fillMs: number;
  /** The median drawn frame, in ms; and of its parts: the stage's draw, and the read-back. */
  frameMs: number;
  drawMs: number;
  readMs: number;
  /**
   * Drawn frames in which a piece moved: how long each stayed shown before the next tick (ms
   * from the display frame it was drawn in to that of the next tick, as their time stamps say).
   */
  walk: { n: number; over50: number; max: number };
  ticks: number;
}

/** A frame shown longer than three refreshes of a 60 Hz display (50 ms, with room for the time stamps' jitter). */
const HELD_MS = 50 + 1000 / 60 / 2;

function percentile(samples: readonly number[], q: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(sorted.length * q) - 1))]!;
}

interface PieceLike {
  name: string;
  x: number;
  y: number;
}

/**
 * The live frame's raster cost, measured from outside the stage: every drawn frame is followed
 * by a one-pixel read-back (the canvas rasterises all drawn since the last one) and timed with
 * it; the cost is divided by that of one full-surface fill with an opaque bitmap, timed on a
 * canvas of the page of the same size, shown behind the stage's, in the same frame. Frames
 * in which a piece of the board moved are walk frames; each is shown until the display frame of the next tick. At 24 ticks a second
 * on a 60 Hz display that comes two or three refreshes later (33 or 50 ms): a walk frame
 * shown longer (four refreshes, 67 ms) was held by a late tick.
 */
export async function live(options: LiveOptions): Promise<LiveResult> {
  const stage = stageOf();
  const ctx = mainContext(stage);
  const probe = drawProbe(stage);
  const ownUpdate = stage.update;
  const { width, height } = stage.canvas;
  // A surface like the stage's: a canvas of the page of the same size, shown (behind the stage's).
  const surface = document.createElement('canvas');
  surface.width = width;
  surface.height = height;
  const box = stage.canvas.getBoundingClientRect();
  Object.assign(surface.style, {
    position: 'fixed',
    left: `${box.left}px`,
    top: `${box.top}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
    zIndex: '-1',
  });
  document.body.appendChild(surface);
  const surfaceCtx = surface.getContext('2d') as CanvasRenderingContext2D;
  const bitmaps = ['#204080', '#802040'].map((color) => {
    const c = document.createElement('canvas');
    c.width = width;
    c.height = height;
    const g = c.getContext('2d', { alpha: false }) as CanvasRenderingContext2D;
    g.fillStyle = color;
    g.fillRect(0, 0, width, height);
    return c;
  });
  const frames: number[] = [];
  const draws: number[] = [];
  const reads: number[] = [];
  const fillTimes: number[] = [];
  const walkHeld: number[] = [];
  let ticks = 0;
  let frameStamp = NaN;
  let walkStamp = NaN;
  let seen = new Map<string, string>();
  const pieces = (): PieceLike[] => {
    let board: unknown = root();
    for (const name of options.board.split('.'))
      board = (board as { getChildByName?(n: string): unknown } | null)?.getChildByName?.(name);
    const list = (board as { children?: unknown[] } | null)?.children ?? [];
    return (list as PieceLike[]).filter((c) => /^[rgby][1-4]$/.test(c.name));
  };
  const moved = (): boolean => {
    const now = new Map(pieces().map((p) => [p.name, `${p.x.toFixed(3)},${p.y.toFixed(3)}`]));
    let any = false;
    for (const [name, at] of now) if (seen.has(name) && seen.get(name) !== at) any = true;
    seen = now;
    return any;
  };
  const timeFill = () => {
    const t0 = performance.now();
    surfaceCtx.drawImage(bitmaps[fillTimes.length % 2]!, 0, 0);
    surfaceCtx.getImageData(0, 0, 1, 1);
    fillTimes.push(performance.now() - t0);
  };
  stage.update = function liveUpdate(this: StageLike) {
    ticks += 1;
    // The tick after a walk frame: the walk frame was shown until this tick's display frame.
    if (Number.isFinite(walkStamp)) walkHeld.push(frameStamp - walkStamp);
    walkStamp = NaN;
    const drew = probe();
    const t0 = performance.now();
    ownUpdate.call(stage);
    const t1 = performance.now();
    ctx.getImageData(0, 0, 1, 1);
    const end = performance.now();
    if (!drew()) return;
    frames.push(end - t0);
    draws.push(t1 - t0);
    reads.push(end - t1);
    if (moved()) walkStamp = frameStamp;
    timeFill();
  };
  ctx.getImageData(0, 0, 1, 1);
  for (let i = 0; i < 10; i++) timeFill();
  fillTimes.length = 0;
  await aroundFrames((callback, now) => {
    frameStamp = now;
    callback();
    return ticks >= options.ticks;
  });
  delete (stage as Partial<StageLike>).update;
  surface.remove();
  const fillMs = percentile(fillTimes, 0.5);
  const fills = frames.map((t) => t / fillMs);
  return {
    fills: { p50: percentile(fills, 0.5), p95: percentile(fills, 0.95), n: fills.length },
    fillMs,
    frameMs: percentile(frames, 0.5),
    drawMs: percentile(draws, 0.5),
    readMs: percentile(reads, 0.5),
    walk: { n: walkHeld.length, over50: walkHeld.filter((t) => t > HELD_MS).length, max: Math.max(0, ...walkHeld) },
    ticks,
  };
}

(window as unknown as { __bench: unknown }).__bench = { run, raster, live, watchDraws, drawLog };
