import type { LocalRect } from './damage.ts';
import { DisplayObject, type DrawPass } from './display-object.ts';
import type { Matrix } from './matrix.ts';
import { fontSize, measureText, type TextMeasurer } from './text-measure.ts';

export type TextAlign = 'left' | 'center' | 'right';

/**
 * A text field: one font and colour, aligned about its x, top at its y, wrapping at spaces
 * to `lineWidth` when given, with "\n" for hard breaks.
 */
export class Text extends DisplayObject {
  private _text: string;
  private _font: string;
  private _color: string;
  private _textAlign: TextAlign = 'left';
  private _lineWidth: number = 0;
  private _lineHeight: number = 0;
  private _outline: number = 0;

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    if (v !== this._text) {
      this._text = v;
      this.changed();
    }
  }
  get font(): string {
    return this._font;
  }
  set font(v: string) {
    if (v !== this._font) {
      this._font = v;
      this.changed();
    }
  }
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    if (v !== this._color) {
      this._color = v;
      this.changed();
    }
  }
  get textAlign(): TextAlign {
    return this._textAlign;
  }
  set textAlign(v: TextAlign) {
    if (v !== this._textAlign) {
      this._textAlign = v;
      this.changed();
    }
  }
  /** Wrap width in own units; 0 for no wrapping. */
  get lineWidth(): number {
    return this._lineWidth;
  }
  set lineWidth(v: number) {
    if (v !== this._lineWidth) {
      this._lineWidth = v;
      this.changed();
    }
  }
  /** Distance between baselines; 0 for the font size times 1.2. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (v !== this._lineHeight) {
      this._lineHeight = v;
      this.changed();
    }
  }
  /** Outline width drawn instead of a fill when > 0. */
  get outline(): number {
    return this._outline;
  }
  set outline(v: number) {
    if (v !== this._outline) {
      this._outline = v;
      this.changed();
    }
  }
  /** An outline is stroked as a path. */
  override get paintsPaths(): boolean {
    return this.outline > 0;
  }

  measure: TextMeasurer = measureText;
  /**
   * A text with a blurred shadow is drawn live: a browser lays a blurred shadow down a shade
   * apart on a canvas drawn once (the stage's layer) and on one drawn every frame.
   */
  override get composable(): boolean {
    return (this.shadow?.blur ?? 0) === 0;
  }

  private layoutFont = '';
  private layoutWidth = NaN;
  private layoutText = '';
  private layoutLines: string[] = [];

  constructor(text = '', font = '12px Acme, sans-serif', color = '#000000') {
    super();
    this._text = text;
    this._font = font;
    this._color = color;
  }

  /** The lines as drawn after wrapping. */
  lines(): string[] {
    const text = String(this.text);
    if (text !== this.layoutText || this.font !== this.layoutFont || this.lineWidth !== this.layoutWidth) {
      this.layoutText = text;
      this.layoutFont = this.font;
      this.layoutWidth = this.lineWidth;
      this.layoutLines = wrapText(text, this.lineWidth, (s) => this.measure(this.font, s));
    }
    return this.layoutLines;
  }

  get lineStep(): number {
    return this.lineHeight || fontSize(this.font) * 1.2;
  }

  protected drawContent(ctx: CanvasRenderingContext2D, m: Matrix, alpha: number, _pass: DrawPass): void {
    const lines = this.lines();
    if (lines.length === 0) return;
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.globalAlpha = alpha;
    ctx.font = this.font;
    ctx.textAlign = this.textAlign;
    ctx.textBaseline = 'top';
    const step = this.lineStep;
    if (this.outline > 0) {
      ctx.strokeStyle = this.color;
      ctx.lineWidth = this.outline;
    } else ctx.fillStyle = this.color;
    for (let i = 0; i < lines.length; i++) {
      if (this.outline > 0) ctx.strokeText(lines[i]!, 0, i * step);
      else ctx.fillText(lines[i]!, 0, i * step);
    }
  }

  /** The drawn extent in own units. */
  bounds(): { x: number; y: number; width: number; height: number } {
    const lines = this.lines();
    let w = 0;
    for (const l of lines) w = Math.max(w, this.measure(this.font, l));
    const x = this.textAlign === 'center' ? -w / 2 : this.textAlign === 'right' ? -w : 0;
    return { x, y: 0, width: w, height: lines.length * this.lineStep };
  }

  /**
   * Glyphs reach past their advance and their line: a font size around the laid-out box,
   * and the outline's width, hold them.
   */
  override paintedExtent(): LocalRect | null {
    const lines = this.lines();
    const key = this.extentKey;
    if (
      key.lines !== lines ||
      key.font !== this.font ||
      key.align !== this.textAlign ||
      key.outline !== this.outline ||
      key.step !== this.lineStep
    ) {
      key.lines = lines;
      key.font = this.font;
      key.align = this.textAlign;
      key.outline = this.outline;
      key.step = this.lineStep;
      if (lines.length === 0) key.extent = null;
      else {
        const b = this.bounds();
        const pad = fontSize(this.font) + this.outline;
        key.extent = { x: b.x - pad, y: b.y - pad, width: b.width + pad * 2, height: b.height + pad * 2 };
      }
    }
    return key.extent;
  }
  /** What the kept extent was worked out from (the laid-out lines are kept until they change). */
  private readonly extentKey: {
    lines: string[] | null;
    font: string;
    align: string;
    outline: number;
    step: number;
    extent: LocalRect | null;
  } = { lines: null, font: '', align: '', outline: NaN, step: NaN, extent: null };

  hitsLocal(x: number, y: number): boolean {
    const b = this.bounds();
    return x >= b.x && x <= b.x + b.width && y >= b.y && y <= b.y + b.height;
  }
}

/** Splits at "\n" and wraps each paragraph at spaces so that no line exceeds `width` (when > 0). */
export function wrapText(text: string, width: number, measure: (s: string) => number): string[] {
  if (text === '') return [];
  const out: string[] = [];
  for (const para of text.split(/\r\n|\r|\n/)) {
    if (width <= 0) {
      out.push(para);
      continue;
    }
    const words = para.split(' ');
    let line = words[0]!;
    for (let i = 1; i < words.length; i++) {
      const w = words[i]!;
      const candidate = `${line} ${w}`;
      // Blanks are kept as typed; a line breaks only after some visible text.
      if (line.trim() !== '' && measure(candidate) > width) {
        out.push(line);
        line = w;
      } else line = candidate;
    }
    out.push(line);
  }
  return out;
}
