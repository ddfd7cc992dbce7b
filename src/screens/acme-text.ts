import { Text, type TextAlign } from '../platform/index.ts';

/** A text's content and look: its name, lettering, size, colour and place. */
export interface TextLayout {
  readonly name?: string;
  readonly text?: string;
  /** Font size in the holder's units before `scale`. */
  readonly size: number;
  readonly color?: string;
  readonly x: number;
  /** Top of the first line. */
  readonly y: number;
  readonly align?: TextAlign;
  readonly lineWidth?: number;
  readonly lineHeight?: number;
  readonly scale?: number;
  /** A black glow around the letters. */
  readonly glow?: boolean;
}

/** Lettering on the light dialog panels (`window_panel_upgrade2x`): a dark brown that reads on all of it. */
export const PANEL_INK = '#3B1A00';

/** A text in the typeface Acme, centred on its x unless told otherwise. */
export function acmeText(layout: TextLayout): Text {
  const t = new Text(layout.text ?? '', `${layout.size}px Acme, sans-serif`, layout.color ?? '#FFFFFF');
  t.name = layout.name ?? '';
  t.textAlign = layout.align ?? 'center';
  t.x = layout.x;
  t.y = layout.y;
  if (layout.lineWidth) t.lineWidth = layout.lineWidth;
  if (layout.lineHeight) t.lineHeight = layout.lineHeight;
  if (layout.scale !== undefined) t.scaleX = t.scaleY = layout.scale;
  if (layout.glow) t.shadow = { color: '#000000', offsetX: 0, offsetY: 0, blur: 2 };
  return t;
}

/** A caption in the typeface Acme, pale gold with a dark drop shadow, centred on its x. */
export function drawnCaption(text: string, x: number, y: number, size: number): Text {
  const t = new Text(text, `${size}px Acme, sans-serif`, '#FFE9A8');
  t.textAlign = 'center';
  t.x = x;
  t.y = y;
  t.shadow = { color: 'rgba(60,6,0,0.85)', offsetX: 1, offsetY: 1.5, blur: 1.5 };
  return t;
}
