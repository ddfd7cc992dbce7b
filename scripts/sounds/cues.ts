// The game's seven sound effects, each a pure function of nothing: same call, same samples.
import { addNoise, addTone, normalise, seededRandom, silence, type Samples } from './dsp.ts';

/** The preload identifiers of the sounds; each is written to `public/sounds/<id>.mp3`. */
export type SoundId =
  'buttonwav' | 'Dicewav' | 'Welcomewav' | 'PieceMovewav' | 'Piecekillwav' | 'SafeZonewav' | 'fireworkswav';

/** A short, dry tap: a noise tick over a quickly falling tone. */
export function click(): Samples {
  const out = silence(0.07);
  const random = seededRandom(11);
  addNoise(out, random, {
    start: 0,
    length: 0.012,
    gain: 0.6,
    env: { attack: 0.0005, decay: 0.003 },
    highpass: true,
    lowpass: 0.3,
  });
  addTone(out, {
    start: 0,
    length: 0.06,
    from: 1900,
    to: 1100,
    wave: 'triangle',
    gain: 0.7,
    env: { attack: 0.001, decay: 0.012 },
  });
  return normalise(out, 0.8);
}

/** Dice shaken and thrown: a run of wooden clacks, closer and softer towards the end. */
export function diceRattle(): Samples {
  const out = silence(0.5);
  const random = seededRandom(23);
  let t = 0.005;
  let gain = 1;
  let gap = 0.075;
  while (t < 0.44) {
    const pitch = 1300 + random() * 1500;
    addNoise(out, random, {
      start: t,
      length: 0.03,
      gain: 0.7 * gain,
      env: { attack: 0.0005, decay: 0.006 },
      lowpass: 0.55,
      highpass: true,
    });
    addTone(out, {
      start: t,
      length: 0.05,
      from: pitch,
      to: pitch * 0.92,
      wave: 'triangle',
      gain: 0.45 * gain,
      env: { attack: 0.0005, decay: 0.011 },
    });
    addTone(out, {
      start: t,
      length: 0.04,
      from: pitch * 2.3,
      wave: 'sine',
      gain: 0.15 * gain,
      env: { attack: 0.0005, decay: 0.007 },
    });
    t += gap * (0.7 + random() * 0.6);
    gap *= 0.88;
    gain *= 0.9;
  }
  return normalise(out, 0.85);
}

/** A bright rising arpeggio that lands on a held, shimmering top note: the rolled six. */
export function fanfare(): Samples {
  const out = silence(0.54);
  const notes = [523.25, 659.25, 783.99, 1046.5];
  notes.forEach((freq, i) => {
    const last = i === notes.length - 1;
    const start = i * 0.075;
    const length = last ? 0.54 - start : 0.12;
    const env = { attack: 0.006, decay: last ? 0.16 : 0.06 };
    const vibrato = last ? { depth: 0.006, rate: 7 } : undefined;
    addTone(out, { start, length, from: freq, wave: 'square', gain: 0.18, env, vibrato });
    addTone(out, { start, length, from: freq, wave: 'triangle', gain: 0.5, env, vibrato });
    addTone(out, { start, length, from: freq * 2, wave: 'sine', gain: 0.15, env, vibrato });
  });
  return normalise(out, 0.85);
}

/** A short upward blip for a piece stepping off. */
export function moveBlip(): Samples {
  const out = silence(0.11);
  addTone(out, {
    start: 0,
    length: 0.11,
    from: 620,
    to: 980,
    wave: 'sine',
    gain: 0.8,
    env: { attack: 0.003, decay: 0.04 },
  });
  addTone(out, {
    start: 0,
    length: 0.11,
    from: 1240,
    to: 1960,
    wave: 'triangle',
    gain: 0.15,
    env: { attack: 0.003, decay: 0.025 },
  });
  return normalise(out, 0.8);
}

/** A piece knocked back home: a thump and a falling, buzzy slide. */
export function capture(): Samples {
  const out = silence(0.48);
  const random = seededRandom(37);
  addNoise(out, random, { start: 0, length: 0.12, gain: 0.9, env: { attack: 0.001, decay: 0.03 }, lowpass: 0.12 });
  addTone(out, {
    start: 0,
    length: 0.14,
    from: 140,
    to: 55,
    wave: 'sine',
    gain: 0.9,
    env: { attack: 0.001, decay: 0.05 },
  });
  addTone(out, {
    start: 0.03,
    length: 0.45,
    from: 760,
    to: 110,
    wave: 'saw',
    gain: 0.35,
    env: { attack: 0.005, decay: 0.16 },
  });
  addTone(out, {
    start: 0.03,
    length: 0.45,
    from: 770,
    to: 112,
    wave: 'square',
    gain: 0.12,
    env: { attack: 0.005, decay: 0.14 },
  });
  return normalise(out, 0.85);
}

/** Two bell strikes, a fifth apart, for reaching a safe cell or climbing a ladder. */
export function chime(): Samples {
  const out = silence(0.54);
  const strikes: Array<[number, number]> = [
    [0, 1174.66],
    [0.09, 1760],
  ];
  for (const [start, freq] of strikes) {
    const length = 0.54 - start;
    addTone(out, { start, length, from: freq, gain: 0.55, env: { attack: 0.002, decay: 0.17 } });
    addTone(out, { start, length, from: freq * 2.76, gain: 0.18, env: { attack: 0.002, decay: 0.07 } });
    addTone(out, { start, length, from: freq * 5.4, gain: 0.07, env: { attack: 0.001, decay: 0.03 } });
  }
  return normalise(out, 0.8);
}

/** A rising whistle, a boom and a tail of crackles. */
export function fireworks(): Samples {
  const out = silence(1.6);
  const random = seededRandom(53);
  addTone(out, {
    start: 0,
    length: 0.38,
    from: 900,
    to: 2300,
    wave: 'sine',
    gain: 0.22,
    env: { attack: 0.12, decay: 0.5 },
  });
  addNoise(out, random, {
    start: 0,
    length: 0.38,
    gain: 0.08,
    env: { attack: 0.2, decay: 0.4 },
    highpass: true,
    lowpass: 0.5,
  });
  const boom = 0.4;
  addNoise(out, random, { start: boom, length: 0.7, gain: 1, env: { attack: 0.002, decay: 0.14 }, lowpass: 0.06 });
  addNoise(out, random, { start: boom, length: 0.3, gain: 0.45, env: { attack: 0.001, decay: 0.04 }, lowpass: 0.5 });
  addTone(out, { start: boom, length: 0.5, from: 90, to: 38, gain: 0.8, env: { attack: 0.002, decay: 0.13 } });
  let t = boom + 0.12;
  while (t < 1.5) {
    const fade = Math.exp(-(t - boom) / 0.55);
    addNoise(out, random, {
      start: t,
      length: 0.012,
      gain: 0.9 * fade * (0.4 + random() * 0.6),
      env: { attack: 0.0003, decay: 0.002 },
      highpass: true,
      lowpass: 0.4,
    });
    t += 0.008 + random() * 0.04;
  }
  return normalise(out, 0.85);
}

/** Every sound by its identifier, in the order the preload manifest lists them. */
export const SOUNDS: ReadonlyArray<readonly [SoundId, () => Samples]> = [
  ['buttonwav', click],
  ['Dicewav', diceRattle],
  ['fireworkswav', fireworks],
  ['Piecekillwav', capture],
  ['PieceMovewav', moveBlip],
  ['SafeZonewav', chime],
  ['Welcomewav', fanfare],
];
