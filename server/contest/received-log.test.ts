/*
 * Checks the ring with capacities small enough to fill or overflow within a test, and the cutting
 * of fields on the way in.
 */
import { describe, expect, it } from 'vitest';
import { ReceivedLog } from './received-log.ts';

describe('the record of requests', () => {
  it('holds the latest requests, oldest first, numbered on past what it dropped', () => {
    const log = new ReceivedLog(3);
    // Five into a ring of three: the fourth and fifth overwrite slots 0 and 1, so the array holds
    // 4, 5, 3 and reading must start at slot 2.
    for (const n of [1, 2, 3, 4, 5]) log.add('GET', `/p${n}`, 0, {});
    expect(log.entries().map((r) => [r.seq, r.path])).toEqual([
      [3, '/p3'],
      [4, '/p4'],
      [5, '/p5'],
    ]);
    log.add('POST', '/p6', 10, {});
    expect(log.entries().map((r) => r.seq)).toEqual([4, 5, 6]);
  });

  it('keeps a summary: the first 16 fields, keys cut at 32 and values at 64 characters', () => {
    const log = new ReceivedLog(2);
    const picture = `data:image/jpeg;base64,${'A'.repeat(4_000_000)}`;
    const many = Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`f${i}`, 'v']));
    log.add('POST', '/up', 4_000_123, { userid: '0123456789abcdef', image: picture, ['k'.repeat(50)]: 'x' });
    log.add('POST', '/many', 200, many);
    const [up, spread] = log.entries();
    // The `…` comes on top of the limit, so the cut value is 65 characters long and the cut key
    // 33.
    expect(up).toEqual({
      seq: 1,
      method: 'POST',
      path: '/up',
      bytes: 4_000_123,
      fields: {
        userid: '0123456789abcdef',
        image: `${picture.slice(0, 64)}…`,
        [`${'k'.repeat(32)}…`]: 'x',
      },
    });
    expect(Object.keys(spread!.fields)).toEqual(Array.from({ length: 16 }, (_, i) => `f${i}`));
  });
});
