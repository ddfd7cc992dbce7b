// Small offline synthesis toolkit: mono float buffers at one sample rate,
// tones and noise mixed in by time, a seeded noise source and a peak limiter.

export const SAMPLE_RATE = 44_100;

/** Mono PCM, one float per sample, nominally within -1..1. */
export type Samples = Float32Array;

/** A source of uniform numbers in [0, 1); seeded so every run gives the same sound. */
export type Random = () => number;

/** mulberry32: tiny, fast and good enough for audio noise. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

export function silence(seconds: number): Samples {
  return new Float32Array(Math.round(seconds * SAMPLE_RATE));
}

export function durationOf(samples: Samples): number {
  return samples.length / SAMPLE_RATE;
}

export type Wave = 'sine' | 'triangle' | 'square' | 'saw';

function waveAt(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 'sine':
      return Math.sin(2 * Math.PI * p);
    case 'triangle':
      return 1 - 4 * Math.abs(p - 0.5);
    case 'square':
      return p < 0.5 ? 1 : -1;
    case 'saw':
      return 2 * p - 1;
  }
}

/** Attack then exponential decay; `decay` is the time constant in seconds. */
export interface Envelope {
  attack: number;
  decay: number;
}

function envelopeAt(env: Envelope, t: number, length: number): number {
  const rise = env.attack > 0 ? Math.min(1, t / env.attack) : 1;
  const fall = Math.exp(-Math.max(0, t - env.attack) / env.decay);
  // A short fade at the very end so that no note stops on a step.
  const tail = Math.min(1, (length - t) / 0.004);
  return rise * fall * Math.max(0, tail);
}

export interface Tone {
  start: number;
  length: number;
  /** Frequency at the start and at the end (an exponential glide between them). */
  from: number;
  to?: number;
  wave?: Wave;
  gain: number;
  env: Envelope;
  /** Vibrato depth as a frequency ratio and its rate in Hz. */
  vibrato?: { depth: number; rate: number };
}

/** Mixes one tone into `out`. */
export function addTone(out: Samples, tone: Tone): void {
  const first = Math.round(tone.start * SAMPLE_RATE);
  const count = Math.round(tone.length * SAMPLE_RATE);
  const to = tone.to ?? tone.from;
  const wave = tone.wave ?? 'sine';
  let phase = 0;
  for (let i = 0; i < count && first + i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    let freq = tone.from * (to / tone.from) ** (i / count);
    if (tone.vibrato) freq *= 1 + tone.vibrato.depth * Math.sin(2 * Math.PI * tone.vibrato.rate * t);
    phase += freq / SAMPLE_RATE;
    out[first + i] += tone.gain * envelopeAt(tone.env, t, tone.length) * waveAt(wave, phase);
  }
}

export interface Noise {
  start: number;
  length: number;
  gain: number;
  env: Envelope;
  /** One-pole low-pass coefficient 0..1 (1 = no filtering); smaller is darker. */
  lowpass?: number;
  /** Removes the low part when true (the noise minus its low-passed self). */
  highpass?: boolean;
}

/** Mixes a burst of seeded noise into `out`. */
export function addNoise(out: Samples, random: Random, noise: Noise): void {
  const first = Math.round(noise.start * SAMPLE_RATE);
  const count = Math.round(noise.length * SAMPLE_RATE);
  const a = noise.lowpass ?? 1;
  let low = 0;
  for (let i = 0; i < count && first + i < out.length; i++) {
    const white = random() * 2 - 1;
    low += a * (white - low);
    const value = noise.highpass ? white - low : low;
    out[first + i] += noise.gain * envelopeAt(noise.env, i / SAMPLE_RATE, noise.length) * value;
  }
}

/** Scales the whole buffer so that its largest sample has magnitude `peak` (below 1: no clipping). */
export function normalise(samples: Samples, peak = 0.89): Samples {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  if (max === 0) return samples;
  const k = peak / max;
  for (let i = 0; i < samples.length; i++) samples[i] *= k;
  return samples;
}

export function peakOf(samples: Samples): number {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  return max;
}

/** Float samples to 16-bit PCM, rounding and clamping anything outside -1..1. */
export function toInt16(samples: Samples): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, Number.isFinite(samples[i]) ? samples[i] : 0));
    out[i] = Math.round(s < 0 ? s * 32768 : s * 32767);
  }
  return out;
}
