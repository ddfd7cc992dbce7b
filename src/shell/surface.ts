import { createScope, type Stage } from '../platform/index.ts';

export const DESIGN_WIDTH = 300;
export const DESIGN_HEIGHT = 419;

export interface WindowMetrics {
  innerWidth: number;
  innerHeight: number;
  devicePixelRatio?: number;
}

export interface SurfaceSize {
  /** The cover scale: the larger of the two window-to-design ratios. */
  scale: number;
  bufferWidth: number;
  bufferHeight: number;
  /** Displayed size of the container and the overlay (the cover size), in px. */
  coverWidth: number;
  coverHeight: number;
  /** The stage's scale: cover scale times pixel ratio. */
  stageScale: number;
}

/** The export step's arithmetic: the design covers the window, times the pixel ratio. */
export function surfaceSize(win: WindowMetrics): SurfaceSize {
  const p = win.devicePixelRatio || 1;
  const s = Math.max(win.innerWidth / DESIGN_WIDTH, win.innerHeight / DESIGN_HEIGHT);
  return {
    scale: s,
    bufferWidth: Math.round(DESIGN_WIDTH * p * s),
    bufferHeight: Math.round(DESIGN_HEIGHT * p * s),
    coverWidth: DESIGN_WIDTH * s,
    coverHeight: DESIGN_HEIGHT * s,
    stageScale: p * s,
  };
}

export interface SurfaceElements {
  canvas: HTMLCanvasElement;
  container: HTMLElement;
  overlay: HTMLElement;
}

/**
 * The drawing surface: the export step sizes the buffer and the cover (on start and every
 * resize, registered first); frame 0's step then shows the canvas at exactly the window's size,
 * so the design is stretched to the window independently in each direction.
 */
export class Surface {
  private readonly listeners = createScope();

  constructor(
    private readonly win: Window,
    private readonly elements: SurfaceElements,
    private readonly stage: Stage,
  ) {}

  /** Registers the export step's resize handler and runs it once. */
  startExportStep(): void {
    this.listenResize(() => this.exportStep());
    this.exportStep();
  }

  exportStep(): void {
    const size = surfaceSize(this.win);
    const { canvas, container, overlay } = this.elements;
    canvas.width = size.bufferWidth;
    canvas.height = size.bufferHeight;
    for (const el of [canvas, container, overlay]) {
      el.style.width = `${size.coverWidth}px`;
      el.style.height = `${size.coverHeight}px`;
    }
    this.stage.scaleX = this.stage.scaleY = size.stageScale;
    this.stage.pixelRatio = this.win.devicePixelRatio || 1;
    // Setting the buffer's size clears it, even to the size it had.
    this.stage.invalidate();
    this.stage.update();
  }

  /** Frame 0: page style, viewport, and the canvas shown at the window's size (also on every resize). */
  fitPageToWindow(): void {
    const doc = this.win.document;
    doc.body.style.backgroundColor = '#3C0600';
    doc.body.style.overflow = 'hidden';
    doc.body.style.position = 'fixed';
    let viewport = doc.querySelector('meta[name="viewport"]');
    if (!viewport) {
      viewport = doc.createElement('meta');
      viewport.setAttribute('name', 'viewport');
      doc.head.appendChild(viewport);
    }
    viewport.setAttribute(
      'content',
      'width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=0',
    );
    const fit = () => {
      this.elements.canvas.style.width = `${this.win.innerWidth}px`;
      this.elements.canvas.style.height = `${this.win.innerHeight}px`;
    };
    this.listenResize(fit);
    // biome-ignore lint/suspicious/noFocusedTests: a method of our own named fit, not a focused test
    fit();
  }

  private listenResize(fn: () => void): void {
    this.win.addEventListener('resize', fn);
    this.listeners.own(() => this.win.removeEventListener('resize', fn));
  }

  dispose(): void {
    this.listeners.dispose();
  }
}
