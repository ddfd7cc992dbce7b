import type { NativeBridge } from '../account/native-bridge.ts';
import type { MultiplayerService } from '../match/room-service.ts';
import type { Diagnostics, HttpTextClient, SoundPlayer, Stage, Ticker, Timers, Tweens } from '../platform/index.ts';

/** The page around the game: what a web view offers. */
export interface WebPage {
  reload(): void;
  alert(message: string): void;
}

/** Settings supplied at build time. */
export interface AppSettings {
  /** Origin of the game back-end, e.g. "https://host" ("" for the page's own origin). */
  backendHost: string;
  /** The multiplayer service's game identifier. */
  gameId: string;
  /** Support address shown on the account and contact screens. */
  supportAddress: string;
}

/** Every service the app uses, handed in at start-up so that tests can build it with fakes. */
export interface AppContext {
  stage: Stage;
  ticker: Ticker;
  tweens: Tweens;
  sounds: SoundPlayer;
  /** Plays a preloaded sound by its identifier. */
  playSound(id: string, loop?: number): unknown;
  http: HttpTextClient;
  rooms: MultiplayerService;
  bridge: NativeBridge;
  page: WebPage;
  timers: Timers;
  /** Where every subsystem's diagnostics go. */
  diagnostics: Diagnostics;
  settings: AppSettings;
}
