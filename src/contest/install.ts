import { fetchTextClient } from '../platform/http-client.ts';
import { browserTimers } from '../platform/timers.ts';
import { windowAlert } from './blocking-alert.ts';
import { type ContestOperations, type ContestServices, createContestClient } from './contest-client.ts';
import { browserCredentialStore } from './credential-store.ts';
import { consoleDiagnostics } from './diagnostics.ts';
import { windowGlobals } from './host.ts';
import { contestOrigin } from './settings.ts';

/** The browser's services for the script; a host may hand in its own credential store and alert. */
export function browserServices(
  win: Window,
  contestHost: string,
  handedIn: Partial<Pick<ContestServices, 'credentials' | 'alert'>> = {},
): ContestServices {
  return {
    http: fetchTextClient((input, init) => win.fetch(input, init)),
    origin: contestOrigin(contestHost, win.location.origin),
    timers: browserTimers,
    credentials: handedIn.credentials ?? browserCredentialStore(win),
    alert: handedIn.alert ?? windowAlert(win),
    diagnostics: consoleDiagnostics(),
    globals: windowGlobals(win),
  };
}

/**
 * Loads the script into a page: binds `_t` in the global scope (the host binds it to its root
 * before it calls anything) and puts the operations on `window`. Nothing is sent until the host
 * calls an operation.
 */
export function installContestClient(win: Window, services: ContestServices): ContestOperations {
  const globals = win as unknown as Record<string, unknown>;
  if (!('_t' in globals)) globals._t = undefined;
  const { operations } = createContestClient(services);
  Object.assign(globals, operations);
  return operations;
}
