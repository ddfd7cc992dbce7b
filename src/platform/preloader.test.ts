/*
 * Checks that one failed file neither stops the rest nor drops out of the results, using fake
 * loaders in place of the page's.
 */
import { describe, expect, it, vi } from 'vitest';
import { preload, type Loaders, type ManifestItem } from './preloader.ts';

describe('preload', () => {
  it('completes once every item is handled, failures included, reporting each file', async () => {
    // The failed file makes preload warn; this keeps the warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const img = {} as HTMLImageElement;
    const loaders: Loaders = {
      image: async (src) => {
        if (src.includes('missing')) throw new Error('404');
        return img;
      },
      bytes: async () => new ArrayBuffer(4),
      css: async () => ({}) as HTMLLinkElement,
    };
    const manifest: ManifestItem[] = [
      { id: 'a', src: 'images/a.png', type: 'image' },
      { id: 'b', src: 'images/missing.png', type: 'image' },
      { id: 'c', src: 'sounds/c.mp3', type: 'sound' },
    ];
    const seen: string[] = [];
    const all = await preload(manifest, loaders, ({ item, result }) =>
      seen.push(`${item.id}:${result ? 'ok' : 'failed'}`),
    );
    // Sorted, since files report as they settle; the returned list needs no sorting because it
    // keeps manifest order.
    expect(seen.sort()).toEqual(['a:ok', 'b:failed', 'c:ok']);
    expect(all.map((l) => l.item.id)).toEqual(['a', 'b', 'c']);
  });
});
