import type { BootedApp } from './shell/boot';
import { installNativeEntryPoints, type PageGlobals } from './shell/page-globals';
import type { VedurE24 } from './shell/root-timeline';
import { wireShell } from './shell/shell-wiring';

/** Connects every subsystem to the root: children on their frames and what each frame does. */
export function wireApp(root: VedurE24, app: BootedApp, win: Window): void {
  const globals = win as unknown as PageGlobals;
  wireShell(root, app, globals, {
    registerListeners: () => undefined,
    startTextInput: () => undefined,
    attachInputHandlers: () => undefined,
  });
  installNativeEntryPoints(globals, root, {
    backKey: () => undefined,
    loadMoney: () => undefined,
  });
}
