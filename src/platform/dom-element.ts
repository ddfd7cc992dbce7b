import { DisplayObject, type DrawPass } from './display-object.ts';
import type { Matrix } from './matrix.ts';
import type { ElementLayer } from './stage.ts';

/**
 * Stands for one page element kept over the canvas: while the clip is shown (on the stage's
 * display list, under shown holders and outside caches), its element is attached to the
 * overlay layer and follows the clip's place, turn and scale; when the clip stops being shown
 * the element is detached. The stage's gathering of damage keeps where each shown clip is.
 */
export class DomElementClip extends DisplayObject {
  constructor(
    readonly element: HTMLElement,
    /** Size of the element in the clip's units. */
    readonly width = 100,
    readonly height = 22,
  ) {
    super();
  }

  /** The canvas shows nothing of it. */
  protected drawContent(_ctx: CanvasRenderingContext2D, _m: Matrix, _alpha: number, _pass: DrawPass): void {}

  override get placesElement(): boolean {
    return true;
  }

  hitsLocal(): boolean {
    return false;
  }
}

/** The overlay container that hosts the page elements of element clips. */
export class OverlayElementLayer implements ElementLayer {
  /** Attached clips and the size and transform last written to their element's style. */
  private attached = new Map<DomElementClip, { width: string; height: string; transform: string }>();

  constructor(private readonly overlay: HTMLElement) {}

  sync(placed: ReadonlyMap<DisplayObject, Matrix>, pixelRatio: number): void {
    const k = 1 / (pixelRatio || 1);
    let reached = 0;
    for (const [clip, m] of placed) {
      if (!(clip instanceof DomElementClip)) continue;
      reached += 1;
      const el = clip.element;
      let written = this.attached.get(clip);
      if (!written || el.parentElement !== this.overlay) {
        if (el.parentElement !== this.overlay) this.overlay.appendChild(el);
        el.style.position = 'absolute';
        el.style.left = '0px';
        el.style.top = '0px';
        el.style.transformOrigin = '0 0';
        written = { width: '', height: '', transform: '' };
        this.attached.set(clip, written);
      }
      // Only what changed is written: a style write costs a style recalculation of the page.
      const width = `${clip.width}px`;
      const height = `${clip.height}px`;
      const transform = `matrix(${m.a * k},${m.b * k},${m.c * k},${m.d * k},${m.tx * k},${m.ty * k})`;
      if (written.width !== width) el.style.width = written.width = width;
      if (written.height !== height) el.style.height = written.height = height;
      if (written.transform !== transform) el.style.transform = written.transform = transform;
    }
    if (reached === this.attached.size) return;
    for (const clip of [...this.attached.keys()]) {
      if (placed.has(clip)) continue;
      clip.element.remove();
      this.attached.delete(clip);
    }
  }
}
