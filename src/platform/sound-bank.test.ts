import { describe, expect, it } from 'vitest';
import { SoundBank, type AudioOutput } from './sound-bank';

function fakeAudio() {
  const sources: { started: boolean; stopped: boolean }[] = [];
  let now = 0;
  const audio = {
    get currentTime() {
      return now;
    },
    state: 'running',
    resume: async () => undefined,
    decodeAudioData: async () => ({ duration: 1 }) as AudioBuffer,
    createBufferSource: () => {
      const s = {
        started: false,
        stopped: false,
        buffer: null,
        loop: false,
        onended: null,
        connect() {},
        start() {
          s.started = true;
        },
        stop() {
          s.stopped = true;
        },
      };
      sources.push(s);
      return s as unknown as AudioBufferSourceNode;
    },
    destination: {} as AudioNode,
  } satisfies AudioOutput;
  return { audio, sources, advance: (t: number) => (now += t) };
}

describe('sound bank', () => {
  it('overlaps instances up to the cap, then cuts the one with least progress', async () => {
    const { audio, sources, advance } = fakeAudio();
    const bank = new SoundBank(audio, 2);
    await bank.load('buttonwav', new ArrayBuffer(1));
    bank.play('buttonwav');
    advance(0.1);
    bank.play('buttonwav');
    expect(bank.playingCount('buttonwav')).toBe(2);
    advance(0.1);
    bank.play('buttonwav');
    expect(sources.map((s) => s.stopped)).toEqual([false, true, false]);
    expect(bank.playingCount('buttonwav')).toBe(2);
  });

  it('a sound that did not load stays silent', () => {
    const { audio } = fakeAudio();
    expect(new SoundBank(audio).play('Dicewav')).toBeNull();
    expect(new SoundBank(null).play('Dicewav')).toBeNull();
  });
});
