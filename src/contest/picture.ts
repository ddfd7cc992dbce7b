import type { Diagnostics } from './diagnostics.ts';
import type { HostParts } from './host-parts.ts';

/** The side, in the host's units, that a profile picture is shown at whatever its size. */
export const PICTURE_SIDE = 96;

const JPEG_DATA_URL = /^data:image\/jpeg;base64,[A-Za-z0-9+/]+={0,2}$/;

/** Only a base64 JPEG data URL is taken as a picture; any other text is never an image source. */
export function isJpegDataUrl(text: unknown): text is string {
  return typeof text === 'string' && JPEG_DATA_URL.test(text);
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
