/**
 * The ladder and snake-bite sound cues of the snakes-and-ladders board. Stepping onto
 * certain cells arms a cue; the cue sounds when the very next step (of any walk) goes to
 * its cell, and is dropped by any other step.
 */

import type { CellName } from './mapping.ts';

export type CueSound = 'ladder' | 'snakeBite';

/** The pending cues: the cell each one waits for, or the empty text. */
export interface WalkCues {
  readonly ladder: CellName | '';
  readonly snakeBite: CellName | '';
}

export const NO_CUES: WalkCues = { ladder: '', snakeBite: '' };

/** Ladder foot → ladder top. */
const LADDER_CUES: ReadonlyMap<CellName, CellName> = new Map([
  ['CUBE5', 'CUBE25'],
  ['CUBE10', 'CUBE29'],
  ['CUBE22', 'CUBE41'],
  ['CUBE28', 'CUBE55'],
  ['CUBE44', 'CUBE95'],
  ['CUBE70', 'CUBE89'],
  ['CUBE79', 'CUBE81'],
]);

/** Cell at a snake's head → the first cell of its body. */
const SNAKE_BITE_CUES: ReadonlyMap<CellName, CellName> = new Map([
  ['CUBE99', 'CUBE83'],
  ['CUBE37', 'CUBE23'],
  ['CUBE32', 'CUBE29'],
  ['CUBE78', 'CUBE62'],
  ['CUBE73', 'CUBE69'],
  ['CUBE92', 'CUBE87'],
]);

export interface CueStep {
  readonly cues: WalkCues;
  /** Sounds to start for this step, in order. */
  readonly sounds: readonly CueSound[];
}

/** A step onto `cell` is starting: which pending cues sound, and which cue it arms. */
export function stepOnto(pending: WalkCues, cell: CellName): CueStep {
  const sounds: CueSound[] = [];
  if (pending.ladder !== '' && pending.ladder === cell) sounds.push('ladder');
  if (pending.snakeBite !== '' && pending.snakeBite === cell) sounds.push('snakeBite');
  return {
    cues: { ladder: LADDER_CUES.get(cell) ?? '', snakeBite: SNAKE_BITE_CUES.get(cell) ?? '' },
    sounds,
  };
}
