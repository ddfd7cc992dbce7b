/*
 * Runs the overlay layer against a hand-made overlay and elements instead of a browser page. Each
 * test syncs a map of clips and matrices, then checks which elements the overlay holds and which
 * style writes came out. The writes of one page's elements go to a single shared log, which a test
 * empties between steps to judge the next sync alone.
 */
import { describe, expect, it } from 'vitest';
import type { DisplayObject } from './display-object.ts';
import { DomElementClip, OverlayElementLayer } from './dom-element.ts';
import { Matrix } from './matrix.ts';

/** A page element and overlay as the layer uses them, keeping every style write. */
function fakePage() {
  const writes: string[] = [];
  const overlay = {
    children: [] as FakeElement[],
    appendChild(el: FakeElement) {
      // Leaving the old parent first makes a repeated append a move, as in the DOM, so no element
      // is listed twice.
      el.remove();
      el.parentElement = overlay;
      overlay.children.push(el);
    },
  };
  interface FakeElement {
    parentElement: typeof overlay | null;
    style: Record<string, string>;
    remove(): void;
  }
  const element = (): FakeElement => {
    const el: FakeElement = {
      parentElement: null,
      style: new Proxy({} as Record<string, string>, {
        set(target, key, value) {
          writes.push(`${String(key)}=${value}`);
          target[key as string] = value;
          // The trap has to return true: in a module, a falsy result makes the assignment throw a
          // TypeError.
          return true;
        },
      }),
      remove() {
        if (el.parentElement) el.parentElement.children = el.parentElement.children.filter((c) => c !== el);
        el.parentElement = null;
      },
    };
    return el;
  };
  const layer = new OverlayElementLayer(overlay as unknown as HTMLElement);
  const clip = (w: number, h: number) => new DomElementClip(element() as unknown as HTMLElement, w, h);
  const take = () => writes.splice(0);
  return { overlay, layer, clip, take };
}

const placedAt = (...entries: [DomElementClip, Matrix][]) => new Map<DisplayObject, Matrix>(entries);

describe('the overlay layer', () => {
  it('attaches a reached element and places it by the clip matrix without the pixel ratio', () => {
    const page = fakePage();
    const input = page.clip(100, 22);
    // With a pixel ratio of 2 the matrix terms are halved: scale 2 becomes 1, and the offset 40,
    // 60 becomes 20, 30.
    page.layer.sync(placedAt([input, new Matrix(2, 0, 0, 2, 40, 60)]), 2);
    expect(page.overlay.children).toEqual([input.element]);
    expect(page.take()).toEqual([
      'position=absolute',
      'left=0px',
      'top=0px',
      'transformOrigin=0 0',
      'width=100px',
      'height=22px',
      'transform=matrix(1,0,0,1,20,30)',
    ]);
  });

  it('writes only what changed from one draw to the next', () => {
    const page = fakePage();
    const input = page.clip(100, 22);
    page.layer.sync(placedAt([input, new Matrix(1, 0, 0, 1, 5, 5)]), 1);
    page.take();
    page.layer.sync(placedAt([input, new Matrix(1, 0, 0, 1, 5, 5)]), 1);
    expect(page.take()).toEqual([]);
    page.layer.sync(placedAt([input, new Matrix(1, 0, 0, 1, 5, 9)]), 1);
    expect(page.take()).toEqual(['transform=matrix(1,0,0,1,5,9)']);
  });

  it('detaches an element whose clip a draw no longer reaches, and places it in full when it is reached again', () => {
    const page = fakePage();
    const a = page.clip(100, 22);
    const b = page.clip(10, 10);
    const m = new Matrix();
    page.layer.sync(placedAt([a, m], [b, m]), 1);
    page.layer.sync(placedAt([b, m]), 1);
    expect(page.overlay.children).toEqual([b.element]);
    page.take();
    page.layer.sync(placedAt([a, m], [b, m]), 1);
    // b stayed in the overlay, so a is appended after it, whatever the map's order.
    expect(page.overlay.children).toEqual([b.element, a.element]);
    // The seven writes are a's: four fixed ones, then width, height and transform; b has not
    // changed.
    expect(page.take()).toHaveLength(7);
  });

  it('puts back an element that was taken out of the overlay by someone else', () => {
    const page = fakePage();
    const input = page.clip(100, 22);
    page.layer.sync(placedAt([input, new Matrix()]), 1);
    // Goes round the layer, which still holds its record of the clip; only the element's parent
    // shows that it is gone.
    (input.element as unknown as { remove(): void }).remove();
    page.take();
    page.layer.sync(placedAt([input, new Matrix()]), 1);
    expect(page.overlay.children).toEqual([input.element]);
    expect(page.take()).toHaveLength(7);
  });
});
