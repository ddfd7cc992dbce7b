/*
 * Compares the preload links with the real manifest and with a lone style sheet entry, without
 * running a build.
 */
import { describe, expect, it } from 'vitest';
import { MANIFEST } from '../../src/shell/manifest.ts';
import { preloadLinks } from './preload-hints.ts';

describe('preloadLinks', () => {
  it('asks for every picture and sound of the manifest as the preloader will, in its order', () => {
    const links = preloadLinks(MANIFEST);
    // This holds while the manifest lists only pictures and sounds; an entry of another type gets
    // no link and would fail here.
    expect(links.map((l) => l.attrs)).toEqual(
      MANIFEST.map((item) =>
        item.type === 'image'
          ? { rel: 'preload', as: 'image', href: item.src }
          : { rel: 'preload', as: 'fetch', crossorigin: true, href: item.src },
      ),
    );
    expect(new Set(links.map((l) => [l.tag, l.injectTo].join(' ')))).toEqual(new Set(['link head']));
  });

  it('leaves style sheets to the page', () => {
    expect(preloadLinks([{ id: 'css', src: 'assets/x.css', type: 'css' }])).toEqual([]);
  });
});
