/*
 * Checks that the effect placements put their instances where the game expects them, measured in
 * root coordinates instead of by reading the table back. The game-frame tests build a fresh root
 * from the placement list, look instances up by name and map points of their own units through
 * `localToGlobal`, so position, scale and registration point are tested together. The winner-frame
 * test compares the placement records directly and creates no instances.
 */
import { describe, expect, it } from 'vitest';
import { Container, type DisplayObject } from '../platform/index.ts';
import { DieAnimation } from './die.ts';
import type { Firework } from './firework.ts';
import { GAME_FRAME_PLACEMENTS, instantiate, WINNER_FRAME_PLACEMENTS } from './placements.ts';
import type { SeatPlate } from './seat-plate.ts';
import { SoundCueClip } from './sound-cue.ts';

/**
 * With no `dieCacheScale` the die falls back to its default cache scale, and sounds are swallowed.
 */
const deps = { playSound: () => undefined };

function gameFrame() {
  const root = new Container();
  const byName = new Map<string, DisplayObject>();
  for (const p of GAME_FRAME_PLACEMENTS) {
    const o = root.addChild(instantiate(p, deps));
    // The `!` holds because every game-frame placement has a name; the null names occur only in
    // the winner frame.
    byName.set(p.name!, o);
  }
  // The cast to T is unchecked: a misspelt name yields undefined and fails only where the result
  // is used.
  return { root, get: <T extends DisplayObject>(n: string) => byName.get(n) as T };
}

describe('game frame placements', () => {
  it('names every instance as the game addresses it, once', () => {
    const names = GAME_FRAME_PLACEMENTS.map((p) => p.name);
    expect(new Set(names).size).toBe(names.length);
    // `sort()` reorders in place, which is harmless as `map` made a new array. It orders by
    // character code, so capitals come before small letters in the expected list.
    expect(names.sort()).toEqual([
      'MCDie',
      'PIECECLICKEDsound',
      'PIECEKILLEDsound',
      'PieceSAVEsound',
      'blaster',
      'bord1',
      'bord2',
      'bord3',
      'bord4',
      'dicerollsound',
      'dicerollsound6',
      'pc1',
      'pc2',
      'pc3',
      'pc4',
    ]);
    for (const p of GAME_FRAME_PLACEMENTS) expect(p.frames).toEqual(['Fludogame', 'Fsnakegame']);
  });

  it('the die sits on the bottom die spot under the firework, in the top layer', () => {
    // Filtering keeps the list order, which is bottom to top within a layer, so 'MCDie' before
    // 'blaster' means the firework covers the die.
    const top = GAME_FRAME_PLACEMENTS.filter((p) => p.layer === 'Top').map((p) => p.name);
    expect(top).toEqual(['MCDie', 'blaster']);
    const { get } = gameFrame();
    const die = get<DieAnimation>('MCDie');
    expect(die).toBeInstanceOf(DieAnimation);
    const centre = die.localToGlobal(0, 0);
    expect(centre.x).toBeCloseTo(148.8);
    expect(centre.y).toBeCloseTo(372.1);
    // the die's 38.5-unit body spans about 37 design units
    const a = die.localToGlobal(-19.2, -19.2),
      b = die.localToGlobal(19.3, 19.3);
    // 38.5 units at scale 0.966 give 37.19; zero digits of precision accept a difference below
    // 0.5.
    expect(b.x - a.x).toBeCloseTo(37.2, 0);
  });

  it("the red firework's rocket climbs from the bottom edge and bursts over the middle of the board", () => {
    const { get } = gameFrame();
    const blaster = get<Firework>('blaster');
    blaster.tick();
    blaster.gotoAndStop(17);
    const streak = blaster.children[0]!;
    const start = streak.localToGlobal(0, 0);
    expect(start.x).toBeCloseTo(197.8, 1);
    expect(start.y).toBeCloseTo(414.6, 1);
    // The blaster has scale 1 and no registration offset, so the point is a plain sum: 154.8 - 7.3
    // = 147.5 and 312.7 - 91.1 = 221.6.
    const burst = blaster.localToGlobal(-7.3, -91.1);
    expect(burst.x).toBeCloseTo(147.5, 1);
    expect(burst.y).toBeCloseTo(221.6, 1);
  });

  it('the sound cues lie wholly right of the visible surface, centred at x 372.4', () => {
    const { get } = gameFrame();
    for (const name of ['dicerollsound', 'dicerollsound6', 'PIECECLICKEDsound', 'PIECEKILLEDsound', 'PieceSAVEsound']) {
      const cue = get<SoundCueClip>(name);
      expect(cue).toBeInstanceOf(SoundCueClip);
      const left = cue.localToGlobal(0, 0),
        right = cue.localToGlobal(108.3, 108.3);
      // The registration point is the middle of the square, so the centre falls on x whatever the
      // scale. Half the side is 54.15 * 0.465 = 25.2, which puts the left edge near 347.2.
      expect((left.x + right.x) / 2).toBeCloseTo(372.4);
      expect(left.x).toBeGreaterThan(300);
    }
  });

  it.each([
    [1, 'bottom'],
    [2, 'top'],
    [3, 'top'],
    [4, 'bottom'],
  ])(
    'seat %i: the highlight flanks the spot that its plate centres on, the plate toward the board (%s corner)',
    (seat, corner) => {
      const { get } = gameFrame();
      const plate = get<SeatPlate>(`pc${seat}`);
      const highlight = get(`bord${seat}`);
      const plateLeft = plate.localToGlobal(0.1, 0.1),
        plateRight = plate.localToGlobal(166.4, 31.6);
      // These are the inner edges of the two highlight triangles, so the points span the gap
      // between them and not the whole highlight.
      const gapLeft = highlight.localToGlobal(18.1, 0.1),
        gapRight = highlight.localToGlobal(74.8, 37.3);
      expect(Math.abs((plateLeft.x + plateRight.x) / 2 - (gapLeft.x + gapRight.x) / 2)).toBeLessThan(1.5);
      expect(plateRight.x - plateLeft.x).toBeCloseTo(77.3, 0);
      // y grows downwards: at a bottom corner the plate must end above the gap, at a top corner it
      // must begin below it. The 31.6 used for the plate's lower edge does not reach seat 2's
      // deeper box (34.3), but seat 2 is at the top, where only the upper edge counts.
      if (corner === 'bottom') expect(plateRight.y).toBeLessThanOrEqual(gapLeft.y);
      else expect(plateLeft.y).toBeGreaterThanOrEqual(gapRight.y);
    },
  );
});

describe('winner frame placements', () => {
  it('holds w1, w2 and two unnamed shows on two layers, placed identically', () => {
    expect(WINNER_FRAME_PLACEMENTS.map((p) => p.name)).toEqual(['w2', 'w1', null, null]);
    const shows = WINNER_FRAME_PLACEMENTS.filter((p) => p.symbol === 'Symbol2');
    expect(shows[0]!.layer).not.toBe(shows[1]!.layer);
    // Only the layer is taken out before comparing. `create` stays in and is compared by identity,
    // so both shows must share one function.
    const { layer: _a, ...one } = shows[0]!;
    const { layer: _b, ...two } = shows[1]!;
    expect(one).toEqual(two);
    for (const p of WINNER_FRAME_PLACEMENTS) expect(p.frames).toBe('Fwinnergame');
  });
});
