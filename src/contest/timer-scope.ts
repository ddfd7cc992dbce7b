/** One-shot timers of the page (`window` or `globalThis`). */
export interface Clock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export function globalClock(g: typeof globalThis = globalThis): Clock {
  return {
    setTimeout: (fn, ms) => g.setTimeout(fn, ms),
    clearTimeout: (handle) => g.clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
}

/** Owns the timers it arms: `dispose` cancels every one still pending, and no later one is armed. */
export class TimerScope {
  private readonly pending = new Set<unknown>();
  private disposed = false;

  constructor(private readonly clock: Clock) {}

  after(ms: number, fn: () => void): void {
    if (this.disposed) return;
    const handle = this.clock.setTimeout(() => {
      this.pending.delete(handle);
      fn();
    }, ms);
    this.pending.add(handle);
  }

  get active(): boolean {
    return !this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    for (const handle of this.pending) this.clock.clearTimeout(handle);
    this.pending.clear();
  }
}
