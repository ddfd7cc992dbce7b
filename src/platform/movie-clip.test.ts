import { describe, expect, it } from 'vitest';
import { MovieClip } from './movie-clip';
import { Shape } from './shape';
import { Stage } from './stage';

function clipWithLog(frames: number, log: string[], tag = 'c', labels: Record<string, number> = {}) {
  const c = new MovieClip({ frames, labels });
  for (let f = 0; f < frames; f++) c.setScript(f, () => log.push(`${tag}${f}`));
  return c;
}

describe('frame scripts', () => {
  it('run when the playhead enters a frame: first shown, tick, loop; never on play or stop', () => {
    const log: string[] = [];
    const c = clipWithLog(3, log);
    c.tick(); // first shown: frame 0 entered, no advance
    expect(log).toEqual(['c0']);
    c.tick();
    c.tick();
    c.tick(); // loops to 0
    expect(log).toEqual(['c0', 'c1', 'c2', 'c0']);
    c.stop();
    c.play();
    expect(log).toHaveLength(4);
    c.stop();
    c.tick();
    expect(log).toHaveLength(4);
  });

  it('a jump runs the target script before the caller goes on; a jump to the entered frame does nothing', () => {
    const log: string[] = [];
    const root = clipWithLog(4, log, 'r', { FMenu: 2 });
    root.tick();
    root.gotoAndStop('FMenu');
    log.push('after');
    root.gotoAndStop('FMenu');
    root.gotoAndStop(2);
    expect(log).toEqual(['r0', 'r2', 'after']);
    expect(root.currentFrame).toBe(2);
  });

  it('only the jumped-to script runs, not those in between; play starts on the next tick', () => {
    const log: string[] = [];
    const c = clipWithLog(5, log);
    c.tick();
    c.gotoAndPlay(3);
    expect(log).toEqual(['c0', 'c3']);
    c.tick();
    expect(log).toEqual(['c0', 'c3', 'c4']);
  });

  it('a script that stops the clip holds it on that frame', () => {
    const c = new MovieClip({ frames: 3 });
    c.setScript(1, (clip) => clip.stop());
    c.tick();
    c.tick();
    c.tick();
    c.tick();
    expect(c.currentFrame).toBe(1);
  });
});

describe('persistent children', () => {
  it('keep their state across frames that do not show them', () => {
    const root = new MovieClip({ frames: 3 });
    const a = root.place(new Shape(), [0, 0]);
    root.place(new Shape(), [1, 2]);
    root.tick();
    a.x = 42;
    a.visible = false;
    root.gotoAndStop(1);
    expect(root.children).not.toContain(a);
    expect(root.getChildByName('')).toBeTruthy();
    root.gotoAndStop(0);
    expect(root.children).toContain(a);
    expect(a.x).toBe(42);
    expect(a.visible).toBe(false);
  });

  it('nested clips advance only while shown and restart from frame 0 when shown again', () => {
    const root = new MovieClip({ frames: 3, paused: true });
    const inner = root.place(new MovieClip({ frames: 10 }), [0, 1]);
    const seen: number[] = [];
    inner.setScript(0, () => seen.push(0));
    root.tick(); // root enters 0, inner first shown
    root.tick();
    root.tick();
    expect(inner.currentFrame).toBe(2);
    root.gotoAndStop(2);
    root.tick();
    root.tick();
    expect(inner.currentFrame).toBe(2);
    root.gotoAndStop(1);
    expect(inner.currentFrame).toBe(0);
    root.tick();
    expect(seen).toEqual([0, 0]);
    expect(inner.currentFrame).toBe(0);
    root.tick();
    expect(inner.currentFrame).toBe(1);
  });

  it('key-frame tracks interpolate between keys and hold after the last', () => {
    const c = new MovieClip({ frames: 10 });
    const s = c.place(new Shape(), undefined, [
      { frame: 0, x: 0, alpha: 1 },
      { frame: 4, x: 40, alpha: 0 },
      { frame: 6, x: 100, hold: true },
    ]);
    c.gotoAndStop(2);
    expect(s.x).toBe(20);
    expect(s.alpha).toBeCloseTo(0.5);
    c.gotoAndStop(5);
    expect(s.x).toBe(70);
    c.gotoAndStop(9);
    expect(s.x).toBe(100);
  });
});

describe('stage ticks', () => {
  it('a stage tick reaches nested clips on the display list only', () => {
    const stage = new Stage(null);
    const root = stage.addChild(new MovieClip({ frames: 2, paused: true }));
    const a = root.place(new MovieClip({ frames: 5 }), 0);
    const b = root.place(new MovieClip({ frames: 5 }), 1);
    stage.tick();
    stage.tick();
    expect(a.currentFrame).toBe(1);
    expect(b.currentFrame).toBe(0);
  });
});

describe('display-list changes during a tick', () => {
  /** A root on frame 0 showing a clip that jumps it, a clip that leaves with that jump, and one that stays. */
  const build = (jumpTo: number) => {
    const root = new MovieClip({ frames: 2, paused: true });
    const jumper = root.place(new MovieClip({ frames: 3 }));
    const leaves = root.place(new MovieClip({ frames: 5 }), 0);
    const stays = root.place(new MovieClip({ frames: 5 }));
    const joins = root.place(new MovieClip({ frames: 5 }), 1);
    jumper.setScript(1, () => root.gotoAndStop(jumpTo));
    return { root, leaves, stays, joins };
  };

  it.each([
    { name: 'a jump that takes a later sibling off', jumpTo: 1, leaves: 0, stays: 1, joins: 0 },
    { name: 'a jump to the frame already shown', jumpTo: 0, leaves: 1, stays: 1, joins: 0 },
  ])(
    '$name: only children still shown advance; one put on the list waits for the next tick',
    ({ jumpTo, leaves, stays, joins }) => {
      const c = build(jumpTo);
      c.root.tick(); // every child first shown on frame 0
      c.root.tick(); // the jumper enters frame 1 and jumps the root
      expect([c.leaves.currentFrame, c.stays.currentFrame, c.joins.currentFrame]).toEqual([leaves, stays, joins]);
    },
  );

  it('every shown clip advances exactly once per tick', () => {
    const root = new MovieClip({ frames: 1 });
    const kids = Array.from({ length: 50 }, () => root.place(new MovieClip({ frames: 100 })));
    root.tick();
    for (let i = 0; i < 7; i++) root.tick();
    expect(new Set(kids.map((k) => k.currentFrame))).toEqual(new Set([7]));
  });
});

describe('layers', () => {
  it('placeAtDepth keeps children ordered by layer, in placing order within one', () => {
    const c = new MovieClip({ frames: 1 });
    const name = (n: string) => Object.assign(new Shape(), { name: n });
    c.placeAtDepth(5, name('top'));
    c.placeAtDepth(1, name('bottom'));
    c.placeAtDepth(3, name('mid1'));
    c.placeAtDepth(3, name('mid2'));
    c.place(name('last'));
    expect(c.children.map((x) => x.name)).toEqual(['bottom', 'mid1', 'mid2', 'top', 'last']);
  });
});
