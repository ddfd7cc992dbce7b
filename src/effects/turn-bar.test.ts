/*
 * Checks the turn bar's frame, fill width and running state after sequences of plays, ticks and
 * resets. `drive` shows a bar and applies the sequence, and `shownWidth` reads the visible width
 * from the fill's scale. Together the tables describe one cycle: the fill grows for 239 frames,
 * stays full, then the bar returns to empty and stops. Seat 1 has a shorter full stretch than the
 * other seats tested to their end.
 */
import { describe, expect, it } from 'vitest';
import type { SeatNumber } from '../rules/colours.ts';
import { createTurnBar, type TurnBar } from './turn-bar.ts';

/**
 * A number is a count of ticks; 'empty' sends the bar to frame 0 and stops it there.
 */
type Op = number | 'play' | 'empty';

/** The fill width shown now (0 when no fill is on the display list). */
function shownWidth(bar: TurnBar): number {
  // The fill is off the display list while the bar is empty and may keep an old scale, so
  // membership is tested before the width is worked out.
  return bar.children.includes(bar.fill) ? bar.fill.scaleX * bar.def.fullWidth : 0;
}

/** Shows the bar (first tick), then applies the ops: a number runs that many ticks. */
function drive(seat: SeatNumber, ops: Op[]): TurnBar {
  const bar = createTurnBar(seat);
  // The first showing puts the bar on frame 0, so it has to happen before any play.
  bar.tick();
  for (const op of ops) {
    if (op === 'play') bar.play();
    else if (op === 'empty') bar.gotoAndStop(0);
    else for (let i = 0; i < op; i++) bar.tick();
  }
  return bar;
}

describe('turn-timer bar by tick after a play from empty', () => {
  // Up to frame 239 the width is about frame / 239 * 154.7: frame 24 gives 15.5 and frame 120
  // gives 77.7. Seat 3's last frame is 479, so tick 480 wraps to the empty frame and stops; seat
  // 1's last is 325, so it empties on tick 326.
  const cases: [SeatNumber, number, number, number, boolean][] = [
    // seat, ticks after play, frame, width, playing
    [3, 0, 0, 0, true],
    [3, 1, 1, 0.7, true],
    [3, 24, 24, 15.5, true],
    [3, 120, 120, 77.7, true],
    [3, 180, 180, 116.5, true],
    [3, 239, 239, 154.7, true],
    [3, 400, 400, 154.7, true],
    [3, 479, 479, 154.7, true],
    [3, 480, 0, 0, false],
    [3, 600, 0, 0, false],
    [2, 120, 120, 77.7, true],
    [4, 480, 0, 0, false],
    [1, 239, 239, 154.8, true],
    [1, 325, 325, 154.8, true],
    [1, 326, 0, 0, false],
    [1, 400, 0, 0, false],
  ];
  it.each(cases)('seat %i, %i ticks: frame %i, width %f', (seat, ticks, frame, width, playing) => {
    const bar = drive(seat, ['play', ticks]);
    expect(bar.currentFrame).toBe(frame);
    expect(Math.abs(shownWidth(bar) - width)).toBeLessThanOrEqual(0.1);
    expect(bar.paused).toBe(!playing);
  });

  it('every step of the fill is 0.5 to 0.8 units and each frame is within 0.2 of the straight line', () => {
    for (const seat of [1, 2, 3, 4] as const) {
      const bar = drive(seat, ['play']);
      let last = 0;
      for (let k = 1; k <= 239; k++) {
        bar.tick();
        const w = shownWidth(bar);
        // An even step would be 154.7 / 239 = 0.647 units. The tolerances leave room for rounded
        // scales and for seat 1, whose full width is 154.8.
        expect(Math.abs(w - (k / 239) * 154.7)).toBeLessThanOrEqual(0.2);
        expect(w - last).toBeGreaterThanOrEqual(0.5);
        expect(w - last).toBeLessThanOrEqual(0.8);
        last = w;
      }
    }
  });
});

describe('turn-timer bar after send and play sequences', () => {
  // A play while the bar runs does not restart it: 50 ticks, a play and 10 more give frame 60 and
  // 60 / 239 * 154.7 = 38.8. To start a turn afresh the bar must be emptied first, unless it has
  // already run out.
  const cases: [string, Op[], number, number, boolean][] = [
    // what, ops, frame, width, playing
    ['never played: empty and still', [100], 0, 0, false],
    ['sent to frame 0 while empty: no change', ['empty', 50], 0, 0, false],
    ['emptied while filling', ['play', 100, 'empty'], 0, 0, false],
    ['emptied while filling stays empty', ['play', 100, 'empty', 50], 0, 0, false],
    ['emptied while full', ['play', 300, 'empty'], 0, 0, false],
    ['played again after emptying starts from empty', ['play', 100, 'empty', 'play', 1], 1, 0.7, true],
    ['played while filling runs on', ['play', 50, 'play', 10], 60, 38.8, true],
    ['played while full runs on to its end', ['play', 300, 'play', 180], 0, 0, false],
    ['played again after running out starts from empty', ['play', 480, 5, 'play', 24], 24, 15.5, true],
  ];
  it.each(cases)('%s', (_what, ops, frame, width, playing) => {
    const bar = drive(3, ops);
    // Frame, width and paused state are all needed: an emptied bar and one just started both show
    // width 0 on frame 0 and differ only in `paused`.
    expect(bar.currentFrame).toBe(frame);
    expect(Math.abs(shownWidth(bar) - width)).toBeLessThanOrEqual(0.1);
    expect(bar.paused).toBe(!playing);
  });

  it('frame 0 shows only the nearly transparent placeholder', () => {
    const bar = drive(3, []);
    // A single child proves that the fill is really absent on frame 0 and not merely scaled to
    // nothing.
    expect(bar.children).toHaveLength(1);
    expect(bar.children[0]!.alpha).toBeCloseTo(0.008);
  });
});
