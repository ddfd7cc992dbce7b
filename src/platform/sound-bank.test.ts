/*
 * Runs the sound bank against a fake audio graph in which nothing sounds and the clock moves only
 * by hand. Connections and start or stop calls are recorded, and the tests read them back from the
 * list of sources and the paths that lead out of them.
 */
import { describe, expect, it } from 'vitest';
import { SoundBank, type AudioOutput } from './sound-bank.ts';

/** A node of the fake audio graph: what kind it is and what it feeds. */
interface FakeNode {
  readonly kind: string;
  readonly out: FakeNode[];
  connect(node: FakeNode): void;
}

function fakeNode<T extends object>(kind: string, extra: T): FakeNode & T {
  const node: FakeNode & T = {
    kind,
    out: [],
    connect(to: FakeNode) {
      node.out.push(to);
    },
    ...extra,
  };
  return node;
}

/**
 * The clock stands still until `advance` is called, so the tests choose each start time. Sources
 * are listed in the order of creation, one for each play that isn't silent.
 */
function fakeAudio() {
  const sources: (FakeNode & { started: boolean; stopped: boolean })[] = [];
  const destination = fakeNode('destination', {});
  let now = 0;
  const param = () => ({ value: 0 });
  const audio = {
    get currentTime() {
      return now;
    },
    state: 'running',
    resume: async () => undefined,
    decodeAudioData: async () => ({ duration: 1 }) as AudioBuffer,
    createBufferSource: () => {
      const s = fakeNode('source', {
        started: false,
        stopped: false,
        buffer: null,
        loop: false,
        onended: null,
        start() {
          s.started = true;
        },
        // `onended` is never called here, so an instance counts as playing until the bank stops
        // it.
        stop() {
          s.stopped = true;
        },
      });
      sources.push(s);
      return s as unknown as AudioBufferSourceNode;
    },
    createGain: () => fakeNode('gain', { gain: param() }) as unknown as GainNode,
    createDynamicsCompressor: () =>
      fakeNode('compressor', {
        threshold: param(),
        knee: param(),
        ratio: param(),
        attack: param(),
        release: param(),
      }) as unknown as DynamicsCompressorNode,
    createWaveShaper: () => fakeNode('shaper', { curve: null, oversample: 'none' }) as unknown as WaveShaperNode,
    destination: destination as unknown as AudioNode,
  } satisfies AudioOutput;
  return { audio, sources, destination, advance: (t: number) => (now += t) };
}

/** The kinds of node a sound passes on its way out, each path from the node to the end of the graph. */
function pathsFrom(node: FakeNode): string[] {
  // A node that feeds nothing ends a path; otherwise each outgoing connection gives paths of its
  // own. The graph must have no loop, or this would recurse without end.
  if (node.out.length === 0) return [node.kind];
  return node.out.flatMap((next) => pathsFrom(next).map((rest) => `${node.kind} > ${rest}`));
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
    // The starts are at 0, 0.1 and 0.2. With two already playing, the bank cuts the later of them,
    // begun at 0.1, so the second source is stopped and the count stays at 2.
    bank.play('buttonwav');
    expect(sources.map((s) => s.stopped)).toEqual([false, true, false]);
    expect(bank.playingCount('buttonwav')).toBe(2);
  });

  it('a sound that did not load stays silent', () => {
    const { audio } = fakeAudio();
    expect(new SoundBank(audio).play('Dicewav')).toBeNull();
    expect(new SoundBank(null).play('Dicewav')).toBeNull();
  });

  it('plays every instance through one master stage, a compressor and a limiter before the output', async () => {
    const { audio, sources } = fakeAudio();
    const bank = new SoundBank(audio);
    await bank.load('fireworkswav', new ArrayBuffer(1));
    await bank.load('Dicewav', new ArrayBuffer(1));
    bank.play('fireworkswav');
    bank.play('fireworkswav');
    bank.play('Dicewav');
    const paths = sources.map((s) => pathsFrom(s));
    expect(paths[0]).toEqual(['source > gain > compressor > gain > shaper > destination']);
    expect(paths).toEqual([paths[0], paths[0], paths[0]]);
    // Equal paths could also come from separate stages built alike; a single first node shows that
    // the stage is shared.
    expect(new Set(sources.map((s) => s.out[0]))).toHaveLength(1);
  });
});
