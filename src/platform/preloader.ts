import { describeError } from './diagnostics.ts';

export type ManifestItemType = 'image' | 'sound' | 'css';

export interface ManifestItem {
  id: string;
  src: string;
  type: ManifestItemType;
}

export interface LoadedItem {
  item: ManifestItem;
  /** The image element, the sound's bytes, or the style-sheet link; null when loading failed. */
  result: HTMLImageElement | ArrayBuffer | HTMLLinkElement | null;
}

/** How each kind of file is fetched (the page's loaders; fakes in tests). */
export interface Loaders {
  image(src: string): Promise<HTMLImageElement>;
  bytes(src: string): Promise<ArrayBuffer>;
  css(src: string): Promise<HTMLLinkElement>;
}

/**
 * Loads a manifest; reports each file as it is handled and completes once every item has
 * been handled, whether it loaded or failed.
 */
export function preload(
  manifest: readonly ManifestItem[],
  loaders: Loaders,
  onFile: (loaded: LoadedItem) => void,
): Promise<LoadedItem[]> {
  return Promise.all(
    manifest.map(async (item): Promise<LoadedItem> => {
      let result: LoadedItem['result'] = null;
      try {
        result =
          item.type === 'image'
            ? await loaders.image(item.src)
            : item.type === 'sound'
              ? await loaders.bytes(item.src)
              : await loaders.css(item.src);
      } catch (err) {
        console.warn(`preload: ${item.src} failed: ${describeError(err)}`);
      }
      const loaded = { item, result };
      onFile(loaded);
      return loaded;
    }),
  );
}

/** Loaders of a browser page: image and link elements, and fetch for sound bytes. */
export function pageLoaders(doc: Document, fetchFn: typeof fetch): Loaders {
  return {
    image: (src) =>
      new Promise((resolve, reject) => {
        const img = new Image();
        img.onload = () => resolve(img);
        img.onerror = () => reject(new Error(`image ${src} did not load`));
        img.src = src;
      }),
    bytes: async (src) => {
      const res = await fetchFn(src);
      if (!res.ok) throw new Error(`${src}: HTTP ${res.status}`);
      return res.arrayBuffer();
    },
    css: (src) =>
      new Promise((resolve, reject) => {
        const link = doc.createElement('link');
        link.rel = 'stylesheet';
        link.href = src;
        link.onload = () => resolve(link);
        link.onerror = () => reject(new Error(`style sheet ${src} did not load`));
        doc.head.appendChild(link);
      }),
  };
}
