import type { TextView, Timers } from '../platform/index.ts';

/** How long a timed message stays on the status line. */
export const STATUS_CLEAR_MS = 5000;

/**
 * The sign-in frames' status line `_outputTF`. A timed text arms its own timer, which empties
 * the line whatever it shows by then; an untimed text stays until the next one.
 */
export interface StatusLine {
  /** Shows a text that stays. */
  show(text: string): void;
  /** Shows a text and empties the line 5000 ms later. */
  flash(text: string): void;
  clear(): void;
  /** Ends the pending timers. */
  dispose(): void;
}

export function createStatusLine(line: TextView, timers: Timers): StatusLine {
  const pending = new Set<() => void>();
  return {
    show(text) {
      line.text = text;
    },
    flash(text) {
      line.text = text;
      const cancel = timers.after(STATUS_CLEAR_MS, () => {
        pending.delete(cancel);
        line.text = '';
      });
      pending.add(cancel);
    },
    clear() {
      line.text = '';
    },
    dispose() {
      for (const cancel of pending) cancel();
      pending.clear();
    },
  };
}
