/*
 * Checks what a firework shows on chosen frames and on which ticks it plays its sound, using real
 * Firework clips. The visibility tests tick once and then jump with gotoAndStop, while the run
 * tests advance tick by tick and read the sound log or currentFrame. shown reduces the display
 * list to two flags and a count that the tables can compare. Each case builds its own clip, so
 * playhead and log start afresh.
 */
import { describe, expect, it } from 'vitest';
import { Shape, Sprite } from '../platform/index.ts';
import type { FireworkSymbol } from './burst-rules.ts';
import { createFirework, type Firework } from './firework.ts';
import { FIREWORKS } from './firework-defs.ts';
import { ParticleImages } from './particle-images.ts';

interface Shown {
  streak: boolean;
  glow: boolean;
  particles: number;
}

/**
 * allChildren also lists children that are off the current frame, while children holds those now
 * shown. The first Shape is the streak and the second the glow because the Firework constructor
 * places them in that order; swapping the two place calls would swap the flags. The particles are
 * its only Sprites.
 */
function shown(fw: Firework): Shown {
  const shapes = fw.children.filter((c) => c instanceof Shape);
  const [streak, glow] = fw.allChildren().filter((c) => c instanceof Shape);
  return {
    streak: shapes.includes(streak!),
    glow: shapes.includes(glow!),
    particles: fw.children.filter((c) => c instanceof Sprite).length,
  };
}

/** A firework with a sound log (tick index of each play, counted from its first shown tick 0). */
function build(symbol: FireworkSymbol) {
  const sounds: number[] = [];
  let now = 0;
  const fw = createFirework(symbol, {
    playSound: (id) => {
      expect(id).toBe('fireworkswav');
      sounds.push(now);
    },
    particleImages: new ParticleImages(),
  });
  // The counter rises after fw.tick returns, so a sound made during the first tick is logged as 0.
  const tick = () => {
    fw.tick();
    now++;
  };
  // at is a function because a plain property would keep the value 0 that now has at this point.
  return { fw, sounds, tick, at: () => now };
}

const NONE: Shown = { streak: false, glow: false, particles: 0 };

describe('red firework: visibility by frame', () => {
  // The frames lie on either side of each change. On 46 the last frame of the streak meets the
  // first of the glow and particles, so all three are out together.
  const cases: [number, Shown][] = [
    [0, NONE],
    [1, NONE],
    [16, NONE],
    [17, { streak: true, glow: false, particles: 0 }],
    [45, { streak: true, glow: false, particles: 0 }],
    [46, { streak: true, glow: true, particles: 82 }],
    [47, { streak: false, glow: true, particles: 82 }],
    [67, { streak: false, glow: true, particles: 82 }],
    [68, { streak: false, glow: false, particles: 82 }],
    [73, { streak: false, glow: false, particles: 82 }],
    [74, NONE],
  ];
  it.each(cases)('frame %i', (frame, expected) => {
    const { fw } = build('sprite9');
    fw.tick();
    fw.gotoAndStop(frame);
    expect(shown(fw)).toEqual(expected);
  });

  it('the streak ends at the burst with its head at the burst centre; it climbs from the bottom', () => {
    const { fw } = build('sprite9');
    fw.tick();
    // The streak is fetched before any jump, while it is still hidden; the same object then takes
    // on new values as the playhead moves.
    const streak = fw.allChildren().filter((c) => c instanceof Shape)[0]!;
    fw.gotoAndStop(17);
    expect([streak.x, streak.y, streak.rotation]).toEqual([43, 101.9, 6.6]);
    fw.gotoAndStop(26);
    // Without a digit count, toBeCloseTo accepts a difference below 0.005.
    expect(streak.rotation).toBeCloseTo(0.9);
    fw.gotoAndStop(46);
    expect(streak.x).toBeCloseTo(2.9);
    expect(streak.y).toBeCloseTo(-84.5);
    expect(streak.rotation).toBeCloseTo(-59.4);
    // Maps a point in the streak's own coordinates into those of the firework, which applies its
    // position, scale and rotation. The sums on the next line measure its distance from (-7.3,
    // -91.1).
    const head = streak.localToLocal(-0.6, -14, fw);
    expect(Math.hypot(head.x + 7.3, head.y + 91.1)).toBeLessThan(4);
    expect([streak.scaleX, streak.scaleY]).toEqual([0.232, 0.646]);
  });

  it('the glow swells and fades; particles keep their opacity', () => {
    const { fw } = build('sprite9');
    fw.tick();
    const glow = fw.allChildren().filter((c) => c instanceof Shape)[1]!;
    fw.gotoAndStop(46);
    expect([glow.x, glow.y, glow.scaleX, glow.scaleY, glow.alpha]).toEqual([-7.8, -92.4, 1.475, 1.4, 0.961]);
    fw.gotoAndStop(67);
    expect(glow.alpha).toBeCloseTo(0.039);
    expect(glow.scaleX).toBeCloseTo(2.97);
    // The first, a middle and the last frame with particles. children is read again after each
    // jump because it depends on the frame.
    for (const f of [46, 60, 73]) {
      fw.gotoAndStop(f);
      for (const p of fw.children.filter((c) => c instanceof Sprite)) expect(p.alpha).toBe(1);
    }
  });
});

describe('firework runs and sound frames', () => {
  it('red: shown without a start it shows nothing and stays silent', () => {
    const { fw, sounds, tick } = build('sprite9');
    // 200 ticks would hold more than two full runs of 75, so a firework that started by itself
    // would be heard.
    for (let i = 0; i < 200; i++) tick();
    expect(sounds).toEqual([]);
    expect(fw.currentFrame).toBe(0);
  });

  // A start before tick 1 puts frame 1 on tick 1, so the sound comes on tick 28 and rest on tick
  // 75. A start before tick 76 sounds 27 ticks after it, on 103. Before tick 75 the clip still
  // stands on frame 74; that tick wraps it to frame 0, whose script stops it, so the start has no
  // effect.
  it.each([
    // started before tick n (ticks counted from first shown = 0): sound ticks, back at rest on tick
    ['one start', [1], [28]],
    ['a start while running changes nothing', [1, 10, 40], [28]],
    ['a start after it is back at rest runs a new burst', [1, 76], [28, 103]],
    ['a start on its last frame is lost', [1, 75], [28]],
  ])('red: %s', (_what, starts, expected) => {
    const { fw, sounds, tick, at } = build('sprite9');
    // This is tick 0, so the loop below begins at 1 and the numbers in starts match at().
    tick();
    for (let i = 0; i < 200; i++) {
      if (starts.includes(at())) fw.play();
      tick();
    }
    expect(sounds).toEqual(expected);
  });

  it('red: one start gives one run of 75 ticks back to rest', () => {
    const { fw, tick } = build('sprite9');
    tick();
    fw.play();
    const frames: number[] = [];
    for (let i = 0; i < 80; i++) {
      tick();
      // Index i holds the frame after i + 1 ticks from the start, hence 46 at index 45. Index 74
      // is the wrap to frame 0, and the five ticks after it show that the clip stays there.
      frames.push(fw.currentFrame);
    }
    expect(frames.slice(0, 3)).toEqual([1, 2, 3]);
    expect(frames[45]).toBe(46);
    expect(frames[73]).toBe(74);
    expect(frames.slice(74)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(fw.paused).toBe(true);
  });

  // Later sounds follow one cycle apart: 29, 29 + 62 = 91 and 153, with the next at 215, past the
  // 170 ticks run. For sprite13 the step is 48, from 11 to 155.
  it.each([
    ['sprite17', 62, 29, [29, 91, 153]],
    ['sprite13', 48, 11, [11, 59, 107, 155]],
  ] as [FireworkSymbol, number, number, number[]][])(
    '%s loops every %i frames with its sound on frame %i',
    (symbol, frames, soundFrame, expected) => {
      const { fw, sounds, tick } = build(symbol);
      expect(FIREWORKS[symbol].frames).toBe(frames);
      expect(FIREWORKS[symbol].soundFrame).toBe(soundFrame);
      // No play call is needed, as these two do not stop on frame 0.
      for (let i = 0; i < 170; i++) tick();
      expect(sounds).toEqual(expected);
      expect(fw.paused).toBe(false);
    },
  );

  // The last frame of each loop, 61 of 62 and 47 of 48, is empty, so nothing of the old burst
  // remains when the loop begins again.
  it.each([
    ['sprite17', 23, NONE],
    ['sprite17', 24, { streak: true, glow: false, particles: 0 }],
    ['sprite17', 42, { streak: true, glow: true, particles: 82 }],
    ['sprite17', 43, { streak: false, glow: true, particles: 82 }],
    ['sprite17', 51, { streak: false, glow: false, particles: 82 }],
    ['sprite17', 61, NONE],
    ['sprite13', 12, NONE],
    ['sprite13', 13, { streak: true, glow: false, particles: 0 }],
    ['sprite13', 28, { streak: true, glow: true, particles: 82 }],
    ['sprite13', 29, { streak: false, glow: true, particles: 82 }],
    ['sprite13', 40, { streak: false, glow: false, particles: 82 }],
    ['sprite13', 46, { streak: false, glow: false, particles: 82 }],
    ['sprite13', 47, NONE],
  ] as [FireworkSymbol, number, Shown][])('%s frame %i', (symbol, frame, expected) => {
    const { fw } = build(symbol);
    fw.tick();
    fw.gotoAndStop(frame);
    expect(shown(fw)).toEqual(expected);
  });

  it('all particles of all three fireworks share one tinted image per colour', () => {
    // A separate ParticleImages makes size count just the tints requested here. Four fireworks ask
    // for three, since a and b use the same one.
    const images = new ParticleImages();
    const deps = { playSound: () => undefined, particleImages: images };
    const a = createFirework('sprite9', deps);
    const b = createFirework('sprite9', deps);
    createFirework('sprite17', deps);
    createFirework('sprite13', deps);
    expect(images.size).toBe(3);
    // A Set compares objects by identity, so a size of 1 means that the particles of both red
    // fireworks hold the very same sheet, not equal copies.
    const sheets = new Set(
      [...a.allChildren(), ...b.allChildren()].filter((c) => c instanceof Sprite).map((s) => (s as Sprite).sheet),
    );
    expect(sheets.size).toBe(1);
  });
});
