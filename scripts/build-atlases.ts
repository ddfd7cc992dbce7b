// Draws every atlas picture in headless Chromium, packs each atlas into one image, encodes it
// (a palette PNG, a JPEG) and writes public/images/index_atlas_P_.png,
// public/images/index_atlas_NP_.jpg and src/shell/atlas-frames.ts.
// Run: npx tsx scripts/build-atlases.ts [--preview <dir>]
//   --preview <dir>  also writes each atlas over a chequer with its frames outlined and named.
import { build } from 'esbuild';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { ATLASES } from './atlas/catalogue.ts';
import { decodePixels, encodeAtlas, framePsnr } from './atlas/encode.ts';
import { framesModuleSource, type PackedSheet } from './atlas/frames-module.ts';
import { packShelves } from './atlas/pack.ts';
import type { AtlasLayout, AtlasName, PlacedFrame } from './atlas/types.ts';
import { launchChromium } from './chromium.ts';

/**
 * One browser page serves the whole run: it gets the drawing bundle and the font once, then the
 * atlases pass through it in turn. For each atlas, Node computes the layout, the page draws it and
 * returns a data URL, and Node encodes and writes the bytes. That same layout also feeds the loss
 * report and the frames module, which keeps coordinates and pixels in step. Images are written
 * inside the loop but the module only after it, so a failure midway can leave new images beside an
 * old module.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = join(root, 'public', 'images');
const framesModule = join(root, 'src', 'shell', 'atlas-frames.ts');
const typeface = join(root, 'node_modules', '@fontsource', 'acme', 'files', 'acme-latin-400-normal.woff2');

/** What the page bundle puts on `window.atlasPage`. */
interface AtlasPage {
  /**
   * Must finish before renderAtlas is called: that method returns a plain string, so it cannot
   * wait for a font itself.
   */
  loadTypeface(woff2Base64: string): Promise<void>;
  renderAtlas(name: AtlasName, layout: AtlasLayout): string;
  renderPreview(imageUrl: string, layout: AtlasLayout): Promise<string>;
}
declare global {
  interface Window {
    atlasPage: AtlasPage;
  }
}

function previewDir(args: readonly string[]): string | undefined {
  const at = args.indexOf('--preview');
  if (at < 0) return undefined;
  const dir = args[at + 1];
  // A flag in last place gives undefined here, and one followed by another option gives text
  // starting with "--"; both stop the run before a browser is launched.
  if (!dir || dir.startsWith('--')) throw new Error('--preview needs a folder');
  return resolve(dir);
}

async function bundlePage(): Promise<string> {
  // With write off the bundle stays in memory. The iife format plus globalName makes a top-level
  // variable, which a classic script exposes as window.atlasPage, so the name must match the
  // Window declaration.
  const result = await build({
    entryPoints: [join(root, 'scripts', 'atlas', 'page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'atlasPage',
    target: 'es2022',
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

function dataUrlBytes(url: string): Buffer {
  // For "data:image/png;base64,AAAA" the comma is at index 21, so decoding starts at 22.
  const comma = url.indexOf(',');
  if (!url.startsWith('data:') || comma < 0) throw new Error('The page returned no image');
  return Buffer.from(url.slice(comma + 1), 'base64');
}

async function openPage(page: Page): Promise<void> {
  // Attached before the bundle is added, so errors thrown while it loads are printed too. It only
  // logs and does not stop the run.
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>');
  await page.addScriptTag({ content: await bundlePage() });
  const font = readFileSync(typeface).toString('base64');
  // The callback runs inside the page and cannot see Node variables, so the font travels as an
  // argument, in base64 because arguments are serialised.
  await page.evaluate((b64) => window.atlasPage.loadTypeface(b64), font);
}

/** Prints the frames that the encoding changed most, by their signal-to-noise ratio. */
async function reportLoss(lossless: Buffer, encoded: Buffer, frames: readonly PlacedFrame[]): Promise<void> {
  const [original, result] = await Promise.all([decodePixels(lossless), decodePixels(encoded)]);
  // Ascending order puts the lowest ratio, meaning the greatest change, first.
  const worst = frames
    .map((f) => ({ name: f.name, psnr: framePsnr(original, result, f) }))
    .sort((a, b) => a.psnr - b.psnr)
    .slice(0, 3);
  console.log(`  least faithful frames: ${worst.map((w) => `${w.name} ${w.psnr.toFixed(1)} dB`).join(', ')}`);
}

async function main(): Promise<void> {
  const preview = previewDir(process.argv.slice(2));
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await openPage(page);
    mkdirSync(imagesDir, { recursive: true });
    const sheets: PackedSheet[] = [];
    for (const atlas of ATLASES) {
      const layout = packShelves(atlas.frames);
      const url = await page.evaluate(([name, l]) => window.atlasPage.renderAtlas(name, l), [
        atlas.name,
        layout,
      ] as const);
      const lossless = dataUrlBytes(url);
      const bytes = await encodeAtlas(atlas.format, lossless);
      writeFileSync(join(imagesDir, atlas.file), bytes);
      console.log(
        `${atlas.file}  ${layout.width} x ${layout.height}  ${atlas.frames.length} frames  ${bytes.length} bytes (lossless ${lossless.length})`,
      );
      await reportLoss(lossless, bytes, layout.frames);
      if (preview) {
        mkdirSync(preview, { recursive: true });
        // Built from the encoded bytes, not the lossless ones, so the preview shows what the
        // encoding did.
        const encodedUrl = `data:image/${atlas.format};base64,${bytes.toString('base64')}`;
        const shot = await page.evaluate(([u, l]) => window.atlasPage.renderPreview(u, l), [
          encodedUrl,
          layout,
        ] as const);
        const file = join(preview, `${atlas.name}.preview.png`);
        writeFileSync(file, dataUrlBytes(shot));
        console.log(`  preview ${file}`);
      }
      sheets.push({ name: atlas.name, frames: layout.frames });
    }
    mkdirSync(dirname(framesModule), { recursive: true });
    writeFileSync(framesModule, framesModuleSource(sheets));
    console.log(`wrote ${framesModule}`);
  } finally {
    // Runs on failure as well, so no browser process outlives an error.
    await browser.close();
  }
}

// Setting exitCode instead of exiting at once lets pending output drain.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
