/**
 * Where the game's diagnostics go: the console in the page, a list in tests. Never shown to
 * the player; a diagnostic never carries a password, a one-time password or a checksum.
 */
export interface Diagnostics {
  warn(message: string): void;
}

/** A one-argument diagnose function, as the modules that report take it. */
export type Diagnose = (message: string) => void;

/** Diagnostics to the console, each line tagged with where it comes from. */
export function consoleDiagnostics(tag: string, sink: Pick<Console, 'warn'> = console): Diagnostics {
  return { warn: (message) => sink.warn(`[${tag}] ${message}`) };
}

/** The same diagnostics with a further tag in front of every message. */
export function tagged(diagnostics: Diagnostics, tag: string): Diagnose {
  return (message) => diagnostics.warn(`${tag}: ${message}`);
}

/** A caught error as one line: its message when it is an Error, else its text. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
