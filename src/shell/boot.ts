/*
 * Takes the page from load to a running stage. `init` finds the page's elements, preloads the
 * manifest, collects images by id and starts decoding each sound as it arrives; once the sounds
 * and the typeface have settled, it hands everything to `handleComplete`. That builds the library,
 * root, stage, surface and ticker, gathers the shared services into one context and lets `compose`
 * fill the root before the clock starts. A failed sound or typeface does not stop the start, but a
 * rejected preload rejects the promise that `init` returns.
 */
import {
  OverlayElementLayer,
  preload,
  pageLoaders,
  SoundBank,
  Stage,
  Ticker,
  Tweens,
  animationFrameScheduler,
  fetchTextClient,
  browserTimers,
  diagnoseAs,
  type Diagnostics,
  type AudioOutput,
} from '../platform/index.ts';
import type { MultiplayerService } from '../match/room-service.ts';
import type { NativeBridge } from '../account/native-bridge.ts';
import type { AppContext, AppSettings } from './app-context.ts';
import { createLibrary, type AtlasDescription, type Library } from './library.ts';
import { MANIFEST } from './manifest.ts';
import { VedurE24 } from '../root/root-timeline.ts';
import { Surface, type SurfaceElements } from './surface.ts';

/**
 * Ticks per second: one step lasts 1000 / 24, about 41.67 ms.
 */
export const FPS = 24;

export interface BootDeps {
  win: Window;
  settings: AppSettings;
  atlases: readonly AtlasDescription[];
  rooms: MultiplayerService;
  bridge: NativeBridge;
  /** Where every subsystem's diagnostics go. */
  diagnostics: Diagnostics;
  /** Installs every subsystem on the root: its children on their frames and what each frame does. */
  compose(root: VedurE24, app: BootedApp): void;
}

export interface BootedApp {
  ctx: AppContext;
  lib: Library;
  surface: Surface;
  elements: SurfaceElements;
  doc: Document;
}

/** The page's load handler: find the surface, preload the manifest, then start. */
export function init(deps: BootDeps): Promise<BootedApp> {
  const doc = deps.win.document;
  const elements: SurfaceElements = {
    canvas: doc.getElementById('canvas') as HTMLCanvasElement,
    container: doc.getElementById('animation_container') as HTMLElement,
    overlay: doc.getElementById('dom_overlay_container') as HTMLElement,
  };
  const AudioCtor = (deps.win as unknown as { AudioContext?: new () => AudioOutput }).AudioContext;
  let audio: AudioOutput | null = null;
  // The browser may lack `AudioContext` or its constructor may throw; both cases leave `audio`
  // null and the start goes on.
  try {
    audio = AudioCtor ? new AudioCtor() : null;
  } catch {
    audio = null;
  }
  const sounds = new SoundBank(audio, 4);
  const { diagnostics } = deps;
  const images = new Map<string, CanvasImageSource>();
  const decoding: Promise<void>[] = [];
  // The typeface downloads beside the manifest; the first draw waits for both.
  const typeface = waitForTypeface(doc);
  return preload(MANIFEST, pageLoaders(doc, deps.win.fetch.bind(deps.win)), ({ item, result }) => {
    // An item that arrives without a result is skipped, so its id is simply absent from `images`.
    if (!result) return;
    if (item.type === 'image') images.set(item.id, result as HTMLImageElement);
    else if (item.type === 'sound') {
      // The rejection is caught per sound, so one undecodable file gives a warning and
      // `Promise.all` still resolves.
      decoding.push(
        sounds
          .load(item.id, result as ArrayBuffer)
          .catch(() => diagnostics.warn('boot', `sound ${item.id} could not be decoded`)),
      );
    }
  })
    .then(() => Promise.all(decoding))
    .then(() => typeface)
    .then(() => handleComplete(deps, elements, images, sounds, diagnostics));
}

async function waitForTypeface(doc: Document): Promise<void> {
  // The `try` also covers a document without `fonts`, since the property access throws inside it;
  // the promise resolves in either case.
  try {
    await doc.fonts.load('20px Acme');
  } catch {
    // Draw with the fallback face rather than not at all.
  }
}

/** Builds the sprite sheets, the root and the stage, sizes the surface and starts the 24 fps tick. */
export function handleComplete(
  deps: BootDeps,
  elements: SurfaceElements,
  images: ReadonlyMap<string, CanvasImageSource>,
  sounds: SoundBank,
  diagnostics: Diagnostics,
): BootedApp {
  const lib = createLibrary(deps.atlases, images, diagnoseAs(diagnostics, 'library'));
  const root = new VedurE24();
  const stage = new Stage(elements.canvas);
  stage.mouseOverEnabled = true;
  stage.regionDrawing = true;
  stage.attachPointer(elements.canvas);
  // Browsers keep audio suspended until the user acts, so the first press is the moment to resume
  // it.
  stage.onFirstPress = () => sounds.resume();
  stage.elementLayer = new OverlayElementLayer(elements.overlay);
  const surface = new Surface(deps.win, elements, stage);
  surface.startExportStep();

  const ticker = new Ticker(FPS, animationFrameScheduler);
  const tweens = new Tweens();
  const win = deps.win;
  const ctx: AppContext = {
    stage,
    ticker,
    tweens,
    sounds,
    // A `loop` that is not a number, such as undefined or true, becomes 0.
    playSound: (id, loop) => sounds.play(id, typeof loop === 'number' ? loop : 0),
    http: fetchTextClient(win.fetch.bind(win), diagnoseAs(diagnostics, 'http')),
    rooms: deps.rooms,
    bridge: deps.bridge,
    page: { reload: () => win.location.reload(), alert: (m) => win.alert(m) },
    timers: browserTimers,
    diagnostics,
    settings: deps.settings,
  };
  // The page-level sound function, as the page's other scripts know it.
  (win as unknown as { playSound?: AppContext['playSound'] }).playSound = ctx.playSound;
  const app: BootedApp = { ctx, lib, surface, elements, doc: deps.win.document };
  // Runs before the root joins the stage and before the ticker starts, so the first tick finds the
  // root's content already installed.
  deps.compose(root, app);

  stage.addChild(root);
  // Tweens move first, then the stage ticks, then it draws, so each drawing shows the values of
  // its own step.
  ticker.add((dt) => {
    tweens.advance(dt);
    stage.tick();
    stage.update();
  });
  ticker.start();
  return app;
}
