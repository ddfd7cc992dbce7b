import { MovieClip, Text, type Keyframe } from '../platform/index.ts';
import { bodyPhase, edgeStrip, faceArt } from './die-art.ts';
import { faceOfText, ROLL_FRAMES, type BodyPhase } from './dice-frames.ts';

export interface DieOptions {
  /** Resolution of its cached bitmaps (the body's, the strip's, the whole die's looks) over the one it is drawn at (default 1). */
  cacheScale?: number;
}

const DEFAULT_CACHE_SCALE = 1;
/**
 * The die's own units that its look bitmaps cover: the body with its rim and the edge strip
 * (-19.2 to 19.5 across, -19.1 to 19.4 down), with the value text inside, and half a unit
 * around. The bitmap is turned at every frame of a roll, at a cost of its area.
 */
const DIE_CACHE = { x: -19.8, y: -19.8, size: 40 } as const;

/** Frames (inclusive spans) on which a predicate over the roll frames holds. */
function spansWhere(test: (frame: number) => boolean): [number, number][] {
  const spans: [number, number][] = [];
  for (let f = 0; f < ROLL_FRAMES.length; f++) {
    if (!test(f)) continue;
    const last = spans[spans.length - 1];
    if (last && last[1] === f - 1) last[1] = f;
    else spans.push([f, f]);
  }
  return spans;
}

/**
 * The roll animation: 25 looping frames that tumble the die through its six faces. On
 * entering a face frame it reads the value text; when that names this frame's face it
 * empties the text and stops here. A text that names no face keeps it rolling.
 */
export class DiceAnimation extends MovieClip {
  constructor(
    readonly valueText: Text,
    options: DieOptions = {},
  ) {
    super({ frames: ROLL_FRAMES.length, loop: true });
    const scale = options.cacheScale ?? DEFAULT_CACHE_SCALE;

    for (const phase of [0, 1, 2, 3, 4] as const satisfies readonly BodyPhase[]) {
      const body = bodyPhase(phase);
      body.cache(-3, -3, 43, 43, scale);
      this.place(
        body,
        spansWhere((f) => ROLL_FRAMES[f]!.body === phase),
      );
    }

    const strip = edgeStrip();
    strip.cache(-3.5, -3, 7, 43, scale);
    const stripKeys: Keyframe[] = ROLL_FRAMES.map((r, frame) => ({ frame, x: r.stripX, hold: true }));
    this.place(strip, undefined, stripKeys);

    // One pip drawing per distinct look, shown on the frames that use it.
    const looks = new Map<string, number[]>();
    ROLL_FRAMES.forEach((r, f) => {
      const key = `${JSON.stringify(r.art)}|${r.pipTone}|${r.art.kind === 'turn' ? r.stripX : ''}`;
      looks.set(key, [...(looks.get(key) ?? []), f]);
    });
    for (const frames of looks.values()) {
      const r = ROLL_FRAMES[frames[0]!]!;
      this.place(
        faceArt(r.art, r.pipTone, r.stripX),
        spansWhere((f) => frames.includes(f)),
      );
    }

    ROLL_FRAMES.forEach((r, frame) => {
      const face = r.lands;
      if (face === null) return;
      this.setScript(frame, (clip) => {
        if (faceOfText(clip.valueText.text) !== face) return;
        clip.valueText.text = '';
        clip.stop();
      });
    });
  }
}

/**
 * The die: the roll animation `anim` under the hidden value text `Roll`, centred on its
 * origin. An empty `Roll` means that the die has landed. It is drawn from a bitmap per look:
 * the frame of `anim` and the text of `Roll` are all that change how it looks.
 */
export class DieAnimation extends MovieClip {
  readonly Roll: Text;
  readonly anim: DiceAnimation;

  constructor(options: DieOptions = {}) {
    super({ frames: 1 });
    const roll = new Text('1', '14px Stencil, serif', '#000000');
    roll.name = 'Roll';
    roll.textAlign = 'center';
    roll.lineWidth = 17;
    roll.lineHeight = 19;
    roll.y = -9.5;
    roll.alpha = 1 / 255;
    this.Roll = roll;

    const anim = new DiceAnimation(roll, options);
    anim.name = 'anim';
    anim.regX = 17.9;
    anim.regY = 17.8;
    anim.x = 0.2;
    anim.y = 0.1;
    this.anim = anim;

    this.place(anim);
    this.place(roll);
    // While it rolls the die turns every frame, and a turned bitmap is the dearest thing to
    // draw: the die is drawn from one bitmap per look, the roll frame and the value text.
    this.cacheLooks(
      DIE_CACHE.x,
      DIE_CACHE.y,
      DIE_CACHE.size,
      DIE_CACHE.size,
      () => `${anim.currentFrame} ${String(roll.text)}`,
      options.cacheScale ?? DEFAULT_CACHE_SCALE,
    );
  }
}
