import { findNativePart, guardedBridge, type NativeBridge } from './account/native-bridge.ts';
import type { MultiplayerService } from './match/room-service.ts';
import { createWsRoomService } from './match/ws-room-service.ts';
import { type Diagnose, type Diagnostics, describeError, diagnoseAs, fetchTextClient } from './platform/index.ts';
import type { AppSettings } from './shell/app-context.ts';

/** Build-time settings; the host and the game identifier are supplied by the build. */
export const SETTINGS: AppSettings = {
  backendHost: import.meta.env?.VITE_BACKEND_HOST ?? '',
  gameId: import.meta.env?.VITE_GAME_ID ?? 'ludo-local',
  supportAddress: import.meta.env?.VITE_SUPPORT_ADDRESS ?? 'support@example.com',
};

/** The outside parties of the page (the room service and the native part), or their local stand-ins. */
export async function outsideServices(
  win: Window,
  diagnostics: Diagnostics,
): Promise<{
  settings: AppSettings;
  rooms: MultiplayerService;
  bridge: NativeBridge;
}> {
  return {
    settings: SETTINGS,
    rooms: createWsRoomService({ location: win.location, log: diagnoseAs(diagnostics, 'rooms') }),
    bridge: await pageBridge(win, diagnoseAs(diagnostics, 'native bridge')),
  };
}

/**
 * The native part the app gives the page, or, in a plain browser, the stand-in, which is
 * loaded only then. Either way behind the guard: a missing or failing operation is reported
 * and ignored.
 */
async function pageBridge(win: Window, diagnose: Diagnose): Promise<NativeBridge> {
  const native = findNativePart(win);
  if (native !== undefined) return guardedBridge(native, diagnose);
  try {
    const [{ createBrowserBridge }, { browserPaymentSheet }] = await Promise.all([
      import('./account/browser-bridge.ts'),
      import('./account/browser-payment-sheet.ts'),
    ]);
    const http = fetchTextClient(win.fetch.bind(win), diagnose);
    const paymentSheet = browserPaymentSheet(win, http, SETTINGS.backendHost, diagnose);
    return guardedBridge(createBrowserBridge(win, { diagnose, paymentSheet }), diagnose);
  } catch (error) {
    diagnose(`the browser stand-in could not be loaded: ${describeError(error)}`);
    return guardedBridge(undefined, diagnose);
  }
}
