import { Graphics, MovieClip, Shape, type Keyframe } from '../platform/index.ts';
import type { FireworkSymbol } from './burst-rules.ts';
import { createFirework, type Firework, type FireworkDeps } from './firework.ts';

export type WrapperSymbol = 'sprite18' | 'sprite14' | 'sprite10';

export interface WrapperPlacement {
  /** Wrapper frames on which the firework is shown here (inclusive). */
  readonly frames: readonly [number, number];
  readonly x: number;
  readonly y: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

export interface WrapperDef {
  readonly symbol: WrapperSymbol;
  readonly firework: FireworkSymbol;
  readonly cycle: number;
  readonly placements: readonly WrapperPlacement[];
  /** The firework rests until played: play it at the start of each placement. */
  readonly playsEachPlacement: boolean;
}

export const WRAPPERS: Readonly<Record<WrapperSymbol, WrapperDef>> = {
  sprite18: {
    symbol: 'sprite18',
    firework: 'sprite17',
    cycle: 189,
    placements: [
      { frames: [0, 61], x: 0, y: 0, scaleX: 1, scaleY: 1 },
      { frames: [63, 123], x: -164, y: -65, scaleX: 1, scaleY: 1 },
      { frames: [125, 187], x: -7.2, y: 43.7, scaleX: 1.35, scaleY: 1.56 },
    ],
    playsEachPlacement: false,
  },
  sprite14: {
    symbol: 'sprite14',
    firework: 'sprite13',
    cycle: 99,
    placements: [
      { frames: [0, 47], x: 0, y: 0, scaleX: 1, scaleY: 1 },
      { frames: [49, 97], x: 240.3, y: -16.3, scaleX: 1.47, scaleY: 1.4 },
    ],
    playsEachPlacement: false,
  },
  sprite10: {
    symbol: 'sprite10',
    firework: 'sprite9',
    cycle: 152,
    placements: [
      { frames: [0, 74], x: 0, y: 0, scaleX: 1, scaleY: 1 },
      { frames: [76, 150], x: 76, y: 40.5, scaleX: 0.91, scaleY: 0.85 },
    ],
    playsEachPlacement: true,
  },
};

/**
 * A looping clip that shows its one firework at each placement in turn, with an empty frame
 * after each; shown again, the firework starts from its own frame 0.
 */
export class FireworkWrapper extends MovieClip {
  readonly firework: Firework;
  private startPending = false;

  constructor(
    readonly def: WrapperDef,
    deps: FireworkDeps,
  ) {
    super({ frames: def.cycle, loop: true });
    this.firework = createFirework(def.firework, deps);
    const keys: Keyframe[] = def.placements.map((p) => ({
      frame: p.frames[0],
      x: p.x,
      y: p.y,
      scaleX: p.scaleX,
      scaleY: p.scaleY,
      hold: true,
    }));
    this.place(
      this.firework,
      def.placements.map((p) => p.frames),
      keys,
    );
    if (def.playsEachPlacement) {
      for (const p of def.placements)
        this.setScript(p.frames[0], (clip) => {
          clip.startPending = true;
        });
    }
  }

  /** The resting firework is played once it has entered its frame 0 on this tick. */
  override tick(): void {
    super.tick();
    if (this.startPending) {
      this.startPending = false;
      this.firework.play();
    }
  }
}

export function createFireworkWrapper(symbol: WrapperSymbol, deps: FireworkDeps): FireworkWrapper {
  return new FireworkWrapper(WRAPPERS[symbol], deps);
}

/** Where the three wrappers stand in the show, bottom to top. */
const SHOW_LAYOUT: readonly { symbol: WrapperSymbol; x: number; y: number }[] = [
  { symbol: 'sprite10', x: 71.7, y: 0 },
  { symbol: 'sprite14', x: 0, y: 64.1 },
  { symbol: 'sprite18', x: 129, y: 34.8 },
];

/** The show's point that its placement on the root uses; the backdrop is centred on it. */
export const SHOW_CENTRE = { x: 64.5, y: 32.1 } as const;

/**
 * The fireworks show `Symbol2`: one frame holding the three wrappers, which run on their
 * own clocks from the moment the show is shown, under a practically invisible backdrop.
 */
export class FireworksShow extends MovieClip {
  readonly wrappers: readonly FireworkWrapper[];

  constructor(deps: FireworkDeps) {
    super({ frames: 1 });
    this.wrappers = SHOW_LAYOUT.map((l) => {
      const w = createFireworkWrapper(l.symbol, deps);
      w.x = l.x;
      w.y = l.y;
      return this.place(w);
    });
    const backdrop = new Shape(
      new Graphics()
        .beginFill('#000000')
        .drawRect(0, 0, SHOW_CENTRE.x * 2, SHOW_CENTRE.y * 2)
        .endFill()
        .commit(),
    );
    backdrop.alpha = 0.008;
    this.place(backdrop);
  }
}

export function createFireworksShow(deps: FireworkDeps): FireworksShow {
  return new FireworksShow(deps);
}
