// Runs in a headless browser page: renders sound mixes offline through the sound bank, and
// draws vector boxes live and through their caches on canvases of a device's resolution.
import { Container, Graphics, Shape, SoundBank, Stage, type AudioOutput } from '../src/platform/index.ts';
import { createSmallBox } from '../src/board/assets.ts';
import { createFireworksShow } from '../src/effects/firework-show.ts';

const SAMPLE_RATE = 44_100;
const FPS = 24;

function bytes(base64: string): ArrayBuffer {
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)).buffer;
}

export interface Mix {
  /** Plays per tick, in tick order. */
  readonly plays: readonly { readonly tick: number; readonly ids: readonly string[] }[];
  /** Largest sample magnitude of the mix through the sound bank, and of the plain sum of the same plays. */
  readonly peak: number;
  readonly plainPeak: number;
}

function peakOf(buffer: AudioBuffer): number {
  let peak = 0;
  for (let c = 0; c < buffer.numberOfChannels; c++) {
    for (const v of buffer.getChannelData(c)) peak = Math.max(peak, Math.abs(v));
  }
  return peak;
}

/**
 * Renders the plays offline: each at the start of its tick, through a sound bank, or (plain)
 * each straight to the output, as nothing but their sum.
 */
async function render(
  sounds: Readonly<Record<string, string>>,
  plays: Mix['plays'],
  seconds: number,
  plain: boolean,
): Promise<AudioBuffer> {
  const ctx = new OfflineAudioContext(1, Math.ceil(SAMPLE_RATE * seconds), SAMPLE_RATE);
  const buffers = new Map<string, AudioBuffer>();
  const bank = new SoundBank(ctx as unknown as AudioOutput, 4);
  for (const [id, data] of Object.entries(sounds)) {
    buffers.set(id, await ctx.decodeAudioData(bytes(data)));
    await bank.load(id, bytes(data));
  }
  const play = (id: string) => {
    if (!plain) return void bank.play(id);
    const source = ctx.createBufferSource();
    source.buffer = buffers.get(id)!;
    source.connect(ctx.destination);
    source.start();
  };
  for (const { tick, ids } of plays) {
    void ctx.suspend(tick / FPS).then(() => {
      for (const id of ids) play(id);
      void ctx.resume();
    });
  }
  return ctx.startRendering();
}

/** The winner screen's sound: its two fireworks shows, run for the eleven seconds before the reload. */
export async function winnerScreenMix(sounds: Readonly<Record<string, string>>, ticks: number): Promise<Mix> {
  const heard = new Map<number, string[]>();
  let now = 0;
  const playSound = (id: string) => void heard.set(now, [...(heard.get(now) ?? []), id]);
  const frame = new Container();
  frame.addChild(createFireworksShow({ playSound }));
  frame.addChild(createFireworksShow({ playSound }));
  for (now = 0; now < ticks; now++) frame.tick();
  const plays = [...heard].map(([tick, ids]) => ({ tick, ids }));
  const seconds = ticks / FPS + 2;
  const [mixed, plain] = [await render(sounds, plays, seconds, false), await render(sounds, plays, seconds, true)];
  return { plays, peak: peakOf(mixed), plainPeak: peakOf(plain) };
}

/** One play of each sound alone: its peak and loudness through the bank, over those of the sound itself. */
export async function soloLevels(
  sounds: Readonly<Record<string, string>>,
): Promise<Record<string, { peak: number; rms: number }>> {
  const levels: Record<string, { peak: number; rms: number }> = {};
  const rms = (b: AudioBuffer) => Math.sqrt(b.getChannelData(0).reduce((s, v) => s + v * v, 0) / b.length);
  for (const [id, data] of Object.entries(sounds)) {
    const plays = [{ tick: 24, ids: [id] }];
    const one = { [id]: data };
    const [mixed, plain] = [await render(one, plays, 3, false), await render(one, plays, 3, true)];
    levels[id] = { peak: peakOf(mixed) / peakOf(plain), rms: rms(mixed) / rms(plain) };
  }
  return levels;
}

/** A vector drawing of the small box's frame: thin strokes that show any blur. */
function vectorBox(): Shape {
  const g = new Graphics()
    .beginFill('#5a2a0a')
    .drawRoundRect(0, 0, 120, 121, 14)
    .endFill()
    .setStrokeStyle(3)
    .beginStroke('#ffd36b')
    .drawRoundRect(4, 4, 112, 113, 11)
    .endStroke()
    .setStrokeStyle(1.5)
    .beginStroke('#ffffff')
    .drawRoundRect(12, 12, 96, 97, 6)
    .endStroke()
    .commit();
  return new Shape(g);
}

export interface CacheComparison {
  /** Mean and largest difference per colour channel (0-255) between the cached and the live drawing. */
  readonly mean: number;
  readonly max: number;
  /** PNG data URLs: live above, cached below. */
  readonly picture: string;
}

/**
 * Draws the small box as the game frames place it, at `scale` device pixels per design unit,
 * once live and once through its cache (first drawn at `firstScale`, as after a change of the
 * pixel ratio), and compares the pixels.
 */
export function compareCache(scale: number, firstScale: number, boxScale: number): CacheComparison {
  const size = Math.ceil(60 * scale);
  const draw = (cached: boolean, scales: readonly number[]) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = size;
    const stage = new Stage(canvas);
    const box = createSmallBox(() => vectorBox(), 'mc_bitmap1', { cached });
    box.x = 30.37;
    box.y = 29.81;
    box.scaleX = box.scaleY = boxScale;
    stage.addChild(box);
    for (const s of scales) {
      stage.scaleX = stage.scaleY = s;
      stage.update();
    }
    return canvas;
  };
  const live = draw(false, [scale]);
  const cached = draw(true, [firstScale, scale]);
  const px = (c: HTMLCanvasElement) => c.getContext('2d')!.getImageData(0, 0, size, size).data;
  const a = px(live);
  const b = px(cached);
  let sum = 0;
  let max = 0;
  for (let i = 0; i < a.length; i++) {
    const d = Math.abs(a[i]! - b[i]!);
    sum += d;
    max = Math.max(max, d);
  }
  const both = document.createElement('canvas');
  both.width = size;
  both.height = size * 2;
  const ctx = both.getContext('2d')!;
  ctx.drawImage(live, 0, 0);
  ctx.drawImage(cached, 0, size);
  return { mean: sum / a.length, max, picture: both.toDataURL('image/png') };
}
