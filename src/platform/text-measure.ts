import { createCanvas } from './canvas-factory.ts';

/** Width of a line of text in a CSS font, in the font's own units. */
export type TextMeasurer = (font: string, text: string) => number;

let measureContext: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;

/** Measures with a canvas where there is one; elsewhere (Node tests) a fixed-advance estimate. */
export const measureText: TextMeasurer = (font, text) => {
  if (measureContext === undefined) {
    const c = createCanvas(1, 1);
    measureContext = (c?.getContext('2d') as CanvasRenderingContext2D | null) ?? null;
  }
  if (measureContext) {
    measureContext.font = font;
    return measureContext.measureText(text).width;
  }
  return text.length * fontSize(font) * 0.5;
};

export function fontSize(font: string): number {
  const m = /(\d+(?:\.\d+)?)px/.exec(font);
  return m ? Number(m[1]) : 10;
}
