/** The parts of Web Audio the sound bank uses (a fake in tests). */
export interface AudioOutput {
  readonly currentTime: number;
  readonly state: string;
  resume(): Promise<void>;
  decodeAudioData(data: ArrayBuffer): Promise<AudioBuffer>;
  createBufferSource(): AudioBufferSourceNode;
  readonly destination: AudioNode;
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
 * a further one cuts off the playing instance that has progressed least.
 */
export class SoundBank implements SoundPlayer {
  private readonly buffers = new Map<string, AudioBuffer>();
  private readonly playing = new Map<string, Playing[]>();

  constructor(
    private readonly audio: AudioOutput | null,
    readonly cap = 4,
  ) {}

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
    const buffer = this.buffers.get(id);
    if (!audio || !buffer) return null;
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
    source.connect(audio.destination);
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
