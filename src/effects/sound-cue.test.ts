/*
 * Checks when a sound cue fires and when a start is lost. `run` drives one cue tick by tick with a
 * scripted list of starts and records the tick of each sound, so that the table can compare the
 * two lists. The other tests handle the clip directly to look at its resting state, a start before
 * the first showing and the independence of the five cues.
 */
import { describe, expect, it } from 'vitest';
import { createSoundCue, SOUND_CUES } from './sound-cue.ts';
import type { EffectSoundId } from './sound.ts';

/**
 * Shows a cue (its first tick puts it at rest), then runs `ticks` more ticks, starting it
 * before each tick listed in `starts`; returns the ticks on which its sound played.
 */
function run(starts: number[], ticks = 60, sound: EffectSoundId = 'Dicewav'): number[] {
  const played: number[] = [];
  // Declared outside the loop because the sound callback reads it to note the current tick.
  let now = 0;
  const cue = createSoundCue('rollSound', (id) => {
    expect(id).toBe(sound);
    played.push(now);
  });
  cue.tick();
  for (now = 1; now <= ticks; now++) {
    // Starts come before the tick, so a start from rest in tick n moves to frame 1 and sounds
    // within the same tick n.
    for (const s of starts) if (s === now) cue.play();
    cue.tick();
  }
  return played;
}

describe('sound cue gating', () => {
  it.each([
    ['never started', [], []],
    ['one start', [1], [1]],
    ['two starts in one tick', [1, 1], [1]],
    ['a start while running is lost', [1, 5], [1]],
    ['a start on the last running frame is lost', [1, 17], [1]],
    ['a start once back at rest plays again', [1, 18], [1, 18]],
    ['starts every 17 ticks all play', [3, 20, 37], [3, 20, 37]],
    ['a late start well after rest', [2, 40], [2, 40]],
  ])('%s: starts %j give sounds %j', (_what, starts, sounds) => {
    // A start in tick 1 reaches frame 16 in tick 16 and frame 0 in tick 17. A start in tick 17
    // still finds the clip running and changes nothing; one in tick 18 finds it stopped and plays.
    expect(run(starts)).toEqual(sounds);
  });

  it('back at rest on frame 0, stopped, 17 ticks after the start', () => {
    const cue = createSoundCue('rollSound6', () => undefined);
    cue.tick();
    cue.play();
    // Sixteen ticks reach the last of the 17 frames; the next one wraps to frame 0, whose script
    // stops the clip.
    for (let i = 0; i < 16; i++) cue.tick();
    expect(cue.currentFrame).toBe(16);
    cue.tick();
    expect(cue.currentFrame).toBe(0);
    expect(cue.paused).toBe(true);
  });

  it('shown without a start it stays silent', () => {
    expect(run([], 100)).toEqual([]);
  });

  it('a start made before it is first shown is overridden by frame 0 at first showing', () => {
    const played: string[] = [];
    const cue = createSoundCue('Piecesavesound', (id) => played.push(id));
    // The first tick puts the clip on frame 0 and runs its stop, which cancels this play. Callers
    // must therefore let a cue be shown before starting it.
    cue.play();
    for (let i = 0; i < 20; i++) cue.tick();
    expect(played).toEqual([]);
  });

  it('each of the five cues plays its own sound; different cues never block one another', () => {
    const played: string[] = [];
    const cues = SOUND_CUES.map((c) => createSoundCue(c.symbol, (id) => played.push(id)));
    // Separate loops keep all five cues running at once; the sounds then follow the order of
    // `SOUND_CUES`.
    for (const c of cues) c.tick();
    for (const c of cues) c.play();
    for (const c of cues) c.tick();
    expect(played).toEqual(['Dicewav', 'Welcomewav', 'PieceMovewav', 'Piecekillwav', 'SafeZonewav']);
  });
});
