// Lets the browser fetch the boot's preload files while the page's script still downloads:
// one <link rel="preload"> per manifest file in the page's head, matching the
// request that the boot's preloader makes later (an image element for a picture, fetch for a
// sound's bytes), so that each file still comes over the wire once.
import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { ManifestItem } from '../../src/platform/preloader.ts';

/** The preload links of the manifest's pictures and sounds, in its order. */
export function preloadLinks(manifest: readonly ManifestItem[]): HtmlTagDescriptor[] {
  return manifest.flatMap((item): HtmlTagDescriptor[] => {
    const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor[] => [
      { tag: 'link', attrs: { rel: 'preload', ...attrs, href: item.src }, injectTo: 'head' },
    ];
    if (item.type === 'image') return link({ as: 'image' });
    // fetch() asks in CORS mode with same-origin credentials: the anonymous preload matches it.
    if (item.type === 'sound') return link({ as: 'fetch', crossorigin: true });
    return [];
  });
}

export function preloadHints(manifest: readonly ManifestItem[]): Plugin {
  return {
    name: 'preload-hints',
    apply: 'build',
    transformIndexHtml: () => preloadLinks(manifest),
  };
}
