// Renders each board layout (picture and markers) in headless Chromium, checks from the canvas
// pixels that every cell marker lies on a drawn cell of its kind, and keeps a picture of each
// board in e2e/artifacts/. Run on its own: npx tsx e2e/boards-render.ts
import { build } from 'esbuild';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { launchChromium } from '../scripts/chromium.ts';
import type { BoardKind, BoardRender } from './boards-page.ts';

/**
 * Resolved from this module's own location, so the script works from any working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = join(root, 'e2e', 'artifacts');
const typeface = join(root, 'node_modules', '@fontsource', 'acme', 'files', 'acme-latin-400-normal.woff2');

/**
 * The order here is the order of rendering and of the returned results.
 */
export const BOARD_KINDS: readonly BoardKind[] = ['four', 'three', 'snakes'];

interface BoardsPage {
  loadTypeface(woff2Base64: string): Promise<void>;
  renderBoard(kind: BoardKind): BoardRender;
}
declare global {
  interface Window {
    boardsPage: BoardsPage;
  }
}

/**
 * Bundles the page code in memory. The iife format with a global name puts the module's exports on
 * window.boardsPage, which the evaluate calls below rely on; write: false is what makes
 * outputFiles available.
 */
async function bundle(): Promise<string> {
  const result = await build({
    entryPoints: [join(root, 'e2e', 'boards-page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'boardsPage',
    target: 'es2022',
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}

export interface BoardResult extends BoardRender {
  readonly kind: BoardKind;
  readonly file: string;
}

/** Renders every board, writes its picture and returns the marker checks. */
export async function renderBoards(): Promise<BoardResult[]> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    const errors: string[] = [];
    // Registered before the bundle is injected, so an exception thrown while the script loads is
    // recorded too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>');
    await page.addScriptTag({ content: await bundle() });
    // The font file travels as base64 because evaluate arguments must be serialisable. It is
    // awaited before the first board, since text already drawn on a canvas does not change when a
    // font arrives later.
    await page.evaluate((b64) => window.boardsPage.loadTypeface(b64), readFileSync(typeface).toString('base64'));
    mkdirSync(artifacts, { recursive: true });
    const results: BoardResult[] = [];
    for (const kind of BOARD_KINDS) {
      const render = await page.evaluate((k) => window.boardsPage.renderBoard(k), kind);
      const file = join(artifacts, `board-${kind}.png`);
      // The picture is a data URL and only the part after the comma is base64: from
      // "data:image/png;base64,iVBO" this decodes "iVBO".
      writeFileSync(file, Buffer.from(render.picture.slice(render.picture.indexOf(',') + 1), 'base64'));
      results.push({ ...render, kind, file });
    }
    // Checked after the loop, so the pictures are already on disk for inspection when page errors
    // reject the run.
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return results;
  } finally {
    await browser.close();
  }
}

// True only when the module is the process entry point; importing renderBoards from a test
// launches nothing here.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  renderBoards()
    .then((results) => {
      let failed = 0;
      for (const r of results) {
        const bad = r.checks.filter((c) => !c.ok);
        failed += bad.length;
        console.log(`${r.kind}: ${r.markers} markers, ${bad.length} off their cells  ${r.file}`);
        for (const c of bad) console.log(`  ${c.name} (${c.kind}): ${c.detail}`);
      }
      // Setting exitCode instead of calling process.exit lets pending console output drain first.
      process.exitCode = failed ? 1 : 0;
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    });
}
