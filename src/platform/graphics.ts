/*
 * Records path commands and paints, then answers drawing, clipping, hit tests and size questions
 * from the same data. Commands gather in a pending list until a change of paint or stroke style, a
 * commit or a query closes them into a group with the paints then in force. Each group keeps its
 * own Path2D, polygons and canvas paints, built on first use, and a finished group's commands are
 * not touched again here, so these need no refresh. Drawing and clipping use the Path2D, while hit
 * tests and bounds use straight-sided polygons from flatten.
 */
import type { LocalRect } from './damage.ts';

/**
 * Vector drawing instructions: groups of path commands, each painted with one fill and/or
 * stroke. Kept as data so that it draws fast (cached Path2D) and hit-tests geometrically.
 */
export type PathCommand =
  | { op: 'M'; x: number; y: number }
  | { op: 'L'; x: number; y: number }
  | { op: 'Q'; cx: number; cy: number; x: number; y: number }
  | { op: 'C'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'A'; x: number; y: number; r: number; start: number; end: number; ccw: boolean }
  | { op: 'E'; x: number; y: number; rx: number; ry: number }
  | { op: 'Z' };

export interface LinearGradient {
  kind: 'linear';
  colors: string[];
  /**
   * Stop positions 0..1, matched to colors by index; a missing one is filled in by even spacing.
   */
  ratios: number[];
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface RadialGradient {
  kind: 'radial';
  colors: string[];
  ratios: number[];
  x0: number;
  y0: number;
  r0: number;
  x1: number;
  y1: number;
  r1: number;
}

export type Paint = string | LinearGradient | RadialGradient;

export interface StrokeStyle {
  width: number;
  caps: CanvasLineCap;
  joints: CanvasLineJoin;
}

/**
 * One run of commands with the paints it was closed with. The optional fields are caches filled on
 * demand from the others, so code that alters commands or paints in place must drop them too.
 */
export interface PaintGroup {
  commands: PathCommand[];
  fill: Paint | null;
  stroke: Paint | null;
  strokeStyle: StrokeStyle;
  path2d?: Path2D;
  polygons?: number[][];
  gradientCache?: { ctx: CanvasRenderingContext2D; fill?: CanvasGradient | string; stroke?: CanvasGradient | string };
}

/**
 * Straight pieces per arc command, whatever its sweep or radius; a whole ellipse gets twice as
 * many. More pieces make hit tests closer to the curve but slower.
 */
const ARC_STEPS = 24;

export class Graphics {
  readonly groups: PaintGroup[] = [];
  private fill: Paint | null = null;
  private stroke: Paint | null = null;
  private strokeStyle: StrokeStyle = { width: 1, caps: 'butt', joints: 'miter' };
  /**
   * Commands not yet part of a group. They take the paints in force when they are flushed, not
   * when they were added.
   */
  private current: PathCommand[] = [];
  private version = 0;

  private watchers: (() => void)[] = [];

  /** Bumped on every change; users may key their own caches on it. */
  get revision(): number {
    return this.version;
  }

  /** Calls `fn` after every change of what is drawn; returns the function that ends it. */
  watch(fn: () => void): () => void {
    this.watchers.push(fn);
    return () => {
      const i = this.watchers.indexOf(fn);
      // Removes one registration only, so a function watched twice goes on being called until both
      // ends are used.
      if (i >= 0) this.watchers.splice(i, 1);
    };
  }

  private changed(): void {
    for (const fn of this.watchers) fn();
  }

  /**
   * Tells the watchers after each single command, so one drawRect calls them five times; a watcher
   * should be cheap.
   */
  private add(command: PathCommand): void {
    this.current.push(command);
    this.changed();
  }

  /**
   * Closes the pending commands into a group. Commands with neither fill nor stroke in force are
   * dropped and leave the version as it was.
   */
  private flush(): void {
    if (this.current.length && (this.fill || this.stroke)) {
      this.groups.push({
        commands: this.current,
        fill: this.fill,
        stroke: this.stroke,
        strokeStyle: { ...this.strokeStyle },
      });
      this.version++;
    }
    this.current = [];
  }

  clear(): this {
    // Emptied in place, so anyone holding the array sees it empty as well.
    this.groups.length = 0;
    this.current = [];
    this.fill = null;
    this.stroke = null;
    this.version++;
    this.changed();
    return this;
  }

  beginFill(paint: Paint | null): this {
    // The pending commands belong to the old paint, so they are closed before it is replaced. The
    // stroke stays in force for what follows.
    this.flush();
    this.fill = paint;
    return this;
  }

  beginLinearGradientFill(colors: string[], ratios: number[], x0: number, y0: number, x1: number, y1: number): this {
    return this.beginFill({ kind: 'linear', colors, ratios, x0, y0, x1, y1 });
  }

  beginRadialGradientFill(
    colors: string[],
    ratios: number[],
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): this {
    return this.beginFill({ kind: 'radial', colors, ratios, x0, y0, r0, x1, y1, r1 });
  }

  endFill(): this {
    return this.beginFill(null);
  }

  beginStroke(paint: Paint | null): this {
    this.flush();
    this.stroke = paint;
    return this;
  }

  endStroke(): this {
    return this.beginStroke(null);
  }

  setStrokeStyle(width: number, caps: CanvasLineCap = 'butt', joints: CanvasLineJoin = 'miter'): this {
    // Without this flush, commands already given would be stroked with the new width, caps and
    // joints.
    this.flush();
    this.strokeStyle = { width, caps, joints };
    return this;
  }

  moveTo(x: number, y: number): this {
    this.add({ op: 'M', x, y });
    return this;
  }

  lineTo(x: number, y: number): this {
    this.add({ op: 'L', x, y });
    return this;
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): this {
    this.add({ op: 'Q', cx, cy, x, y });
    return this;
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    this.add({ op: 'C', c1x, c1y, c2x, c2y, x, y });
    return this;
  }

  /** Arc about (x, y); angles in radians. */
  arc(x: number, y: number, r: number, start: number, end: number, ccw = false): this {
    this.add({ op: 'A', x, y, r, start, end, ccw });
    return this;
  }

  closePath(): this {
    this.add({ op: 'Z' });
    return this;
  }

  drawRect(x: number, y: number, w: number, h: number): this {
    return this.moveTo(x, y)
      .lineTo(x + w, y)
      .lineTo(x + w, y + h)
      .lineTo(x, y + h)
      .closePath();
  }

  drawRoundRect(x: number, y: number, w: number, h: number, r: number): this {
    // The radius is held to half the shorter side so that opposite corners cannot overlap: a 100
    // by 20 box with r = 30 gets k = 10. A zero or negative radius falls back to the plain
    // rectangle. The corners are quadratic curves, close to a quarter circle but not exact.
    const k = Math.max(0, Math.min(r, w / 2, h / 2));
    if (k === 0) return this.drawRect(x, y, w, h);
    return this.moveTo(x + k, y)
      .lineTo(x + w - k, y)
      .quadraticCurveTo(x + w, y, x + w, y + k)
      .lineTo(x + w, y + h - k)
      .quadraticCurveTo(x + w, y + h, x + w - k, y + h)
      .lineTo(x + k, y + h)
      .quadraticCurveTo(x, y + h, x, y + h - k)
      .lineTo(x, y + k)
      .quadraticCurveTo(x, y, x + k, y)
      .closePath();
  }

  drawCircle(x: number, y: number, r: number): this {
    this.add({ op: 'E', x, y, rx: r, ry: r });
    return this;
  }

  /** Ellipse in the box (x, y, w, h). */
  drawEllipse(x: number, y: number, w: number, h: number): this {
    this.add({ op: 'E', x: x + w / 2, y: y + h / 2, rx: w / 2, ry: h / 2 });
    return this;
  }

  /** Regular polygon or star: `points` corners, `pointSize` 0 (polygon) to 1 (thin star). */
  drawPolyStar(x: number, y: number, radius: number, points: number, pointSize: number, angleDeg: number): this {
    const a0 = (angleDeg * Math.PI) / 180;
    // Half the angle between two tips, as an inner corner lies between each pair: five points give
    // steps of 36 degrees.
    const step = Math.PI / points;
    const inner = radius * (1 - Math.max(0, Math.min(pointSize, 1)));
    for (let i = 0; i < points * 2; i++) {
      const r = i % 2 === 0 ? radius : inner;
      const a = a0 + i * step;
      const px = x + Math.cos(a) * r,
        py = y + Math.sin(a) * r;
      if (i === 0) this.moveTo(px, py);
      else this.lineTo(px, py);
    }
    return this.closePath();
  }

  /** Finishes the open group so that it is drawn and hit-tested. */
  commit(): this {
    this.flush();
    return this;
  }

  /** Every finished group (an open one is finished first). */
  paintGroups(): readonly PaintGroup[] {
    // A query in the middle of a path splits it: later commands form a new group, which does not
    // continue from the last point. Finish a shape before drawing or testing it.
    if (this.current.length) this.flush();
    return this.groups;
  }

  // ---- drawing ------------------------------------------------------------------------------

  draw(ctx: CanvasRenderingContext2D): void {
    for (const g of this.paintGroups()) {
      const path = (g.path2d ??= toPath2D(g.commands));
      // There is no path where the platform lacks Path2D; the group is then skipped instead of
      // failing.
      if (!path) continue;
      // Canvas gradients are made through a context, so the paints are kept for one context at a
      // time. Drawing in turn to two contexts rebuilds them on each switch.
      if (!g.gradientCache || g.gradientCache.ctx !== ctx) {
        g.gradientCache = { ctx };
        if (g.fill) g.gradientCache.fill = toCanvasPaint(ctx, g.fill);
        if (g.stroke) g.gradientCache.stroke = toCanvasPaint(ctx, g.stroke);
      }
      // The fill goes first so that the inner half of the stroke lies over it.
      if (g.fill && g.gradientCache.fill !== undefined) {
        ctx.fillStyle = g.gradientCache.fill;
        ctx.fill(path);
      }
      if (g.stroke && g.gradientCache.stroke !== undefined) {
        ctx.strokeStyle = g.gradientCache.stroke;
        ctx.lineWidth = g.strokeStyle.width;
        ctx.lineCap = g.strokeStyle.caps;
        ctx.lineJoin = g.strokeStyle.joints;
        ctx.stroke(path);
      }
    }
  }

  /** One Path2D of every group, for clipping. */
  clipPath(): Path2D | null {
    if (typeof Path2D === 'undefined') return null;
    const all = new Path2D();
    // Takes in the outline of every group whichever paint it has; stroke width plays no part. With
    // no groups the result is an empty path, which clips everything away, unlike null.
    for (const g of this.paintGroups()) {
      const p = (g.path2d ??= toPath2D(g.commands));
      if (p) all.addPath(p);
    }
    return all;
  }

  // ---- hit testing --------------------------------------------------------------------------

  hits(x: number, y: number): boolean {
    for (const g of this.paintGroups()) {
      const polys = (g.polygons ??= flatten(g.commands));
      // Only the presence of a paint counts, not its colour or transparency, so a shape filled
      // with a transparent colour still takes hits.
      if (g.fill && insideNonZero(polys, x, y)) return true;
      // Half the stroke width lies on each side of the line. The floor of 0.5 keeps hairlines
      // reachable: a width of 0.4 is tested as if it were 1.
      if (g.stroke && nearPolyline(polys, x, y, Math.max(g.strokeStyle.width / 2, 0.5))) return true;
    }
    return false;
  }

  /**
   * A rectangle that holds everything the instructions paint, strokes and their joints
   * included (own units; null: nothing is painted), kept until they change.
   */
  paintedExtent(): LocalRect | null {
    // Has to come before the version check: closing an open group raises the version, and the kept
    // rectangle would otherwise miss that group.
    const groups = this.paintGroups();
    if (this.extentRevision !== this.version) {
      this.extent = extentOf(groups);
      this.extentRevision = this.version;
    }
    return this.extent;
  }
  private extent: LocalRect | null = null;
  /**
   * Below any real version, so the first call always computes.
   */
  private extentRevision = -1;

  /**
   * Box of the flattened outlines, without stroke width; curves count by their sampled points. A
   * circle of radius 10 about the origin gives 20 by 20 from (-10, -10). Null when no group has at
   * least two points.
   */
  bounds(): { x: number; y: number; width: number; height: number } | null {
    let minX = Infinity,
      minY = Infinity,
      maxX = -Infinity,
      maxY = -Infinity;
    for (const g of this.paintGroups()) {
      for (const poly of (g.polygons ??= flatten(g.commands))) {
        for (let i = 0; i < poly.length; i += 2) {
          minX = Math.min(minX, poly[i]!);
          maxX = Math.max(maxX, poly[i]!);
          minY = Math.min(minY, poly[i + 1]!);
          maxY = Math.max(maxY, poly[i + 1]!);
        }
      }
    }
    return minX === Infinity ? null : { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
  }
}

function toCanvasPaint(ctx: CanvasRenderingContext2D, p: Paint): CanvasGradient | string {
  if (typeof p === 'string') return p;
  const g =
    p.kind === 'linear'
      ? ctx.createLinearGradient(p.x0, p.y0, p.x1, p.y1)
      : ctx.createRadialGradient(p.x0, p.y0, p.r0, p.x1, p.y1, p.r1);
  // addColorStop throws outside 0..1, hence the clamp. Without ratios, three colours land at 0,
  // 0.5 and 1; the inner max avoids dividing by zero for a single colour.
  p.colors.forEach((c, i) =>
    g.addColorStop(Math.max(0, Math.min(1, p.ratios[i] ?? i / Math.max(1, p.colors.length - 1))), c),
  );
  return g;
}

function toPath2D(cmds: readonly PathCommand[]): Path2D | undefined {
  if (typeof Path2D === 'undefined') return undefined;
  const p = new Path2D();
  for (const c of cmds) {
    switch (c.op) {
      case 'M':
        p.moveTo(c.x, c.y);
        break;
      case 'L':
        p.lineTo(c.x, c.y);
        break;
      case 'Q':
        p.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
        break;
      case 'C':
        p.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
        break;
      case 'A':
        p.arc(c.x, c.y, c.r, c.start, c.end, c.ccw);
        break;
      case 'E':
        // Without this move the canvas would draw a line from the previous point to the start of
        // the ellipse.
        p.moveTo(c.x + c.rx, c.y);
        p.ellipse(c.x, c.y, c.rx, c.ry, 0, 0, Math.PI * 2);
        p.closePath();
        break;
      case 'Z':
        p.closePath();
        break;
    }
  }
  return p;
}

/** Flattens path commands into closed polygons [x0, y0, x1, y1, ...]. */
export function flatten(cmds: readonly PathCommand[]): number[][] {
  const polys: number[][] = [];
  let cur: number[] = [];
  let sx = 0,
    sy = 0,
    px = 0,
    py = 0;
  const start = (x: number, y: number) => {
    // A lone point encloses nothing and has no segment, so a polygon is kept only from two points
    // (four numbers) on.
    if (cur.length >= 4) polys.push(cur);
    cur = [x, y];
    sx = x;
    sy = y;
    px = x;
    py = y;
  };
  const to = (x: number, y: number) => {
    if (cur.length === 0) cur = [px, py];
    cur.push(x, y);
    px = x;
    py = y;
  };
  for (const c of cmds) {
    switch (c.op) {
      case 'M':
        start(c.x, c.y);
        break;
      case 'L':
        to(c.x, c.y);
        break;
      case 'Q': {
        // The start point is saved because each call of to moves px and py while the curve still
        // needs the original.
        const x0 = px,
          y0 = py;
        for (let i = 1; i <= 8; i++) {
          const t = i / 8,
            u = 1 - t;
          to(u * u * x0 + 2 * u * t * c.cx + t * t * c.x, u * u * y0 + 2 * u * t * c.cy + t * t * c.y);
        }
        break;
      }
      case 'C': {
        const x0 = px,
          y0 = py;
        for (let i = 1; i <= 12; i++) {
          const t = i / 12,
            u = 1 - t;
          to(
            u * u * u * x0 + 3 * u * u * t * c.c1x + 3 * u * t * t * c.c2x + t * t * t * c.x,
            u * u * u * y0 + 3 * u * u * t * c.c1y + 3 * u * t * t * c.c2y + t * t * t * c.y,
          );
        }
        break;
      }
      case 'A': {
        // Brings the sweep to the direction asked for. Clockwise from PI to 0 starts as -PI and
        // becomes PI; counter-clockwise from 0 to PI / 2 becomes -3 * PI / 2.
        let sweep = c.end - c.start;
        if (!c.ccw && sweep < 0) sweep += Math.PI * 2;
        if (c.ccw && sweep > 0) sweep -= Math.PI * 2;
        if (Math.abs(c.end - c.start) >= Math.PI * 2) sweep = c.ccw ? -Math.PI * 2 : Math.PI * 2;
        const first = { x: c.x + Math.cos(c.start) * c.r, y: c.y + Math.sin(c.start) * c.r };
        if (cur.length === 0) start(first.x, first.y);
        else to(first.x, first.y);
        for (let i = 1; i <= ARC_STEPS; i++) {
          const a = c.start + (sweep * i) / ARC_STEPS;
          to(c.x + Math.cos(a) * c.r, c.y + Math.sin(a) * c.r);
        }
        break;
      }
      case 'E': {
        start(c.x + c.rx, c.y);
        for (let i = 1; i <= ARC_STEPS * 2; i++) {
          const a = (Math.PI * 2 * i) / (ARC_STEPS * 2);
          to(c.x + Math.cos(a) * c.rx, c.y + Math.sin(a) * c.ry);
        }
        // Stores the finished ellipse and leaves a single point at its right end, the same place
        // where the Path2D version leaves off.
        start(c.x + c.rx, c.y);
        break;
      }
      case 'Z':
        // Adds the closing side as a real segment, since the stroke test does not link the last
        // point to the first. The next polygon then begins at the same start point.
        if (cur.length) to(sx, sy);
        start(sx, sy);
        break;
    }
  }
  if (cur.length >= 4) polys.push(cur);
  return polys;
}

/**
 * Counts edges that cross the horizontal line through the point on its right, plus one or minus
 * one by direction. In a square (0,0), (10,0), (10,10), (0,10), the point (5,5) meets only the
 * right edge, so winding is 1. An inner outline running the other way brings it back to 0 and
 * makes a hole.
 */
function insideNonZero(polys: readonly number[][], x: number, y: number): boolean {
  let winding = 0;
  for (const p of polys) {
    const n = p.length / 2;
    for (let i = 0; i < n; i++) {
      const x1 = p[i * 2]!,
        y1 = p[i * 2 + 1]!;
      const j = (i + 1) % n;
      const x2 = p[j * 2]!,
        y2 = p[j * 2 + 1]!;
      // One end is compared with <= and the other with >, so a corner exactly at height y is not
      // counted twice, and level edges are not counted at all.
      if (y1 <= y) {
        if (y2 > y && cross(x1, y1, x2, y2, x, y) > 0) winding++;
      } else if (y2 <= y && cross(x1, y1, x2, y2, x, y) < 0) winding--;
    }
  }
  return winding !== 0;
}

/**
 * The sign tells on which side of the line through the two ends the point lies; zero means on it.
 */
function cross(x1: number, y1: number, x2: number, y2: number, x: number, y: number): number {
  return (x2 - x1) * (y - y1) - (x - x1) * (y2 - y1);
}

function nearPolyline(polys: readonly number[][], x: number, y: number, tol: number): boolean {
  for (const p of polys) {
    for (let i = 0; i + 3 < p.length; i += 2) {
      if (segmentDistance(p[i]!, p[i + 1]!, p[i + 2]!, p[i + 3]!, x, y) <= tol) return true;
    }
  }
  return false;
}

function segmentDistance(x1: number, y1: number, x2: number, y2: number, x: number, y: number): number {
  const dx = x2 - x1,
    dy = y2 - y1;
  const len = dx * dx + dy * dy;
  // Position of the nearest point along the segment, held to its ends; len is the squared length.
  // For (0,0) to (10,0) and the point (13,4), t is cut from 1.3 to 1 and the distance is 5. A
  // segment of zero length counts as its start point.
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy));
}

/**
 * A rectangle that holds everything the groups paint, strokes and their joints included (own
 * units; null: nothing is painted): curves lie within their control points, arcs and ellipses
 * within their whole circle's box.
 */
function extentOf(groups: readonly PaintGroup[]): LocalRect | null {
  let minX = Infinity,
    minY = Infinity,
    maxX = -Infinity,
    maxY = -Infinity;
  const take = (x: number, y: number, rx = 0, ry = rx) => {
    minX = Math.min(minX, x - rx);
    maxX = Math.max(maxX, x + rx);
    minY = Math.min(minY, y - ry);
    maxY = Math.max(maxY, y + ry);
  };
  for (const g of groups) {
    const before = [minX, minY, maxX, maxY] as const;
    for (const c of g.commands) {
      // Curves add their control points here, and their end points in the last branch below.
      if (c.op === 'Q') take(c.cx, c.cy);
      if (c.op === 'C') {
        take(c.c1x, c.c1y);
        take(c.c2x, c.c2y);
      }
      if (c.op === 'A') take(c.x, c.y, Math.abs(c.r));
      else if (c.op === 'E') take(c.x, c.y, Math.abs(c.rx), Math.abs(c.ry));
      else if (c.op !== 'Z') take(c.x, c.y);
    }
    if (g.stroke && minX !== Infinity) {
      // A mitred joint reaches at most the miter limit (10) times half the width out.
      const s = g.strokeStyle;
      // A width of 4 reaches 20 with mitred joints and 3 otherwise. The factor 1.5 also covers the
      // corner of a square cap, about 1.41 half widths out.
      const reach = (s.width / 2) * (s.joints === 'miter' ? 10 : 1.5);
      const [x0, y0, x1, y1] = before;
      minX = Math.min(x0, minX - reach);
      minY = Math.min(y0, minY - reach);
      maxX = Math.max(x1, maxX + reach);
      maxY = Math.max(y1, maxY + reach);
    }
  }
  return minX === Infinity ? null : { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
}
