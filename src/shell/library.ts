import { SpriteSheet, Sprite, type Diagnose, type FrameRect } from '../platform/index.ts';

export interface AtlasFrame extends FrameRect {
  name: string;
}

export interface AtlasDescription {
  /** Also the preload id of the atlas image. */
  name: string;
  frames: readonly AtlasFrame[];
}

/** The library's bitmaps by name, cut from the loaded atlases. */
export interface Library {
  /** A new one-frame sprite of the named bitmap (drawn from its top-left origin at its pixel size). */
  bitmap(name: string): Sprite;
  has(name: string): boolean;
  sheet(atlasName: string): SpriteSheet | undefined;
}

export function createLibrary(
  atlases: readonly AtlasDescription[],
  images: ReadonlyMap<string, CanvasImageSource>,
  diagnose: Diagnose,
): Library {
  const sheets = new Map<string, SpriteSheet>();
  const byName = new Map<string, { sheet: SpriteSheet; index: number }>();
  for (const a of atlases) {
    const sheet = new SpriteSheet(images.get(a.name) ?? null, a.frames);
    sheets.set(a.name, sheet);
    a.frames.forEach((f, index) => byName.set(f.name, { sheet, index }));
  }
  const empty = new SpriteSheet(null, []);
  return {
    bitmap(name) {
      const entry = byName.get(name);
      if (!entry) diagnose(`no bitmap "${name}"`);
      const s = entry ? new Sprite(entry.sheet, entry.index) : new Sprite(empty, 0);
      s.name = '';
      return s;
    },
    has: (name) => byName.has(name),
    sheet: (atlasName) => sheets.get(atlasName),
  };
}
