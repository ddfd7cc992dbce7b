/*
 * Checks the timing and the places of the fireworks by ticking clips and recording what happens on
 * each tick. It starts with single wrappers, which show one firework several times per cycle with
 * empty frames between, then runs a whole show and finally the shows as placed on the winner
 * frame. Because the first tick enters frame 0, a tick number equals the frame number during a
 * wrapper's first cycle.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../platform/index.ts';
import { BURST_RULES } from './burst-rules.ts';
import { createFireworkWrapper, FireworksShow, type WrapperSymbol } from './firework-show.ts';
import { ParticleImages } from './particle-images.ts';
import { instantiate, WINNER_FRAME_PLACEMENTS } from './placements.ts';

/**
 * playSound is given no time, so the log notes the value last passed to setNow. A test must
 * therefore call setNow before it ticks, or the sound is booked on the previous tick.
 */
function soundLog() {
  const ticks: number[] = [];
  let now = 0;
  return {
    ticks,
    deps: {
      playSound: () => {
        ticks.push(now);
      },
      particleImages: new ParticleImages(),
    },
    setNow: (t: number) => {
      now = t;
    },
  };
}

describe('wrappers', () => {
  it.each([
    ['sprite18', 189, [29, 92, 154], [62, 124, 188]],
    ['sprite14', 99, [11, 60], [48, 98]],
    ['sprite10', 152, [28, 104], [75, 151]],
  ] as [WrapperSymbol, number, number[], number[]][])(
    '%s: a %i-frame cycle, sounds on %j, empty on %j',
    (symbol, cycle, sounds, empty) => {
      const log = soundLog();
      const w = createFireworkWrapper(symbol, log.deps);
      const emptyFrames: number[] = [];
      // Two cycles are run to show that the sounds repeat at the same distance: for sprite14, 11
      // and 60 come back as 110 and 159. Empty frames are gathered in the first cycle only.
      for (let t = 0; t < cycle * 2; t++) {
        log.setNow(t);
        w.tick();
        if (t < cycle && !w.children.includes(w.firework)) emptyFrames.push(w.currentFrame);
      }
      expect(log.ticks).toEqual([...sounds, ...sounds.map((s) => s + cycle)]);
      expect(emptyFrames).toEqual(empty);
    },
  );

  it('each placement of the red firework shows exactly one run of 75 frames', () => {
    const log = soundLog();
    const w = createFireworkWrapper('sprite10', log.deps);
    const seen: [number, number][] = [];
    for (let t = 0; t < 152; t++) {
      w.tick();
      if (w.children.includes(w.firework)) seen.push([w.currentFrame, w.firework.currentFrame]);
    }
    // The second placement starts on wrapper frame 76, after the empty frame 75, so wrapper frame
    // 104 shows firework frame 28, its sound frame. The cycle of 152 less two empty frames leaves
    // the 150 entries.
    for (const [wf, ff] of seen) expect(ff).toBe(wf < 76 ? wf : wf - 76);
    expect(seen).toHaveLength(150);
  });

  it('the yellow firework bursts whole at each placement, even the one frame shorter', () => {
    const log = soundLog();
    const w = createFireworkWrapper('sprite18', log.deps);
    const lastFrames: number[] = [];
    // -1 means that nothing was shown on the tick before. A run's last frame is noted when the
    // firework disappears, so the closing empty frame 188 is needed to record the third run.
    let prev = -1;
    for (let t = 0; t < 189; t++) {
      w.tick();
      const shown = w.children.includes(w.firework);
      if (!shown && prev >= 0) lastFrames.push(prev);
      prev = shown ? w.firework.currentFrame : -1;
    }
    // the second placement leaves out only the empty last frame; the third ends on frame 0 again
    expect(lastFrames).toEqual([61, 60, 0]);
  });
});

describe('the fireworks show of the winner frame', () => {
  // The merged sounds of three wrappers that all start on tick 0: sprite10 gives 28, 104, 180 and
  // 256, sprite14 gives 11, 60, 110, 159, 209 and 258, and sprite18 gives 29, 92, 154 and 218. A
  // change to any cycle length shifts the later entries.
  const SCHEDULE = [11, 28, 29, 60, 92, 104, 110, 154, 159, 180, 209, 218, 256, 258];

  it('one show plays the sound on its frames within the 264 frames before the reload', () => {
    const log = soundLog();
    const show = new FireworksShow(log.deps);
    for (let t = 0; t < 264; t++) {
      log.setNow(t);
      show.tick();
    }
    expect(log.ticks).toEqual(SCHEDULE);
  });

  it('the two shows of the winner frame play every sound twice on the same tick', () => {
    const log = soundLog();
    const root = new Container();
    const shows = WINNER_FRAME_PLACEMENTS.filter((p) => p.symbol === 'Symbol2');
    expect(shows).toHaveLength(2);
    for (const p of shows) root.addChild(instantiate(p, log.deps));
    for (let t = 0; t < 264; t++) {
      log.setNow(t);
      root.tick();
    }
    expect(log.ticks).toEqual(SCHEDULE.flatMap((t) => [t, t]));
  });

  it('bursts fall in the upper part of the winner screen where they are placed', () => {
    const log = soundLog();
    const root = new Container();
    const show = root.addChild(
      instantiate(WINNER_FRAME_PLACEMENTS.find((p) => p.symbol === 'Symbol2')!, log.deps),
    ) as FireworksShow;
    const bursts: Record<string, [number, number][]> = {};
    // 400 ticks cover two full cycles of the longest wrapper (189), so each placement bursts at
    // least once.
    for (let t = 0; t < 400; t++) {
      root.tick();
      for (const w of show.wrappers) {
        const fw = w.firework;
        const rule = BURST_RULES[fw.def.symbol];
        // A firework that is not among the wrapper's children can still hold an old frame number,
        // so being shown is checked as well as the frame.
        if (!w.children.includes(fw) || fw.currentFrame !== rule.burstFrame) continue;
        const p = fw.localToGlobal(rule.centre.x, rule.centre.y);
        const list = (bursts[w.def.symbol] ??= []);
        const spot: [number, number] = [Math.round(p.x), Math.round(p.y)];
        // Later cycles burst at the same spots again. Dropping the repeats leaves one spot per
        // placement, in order of first burst, which is the order `near` compares.
        if (!list.some((s) => s[0] === spot[0] && s[1] === spot[1])) list.push(spot);
      }
    }
    const near = (got: [number, number][], want: [number, number][]) => {
      expect(got).toHaveLength(want.length);
      want.forEach((w, i) => {
        expect(Math.abs(got[i]![0] - w[0])).toBeLessThanOrEqual(2);
        expect(Math.abs(got[i]![1] - w[1])).toBeLessThanOrEqual(2);
      });
    };
    near(bursts.sprite18!, [
      [246, 73],
      [149, 35],
      [258, 78],
    ]);
    near(bursts.sprite14!, [
      [124, 102],
      [266, 82],
    ]);
    near(bursts.sprite10!, [
      [162, 37],
      [208, 69],
    ]);
  });
});
