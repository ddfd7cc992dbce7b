/*
 * Checks the synthesised effects as raw samples, before any MP3 encoding. Each generator is run
 * afresh and measured for length, peak and a quiet ending, then run twice to show that it repeats
 * exactly. The conversion to 16-bit integers is tested separately on single samples.
 */
import { describe, expect, it } from 'vitest';
import { SOUNDS, type SoundId } from './cues.ts';
import { SAMPLE_RATE, durationOf, peakOf, toInt16 } from './dsp.ts';

// Allowed length of each effect in seconds.
const LENGTHS: Record<SoundId, [number, number]> = {
  buttonwav: [0.03, 0.6],
  Dicewav: [0.2, 0.6],
  Welcomewav: [0.2, 0.6],
  PieceMovewav: [0.05, 0.6],
  Piecekillwav: [0.15, 0.6],
  SafeZonewav: [0.2, 0.6],
  fireworkswav: [1, 2],
};

describe('sound effects', () => {
  it('covers the seven identifiers of the preload manifest once each', () => {
    // Sorting makes the order irrelevant, yet a duplicate identifier still fails because the lists
    // would differ in length.
    expect(SOUNDS.map(([id]) => id).sort()).toEqual(Object.keys(LENGTHS).sort());
  });

  it.each(SOUNDS.map(([id, make]) => [id, make] as const))(
    '%s has its length, is loud, never clips and ends quietly',
    (id, make) => {
      const samples = make();
      const [min, max] = LENGTHS[id];
      expect(durationOf(samples)).toBeGreaterThanOrEqual(min);
      expect(durationOf(samples)).toBeLessThanOrEqual(max);
      expect(samples.every(Number.isFinite)).toBe(true);
      const peak = peakOf(samples);
      expect(peak).toBeLessThan(1);
      expect(peak).toBeGreaterThan(0.5);
      // No step at the end: the last 2 ms stay near silence.
      const tail = samples.subarray(samples.length - Math.round(0.002 * SAMPLE_RATE));
      expect(peakOf(tail)).toBeLessThan(0.05);
    },
  );

  it.each(SOUNDS.map(([id, make]) => [id, make] as const))('%s is the same on every run', (_id, make) => {
    expect(make()).toEqual(make());
  });
});

describe('toInt16', () => {
  // The two signs scale differently: -1 gives -32768 but 1 gives 32767. For 0.5 the product is
  // 16383.5, which rounds up to 16384.
  it.each([
    [0, 0],
    [1, 32767],
    [-1, -32768],
    [0.5, 16384],
    [1.7, 32767],
    [-3, -32768],
    [Number.NaN, 0],
  ])('maps %d to %d', (input, expected) => {
    expect(toInt16(Float32Array.of(input))[0]).toBe(expected);
  });
});
