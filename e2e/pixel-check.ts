/**
 * Checks, in the page, that what the stage shows is what drawing every object the plain way
 * shows: after every `every`-th tick's update (whether or not it drew), the stage's canvas is
 * read back and compared, byte for byte, with the whole display list drawn plainly on a canvas
 * of the same size. The browser lays a blurred shadow down a few shades apart on a canvas drawn
 * whole at every tick and on a canvas drawn once, so there are two plain pictures: one on a
 * canvas drawn at every tick (as the stage's canvas was before it drew only what changed) and
 * one on a new canvas; the stage's picture must be one of them. The check lasts until the page
 * unloads.
 */

import type { Page } from 'playwright-core';

export interface PixelCheck {
  samples: number;
  /** Samples that matched only the plain picture on a new canvas. */
  freshOnly: number;
  /** Samples in which any byte differed. */
  mismatches: number;
  /** The first differing sample: its tick, how many bytes differed, and the root's frame. */
  first: { tick: number; bytes: number; frame: number } | null;
}

export function startPixelCheck(page: Page, every = 6): Promise<void> {
  return page.evaluate((n) => {
    type StageLike = {
      canvas: HTMLCanvasElement;
      update(): unknown;
      drawPlain(ctx: CanvasRenderingContext2D): void;
    };
    const w = window as unknown as { _t: { parent: StageLike; currentFrame: number }; __pixelCheck: PixelCheck };
    const stage = w._t.parent;
    const own = stage.update;
    // Neither canvas is read back itself: the browser may draw a canvas that is read often
    // differently (at the edges of text), so each is copied into a canvas kept for reading.
    const plain = document.createElement('canvas');
    const grab = document.createElement('canvas');
    const grabbed = grab.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
    const result: PixelCheck = { samples: 0, freshOnly: 0, mismatches: 0, first: null };
    w.__pixelCheck = result;
    let ticks = 0;
    stage.update = () => {
      const drew = own.call(stage);
      ticks += 1;
      const { width, height } = stage.canvas;
      // Drawn on every tick, as the stage's canvas was before it drew only what changed.
      if (plain.width !== width || plain.height !== height) {
        plain.width = width;
        plain.height = height;
      }
      stage.drawPlain(plain.getContext('2d') as CanvasRenderingContext2D);
      if (ticks % n !== 0) return drew;
      // (No named function in here: the page gets this function's own text.)
      const fresh = document.createElement('canvas');
      fresh.width = width;
      fresh.height = height;
      // The second plain picture is drawn only where the first one differs.
      let bytes = 0;
      let shown: Uint8ClampedArray | null = null;
      for (const source of [stage.canvas, plain, fresh]) {
        if (source === fresh) {
          if (bytes === 0) break;
          stage.drawPlain(fresh.getContext('2d') as CanvasRenderingContext2D);
        }
        grab.width = width;
        grab.height = height;
        grabbed.drawImage(source, 0, 0);
        const data = grabbed.getImageData(0, 0, width, height).data;
        if (shown === null) {
          shown = data;
          continue;
        }
        let differing = 0;
        for (let i = 0; i < data.length; i++) if (shown[i] !== data[i]) differing += 1;
        if (source !== fresh) bytes = differing;
        else if (differing === 0) {
          result.freshOnly += 1;
          bytes = 0;
        }
      }
      result.samples += 1;
      if (bytes > 0) {
        result.mismatches += 1;
        result.first ??= { tick: ticks, bytes, frame: w._t.currentFrame };
      }
      return drew;
    };
  }, every);
}

export function readPixelCheck(page: Page): Promise<PixelCheck | null> {
  return page.evaluate(() => (window as unknown as { __pixelCheck?: PixelCheck }).__pixelCheck ?? null);
}

// ---- text contrast and placement, measured from the drawn pixels -----------------------------

/** What the page functions below read of a display object (the page's own classes have more). */
interface PageNode {
  name: string;
  visible: boolean;
  parent: PageNode | null;
  children?: PageNode[];
  concatenatedMatrix(includeTop?: boolean): { apply(x: number, y: number): { x: number; y: number } };
  getChildByName(name: string): PageNode | null;
}

/** Pixels of one rectangle of the canvas, four bytes (RGBA) each, row by row. */
export interface PixelPatch {
  readonly width: number;
  readonly height: number;
  readonly data: readonly number[];
}

/** One visible text as drawn: the pixels around it with it and without it (and without its glow). */
export interface TextRender {
  readonly text: string;
  /** The names of its holders from the root down, for messages. */
  readonly where: string;
  /** Its fill colour as the canvas reads it (`#rrggbb`). */
  readonly color: string;
  /** Device pixels of the canvas per unit of the design surface. */
  readonly scale: number;
  readonly withText: PixelPatch;
  readonly withoutText: PixelPatch;
}

/**
 * Draws the stage as it stands twice, with and without each visible, non-empty text under the
 * holders named from the root (every text on the surface when none is named), and hands back
 * the pixels around each text. Texts whose drawn box lies outside the surface are left out.
 */
export function renderTexts(page: Page, holders: readonly string[] = []): Promise<TextRender[]> {
  // (No named function in here: the page gets this function's own text.)
  return page.evaluate((names) => {
    type Box = { x: number; y: number; width: number; height: number };
    type Obj = PageNode & { text?: unknown; color?: string; lines?: () => string[]; bounds?: () => Box };
    type StageLike = Obj & { canvas: HTMLCanvasElement; drawPlain(ctx: CanvasRenderingContext2D): void };
    const t = (window as unknown as { _t: Obj })._t;
    const stage = t.parent as StageLike;
    const { width, height } = stage.canvas;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
    const roots = names.length ? names.map((n) => t.getChildByName(n)).filter((o): o is Obj => !!o) : [t];
    const texts: Obj[] = [];
    const stack = [...roots];
    while (stack.length) {
      const o = stack.pop()!;
      if (!o.visible) continue;
      if (o.children) stack.push(...o.children);
      if (typeof o.lines === 'function' && String(o.text ?? '').trim() !== '') texts.push(o);
    }
    const scale = width / 300;
    const out = [];
    for (const tf of texts) {
      let hidden = false;
      for (let p: Obj | null = tf; p; p = p.parent) if (!p.visible) hidden = true;
      if (hidden) continue;
      const b = tf.bounds!();
      const m = tf.concatenatedMatrix(true);
      const corners = [
        m.apply(b.x, b.y),
        m.apply(b.x + b.width, b.y),
        m.apply(b.x, b.y + b.height),
        m.apply(b.x + b.width, b.y + b.height),
      ];
      const margin = Math.ceil(4 * scale);
      const x0 = Math.max(0, Math.floor(Math.min(...corners.map((c) => c.x))) - margin);
      const y0 = Math.max(0, Math.floor(Math.min(...corners.map((c) => c.y))) - margin);
      const x1 = Math.min(width, Math.ceil(Math.max(...corners.map((c) => c.x))) + margin);
      const y1 = Math.min(height, Math.ceil(Math.max(...corners.map((c) => c.y))) + margin);
      if (x1 - x0 < 2 || y1 - y0 < 2) continue;
      stage.drawPlain(ctx);
      const withText = ctx.getImageData(x0, y0, x1 - x0, y1 - y0);
      tf.visible = false;
      stage.drawPlain(ctx);
      const withoutText = ctx.getImageData(x0, y0, x1 - x0, y1 - y0);
      tf.visible = true;
      ctx.fillStyle = tf.color ?? '#000000';
      const path: string[] = [];
      for (let p: Obj | null = tf.parent; p && p !== t; p = p.parent) if (p.name) path.unshift(p.name);
      out.push({
        text: String(tf.text),
        where: [...path, tf.name].filter(Boolean).join('.'),
        color: String(ctx.fillStyle),
        scale,
        withText: { width: withText.width, height: withText.height, data: Array.from(withText.data) },
        withoutText: { width: withoutText.width, height: withoutText.height, data: Array.from(withoutText.data) },
      });
    }
    return out;
  }, holders);
}

/** WCAG 2 relative luminance of an sRGB colour given by its 0–255 channels. */
export function relativeLuminance(r: number, g: number, b: number): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** WCAG 2 contrast ratio of two relative luminances, from 1 to 21. */
export function contrastRatio(l1: number, l2: number): number {
  return (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
}

export interface InkMeasure {
  /** Pixels that the text changes (its letters and any glow). */
  readonly footprint: number;
  /** Pixels wholly covered by the letters: within a small distance of the text's colour. */
  readonly core: number;
  /** Contrast of the letters' colour against what lies under the text, at its lightest or darkest 5 %. */
  readonly contrast: number;
  /** Share of the core pixels whose ground (the picture without the text) passes `ground`. */
  readonly onGround: number;
}

const at = (p: PixelPatch, i: number) => [p.data[i]!, p.data[i + 1]!, p.data[i + 2]!] as const;

/**
 * The contrast of a drawn text against what lies under it: the letters' luminance is the median
 * of the pixels wholly covered by them; the ground's is read under every pixel that the text
 * changes, glow included, and the ratio is taken at the worst 5 % of those.
 */
export function measureInk(
  render: TextRender,
  ground: (r: number, g: number, b: number) => boolean = () => true,
): InkMeasure {
  const { withText: a, withoutText: b } = render;
  const fill = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(render.color);
  if (!fill) throw new Error(`${render.where}: the colour ${render.color} is not an opaque colour`);
  const [fr, fg, fb] = [fill[1]!, fill[2]!, fill[3]!].map((h) => parseInt(h, 16)) as [number, number, number];
  const inkL: number[] = [];
  const groundL: number[] = [];
  let onGround = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    const [ar, ag, ab] = at(a, i);
    const [br, bg, bb] = at(b, i);
    if (Math.abs(ar - br) + Math.abs(ag - bg) + Math.abs(ab - bb) < 24) continue;
    groundL.push(relativeLuminance(br, bg, bb));
    if (Math.max(Math.abs(ar - fr), Math.abs(ag - fg), Math.abs(ab - fb)) > 40) continue;
    inkL.push(relativeLuminance(ar, ag, ab));
    if (ground(br, bg, bb)) onGround += 1;
  }
  if (inkL.length === 0) return { footprint: groundL.length, core: 0, contrast: 1, onGround: 0 };
  inkL.sort((x, y) => x - y);
  const ink = inkL[Math.floor(inkL.length / 2)]!;
  const ratios = groundL.map((g) => contrastRatio(ink, g)).sort((x, y) => x - y);
  return {
    footprint: groundL.length,
    core: inkL.length,
    contrast: ratios[Math.floor(ratios.length * 0.05)]!,
    onGround: onGround / inkL.length,
  };
}

/** A corner of a drawn picture: where it lands on the canvas and what shows there. */
export interface PictureCorner {
  readonly where: string;
  /** Device pixel on the canvas. */
  readonly x: number;
  readonly y: number;
  readonly color: readonly [number, number, number];
  /** Something drawn above the picture hides it at this point. */
  readonly covered: boolean;
}

/**
 * The four corners, `inset` picture pixels in along the diagonals, of every visible atlas
 * picture of the given pixel size on the surface, with the colour drawn there.
 */
export function pictureCorners(
  page: Page,
  size: { width: number; height: number },
  inset: number,
): Promise<PictureCorner[]> {
  // (No named function in here: the page gets this function's own text.)
  return page.evaluate(
    ({ w, h, d }) => {
      type Obj = PageNode & {
        sheet?: unknown;
        width?: number;
        height?: number;
        isCached?: boolean;
        updateCache?: () => void;
      };
      type StageLike = Obj & { canvas: HTMLCanvasElement; drawPlain(ctx: CanvasRenderingContext2D): void };
      const t = (window as unknown as { _t: Obj })._t;
      const stage = t.parent as StageLike;
      const canvas = document.createElement('canvas');
      canvas.width = stage.canvas.width;
      canvas.height = stage.canvas.height;
      const ctx = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
      const found: Obj[] = [];
      const stack: Obj[] = [t];
      while (stack.length) {
        const o = stack.pop()!;
        if (!o.visible) continue;
        if (o.children) stack.push(...o.children);
        if (o.sheet !== undefined && o.width === w && o.height === h) found.push(o);
      }
      const out: PictureCorner[] = [];
      for (const pic of found) {
        const m = pic.concatenatedMatrix(true);
        const points = [m.apply(d, d), m.apply(w - d, d), m.apply(d, h - d), m.apply(w - d, h - d)].filter(
          (p) => p.x >= 0 && p.y >= 0 && p.x < canvas.width && p.y < canvas.height,
        );
        if (points.length === 0) continue;
        stage.drawPlain(ctx);
        const shown = points.map((p) => ctx.getImageData(Math.floor(p.x), Math.floor(p.y), 1, 1).data);
        // A holder drawn from its cache bitmap shows the picture until the cache is drawn again.
        const cached: Obj[] = [];
        for (let p: Obj | null = pic.parent; p; p = p.parent) if (p.isCached) cached.push(p);
        pic.visible = false;
        for (const c of cached) c.updateCache!();
        stage.drawPlain(ctx);
        const under = points.map((p) => ctx.getImageData(Math.floor(p.x), Math.floor(p.y), 1, 1).data);
        pic.visible = true;
        for (const c of cached) c.updateCache!();
        const path: string[] = [];
        for (let p: Obj | null = pic.parent; p && p !== t; p = p.parent) if (p.name) path.unshift(p.name);
        points.forEach((p, i) => {
          const a = shown[i]!;
          const b = under[i]!;
          out.push({
            where: path.join('.'),
            x: Math.floor(p.x),
            y: Math.floor(p.y),
            color: [a[0]!, a[1]!, a[2]!] as [number, number, number],
            covered: a[0] === b[0] && a[1] === b[1] && a[2] === b[2],
          });
        });
      }
      return out;
    },
    { w: size.width, h: size.height, d: inset },
  );
}

/**
 * The pixels of a rectangle given in the units of a holder named from the root, drawn as the
 * stage stands but without the holder's children named in `hide`.
 */
export function holderPatch(
  page: Page,
  holder: string,
  rect: { x0: number; y0: number; x1: number; y1: number },
  hide: readonly string[],
): Promise<PixelPatch> {
  return page.evaluate(
    ({ name, r, names }) => {
      type Obj = PageNode;
      type StageLike = Obj & { canvas: HTMLCanvasElement; drawPlain(ctx: CanvasRenderingContext2D): void };
      const t = (window as unknown as { _t: Obj })._t;
      const stage = t.parent as StageLike;
      const h = t.getChildByName(name);
      if (!h) throw new Error(`no ${name} on the root`);
      const canvas = document.createElement('canvas');
      canvas.width = stage.canvas.width;
      canvas.height = stage.canvas.height;
      const ctx = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
      const hidden = names.map((n) => h.getChildByName(n)).filter((o): o is Obj => !!o && o.visible);
      for (const o of hidden) o.visible = false;
      stage.drawPlain(ctx);
      for (const o of hidden) o.visible = true;
      const m = h.concatenatedMatrix(true);
      const a = m.apply(r.x0, r.y0);
      const b = m.apply(r.x1, r.y1);
      const x = Math.floor(Math.min(a.x, b.x));
      const y = Math.floor(Math.min(a.y, b.y));
      const data = ctx.getImageData(x, y, Math.ceil(Math.abs(b.x - a.x)), Math.ceil(Math.abs(b.y - a.y)));
      return { width: data.width, height: data.height, data: Array.from(data.data) };
    },
    { name: holder, r: rect, names: hide },
  );
}
