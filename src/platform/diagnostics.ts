/**
 * Where the game's diagnostics go: the console in the page, a list in tests. Never shown to
 * the player; a diagnostic never carries a password, a one-time password or a checksum.
 */
export interface Diagnostics {
  warn(source: string, message: string): void;
}

/** A report function of one source, as the modules that report are handed it. */
export type Diagnose = (message: string) => void;

/** Diagnostics to the console, each line tagged with its source. */
export function consoleDiagnostics(sink: Pick<Console, 'warn'> = console): Diagnostics {
  return { warn: (source, message) => sink.warn(`[${source}] ${message}`) };
}

/** The report function of one source. */
export function diagnoseAs(diagnostics: Diagnostics, source: string): Diagnose {
  return (message) => diagnostics.warn(source, message);
}

/** A caught error as one line: its message when it is an Error, else its text. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
