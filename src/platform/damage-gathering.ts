import type { ChangeRecord, ChangeTracker, Composition } from './change-tracker.ts';
import { Container } from './container.ts';
import { area, deviceRect, GRID_PIXELS, holds, meets, mergeRects, onSurface, type PixelRect, union } from './damage.ts';
import type { DisplayObject, PlacedRect } from './display-object.ts';
import type { Matrix } from './matrix.ts';

/** Rectangles a draw is split into at most; more are joined. */
const MOST_REGIONS = 6;
/** Share of the surface past which damaged rectangles are drawn as one whole draw. */
const WHOLE_SHARE = 0.6;

/**
 * A stage's gathering, at each draw, of where its picture changed. Every object that paints
 * keeps its drawn extent in device pixels on its change record (its own painting, or its
 * cache bitmap, grown by a shadow's reach, its holders' included), and every container the
 * children it was drawn with. A draw visits only what changed: an object dated since the last
 * draw (and all it holds), and the holders on the way to it, which a change marks. An object
 * that changed damages where it was and where it is; one that left a visited holder's list,
 * where it was. The first draw, and each after `whole`, visits everything.
 *
 * The visit also keeps the places of the shown page elements: a visited element clip is placed
 * where it is now, one that stops being shown is taken off, the others stay where they were.
 */
export class DamageGathering {
  /**
   * Of the objects that paint now: those with a blurred shadow (their own or a holder's), those
   * drawn at every draw, and those that paint paths (shapes, outlined texts).
   */
  private readonly blurredPainters = new Set<DisplayObject>();
  private readonly everyDrawPainters = new Set<DisplayObject>();
  private readonly pathPainters = new Set<DisplayObject>();
  private readonly damage: PixelRect[] = [];
  /** Where the objects that changed paint now, with their places in the drawing order of the stage's layer. */
  readonly paintedNow: PlacedRect[] = [];
  /** The composition whose drawing order places the objects (the stage's layer). */
  private composition: Composition | null = null;
  private draw = 0;
  private tracker: ChangeTracker | null = null;
  private placed: Map<DisplayObject, Matrix> | null = null;

  /**
   * The damaged rectangles of this draw (the tracker's draw count has moved on for it).
   * `whole`: every object is taken as changed.
   */
  gather(
    top: Container,
    m: Matrix,
    tracker: ChangeTracker,
    placed: Map<DisplayObject, Matrix>,
    whole: boolean,
  ): PixelRect[] {
    this.tracker = tracker;
    this.placed = placed;
    this.draw = tracker.draws;
    this.damage.length = 0;
    this.paintedNow.length = 0;
    this.composition = tracker.layer;
    const changed = whole || top.changes.rectBy !== tracker || tracker.changedSinceLastDraw(top.changes);
    // A visit of everything places every shown page element again; else the visited ones move.
    if (changed) placed.clear();
    this.visitChildren(top, m, changed, 0, false, false, 0);
    top.changes.rectBy = tracker;
    for (const o of this.everyDrawPainters) if (o.changes.drawnRect) this.damage.push(o.changes.drawnRect);
    this.placed = null;
    return this.damage;
  }

  /** Where the objects that paint paths now paint, except those drawn whole into the compositions. */
  livePaths(composed: Composition | null, base: Composition | null): PixelRect[] {
    return liveRects(this.pathPainters, composed, base);
  }

  /** Where the objects with a blurred shadow now paint, except those drawn whole into the compositions. */
  liveBlurs(composed: Composition | null, base: Composition | null): PixelRect[] {
    return liveRects(this.blurredPainters, composed, base);
  }

  /** Whether something that paints now has a blurred shadow (its own or a holder's). */
  get blurShown(): boolean {
    return this.blurredPainters.size > 0;
  }

  /** Whether the visit has to reach the object: it, or something it holds, changed since the last draw. */
  private reaches(record: ChangeRecord): boolean {
    const tracker = this.tracker!;
    return (
      record.rectBy !== tracker || tracker.changedSinceLastDraw(record) || tracker.changedBelowSinceLastDraw(record)
    );
  }

  private visitChildren(
    o: Container,
    m: Matrix,
    changed: boolean,
    reach: number,
    cached: boolean,
    blurred: boolean,
    seq: number,
  ): PixelRect | null {
    const list = o.children;
    const record = o.changes;
    const before = record.drawnChildren;
    // Children that joined the list since the last draw count as changed; those that left it
    // leave their place.
    let joined: Set<DisplayObject> | null = null;
    if (before === null || !sameList(before, list)) {
      const now = new Set(list);
      if (before !== null) for (const c of before as DisplayObject[]) if (!now.has(c)) this.leave(c);
      if (!changed) {
        joined = now;
        if (before !== null) for (const c of before as DisplayObject[]) joined.delete(c);
      }
      record.drawnChildren = list.slice();
    }
    let rect: PixelRect | null = null;
    const tracker = this.tracker!;
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      const cr = c.changes;
      const childChanged = changed || (joined?.has(c) ?? false);
      // One new to its place in the list lies after the child before it.
      if (cr.seqIn === this.composition && this.composition !== null && !(joined?.has(c) ?? false))
        if (!tracker.movedSinceLastDraw(cr)) seq = cr.seq;
      const r =
        childChanged || this.reaches(cr) ? this.visit(c, m, childChanged, reach, cached, blurred, seq) : cr.drawnRect;
      if (r) rect = rect ? union(rect, r) : r;
    }
    return rect;
  }

  private visit(
    o: DisplayObject,
    parent: Matrix,
    changedAbove: boolean,
    shadowReach: number,
    cached: boolean,
    blurAbove: boolean,
    seq: number,
  ): PixelRect | null {
    const tracker = this.tracker!;
    const record = o.changes;
    const old = record.rectBy === tracker ? record.drawnRect : null;
    const changed = changedAbove || record.rectBy !== tracker || tracker.changedSinceLastDraw(record);
    record.rectBy = tracker;
    record.rectDraw = this.draw;
    if (o.isHidden()) {
      if (old) this.damage.push(old);
      this.forget(o);
      return null;
    }
    const m = o.worldFrom(parent);
    let reach = shadowReach;
    const s = o.shadow;
    const blurred = blurAbove || (s !== null && s.blur > 0);
    if (s) {
      // A blurred shadow spreads about one and a half times its blur; the offset moves it.
      const k = Math.hypot(m.a, m.b);
      reach = Math.max(reach, (Math.abs(s.offsetX) + Math.abs(s.offsetY) + s.blur * 2) * k + 1);
    }
    if (o.placesElement && !cached) this.placed!.set(o, m.clone());
    const cache = o.cacheExtent();
    let rect: PixelRect | null = cache ? deviceRect(cache.rect, m, reach + GRID_PIXELS) : null;
    let paints = cache !== null;
    if (cache?.made) {
      // What it holds is drawn from its bitmap: none of it paints of its own.
      if (changed && o instanceof Container) for (const c of o.children) this.forget(c);
    } else {
      const own = o.paintedExtent();
      if (own) {
        const r = deviceRect(own, m, reach);
        rect = rect ? union(rect, r) : r;
        paints = true;
      }
      if (o instanceof Container) {
        const r = this.visitChildren(o, m, changed, reach, cached || cache !== null, blurred, seq);
        if (r) rect = rect ? union(rect, r) : r;
      }
    }
    record.drawnRect = rect;
    if (paints) {
      // One that is never composed is drawn at every draw: a browser lays a blurred shadow down
      // a shade apart on a canvas drawn once and on one drawn every frame.
      // What a cache holds is drawn from its bitmap, not live.
      mark(this.blurredPainters, o, blurred && !cached);
      mark(this.everyDrawPainters, o, !o.composable && !cached);
      mark(this.pathPainters, o, o.paintsPaths && !cache && !cached);
      if (changed) {
        if (old) this.damage.push(old);
        if (rect) {
          this.damage.push(rect);
          this.paintedNow.push({ rect, seq });
        }
      }
    } else {
      this.forgetPainter(o);
      if (changed && old) this.damage.push(old);
    }
    return rect;
  }

  /** An object that left the list it was drawn in: its place is damaged, and it paints no more. */
  private leave(o: DisplayObject): void {
    const r = o.changes;
    // Visited in this draw in the list it joined: that visit took its old place too.
    if (r.rectBy === this.tracker && r.rectDraw === this.draw) return;
    if (r.rectBy === this.tracker && r.drawnRect) this.damage.push(r.drawnRect);
    this.forget(o);
  }

  private forgetPainter(o: DisplayObject): void {
    this.blurredPainters.delete(o);
    this.everyDrawPainters.delete(o);
    this.pathPainters.delete(o);
  }

  /** Forgets what the object and all it holds painted. */
  private forget(o: DisplayObject): void {
    const r = o.changes;
    if (r.rectBy === this.tracker) r.drawnRect = null;
    this.forgetPainter(o);
    this.placed!.delete(o);
    if (o instanceof Container) {
      for (const c of o.children) this.forget(c);
      r.drawnChildren = null;
    }
  }
}

function mark(set: Set<DisplayObject>, o: DisplayObject, member: boolean): void {
  if (member) set.add(o);
  else set.delete(o);
}

function liveRects(
  painters: ReadonlySet<DisplayObject>,
  composed: Composition | null,
  base: Composition | null,
): PixelRect[] {
  const out: PixelRect[] = [];
  for (const o of painters) {
    const rect = o.changes.drawnRect;
    const inLayer = o.changes.wholeIn;
    if (rect && (composed === null || (inLayer !== composed && (base === null || inLayer !== base)))) out.push(rect);
  }
  return out;
}

function sameList(a: readonly object[], b: readonly object[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The rectangles to draw for the damage on a surface of the size: a few, each on the surface;
 * null where they would cover most of it (one whole draw costs less).
 */
export function regionsToDraw(
  damage: readonly PixelRect[],
  paths: readonly PixelRect[],
  blurred: readonly PixelRect[],
  width: number,
  height: number,
): PixelRect[] | null {
  let merged = mergeRects(damage, MOST_REGIONS);
  // A browser's rasteriser lays a path's anti-aliased edge a shade apart when a clip cuts the
  // path: a region takes whole every live object painting paths that it meets.
  for (let grown = true; grown; ) {
    grown = false;
    for (const b of paths)
      for (let i = 0; i < merged.length; i++) {
        const r = merged[i]!;
        if (meets(r, b) && !holds(r, b)) {
          merged[i] = union(r, b);
          grown = true;
        }
      }
    if (grown) merged = mergeRects(merged, MOST_REGIONS);
  }
  // A blurred shadow drawn under a clip, even one that holds it whole, comes out a shade apart
  // from then on: a draw that reaches one covers the canvas.
  if (merged.some((r) => blurred.some((b) => meets(r, b)))) return null;
  const out: PixelRect[] = [];
  let total = 0;
  for (const r of merged) {
    const c = onSurface(r, width, height);
    if (!c) continue;
    out.push(c);
    total += area(c);
  }
  return total > width * height * WHOLE_SHARE ? null : out;
}
