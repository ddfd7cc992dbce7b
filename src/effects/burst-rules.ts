/**
 * The burst rule of the three fireworks: how the 82 particles start packed in a disc about
 * the burst centre and fly apart. The particle tracks (generated) follow these numbers.
 */

export type FireworkSymbol = 'sprite9' | 'sprite17' | 'sprite13';

export type Range = readonly [min: number, max: number];

export interface BurstRule {
  /** First frame of the particles and the number of frames they fly (hidden on the frame after). */
  readonly burstFrame: number;
  readonly flight: number;
  readonly centre: { readonly x: number; readonly y: number };
  /** Start scale across and high; `smallStart` particles start at the smaller scale. */
  readonly startScale: readonly [number, number];
  readonly smallStart: { readonly count: number; readonly scale: readonly [number, number] } | null;
  readonly rowPitch: Range;
  readonly neighbourPitch: Range;
  /** Distance from start to end point. */
  readonly distance: { readonly min: number; readonly max: number; readonly mean: number };
  readonly endScaleX: Range;
  readonly endScaleY: Range;
  readonly endBox: { readonly x: Range; readonly y: Range };
  /** Mean angle (degrees) between a particle's flight and the line from the centre to its place. */
  readonly meanDeviation: number;
  /** Where the cloud's centre ends, relative to where it starts. */
  readonly drift: { readonly x: number; readonly y: number };
}

/** Particles per row of the cluster, top row first. */
export const ROW_COUNTS: readonly number[] = [2, 5, 8, 10, 11, 12, 11, 10, 7, 4, 2];
export const PARTICLE_COUNT = 82;
/** Rows and neighbours lie one particle drawing apart at the start scale. */
export const PARTICLE_DRAWING_SIZE = 51.2;
export const MAX_STEPS = 25;
export const START_TILT_MAX = 5;
export const END_SKEW_X_MAX = 163;
export const END_SKEW_Y_MAX = 86;
export const TURN_MAX = 9;
/** The one yellow particle that turns without skew. */
export const YELLOW_TURNED = -50.7;

export const BURST_RULES: Readonly<Record<FireworkSymbol, BurstRule>> = {
  sprite9: {
    burstFrame: 46,
    flight: 27,
    centre: { x: -7.3, y: -91.1 },
    startScale: [0.057, 0.061],
    smallStart: null,
    rowPitch: [3.1, 3.2],
    neighbourPitch: [2.9, 3.0],
    distance: { min: 3, max: 95, mean: 53 },
    endScaleX: [0.03, 0.35],
    endScaleY: [0.11, 0.35],
    endBox: { x: [-110, 86], y: [-184, 16] },
    meanDeviation: 16,
    drift: { x: 0, y: 11 },
  },
  sprite17: {
    burstFrame: 42,
    flight: 18,
    centre: { x: 77.1, y: -64.1 },
    startScale: [0.034, 0.038],
    smallStart: { count: 6, scale: [0.033, 0.038] },
    rowPitch: [1.9, 2.0],
    neighbourPitch: [1.65, 1.75],
    distance: { min: 5, max: 50, mean: 25 },
    endScaleX: [0.01, 0.17],
    endScaleY: [0.05, 0.18],
    endBox: { x: [25.2, 104.1], y: [-119.7, -14.2] },
    meanDeviation: 30,
    drift: { x: -11, y: 0 },
  },
  sprite13: {
    burstFrame: 28,
    flight: 18,
    centre: { x: 0, y: -43.9 },
    startScale: [0.044, 0.048],
    smallStart: null,
    rowPitch: [2.4, 2.5],
    neighbourPitch: [2.2, 2.4],
    distance: { min: 11, max: 70, mean: 34 },
    endScaleX: [0.02, 0.21],
    endScaleY: [0.07, 0.22],
    endBox: { x: [-73.0, 49.6], y: [-116.9, 7.8] },
    meanDeviation: 23,
    drift: { x: -10, y: -8 },
  },
};

/** Red: particles from below the centre travel furthest on average, those from above least. */
export const RED_MEAN_DISTANCE_BELOW = 64;
export const RED_MEAN_DISTANCE_ABOVE = 40;
/** Yellow: how many of the 82 move left. */
export const YELLOW_LEFT_MOVERS = 64;

/** Numbers per key of a flattened particle track: frame, x, y, scaleX, scaleY, rotation, skewX, skewY. */
export const PARTICLE_KEY_SIZE = 8;
