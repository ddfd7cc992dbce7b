import { DomElementClip } from '../platform/index.ts';

export interface TextInputOptions {
  id: string;
  value: string;
  disabled: boolean;
  visible: boolean;
  className: string;
}

/** The clip of the one system text input (100 × 22 units). */
export function createTextInputClip(doc: Document, options: TextInputOptions): DomElementClip {
  const input = doc.createElement('input');
  input.type = 'text';
  input.id = options.id;
  input.value = options.value;
  input.disabled = options.disabled;
  input.className = options.className;
  input.autocomplete = 'off';
  if (!options.visible) input.style.visibility = 'hidden';
  const clip = new DomElementClip(input, 100, 22);
  return clip;
}

/** The clip of a style-sheet link: its sheet applies while the clip is on the current frame. */
export function createStyleSheetClip(doc: Document, id: string, href: string): DomElementClip {
  const link = doc.createElement('link');
  link.id = id;
  link.rel = 'stylesheet';
  link.href = href;
  return new DomElementClip(link, 100, 22);
}
