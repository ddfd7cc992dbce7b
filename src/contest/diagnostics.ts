/**
 * The console lines of the contest script. `info` carries the few lines the host may look for;
 * `warn` tells of outside input the script skipped. Neither ever holds a password, a form, a
 * query or a picture.
 */
export interface Diagnostics {
  info(message: string): void;
  warn(message: string): void;
}

export function consoleDiagnostics(out: Pick<Console, 'log' | 'warn'> = console): Diagnostics {
  return {
    info: (message) => out.log(message),
    warn: (message) => out.warn(`contest: ${message}`),
  };
}
