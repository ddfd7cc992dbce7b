/*
 * Checks the geometry and text of the seat plates and the two states of the seat highlight. Plate
 * positions are measured in plate units from the fill of the nested turn bar, which tests the
 * bar's offset and vertical factor together. Name wrapping uses a fixed-width measure, so the
 * results do not depend on a loaded font. The highlight is ticked after each jump to show that its
 * frames hold.
 */
import { describe, expect, it } from 'vitest';
import type { SeatNumber } from '../rules/colours.ts';
import { createSeatPlate } from './seat-plate.ts';
import { createSeatHighlight, HIGHLIGHT_LIT, HIGHLIGHT_OFF } from './seat-highlight.ts';

/** Fixed-advance measure so that wrapping is predictable: 10 units a character. */
const measure = (_font: string, s: string) => s.length * 10;

describe('seat plate', () => {
  it.each([
    [1, 'dasd', 6.1, 3.0, 28.4, 161.0],
    [2, 'asd', 6.0, 2.8, 31.7, 160.7],
    [3, 'asd', 6.0, 2.6, 29.1, 160.7],
    [4, 'asd', 6.1, 2.5, 29.1, 160.8],
  ] as [SeatNumber, string, number, number, number, number][])(
    'seat %i: text %j, full bar from x %f, y %f to %f, ending near x %f',
    (seat, text, left, top, bottom, right) => {
      const plate = createSeatPlate(seat);
      expect(plate.getChildByName('T')).toBe(plate.T);
      expect(plate.getChildByName('TA')).toBe(plate.TA);
      expect(plate.T.text).toBe(text);
      plate.tick();
      // The bar must be full for its right edge to be measured, and frame 300 lies in the full
      // stretch even for seat 1, whose bar runs out earliest.
      plate.TA.gotoAndStop(300);
      const fill = plate.TA.fill;
      // y 0.1 is the top of the fill in its own units. For seat 1 the bar's y is 3.0 - 0.1 * 0.707
      // = 2.929, so this point lands on 3.0, and y 36 lands on 2.929 + 25.452 = 28.4.
      const a = fill.localToLocal(0, 0.1, plate);
      const b = fill.localToLocal(plate.TA.def.fullWidth, 36, plate);
      expect(a.x).toBeCloseTo(left + 0.1, 1);
      expect(a.y).toBeCloseTo(top, 1);
      expect(b.y).toBeCloseTo(bottom, 1);
      expect(Math.abs(b.x - right)).toBeLessThanOrEqual(0.25);
    },
  );

  it.each([
    ['a short name: one line', 'Ravi', ['Ravi']],
    ['a long name wraps at blanks, never cut', 'Aaaaaaaa Bbbbbbbbbb Cc', ['Aaaaaaaa', 'Bbbbbbbbbb Cc']],
    ['one word wider than the line is not broken', 'Abcdefghijklmnopqrstu', ['Abcdefghijklmnopqrstu']],
    ['no name: no text', '', []],
  ])('%s', (_what, name, lines) => {
    const plate = createSeatPlate(3);
    // At 10 units a character the line width of 151 holds 15 characters. 'Aaaaaaaa Bbbbbbbbbb'
    // needs 190 and breaks at the blank, while 'Bbbbbbbbbb Cc' needs 130 and stays together.
    plate.T.measure = measure;
    plate.T.text = name;
    expect(plate.T.lines()).toEqual(lines);
    expect(plate.T.lineStep).toBe(31);
    expect(plate.T.textAlign).toBe('center');
    expect(plate.T.x).toBeCloseTo(83.3);
  });
});

describe('seat highlight', () => {
  it.each([
    ['first shown: off', [] as number[], HIGHLIGHT_OFF, 0.008],
    ['lit', [HIGHLIGHT_LIT], HIGHLIGHT_LIT, 1],
    ['lit then off', [HIGHLIGHT_LIT, HIGHLIGHT_OFF], HIGHLIGHT_OFF, 0.008],
  ])('%s', (_what, jumps, frame, alpha) => {
    const h = createSeatHighlight();
    h.tick();
    for (const f of jumps) h.gotoAndStop(f);
    // Extra ticks would carry a running two-frame clip off its frame, so an unchanged frame shows
    // that it is stopped.
    for (let i = 0; i < 5; i++) h.tick();
    expect(h.currentFrame).toBe(frame);
    expect(h.children[0]!.alpha).toBeCloseTo(alpha);
  });

  it('a play on a frame stays there (each frame stops)', () => {
    const h = createSeatHighlight();
    h.tick();
    // Unlike `gotoAndStop`, this leaves the clip playing, so only the script of the lit frame can
    // halt it.
    h.gotoAndPlay(HIGHLIGHT_LIT);
    h.tick();
    h.tick();
    expect(h.currentFrame).toBe(HIGHLIGHT_LIT);
  });
});
