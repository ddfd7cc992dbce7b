/** Ends what it was handed out for; calling it again does nothing. */
export type Cancel = () => void;

/** One-shot timers: every timer can be cancelled by whoever armed it. */
export interface Timers {
  after(ms: number, fn: () => void): Cancel;
}

/**
 * What one owner holds: timers, tweens, subscriptions. Disposing the scope ends all of them
 * that are still live; after that anything handed to it is ended at once.
 */
export interface Scope {
  /** Takes a cancellable into the scope; the returned cancel ends it and forgets it. */
  own(cancel: Cancel): Cancel;
  /** Handles still live. */
  readonly pending: number;
  readonly disposed: boolean;
  dispose(): void;
}

/** A scope that arms timers: a timer leaves the scope when it fires or is cancelled. */
export interface TimerScope extends Scope, Timers {}

/** Timers through the host's `setTimeout`. */
export const browserTimers: Timers = {
  after(ms, fn) {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
};

export function createScope(): Scope {
  const live = new Set<Cancel>();
  let disposed = false;
  return {
    own(cancel) {
      if (disposed) {
        cancel();
        return () => undefined;
      }
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        live.delete(end);
        cancel();
      };
      live.add(end);
      return end;
    },
    get pending() {
      return live.size;
    },
    get disposed() {
      return disposed;
    },
    dispose() {
      disposed = true;
      for (const end of [...live]) end();
    },
  };
}

/** A scope over the given timers. */
export function timerScope(timers: Timers): TimerScope {
  const scope = createScope();
  return {
    after(ms, fn) {
      if (scope.disposed) return () => undefined;
      let fired = false;
      let stop: Cancel = () => undefined;
      const cancel = scope.own(() => {
        if (!fired) stop();
      });
      stop = timers.after(ms, () => {
        fired = true;
        cancel();
        fn();
      });
      return cancel;
    },
    own: (cancel) => scope.own(cancel),
    get pending() {
      return scope.pending;
    },
    get disposed() {
      return scope.disposed;
    },
    dispose: () => scope.dispose(),
  };
}
