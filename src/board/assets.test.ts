/*
 * Checks that the small box asks for the right picture, scales it and places it by its centre, by
 * sending picture corners through the box's own matrix.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, SpriteSheet } from '../platform/index.ts';
import { createSmallBox } from './assets.ts';

describe('the small box', () => {
  it('shows the Box picture at 0.311, registered on its centre', () => {
    const asked: string[] = [];
    const box = createSmallBox((name) => {
      asked.push(name);
      return new Sprite(new SpriteSheet(null, [{ x: 0, y: 0, width: 120, height: 121 }]), 0);
    }, 'mc_bitmap1');
    expect(asked).toEqual(['Box']);
    expect(box.name).toBe('mc_bitmap1');
    box.x = 47.9;
    box.y = 361.7;
    // The picture's far corner lies 37.3 × 37.6 units from its near one, centred on the box's place.
    const near = box.localMatrix().apply(0, 0);
    const far = box.localMatrix().apply(120 * 0.311, 121 * 0.311);
    expect(far.x - near.x).toBeCloseTo(37.3, 1);
    expect(far.y - near.y).toBeCloseTo(37.6, 1);
    // Local (0, 0) lands at the place minus the registration point: 47.9 - 18.7 = 29.2 across.
    expect(near.x).toBeCloseTo(47.9 - 18.7, 9);
    expect(near.y).toBeCloseTo(361.7 - 18.8, 9);
  });
});
