import type { Diagnostics } from './diagnostics.ts';
import type { HostParts } from './host-parts.ts';

/** The side, in the host's units, that a profile picture is shown at whatever its size. */
export const PICTURE_SIDE = 96;

/** The ASCII white space that native encoders put into base64 (line breaks every 76 characters). */
const ASCII_WHITESPACE = /[\t\n\f\r ]+/g;
/** A JPEG or PNG data URL in base64, parameters allowed before the base64 mark. */
const IMAGE_DATA_URL = /^data:image\/(?:jpeg|png)(?:;[^;,=]+=[^;,]*)*;base64,[A-Za-z0-9+/]+={0,2}$/i;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/** The base64 of the first bytes of a JPEG (FF D8 FF) and of a PNG (89 50 4E 47 0D 0A 1A 0A). */
const MAGIC = [
  { base64: '/9j/', type: 'image/jpeg' },
  { base64: 'iVBORw0KGgo', type: 'image/png' },
] as const;

function withoutWhitespace(text: unknown): string | null {
  return typeof text === 'string' ? text.replace(ASCII_WHITESPACE, '') : null;
}

/**
 * A stored picture as an image source: a JPEG or PNG data URL in base64 (white space dropped);
 * null for any other text, which is never an image source.
 */
export function storedPicture(text: unknown): string | null {
  const url = withoutWhitespace(text);
  return url !== null && IMAGE_DATA_URL.test(url) ? url : null;
}

/**
 * The native part's picture as a data URL: a JPEG or PNG data URL, or bare base64 whose first bytes
 * are a JPEG's or a PNG's, white space dropped. Null for anything else.
 */
export function nativePicture(text: unknown): string | null {
  const data = withoutWhitespace(text);
  if (data === null) return null;
  if (IMAGE_DATA_URL.test(data)) return data;
  if (!BASE64.test(data)) return null;
  const kind = MAGIC.find((m) => data.startsWith(m.base64));
  return kind ? `data:${kind.type};base64,${data}` : null;
}

/** The scale that shows an image of the given pixel size at 96 x 96 units; null for an empty image. */
export function pictureScale(width: number, height: number): { scaleX: number; scaleY: number } | null {
  if (!(width > 0 && height > 0)) return null;
  return { scaleX: PICTURE_SIDE / width, scaleY: PICTURE_SIDE / height };
}

/**
 * Shows a picture in the page image and in the bitmap that is the first child of `IFx`; the
 * bitmap is scaled to 96 x 96 units once its image has loaded.
 */
export function showPicture(host: HostParts, diagnostics: Diagnostics, src: string): void {
  const image = host.pageImage();
  if (image) image.src = src;
  const bitmap = host.pictureBitmap();
  if (!bitmap) return;
  const img = bitmap.image;
  img.onload = () => {
    img.onload = null;
    const scale = pictureScale(img.width, img.height);
    if (!scale) {
      diagnostics.warn('profile picture has no size; not scaled');
      return;
    }
    bitmap.scaleX = scale.scaleX;
    bitmap.scaleY = scale.scaleY;
  };
  img.src = src;
}
