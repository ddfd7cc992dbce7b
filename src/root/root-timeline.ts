import { MovieClip, type DisplayObject } from '../platform/index.ts';
import type { Layer } from './root-layers.ts';
import {
  initialRootState,
  ROOT_DEFAULTS,
  ROOT_FRAME_COUNT,
  ROOT_FRAMES,
  rootFrameNumber,
  type RootFrame,
  type RootFrames,
  type RootState,
} from './root-state.ts';

export type FrameHook = (root: VedurE24) => void;

/** The root timeline's fields are the Root state's, declared once in `RootState`. */
export interface VedurE24 extends RootState {}

/**
 * The root timeline: thirteen frames, one screen each, and the Root state as its fields.
 * Every frame script first stops the timeline; the root moves only by jumps, the one play at
 * the end of the splash, and page reloads. Subsystems add what they do on entering a frame
 * with `onEnter`, in the order they are installed, and put their children on frames with
 * `placeOn`.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: see the interface above.
export class VedurE24 extends MovieClip {
  /** Whether frame 0's script has run (the native part's calls wait for it). */
  frameZeroDone = false;

  private readonly hooks = new Map<number, FrameHook[]>();

  constructor() {
    super({ frames: ROOT_FRAME_COUNT, labels: ROOT_FRAMES });
    Object.assign(this, initialRootState());
    for (let f = 0; f < ROOT_FRAME_COUNT; f++) {
      this.setScript(f, (root) => {
        root.stop();
        for (const hook of root.hooks.get(f) ?? []) hook(root);
      });
    }
  }

  /** Adds what happens each time the frame is entered, after the hooks added before. */
  onEnter(frame: RootFrame, hook: FrameHook): void {
    const f = rootFrameNumber(frame);
    const list = this.hooks.get(f) ?? [];
    list.push(hook);
    this.hooks.set(f, list);
  }

  /** Puts a child on the given frames of the root, in a layer (above what the layer holds so far). */
  placeOn<T extends DisplayObject>(layer: Layer, child: T, frames: RootFrames): T {
    const span: readonly [number, number] =
      typeof frames === 'string'
        ? [rootFrameNumber(frames), rootFrameNumber(frames)]
        : [rootFrameNumber(frames[0]), rootFrameNumber(frames[1])];
    return this.placeAtDepth(layer, child, span);
  }

  /** Frame 0's own part of the Root state: the defaults, in their order. */
  setDefaults(): void {
    this.BordType = ROOT_DEFAULTS.BordType;
    this.GameType = ROOT_DEFAULTS.GameType;
    this.PlayerType = ROOT_DEFAULTS.PlayerType;
    this.CashType = ROOT_DEFAULTS.CashType;
    this.UserId = ROOT_DEFAULTS.UserId;
    this.UserName = ROOT_DEFAULTS.UserName;
    this.UserCoins = ROOT_DEFAULTS.UserCoins;
  }

  /** A named child of the root, shown or not. */
  child<T = unknown>(name: string): T | null {
    return this.getChildByName(name) as T | null;
  }
}
