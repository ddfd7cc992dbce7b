import type { Timers } from '../platform/index.ts';

/**
 * The splash counter: six one-second ticks after frame 0's script, then `onEnd`.
 * Returns a function that cancels the pending tick.
 */
export function startSplash(timers: Timers, onEnd: () => void): () => void {
  let counter = 5;
  let cancel = () => {};
  const myFunction1 = () => {
    counter -= 1;
    if (counter >= 0) {
      cancel = timers.after(1000, myFunction1);
      return;
    }
    onEnd();
  };
  cancel = timers.after(1000, myFunction1);
  return () => cancel();
}
