import { Container, firstDifference } from './container.ts';
import type { DisplayObject, DisplayParent } from './display-object.ts';
import type { Easing } from './easing.ts';
import { anyChildHits } from './hit-test.ts';

/** Interpolated properties of a timeline child. */
export interface TrackProps {
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
  skewX?: number;
  skewY?: number;
  regX?: number;
  regY?: number;
  alpha?: number;
}

/** A key of a child's track: its properties at `frame`, eased towards the next key unless `hold`. */
export interface Keyframe extends TrackProps {
  frame: number;
  ease?: Easing;
  hold?: boolean;
}

/** Frames on which a timeline child is on the display list: one frame, a range, or ranges (inclusive). */
export type FrameSpans = number | readonly [number, number] | readonly (readonly [number, number])[];

interface Member {
  child: DisplayObject;
  depth: number;
  spans: (readonly [number, number])[] | null;
  track: Keyframe[] | null;
}

export type FrameScript<T extends MovieClip = MovieClip> = (clip: T) => void;

export interface MovieClipOptions {
  frames?: number;
  labels?: Record<string, number>;
  loop?: boolean;
  paused?: boolean;
}

const TRACK_KEYS: readonly (keyof TrackProps)[] = [
  'x',
  'y',
  'scaleX',
  'scaleY',
  'rotation',
  'skewX',
  'skewY',
  'regX',
  'regY',
  'alpha',
];

/**
 * A timeline clip: numbered (and labelled) frames, frame scripts, and persistent children
 * with per-frame membership. Every child is created once and keeps its state; a frame only
 * decides which children are on the display list.
 *
 * - A played clip advances one frame per tick, the first step on the tick after `play`, and
 *   loops after its last frame (unless `loop` is false).
 * - A frame's script runs whenever the playhead enters the frame: on a tick, on looping, on a
 *   jump (at once, inside the jump), and when the clip is first shown (on its first tick).
 *   Never on play, stop or a jump to the frame already entered.
 * - Child clips advance only while on the display list; one that comes back on it restarts
 *   from frame 0, playing.
 */
/** Wakes so far, of any clip: a tick during which one happened leaves its clip awake. */
let wakes = 0;

export class MovieClip extends Container {
  readonly totalFrames: number;
  readonly labels: Readonly<Record<string, number>>;
  currentFrame = 0;
  loop: boolean;
  /** Four-frame buttons hit-test the content of this frame rather than the current one. */
  hitFrame: number | null = null;

  private readonly members: Member[] = [];
  // Held as scripts of any clip so that subclasses stay assignable to MovieClip; each runs with its own clip.
  private readonly scripts = new Map<number, FrameScript<MovieClip>>();
  /** The current frame has not been entered yet (the clip was just created or shown again). */
  private pendingEnter = true;
  /** Whether the clip was made paused; it is so again each time it is shown anew. */
  private readonly pausedWhenMade: boolean;

  constructor(options: MovieClipOptions = {}) {
    super();
    this.totalFrames = Math.max(1, options.frames ?? 1);
    this.labels = options.labels ?? {};
    this.loop = options.loop ?? true;
    this._paused = options.paused ?? false;
    this.pausedWhenMade = this._paused;
  }

  private _paused: boolean;
  /**
   * Set by a tick after which nothing in this clip's shown subtree advances by itself: paused,
   * its frame entered, and every shown child container a clip at rest too. Such a clip's ticks
   * do nothing until something wakes it (a play, a showing anew, a change of its display list,
   * or the same below it).
   */
  private atRest = false;

  get paused(): boolean {
    return this._paused;
  }
  set paused(v: boolean) {
    this._paused = v;
    if (!v && this.atRest) this.wake();
  }

  /** Ends the rest of this clip and of every clip that holds it. */
  private wake(): void {
    wakes += 1;
    for (let o: DisplayParent | null = this; o; o = o.parent) if (o instanceof MovieClip) o.atRest = false;
  }

  // ---- timeline content ---------------------------------------------------------------------

  /** Adds a timeline child on top of the others, on the given frames (all frames by default). */
  place<T extends DisplayObject>(child: T, frames?: FrameSpans, track?: Keyframe[]): T {
    const top = this.members.length ? this.members[this.members.length - 1]!.depth : 0;
    return this.placeAtDepth(top, child, frames, track);
  }

  /**
   * Adds a timeline child in a layer: above every child of a lower or equal depth, below every
   * child of a higher one.
   */
  placeAtDepth<T extends DisplayObject>(depth: number, child: T, frames?: FrameSpans, track?: Keyframe[]): T {
    if (child.parent) child.parent.removeChild(child);
    child.parent = this;
    const member: Member = {
      child,
      depth,
      spans: frames === undefined ? null : normaliseSpans(frames),
      track: track ? [...track].sort((a, b) => a.frame - b.frame) : null,
    };
    let at = this.members.length;
    while (at > 0 && this.members[at - 1]!.depth > depth) at--;
    this.members.splice(at, 0, member);
    this.syncChildren();
    return child;
  }

  override addChildAt<T extends DisplayObject>(child: T, index: number): T {
    if (child.parent) child.parent.removeChild(child);
    child.parent = this;
    const before = this.children[index];
    const at = before ? this.members.findIndex((m) => m.child === before) : -1;
    const depth = at >= 0 ? this.members[at]!.depth : (this.members[this.members.length - 1]?.depth ?? 0);
    const member: Member = { child, depth, spans: null, track: null };
    if (at >= 0) this.members.splice(at, 0, member);
    else this.members.push(member);
    this.syncChildren();
    return child;
  }

  override removeChild(child: DisplayObject): boolean {
    const i = this.members.findIndex((m) => m.child === child);
    if (i < 0) return false;
    this.members.splice(i, 1);
    child.parent = null;
    this.syncChildren();
    return true;
  }

  override removeAllChildren(): void {
    for (const m of this.members) {
      m.child.parent = null;
      m.child.listed = false;
    }
    this.members.length = 0;
    const first = this.children[0];
    this.children = [];
    this.shownContainers = [];
    this.listChanged(0, first);
  }

  override setChildIndex(child: DisplayObject, index: number): void {
    const i = this.members.findIndex((m) => m.child === child);
    if (i < 0) return;
    const [m] = this.members.splice(i, 1);
    const before = this.children.filter((c) => c !== child)[index];
    const at = before ? this.members.findIndex((x) => x.child === before) : -1;
    if (at >= 0) this.members.splice(at, 0, m!);
    else this.members.push(m!);
    this.syncChildren(child);
  }

  /** A child by name whether or not the current frame shows it. */
  override getChildByName(name: string): DisplayObject | null {
    for (const m of this.members) if (m.child.name === name) return m.child;
    return null;
  }

  /** Every timeline child, shown or not, bottom to top. */
  allChildren(): DisplayObject[] {
    return this.members.map((m) => m.child);
  }

  /** Whether the child is on the display list of the given frame. */
  showsOn(child: DisplayObject, frame: number): boolean {
    const m = this.members.find((x) => x.child === child);
    return !!m && inSpans(m.spans, frame);
  }

  setScript(frame: number | string, script: FrameScript<this>): void {
    this.scripts.set(this.frameOf(frame), script as unknown as FrameScript<MovieClip>);
  }

  // ---- playhead ------------------------------------------------------------------------------

  frameOf(target: number | string): number {
    if (typeof target === 'number') return Math.max(0, Math.min(this.totalFrames - 1, Math.floor(target)));
    const f = this.labels[target];
    if (f === undefined) throw new Error(`No frame labelled "${target}"`);
    return f;
  }

  get currentLabel(): string | null {
    let best: string | null = null;
    let bestFrame = -1;
    for (const [label, f] of Object.entries(this.labels)) {
      if (f <= this.currentFrame && f > bestFrame) {
        best = label;
        bestFrame = f;
      }
    }
    return best;
  }

  play(): void {
    this.paused = false;
  }

  stop(): void {
    this.paused = true;
  }

  gotoAndStop(target: number | string): void {
    this.paused = true;
    this.jump(this.frameOf(target));
  }

  gotoAndPlay(target: number | string): void {
    this.paused = false;
    this.jump(this.frameOf(target));
  }

  private jump(frame: number): void {
    if (frame === this.currentFrame && !this.pendingEnter) return;
    this.enterFrame(frame);
  }

  private enterFrame(frame: number): void {
    this.pendingEnter = false;
    this.currentFrame = frame;
    this.syncChildren();
    this.scripts.get(frame)?.(this);
  }

  /** One tick: enter the current frame if it is new, else advance when playing; then the shown children. */
  override tick(): void {
    if (this.atRest) return;
    const wakesBefore = wakes;
    if (this.pendingEnter) {
      this.enterFrame(this.currentFrame);
    } else if (!this.paused) {
      let next = this.currentFrame + 1;
      if (next >= this.totalFrames) {
        if (!this.loop) {
          this.paused = true;
          next = this.currentFrame;
        } else next = 0;
      }
      if (next !== this.currentFrame) this.enterFrame(next);
    }
    // The display list is replaced, never changed in place, whenever its membership changes
    // (`syncChildren`); only then must a child be looked up before it advances, since an
    // earlier sibling's frame script may have taken it off.
    const shown = this.children;
    const count = shown.length;
    const containers = this.shownContainers;
    let atRest = this._paused && !this.pendingEnter;
    for (let i = 0; i < containers.length; i++) {
      const c = containers[i]!;
      if (c.parent !== this) continue;
      if ((this.children !== shown || shown.length !== count) && !this.children.includes(c)) continue;
      c.tick();
      // A container with ticks of its own (not a clip's) may do something on any tick.
      if (atRest && !(c instanceof MovieClip && c.atRest && c.tick === MovieClip.prototype.tick)) atRest = false;
    }
    // Something woken during this tick (by a frame script, say) may need the next one.
    this.atRest = atRest && wakes === wakesBefore;
  }

  /** The containers among the children (the only ones a tick reaches), kept with the display list. */
  private shownContainers: readonly Container[] = [];

  /** Called when this clip comes onto a display list again: restart from frame 0. */
  protected restartOnShow(): void {
    this.currentFrame = 0;
    this.paused = this.pausedWhenMade;
    this.pendingEnter = true;
    this.wake();
    this.syncChildren();
  }

  /**
   * Makes the display list that of the current frame. `moved`: the one child whose place in
   * the list was changed, which the change is dated on (else the first child at a new place).
   */
  private syncChildren(moved?: DisplayObject): void {
    const current = this.children;
    const next: DisplayObject[] = [];
    let same = true;
    for (const m of this.members) {
      if (!inSpans(m.spans, this.currentFrame)) continue;
      if (m.track) applyTrack(m.child, m.track, this.currentFrame);
      if (current[next.length] !== m.child) same = false;
      next.push(m.child);
    }
    // The same list in the same order: it stays as it is (nothing joins, nothing restarts).
    if (same && next.length === current.length) return;
    const before = new Set(current);
    this.children = next;
    for (const c of current) c.listed = false;
    for (const c of next) c.listed = true;
    const at = firstDifference(current, next);
    this.listChanged(at, current[at], moved && next.includes(moved) ? moved : next[at]);
    this.wake();
    this.shownContainers = next.filter((c): c is Container => c instanceof Container);
    for (const c of next) if (!before.has(c) && c instanceof MovieClip && c.everShown) c.restartOnShow();
    for (const c of next) if (c instanceof MovieClip) c.everShown = true;
  }
  /** Set once the clip has been on its parent's display list. */
  private everShown = false;

  override hitsLocal(x: number, y: number): boolean {
    if (this.hitFrame === null || this.hitFrame === this.currentFrame) return super.hitsLocal(x, y);
    const list = this.members.filter((m) => inSpans(m.spans, this.hitFrame!)).map((m) => m.child);
    return anyChildHits(list, x, y);
  }
}

function normaliseSpans(frames: FrameSpans): (readonly [number, number])[] {
  if (typeof frames === 'number') return [[frames, frames]];
  if (frames.length === 2 && typeof frames[0] === 'number') return [frames as readonly [number, number]];
  return (frames as readonly (readonly [number, number])[]).map((s) => s);
}

function inSpans(spans: readonly (readonly [number, number])[] | null, frame: number): boolean {
  if (spans === null) return true;
  for (const [a, b] of spans) if (frame >= a && frame <= b) return true;
  return false;
}

/** Sets the child's properties to those of its track at `frame`. */
export function applyTrack(child: DisplayObject, keys: readonly Keyframe[], frame: number): void {
  let i = -1;
  for (let k = 0; k < keys.length; k++) if (keys[k]!.frame <= frame) i = k;
  if (i < 0) i = 0;
  const k0 = keys[i]!;
  const k1 = keys[i + 1];
  const target = child as unknown as Record<string, number>;
  if (!k1 || k0.hold || frame <= k0.frame) {
    for (const p of TRACK_KEYS) if (k0[p] !== undefined) target[p] = k0[p]!;
    return;
  }
  const raw = (frame - k0.frame) / (k1.frame - k0.frame);
  const t = k0.ease ? k0.ease(raw) : raw;
  for (const p of TRACK_KEYS) {
    const a = k0[p];
    if (a === undefined) continue;
    const b = k1[p] ?? a;
    target[p] = a + (b - a) * t;
  }
}
