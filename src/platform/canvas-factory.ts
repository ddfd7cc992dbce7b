/** Offscreen canvases for caches and measuring; none where the page has no canvas (Node tests). */
export type CanvasLike = HTMLCanvasElement | OffscreenCanvas;

export function createCanvas(width: number, height: number): CanvasLike | null {
  if (typeof document !== 'undefined' && typeof document.createElement === 'function') {
    const c = document.createElement('canvas');
    c.width = width;
    c.height = height;
    return c;
  }
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  return null;
}
