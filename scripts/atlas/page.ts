// Runs inside the generator's headless browser page: loads the typeface, paints every
// frame of an atlas at its packed place and hands the image back losslessly, as a PNG data URL;
// the generator encodes it into the atlas file.
import { atlasByName } from './catalogue.ts';
import { TYPEFACE } from './paint.ts';
import type { AtlasLayout, AtlasName } from './types.ts';

function bytesOf(base64: string): ArrayBuffer {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes.buffer;
}

/** Loads the lettering typeface from its WOFF2 bytes; resolves once it can be drawn with. */
export async function loadTypeface(woff2Base64: string): Promise<void> {
  const face = new FontFace(TYPEFACE, bytesOf(woff2Base64));
  await face.load();
  document.fonts.add(face);
  await document.fonts.ready;
  if (!document.fonts.check(`20px ${TYPEFACE}`)) throw new Error(`The typeface ${TYPEFACE} did not load`);
}

function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D canvas context');
  return ctx;
}

/** Paints the atlas `name` with its frames at the places of `layout`; returns it as a PNG data URL. */
export function renderAtlas(name: AtlasName, layout: AtlasLayout): string {
  const atlas = atlasByName(name);
  if (atlas.frames.length !== layout.frames.length) throw new Error(`Layout of ${name} does not match its frames`);
  const canvas = document.createElement('canvas');
  canvas.width = layout.width;
  canvas.height = layout.height;
  const ctx = context(canvas);
  if (atlas.background) {
    ctx.fillStyle = atlas.background;
    ctx.fillRect(0, 0, layout.width, layout.height);
  }
  atlas.frames.forEach((art, i) => {
    const place = layout.frames[i];
    if (place.name !== art.name || place.width !== art.width || place.height !== art.height) {
      throw new Error(`Layout frame ${i} of ${name} is ${place.name}, expected ${art.name}`);
    }
    ctx.save();
    ctx.translate(place.x, place.y);
    ctx.beginPath();
    ctx.rect(0, 0, art.width, art.height);
    ctx.clip();
    art.draw(ctx, art.width, art.height);
    ctx.restore();
    if (!atlas.background && !paintsAnything(ctx, place.x, place.y, art.width, art.height)) {
      throw new Error(`Frame ${art.name} of ${name} drew nothing`);
    }
  });
  return canvas.toDataURL('image/png');
}

function paintsAnything(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): boolean {
  const data = ctx.getImageData(x, y, w, h).data;
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
  return false;
}

/** A check of the packing: the atlas over a chequer, every frame outlined and named. */
export async function renderPreview(imageUrl: string, layout: AtlasLayout): Promise<string> {
  const image = new Image();
  image.src = imageUrl;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = layout.width;
  canvas.height = layout.height;
  const ctx = context(canvas);
  for (let y = 0; y < layout.height; y += 16) {
    for (let x = 0; x < layout.width; x += 16) {
      ctx.fillStyle = (x + y) % 32 === 0 ? '#CFCFCF' : '#F4F4F4';
      ctx.fillRect(x, y, 16, 16);
    }
  }
  ctx.drawImage(image, 0, 0);
  ctx.font = `13px ${TYPEFACE}, sans-serif`;
  ctx.textBaseline = 'top';
  for (const f of layout.frames) {
    ctx.strokeStyle = '#FF00FF';
    ctx.lineWidth = 1;
    ctx.strokeRect(f.x + 0.5, f.y + 0.5, f.width - 1, f.height - 1);
    const label = `${f.name} ${f.width}x${f.height}`;
    const tw = ctx.measureText(label).width;
    ctx.fillStyle = 'rgba(0,0,0,0.65)';
    ctx.fillRect(f.x + 1, f.y + 1, tw + 6, 16);
    ctx.fillStyle = '#FFFFFF';
    ctx.fillText(label, f.x + 4, f.y + 2);
  }
  return canvas.toDataURL('image/png');
}
