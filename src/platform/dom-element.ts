import { DisplayObject, type DrawPass } from './display-object';
import type { Matrix } from './matrix';
import type { ElementLayer } from './stage';

/**
 * Stands for one page element kept over the canvas: while the clip is reached by a draw,
 * its element is attached to the overlay layer and follows the clip's place, turn and scale;
 * when the clip is no longer drawn the element is detached.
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

  protected drawContent(_ctx: CanvasRenderingContext2D, m: Matrix, _alpha: number, pass: DrawPass): void {
    pass.placeElement(this, m);
  }

  hitsLocal(): boolean {
    return false;
  }
}

/** The overlay container that hosts the page elements of element clips. */
export class OverlayElementLayer implements ElementLayer {
  private attached = new Set<DomElementClip>();

  constructor(private readonly overlay: HTMLElement) {}

  sync(placed: ReadonlyMap<DisplayObject, Matrix>, pixelRatio: number): void {
    const now = new Set<DomElementClip>();
    for (const [clip, m] of placed) {
      if (!(clip instanceof DomElementClip)) continue;
      now.add(clip);
      const el = clip.element;
      if (el.parentElement !== this.overlay) this.overlay.appendChild(el);
      const k = 1 / (pixelRatio || 1);
      el.style.position = 'absolute';
      el.style.left = '0px';
      el.style.top = '0px';
      el.style.transformOrigin = '0 0';
      el.style.width = `${clip.width}px`;
      el.style.height = `${clip.height}px`;
      el.style.transform = `matrix(${m.a * k},${m.b * k},${m.c * k},${m.d * k},${m.tx * k},${m.ty * k})`;
    }
    for (const clip of this.attached) if (!now.has(clip)) clip.element.remove();
    this.attached = now;
  }
}
