/*
 * Builds small trees of timeline clips, moves them by explicit ticks and jumps, and checks frame
 * numbers, script logs and child lists. A new clip has not yet entered its first frame, so its
 * first tick only enters frame 0 and advancing starts with the second; the expected counts include
 * that extra tick. A clip's tick goes on to the containers on its display list, so what a frame
 * shows decides what moves. The last group covers paused trees, which skip their ticks until
 * something wakes them.
 */
import { describe, expect, it } from 'vitest';
import { MovieClip } from './movie-clip.ts';
import { Shape } from './shape.ts';
import { Stage } from './stage.ts';

/**
 * Gives every frame a script that logs the tag and the frame number, such as 'c0', so the log
 * shows which frames were entered and in what order.
 */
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
    // Stop and play only change the paused flag and enter no frame, so the log stays at four
    // entries.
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
    // The label and the number both resolve to frame 2, which has already been entered, so neither
    // jump runs the script again.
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
    // The jump has already entered frame 3, so this tick advances to 4 rather than entering 3 a
    // second time.
    c.tick();
    expect(log).toEqual(['c0', 'c3', 'c4']);
  });

  it('a script that stops the clip holds it on that frame', () => {
    const c = new MovieClip({ frames: 3 });
    // Stopping inside the script takes effect before the next tick: the second tick enters frame
    // 1, and the two after it find the clip paused.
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
    // A pair of numbers is one inclusive range, here frames 1 to 2, so [0, 0] above means frame 0
    // alone.
    root.place(new Shape(), [1, 2]);
    root.tick();
    // The child has no track, so no frame change writes over these values.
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
    // The restart happens inside the jump, but the script of frame 0 waits for the next tick,
    // which adds the second 0 to `seen`.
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
    // Frame 2 is halfway from key 0 to key 4, so x is 0 + 40 * 0.5 = 20. Frame 5 is halfway from
    // key 4 to key 6, giving 40 + 60 * 0.5 = 70. Frame 9 has no later key and takes the last key's
    // 100.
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
    // Belongs to frame 1 while the root stays paused on frame 0, so no tick reaches it.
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
    // Placed first, so it ticks before its siblings and its jump changes the list while the root
    // is still going through it.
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
      // With a jump to frame 1, `leaves` is off the list before its turn and stays on 0, `stays`
      // advances to 1, and `joins` is missing from the list the tick started with. With a jump to
      // frame 0 nothing changes, so `leaves` advances too.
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
    // The set merges equal frames, so a single clip that lagged or advanced twice would add a
    // second value.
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
    // Without a depth the child takes that of the topmost one, here 5, and goes above it, so
    // 'last' follows 'top'.
    c.place(name('last'));
    expect(c.children.map((x) => x.name)).toEqual(['bottom', 'mid1', 'mid2', 'top', 'last']);
  });
});

describe('clips at rest', () => {
  // A paused tree rests after a tick; each of these must bring the deep clip's next frame on
  // the next tick, as if every clip were ticked every time.
  const rested = () => {
    const root = new MovieClip({ frames: 2, paused: true });
    const mid = root.place(new MovieClip({ frames: 2, paused: true }));
    const deep = mid.place(new MovieClip({ frames: 4, paused: true }));
    const other = new MovieClip({ frames: 2, paused: true });
    mid.place(other, 1);
    // The first tick enters frame 0 of the three shown clips and leaves them at rest; the other
    // two return at once at the root.
    for (let i = 0; i < 3; i++) root.tick();
    return { root, mid, deep, other };
  };
  type Tree = ReturnType<typeof rested>;

  // A wake must reach the holders as well as the clip: if the root stayed at rest, its tick would
  // return before getting to `deep`. The jump to 2 enters that frame at once, so one tick brings
  // 3.
  it.each<{ name: string; wake(t: Tree): void; frame: number; ticks?: number }>([
    { name: 'a play', wake: (t) => t.deep.play(), frame: 1 },
    { name: 'a jump and play', wake: (t) => t.deep.gotoAndPlay(2), frame: 3 },
    { name: 'paused set to false', wake: (t) => (t.deep.paused = false), frame: 1 },
    {
      name: "a holder's frame that shows the clip anew, playing",
      wake: (t) => {
        t.mid.removeChild(t.deep);
        t.mid.place(new MovieClip({ frames: 3 })).name = 'fresh';
      },
      // Its first tick enters frame 0, the second advances.
      ticks: 2,
      frame: 1,
    },
  ])('wakes on $name', ({ wake, frame, ticks = 1 }) => {
    const t = rested();
    wake(t);
    for (let i = 0; i < ticks; i++) t.root.tick();
    const played = t.mid.getChildByName('fresh') as MovieClip | null;
    expect((played ?? t.deep).currentFrame).toBe(frame);
  });

  it('wakes for a frame script that plays another clip during a tick', () => {
    const t = rested();
    // `deep` comes before `other` in the list and has had its turn when this script plays it, so
    // it advances on the second tick. The holders are still in their own ticks at that moment; the
    // changed wake count keeps them from going back to rest as those ticks end.
    t.other.setScript(0, () => t.deep.play());
    t.mid.gotoAndStop(1); // shows `other`, whose first frame is entered on the next tick
    t.root.tick();
    t.root.tick();
    expect(t.deep.currentFrame).toBe(1);
  });

  it("runs a paused clip's first frame script again when it is shown anew", () => {
    const t = rested();
    let entered = 0;
    t.other.setScript(0, () => (entered += 1));
    // Frame 1 shows `other` twice, with frame 0 taking it off in between. Each showing leaves its
    // first frame to be entered again, and only the first of the three ticks does so, hence two
    // entries.
    for (const frame of [1, 0, 1]) {
      t.mid.gotoAndStop(frame);
      for (let i = 0; i < 3; i++) t.root.tick();
    }
    expect(entered).toBe(2);
  });

  it('keeps ticking a child whose own tick does more than a clip', () => {
    let ticks = 0;
    // Because `tick` is overridden, the holder never counts this child as at rest and so does not
    // rest itself. The inherited part returns early once the child rests, but the count still goes
    // up on each of the five ticks.
    class Counting extends MovieClip {
      override tick(): void {
        super.tick();
        ticks += 1;
      }
    }
    const root = new MovieClip({ frames: 1, paused: true });
    root.place(new Counting({ frames: 1, paused: true }));
    for (let i = 0; i < 5; i++) root.tick();
    expect(ticks).toBe(5);
  });
});
