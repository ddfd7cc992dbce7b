/*
 * Checks the winner pulse first as a table of stored keys, then as clips in motion. Each case that
 * needs clips builds a new container with the two winner texts from the placement table, so no
 * frame state carries over between cases. Ticking the container advances both clips together,
 * which lets the cases compare them across the loop's seam and measure where their text lands.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../platform/index.ts';
import { instantiate, WINNER_FRAME_PLACEMENTS } from './placements.ts';
import { PULSE_KEYS, type WinnerAnimation2 } from './winner-text.ts';

function winnerTexts() {
  const root = new Container();
  const deps = { playSound: () => undefined };
  const get = (name: string) =>
    root.addChild(instantiate(WINNER_FRAME_PLACEMENTS.find((p) => p.name === name)!, deps)) as WinnerAnimation2;
  return { root, w1: get('w1'), w2: get('w2') };
}

describe('winner pulse', () => {
  it('stores one key per frame, 72 in all', () => {
    expect(PULSE_KEYS.map((k) => k.frame)).toEqual(Array.from({ length: 72 }, (_, i) => i));
  });

  // Values between the ends of a leg are interpolated, then rounded. For frame 18, t is 18/35, so
  // the scale is 0.178 + 0.712 × 18/35 = 0.544, stored as 0.54.
  it.each([
    // frame, scale, x, y
    [0, 0.178, 879, 45.9],
    [1, 0.2, 879.4, 42],
    [18, 0.54, 885.6, -23.6],
    [35, 0.89, 891.9, -89.2],
    [36, 0.86, 891.5, -85.3],
    [53, 0.5, 884.7, -19.8],
    [71, 0.11, 877.6, 49.5],
  ])('frame %i: scale %f at (%f, %f)', (frame, scale, x, y) => {
    const { w1 } = winnerTexts();
    w1.tick();
    w1.gotoAndStop(frame);
    expect(w1.TF.scaleX).toBeCloseTo(scale, 3);
    expect(w1.TF.scaleY).toBe(w1.TF.scaleX);
    expect(w1.TF.x).toBeCloseTo(x, 1);
    expect(w1.TF.y).toBeCloseTo(y, 1);
  });

  it('grows by about 0.02 a frame, then shrinks by about 0.021', () => {
    const step = (f: number) => PULSE_KEYS[f]!.scaleX! - PULSE_KEYS[f - 1]!.scaleX!;
    // Frame 36 is in neither loop, because its step from 0.89 to 0.86 joins the two legs. The
    // 0.011 margin absorbs the rounding of the scales to two decimals.
    for (let f = 1; f <= 35; f++) expect(Math.abs(step(f) - 0.0203)).toBeLessThanOrEqual(0.011);
    for (let f = 37; f <= 71; f++) expect(Math.abs(step(f) + 0.0214)).toBeLessThanOrEqual(0.011);
  });

  it('loops every 72 frames, jumping from 0.11 back to 0.178, and never changes the text', () => {
    const { root, w1, w2 } = winnerTexts();
    w1.TF.text = '500 G\nCoins';
    w2.TF.text = 'Won';
    const scales: number[] = [];
    for (let t = 0; t < 150; t++) {
      root.tick();
      scales.push(w1.TF.scaleX);
      expect(w2.currentFrame).toBe(w1.currentFrame);
    }
    // The first tick shows frame 0, so entry t belongs to frame t modulo 72.
    expect(scales[71]).toBeCloseTo(0.11);
    expect(scales[72]).toBeCloseTo(0.178);
    expect(scales[144]).toBeCloseTo(0.178);
    expect(w1.TF.text).toBe('500 G\nCoins');
    expect(w2.TF.text).toBe('Won');
  });

  it.each([
    ['w2', 63.7, 202.5],
    ['w1', 231.9, 202.5],
  ])('%s: on frame 0 the middle of its text is at x %f, the top of the first line at y %f', (name, x, y) => {
    const { root, w1, w2 } = winnerTexts();
    root.tick();
    const w = name === 'w1' ? w1 : w2;
    const p = w.TF.localToGlobal(0, 0);
    expect(p.x).toBeCloseTo(x, 0);
    expect(p.y).toBeCloseTo(y, 0);
  });

  it('the text wraps only where a line is wider than 791 units of the 96 px type', () => {
    const { w1 } = winnerTexts();
    // At 50 units a character, 12 characters take 600 and fit into 791, while 16 take 800 and
    // break at the blank.
    w1.TF.measure = (_f, s) => s.length * 50;
    w1.TF.text = '1234567890 G\nCoins';
    expect(w1.TF.lines()).toEqual(['1234567890 G', 'Coins']);
    w1.TF.text = '12345678901234 G\nCoins';
    expect(w1.TF.lines()).toEqual(['12345678901234', 'G', 'Coins']);
    w1.TF.text = ' G\nCoins';
    expect(w1.TF.lines().map((l) => l.trim())).toEqual(['G', 'Coins']);
  });
});
