import { MovieClip, Text, type Keyframe } from '../platform/index.ts';

export const PULSE_FRAMES = 72;
/** The winner text's colour: warm gold, readable on the dark background and over the bursts. */
export const WINNER_TEXT_COLOUR = '#FFD54A';

interface PulseLeg {
  readonly from: number;
  readonly to: number;
  readonly start: { readonly scale: number; readonly x: number; readonly y: number };
  readonly end: { readonly scale: number; readonly x: number; readonly y: number };
}

/** Grows over frames 0 to 35, shrinks over 36 to 71. */
const LEGS: readonly PulseLeg[] = [
  { from: 0, to: 35, start: { scale: 0.178, x: 879, y: 45.9 }, end: { scale: 0.89, x: 891.9, y: -89.2 } },
  { from: 36, to: 71, start: { scale: 0.86, x: 891.5, y: -85.3 }, end: { scale: 0.11, x: 877.6, y: 49.5 } },
];

const round = (v: number, places: number) => Math.round(v * 10 ** places) / 10 ** places;

/** One stored key per frame: the scale to two decimals (the first key exactly as given), the position to one. */
export const PULSE_KEYS: readonly Keyframe[] = LEGS.flatMap((leg) => {
  const keys: Keyframe[] = [];
  for (let f = leg.from; f <= leg.to; f++) {
    const t = (f - leg.from) / (leg.to - leg.from);
    const at = (a: number, b: number) => a + (b - a) * t;
    const scale = f === leg.from ? leg.start.scale : round(at(leg.start.scale, leg.end.scale), 2);
    keys.push({
      frame: f,
      x: round(at(leg.start.x, leg.end.x), 1),
      y: round(at(leg.start.y, leg.end.y), 1),
      scaleX: scale,
      scaleY: scale,
      hold: true,
    });
  }
  return keys;
});

/**
 * The pulsing winner text `WinnerAnimation2`: its text `TF` grows and shrinks in an endless
 * 72-frame loop; the clip never changes the text.
 */
export class WinnerAnimation2 extends MovieClip {
  readonly TF: Text;

  constructor() {
    super({ frames: PULSE_FRAMES, loop: true });
    const tf = new Text('Won', '96px Acme, sans-serif', WINNER_TEXT_COLOUR);
    tf.name = 'TF';
    tf.textAlign = 'center';
    tf.lineHeight = 124;
    tf.lineWidth = 791;
    tf.shadow = { color: 'rgba(0, 0, 0, 0.75)', offsetX: 0, offsetY: 6, blur: 10 };
    this.TF = tf;
    this.place(tf, undefined, [...PULSE_KEYS]);
  }
}

export function createWinnerText(): WinnerAnimation2 {
  return new WinnerAnimation2();
}
