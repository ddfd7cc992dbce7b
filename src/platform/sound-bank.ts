/** The parts of Web Audio the sound bank uses (an audio context, an offline one, or a fake in tests). */
export interface AudioOutput {
  readonly currentTime: number;
  readonly state: string;
  resume(): Promise<void>;
  decodeAudioData(data: ArrayBuffer): Promise<AudioBuffer>;
  createBufferSource(): AudioBufferSourceNode;
  createGain(): GainNode;
  createDynamicsCompressor(): DynamicsCompressorNode;
  createWaveShaper(): WaveShaperNode;
  readonly destination: AudioNode;
}

/** The master stage's compressor: transparent below the threshold, holding overlapping sounds down above it. */
const COMPRESSOR = { threshold: -3, knee: 0, ratio: 20, attack: 0.002, release: 0.15 } as const;
/** Where the final limiter starts to bend the signal, and the level it never reaches. */
const LIMIT_KNEE = 0.9;
const LIMIT_CEILING = 0.98;
/** The limiter's curve spans the signal from -LIMIT_RANGE to LIMIT_RANGE; beyond, it holds its end values. */
const LIMIT_RANGE = 4;
const LIMIT_POINTS = 4097;

const dbToGain = (db: number) => 10 ** (db / 20);

/**
 * The level the compressor's automatic make-up gain raises everything by, as Web Audio
 * computes it from the curve: (1 / the curve's gain at full scale) ^ 0.6.
 */
function compressorMakeUp(): number {
  const { threshold, ratio } = COMPRESSOR;
  const fullScaleGain = dbToGain(threshold - threshold / ratio);
  return (1 / fullScaleGain) ** 0.6;
}

/** Unchanged up to the knee, then bending smoothly towards the ceiling, which it never reaches. */
function limiterCurve(): Float32Array<ArrayBuffer> {
  const curve = new Float32Array(LIMIT_POINTS);
  const room = LIMIT_CEILING - LIMIT_KNEE;
  for (let i = 0; i < LIMIT_POINTS; i++) {
    const x = (i / (LIMIT_POINTS - 1)) * 2 - 1;
    const s = Math.abs(x * LIMIT_RANGE);
    const y = s <= LIMIT_KNEE ? s : LIMIT_KNEE + room * Math.tanh((s - LIMIT_KNEE) / room);
    curve[i] = Math.sign(x) * y;
  }
  return curve;
}

/**
 * The bank's master stage, which every instance plays through: a compressor, whose make-up
 * gain is cancelled in front of it so that a sound playing alone keeps its level, then a
 * limiter that keeps whatever overlapping instances add up to below full scale.
 */
function masterStage(audio: AudioOutput): AudioNode {
  const input = audio.createGain();
  input.gain.value = 1 / compressorMakeUp();
  const compressor = audio.createDynamicsCompressor();
  compressor.threshold.value = COMPRESSOR.threshold;
  compressor.knee.value = COMPRESSOR.knee;
  compressor.ratio.value = COMPRESSOR.ratio;
  compressor.attack.value = COMPRESSOR.attack;
  compressor.release.value = COMPRESSOR.release;
  // The shaper reads its input on -1..1: the signal goes in scaled down, and the curve gives it back at full size.
  const down = audio.createGain();
  down.gain.value = 1 / LIMIT_RANGE;
  const limiter = audio.createWaveShaper();
  limiter.curve = limiterCurve();
  limiter.oversample = '4x';
  input.connect(compressor);
  compressor.connect(down);
  down.connect(limiter);
  limiter.connect(audio.destination);
  return input;
}

export interface SoundInstance {
  readonly id: string;
  readonly startedAt: number;
  stop(): void;
}

/** Plays a preloaded sound by its identifier. */
export interface SoundPlayer {
  play(id: string, loop?: number): SoundInstance | null;
}

interface Playing extends SoundInstance {
  ended: boolean;
}

/**
 * Decoded sounds played through Web Audio. Instances of one sound may overlap up to `cap`;
 * a further one cuts off the playing instance that has progressed least. Every instance
 * plays through one master stage, so that overlapping instances never clip.
 */
export class SoundBank implements SoundPlayer {
  private readonly buffers = new Map<string, AudioBuffer>();
  private readonly playing = new Map<string, Playing[]>();
  private readonly master: AudioNode | null;

  constructor(
    private readonly audio: AudioOutput | null,
    readonly cap = 4,
  ) {
    this.master = audio ? masterStage(audio) : null;
  }

  has(id: string): boolean {
    return this.buffers.has(id);
  }

  async load(id: string, data: ArrayBuffer): Promise<void> {
    if (!this.audio) return;
    const buffer = await this.audio.decodeAudioData(data);
    this.buffers.set(id, buffer);
  }

  /** Web views start audio suspended; call inside a tap. */
  resume(): void {
    if (this.audio && this.audio.state === 'suspended') this.audio.resume().catch(() => undefined);
  }

  play(id: string, loop = 0): SoundInstance | null {
    const audio = this.audio;
    const master = this.master;
    const buffer = this.buffers.get(id);
    if (!audio || !master || !buffer) return null;
    const list = (this.playing.get(id) ?? []).filter((p) => !p.ended);
    if (list.length >= this.cap) {
      // Least progress = most recently started.
      let victim = list[0]!;
      for (const p of list) if (p.startedAt >= victim.startedAt) victim = p;
      victim.stop();
      list.splice(list.indexOf(victim), 1);
    }
    const source = audio.createBufferSource();
    source.buffer = buffer;
    source.connect(master);
    const instance: Playing = {
      id,
      startedAt: audio.currentTime,
      ended: false,
      stop() {
        if (instance.ended) return;
        instance.ended = true;
        try {
          source.stop();
        } catch {
          // already stopped
        }
      },
    };
    let repeats = Math.max(0, Math.floor(loop));
    source.onended = () => {
      instance.ended = true;
    };
    if (repeats > 0) {
      source.loop = true;
      source.start(0);
      source.stop(audio.currentTime + buffer.duration * (repeats + 1));
      repeats = 0;
    } else source.start(0);
    list.push(instance);
    this.playing.set(id, list);
    return instance;
  }

  /** How many instances of the sound are still playing. */
  playingCount(id: string): number {
    return (this.playing.get(id) ?? []).filter((p) => !p.ended).length;
  }
}
