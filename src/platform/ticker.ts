/** Something driven by the ticker once per tick, with the tick's fixed length in ms. */
export type TickListener = (stepMs: number) => void;

export interface FrameScheduler {
  /** Calls `fn` repeatedly with the current time in ms until the returned function is called. */
  run(fn: (now: number) => void): () => void;
}

/** Display-synchronised scheduling where the page has it. */
export const animationFrameScheduler: FrameScheduler = {
  run(fn) {
    let id = 0;
    let live = true;
    const loop = (now: number) => {
      if (!live) return;
      // The next frame is asked for first, so that a tick that throws does not stop the clock.
      id = requestAnimationFrame(loop);
      fn(now);
    };
    id = requestAnimationFrame(loop);
    return () => {
      live = false;
      cancelAnimationFrame(id);
    };
  },
};

/** Plain interval scheduling (also what fake timers drive in tests). */
export function intervalScheduler(periodMs: number): FrameScheduler {
  return {
    run(fn) {
      const id = setInterval(() => fn(Date.now()), periodMs);
      return () => clearInterval(id);
    },
  };
}

/**
 * A fixed-rate clock: `fps` ticks a second. Each tick reports the same step (1000 / fps ms),
 * so animations and tweens are deterministic; a late frame catches up by at most a few ticks.
 */
export class Ticker {
  readonly stepMs: number;
  private listeners: TickListener[] = [];
  private stopRun: (() => void) | null = null;
  private last = NaN;
  private debt = 0;
  ticks = 0;

  constructor(
    readonly fps = 24,
    private readonly scheduler: FrameScheduler = intervalScheduler(1000 / fps),
  ) {
    this.stepMs = 1000 / fps;
  }

  add(listener: TickListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  get running(): boolean {
    return this.stopRun !== null;
  }

  start(): void {
    if (this.stopRun) return;
    this.last = NaN;
    this.debt = 0;
    this.stopRun = this.scheduler.run((now) => this.onTime(now));
  }

  stop(): void {
    this.stopRun?.();
    this.stopRun = null;
  }

  /** Runs `n` ticks now (tests and benchmarks). */
  step(n = 1): void {
    for (let i = 0; i < n; i++) this.tickOnce();
  }

  private onTime(now: number): void {
    if (Number.isNaN(this.last)) {
      this.last = now;
      this.tickOnce();
      return;
    }
    this.debt += now - this.last;
    this.last = now;
    if (this.debt > this.stepMs * 4) this.debt = this.stepMs * 4;
    // A small tolerance keeps a 60 Hz display from drifting against 24 fps.
    while (this.debt >= this.stepMs - 2) {
      this.debt -= this.stepMs;
      this.tickOnce();
    }
  }

  private tickOnce(): void {
    this.ticks++;
    for (const l of this.listeners.slice()) l(this.stepMs);
  }
}
