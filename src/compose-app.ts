import { installAccount } from './account/install.ts';
import { installMatch } from './match/install.ts';
import type { VedurE24 } from './root/root-timeline.ts';
import { installScreens } from './screens/install.ts';
import type { BootedApp } from './shell/boot.ts';
import { installShell } from './shell/install.ts';

/**
 * Composes the app on its root: each subsystem puts its content on the frames it owns and
 * hooks their entries. The order is the drawing order within a layer and the order of the
 * hooks of one frame.
 */
export function composeApp(root: VedurE24, app: BootedApp, win: Window): void {
  const account = installAccount(root, app);
  const shell = installShell(root, app, win, account);
  installScreens(root, app);
  installMatch(root, app, shell.alert);
}
