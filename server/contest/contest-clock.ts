/**
 * The stand-in's contests: one after another, each runs `seconds` with a time left, then lacks
 * a time left for as long again (ended), and then a newly named contest starts.
 */
export interface ContestPhase {
  /** Counts contests from 1. */
  readonly number: number;
  readonly name: string;
  readonly id: string;
  /** The time left in the zero text's form while running; null once ended. */
  readonly endIn: string | null;
}

/** "Days 1 Hours 2 Minutes 3 Seconds 4" for a whole number of seconds. */
export function timeLeftText(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(totalSeconds));
  const days = Math.floor(s / 86_400);
  const hours = Math.floor((s % 86_400) / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  return `Days ${days} Hours ${hours} Minutes ${minutes} Seconds ${s % 60}`;
}

/**
 * The contest at `elapsedMs` after the stand-in started. The time left counts whole seconds down
 * and shows the zero text during the running phase's last second.
 */
export function contestAt(elapsedMs: number, seconds: number): ContestPhase {
  const runMs = seconds * 1000;
  const index = Math.floor(Math.max(0, elapsedMs) / (2 * runMs));
  const intoMs = Math.max(0, elapsedMs) - index * 2 * runMs;
  const number = index + 1;
  return {
    number,
    name: `Contest ${number}`,
    id: String(1000 + number),
    endIn: intoMs < runMs ? timeLeftText(seconds - Math.ceil(intoMs / 1000)) : null,
  };
}
