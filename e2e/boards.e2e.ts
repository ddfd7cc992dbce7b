/*
 * Runs the board render once and asserts on what it returns. The first test fills the shared
 * results list and the per-board tests only read it, so they fail if run without it.
 */
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { renderBoards, type BoardResult } from './boards-render.ts';

describe('the board pictures under their cell markers', () => {
  let results: BoardResult[] = [];

  it('renders the three layouts in the browser', async () => {
    results = await renderBoards();
    expect(results.map((r) => [r.kind, r.markers])).toEqual([
      ['four', 140],
      ['three', 105],
      ['snakes', 102],
    ]);
    for (const r of results) expect(existsSync(r.file), r.file).toBe(true);
  });

  it.each(['four', 'three', 'snakes'])('every %s marker lies on a drawn cell of its kind', (kind) => {
    const result = results.find((r) => r.kind === kind);
    expect(result, 'rendered').toBeDefined();
    // Comparing descriptions instead of a count makes a failure name the stray markers.
    const off = result!.checks.filter((c) => !c.ok).map((c) => `${c.name} (${c.kind}): ${c.detail}`);
    expect(off).toEqual([]);
  });
});
