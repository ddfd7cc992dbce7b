import type { NativeBridge } from './account/native-bridge';
import type { MultiplayerService } from './match/room-service';
import { createWsRoomService } from './match/ws-room-service';
import { diagnoseAs, type Diagnostics } from './platform';
import type { AppSettings } from './shell/app-context';

/** Build-time settings; the host and the game identifier are supplied by the build. */
export const SETTINGS: AppSettings = {
  backendHost: import.meta.env?.VITE_BACKEND_HOST ?? '',
  gameId: import.meta.env?.VITE_GAME_ID ?? 'ludo-local',
  supportAddress: import.meta.env?.VITE_SUPPORT_ADDRESS ?? 'support@example.com',
};

/** The outside parties of the page (the room service and the native part), or their local stand-ins. */
export function outsideServices(
  win: Window,
  diagnostics: Diagnostics,
): {
  settings: AppSettings;
  rooms: MultiplayerService;
  bridge: NativeBridge;
} {
  return {
    settings: SETTINGS,
    rooms: createWsRoomService({ location: win.location, log: diagnoseAs(diagnostics, 'rooms') }),
    bridge: nativeBridge(win),
  };
}

function nativeBridge(win: Window): NativeBridge {
  const native = (win as unknown as { MainActivityInterface?: NativeBridge }).MainActivityInterface;
  if (native) return native;
  const store = win.sessionStorage;
  return {
    saveCookie(username, password) {
      store.setItem('ludo.username', username);
      store.setItem('ludo.password', password);
    },
    loadUsername: () => store.getItem('ludo.username') ?? '',
    loadPassword: () => store.getItem('ludo.password') ?? '',
    showToast: (message) => console.info(`toast: ${message}`),
    performPaytmBuy: () => undefined,
  };
}
