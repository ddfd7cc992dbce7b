/*
 * Walks the pure step function over lists of cells and checks which sounds start on which cell. A
 * helper feeds the cues returned by each step into the next and hands back the last ones, so a
 * second walk can be started with a cue still pending.
 */
import { describe, expect, it } from 'vitest';
import { NO_CUES, stepOnto, type CueSound, type WalkCues } from './walk-cues.ts';

function run(cells: string[], start: WalkCues = NO_CUES): { sounds: [string, CueSound][]; cues: WalkCues } {
  let cues = start;
  const sounds: [string, CueSound][] = [];
  for (const cell of cells) {
    const step = stepOnto(cues, cell);
    // The step returns a whole new pair of cues, so a cell that arms nothing clears both: 37 arms
    // CUBE23, then 38 drops it.
    cues = step.cues;
    for (const sound of step.sounds) sounds.push([cell, sound]);
  }
  return { sounds, cues };
}

const snake = (...n: number[]) => n.map((x) => `CUBE${x}`);

describe('ladder and snake-bite cues', () => {
  const cases: [string, string[], [string, CueSound][]][] = [
    [
      'the long snake bites on the step from 99 to 83',
      snake(95, 96, 97, 98, 99, 83, 77, 65, 45, 36, 26, 15, 7),
      [['CUBE83', 'snakeBite']],
    ],
    ['a ladder sounds on the step from its foot to its top', snake(4, 5, 25), [['CUBE25', 'ladder']]],
    [
      'the snake from 31 bites one step later; 28 arms the ladder cue, 13 drops it',
      snake(30, 31, 32, 29, 28, 13, 14),
      [['CUBE29', 'snakeBite']],
    ],
    ["passing a ladder's foot or a snake's head plays nothing", snake(4, 5, 6, 36, 37, 38, 98, 99, 100), []],
    ['a walk home through the heads and feet plays nothing', snake(45, 44, 43, 38, 37, 36, 33, 32, 31, 30), []],
    [
      'the snake from 92 passes 73 without biting again',
      snake(90, 91, 92, 87, 73, 74, 67, 54, 47, 35),
      [['CUBE87', 'snakeBite']],
    ],
  ];
  it.each(cases)('%s', (_, cells, sounds) => {
    expect(run(cells).sounds).toEqual(sounds);
  });

  it('a cue armed at the end of one walk waits for the next step of any walk', () => {
    const first = run(snake(31, 32));
    expect(first.cues).toEqual({ ladder: '', snakeBite: 'CUBE29' });
    // Both later walks start from the same `first.cues`, which works because `stepOnto` builds new
    // cues and leaves the pending ones unchanged.
    expect(run(snake(29), first.cues).sounds).toEqual([['CUBE29', 'snakeBite']]);
    expect(run(snake(33), first.cues).sounds).toEqual([]);
  });
});
