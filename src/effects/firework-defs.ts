/*
 * Describes the fireworks as data: for each symbol the clip length, the sound frame, and the spans
 * and keys of the rocket streak and the glow. The particles' span is derived from BURST_RULES
 * instead of being written here, so the burst timing has two sources that must agree. Frames count
 * from 0 within the firework's own clip.
 */
import type { Keyframe } from '../platform/index.ts';
import { BURST_RULES, type FireworkSymbol } from './burst-rules.ts';
import type { GlowSymbol } from './firework-art.ts';
import { keysAlongPath } from './motion-path.ts';
import type { ParticleTint } from './particle-images.ts';

export interface ChildTrack {
  /** First and last frame on which the child is shown. */
  readonly span: readonly [number, number];
  /**
   * Key frames are numbered in the firework's clip, not from the start of the span: a glow shown
   * on [46, 67] has its keys at 46 and 67.
   */
  readonly keys: readonly Keyframe[];
}

export interface FireworkDef {
  readonly symbol: FireworkSymbol;
  readonly frames: number;
  /** Frame 0 stops the clip (one burst per start) instead of the clip looping. */
  readonly restsOnFrame0: boolean;
  /**
   * Independent of the streak's span: sprite17 sounds on 29, during the climb from 24, but
   * sprite13 on 11, before its streak appears on 13.
   */
  readonly soundFrame: number;
  readonly glow: GlowSymbol;
  readonly tint: ParticleTint;
  readonly streak: ChildTrack;
  readonly glowTrack: ChildTrack;
  readonly particleSpan: readonly [number, number];
}

/**
 * Both ends are inclusive, so a flight of 27 from frame 46 gives [46, 73], which is 28 shown
 * frames. The end must stay below `frames`; each firework now has one empty frame after it, such
 * as 74 of the red one's 75.
 */
function particleSpan(symbol: FireworkSymbol): readonly [number, number] {
  const r = BURST_RULES[symbol];
  return [r.burstFrame, r.burstFrame + r.flight];
}

/** The red rocket climbs along a path in three steps, bending left while it leans over. */
const RED_STREAK_KEYS = keysAlongPath(
  [
    { from: 17, to: 26, path: [43, 101.9, 49.3, 68.5, 52.3, 44.6, 54.4, 27.5, 53.3, 12.4], rotation: 0.9 },
    { from: 26, to: 36, path: [53.3, 12.2, 52.8, 5.9, 51.8, 0, 48.6, -19, 38.4, -37.4], rotation: -33 },
    { from: 36, to: 46, path: [38.5, -37.5, 37.7, -38.9, 37, -40.2, 25.5, -59.8, 2.9, -84.5], rotation: -59.4 },
  ],
  6.6,
  { scaleX: 0.232, scaleY: 0.646 },
);

/**
 * In each entry the streak's last frame, the glow's first frame and the rule's burstFrame
 * coincide: 46, 42 and 28. Moving one means moving the others, or the rocket vanishes before its
 * burst or lingers after it.
 */
export const FIREWORKS: Readonly<Record<FireworkSymbol, FireworkDef>> = {
  sprite9: {
    symbol: 'sprite9',
    frames: 75,
    restsOnFrame0: true,
    soundFrame: 28,
    glow: 'shape8',
    tint: { red: 255, green: 0, blue: 0, alpha: 248 },
    streak: { span: [17, 46], keys: RED_STREAK_KEYS },
    glowTrack: {
      span: [46, 67],
      keys: [
        { frame: 46, x: -7.8, y: -92.4, scaleX: 1.475, scaleY: 1.4, alpha: 0.961 },
        { frame: 67, x: -6.4, y: -90.6, scaleX: 2.97, scaleY: 2.68, alpha: 0.039 },
      ],
    },
    particleSpan: particleSpan('sprite9'),
  },
  sprite17: {
    symbol: 'sprite17',
    frames: 62,
    restsOnFrame0: false,
    soundFrame: 29,
    glow: 'shape16',
    tint: { red: 255, green: 255, blue: 0, alpha: 245 },
    streak: {
      span: [24, 42],
      keys: [
        { frame: 24, x: -455.6, y: 503.2, scaleX: 0.204, scaleY: 0.642, rotation: 39.3 },
        { frame: 42, x: 60.8, y: -56.3, rotation: 73.1 },
      ],
    },
    glowTrack: {
      span: [42, 50],
      keys: [
        { frame: 42, x: 76.6, y: -65.3, scaleX: 1.143, scaleY: 1.097, alpha: 0.898 },
        { frame: 50, x: 72.6, y: -67.9, scaleX: 2.83, scaleY: 2.55, alpha: 0.102 },
      ],
    },
    particleSpan: particleSpan('sprite17'),
  },
  sprite13: {
    symbol: 'sprite13',
    frames: 48,
    restsOnFrame0: false,
    soundFrame: 11,
    glow: 'shape12',
    tint: { red: 0, green: 255, blue: 255, alpha: 245 },
    streak: {
      span: [13, 28],
      keys: [
        { frame: 13, x: -92.4, y: 521.3, scaleX: 0.124, scaleY: 0.496, rotation: 7.2 },
        { frame: 28, x: -1.7, y: -34.5, scaleY: 0.5 },
      ],
    },
    glowTrack: {
      span: [28, 39],
      keys: [
        { frame: 28, x: -0.1, y: -43.4, scaleX: 1.034, scaleY: 0.875, alpha: 0.922 },
        { frame: 39, x: -2.1, y: -44.5, scaleX: 1.73, scaleY: 1.68, alpha: 0.078 },
      ],
    },
    particleSpan: particleSpan('sprite13'),
  },
};
