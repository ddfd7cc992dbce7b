// Runs a bundled page script in headless Chromium and writes screenshots of its canvases.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { launchChromium } from './chromium.ts';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(ROOT, 'e2e', 'artifacts');

export interface PreviewPage {
  /** The page's script; it sets `window.__preview` to its result, or to `{ error }`. */
  readonly entry: string;
  readonly sourcefile: string;
  /** A script run before the entry (data the entry reads). */
  readonly before?: string;
  /** The canvases to shoot, by element id, given the page's result. */
  shots(result: unknown): readonly string[];
  /** Screenshot files are `<prefix><id>.png` in e2e/artifacts. */
  readonly filePrefix: string;
}

/** Bundles the entry, opens it with the Acme typeface, and shoots the canvases; returns the page's result. */
export async function renderPreview(preview: PreviewPage): Promise<unknown> {
  mkdirSync(OUT_DIR, { recursive: true });
  const bundle = await build({
    stdin: { contents: preview.entry, resolveDir: ROOT, loader: 'ts', sourcefile: preview.sourcefile },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
    logLevel: 'warning',
  });
  const js = bundle.outputFiles[0]!.text;
  const font = readFileSync(
    join(ROOT, 'node_modules', '@fontsource', 'acme', 'files', 'acme-latin-400-normal.woff2'),
  ).toString('base64');
  const script = (code: string) => `<script>${code.replace(/<\/script/g, '<\\/script')}</script>`;
  const html = `<!doctype html><html><head><meta charset="utf-8"><style>
@font-face { font-family: 'Acme'; src: url(data:font/woff2;base64,${font}) format('woff2'); }
body { margin: 0; background: #222; display: flex; flex-wrap: wrap; gap: 8px; align-items: flex-start; }
canvas { display: block; }
</style></head><body>${preview.before ? script(preview.before) : ''}${script(js)}</body></html>`;

  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1900, height: 1000 } });
    page.on('console', (m) => console.log('[page]', m.text()));
    page.on('pageerror', (e) => console.error('[page error]', e.message));
    await page.setContent(html);
    await page.waitForFunction(
      () => (window as unknown as { __preview?: unknown }).__preview !== undefined,
      undefined,
      {
        timeout: 60000,
      },
    );
    const result = await page.evaluate(() => (window as unknown as { __preview: unknown }).__preview);
    const failed = result as { error?: unknown } | null;
    if (failed && typeof failed === 'object' && 'error' in failed) throw new Error(String(failed.error));
    for (const id of preview.shots(result)) {
      const file = join(OUT_DIR, `${preview.filePrefix}${id}.png`);
      await page.locator(`#${id}`).screenshot({ path: file });
      console.log(`wrote ${file}`);
    }
    return result;
  } finally {
    await browser.close();
  }
}
