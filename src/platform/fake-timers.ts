import type { Cancel, Timers } from './timers.ts';

interface Armed {
  readonly at: number;
  readonly ms: number;
  readonly fn: () => void;
  live: boolean;
}

/** Timers on a clock of their own, moved by hand in tests. */
export class FakeTimers implements Timers {
  private clock = 0;
  private readonly queue: Armed[] = [];

  /** Every timer armed so far, fired, cancelled or waiting, in arming order. */
  get armed(): readonly { readonly ms: number; readonly live: boolean }[] {
    return this.queue;
  }

  get now(): number {
    return this.clock;
  }

  /** Timers still waiting. */
  get pending(): number {
    return this.queue.filter((t) => t.live).length;
  }

  after(ms: number, fn: () => void): Cancel {
    const timer: Armed = { at: this.clock + ms, ms, fn, live: true };
    this.queue.push(timer);
    return () => {
      timer.live = false;
    };
  }

  /** Moves the clock on, firing every timer that falls due on the way in time order, also those armed meanwhile. */
  advance(ms: number): void {
    const end = this.clock + ms;
    for (;;) {
      const next = this.nextDue(end);
      if (!next) break;
      this.clock = next.at;
      next.live = false;
      next.fn();
    }
    this.clock = end;
  }

  /** Fires every timer waiting now, whatever its delay; those they arm wait for the next call. */
  fire(): void {
    const waiting = this.queue.filter((t) => t.live);
    for (const t of waiting) {
      if (!t.live) continue;
      t.live = false;
      t.fn();
    }
  }

  private nextDue(end: number): Armed | null {
    let next: Armed | null = null;
    for (const t of this.queue) if (t.live && t.at <= end && (!next || t.at < next.at)) next = t;
    return next;
  }
}
