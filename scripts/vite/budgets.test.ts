/*
 * Tests the size budgets at three levels: the report computed from plain numbers, the choice of
 * chunks that count as the page's script, and the plugin inside real Vite builds. The builds share
 * one small project in a temporary folder, whose file sizes are chosen to fall just on or over the
 * limits. A build over budget must reject, while an unminified one only reports.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, createLogger } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ManifestItem } from '../../src/platform/preloader.ts';
import { budgetReport, budgets, CONTEST_BUNDLE, type ChunkInfo, type Limits, pageScripts } from './budgets.ts';

/**
 * A size equal to its limit passes and one byte more fails. A kB is 1000 bytes here, so 100,001
 * bytes is still printed as 100.0 kB.
 */
const LIMITS: Limits = { pageScriptGzip: 100_000, preload: 600_000 };

describe('budgetReport', () => {
  it.each([
    { case: 'both under', js: 70_000, media: 363_000, missing: [], fails: [] },
    { case: 'at the limits', js: 100_000, media: 600_000, missing: [], fails: [] },
    { case: 'script over', js: 100_001, media: 1, missing: [], fails: [/JavaScript is 100\.0 kB gzipped/] },
    { case: 'media over', js: 1, media: 600_001, missing: [], fails: [/pictures and sounds are 600\.0 kB/] },
    { case: 'both over', js: 150_000, media: 700_000, missing: [], fails: [/JavaScript/, /pictures/] },
    { case: 'a file missing', js: 1, media: 1, missing: ['sounds/a.mp3'], fails: [/lacks .*sounds\/a\.mp3/] },
  ])('$case', ({ js, media, missing, fails }) => {
    const report = budgetReport({ pageScriptGzip: js, preload: media, missing }, LIMITS);
    expect(report.failures).toHaveLength(fails.length);
    fails.forEach((pattern, i) => expect(report.failures[i]).toMatch(pattern));
    // A missing file adds a failure but marks no size line as OVER, so it is subtracted. The sum
    // holds while a case lists at most one missing file, as one failure covers the whole list.
    expect(report.lines.filter((l) => l.endsWith('OVER'))).toHaveLength(fails.length - missing.length);
  });

  it('prints the contest bundle beside the page, without a limit', () => {
    const without = budgetReport({ pageScriptGzip: 1, preload: 1, missing: [] }, LIMITS);
    const withIt = budgetReport({ pageScriptGzip: 1, preload: 1, missing: [], contestGzip: 4_321 }, LIMITS);
    expect(without.lines.some((l) => l.includes('contest'))).toBe(false);
    expect(withIt.lines.find((l) => l.includes('contest'))).toMatch(/contest bundle, gzip\s+4\.3 kB$/);
  });
});

const chunk = (fileName: string, more: Partial<ChunkInfo> = {}): ChunkInfo => ({
  type: 'chunk',
  fileName,
  isEntry: false,
  facadeModuleId: null,
  imports: [],
  dynamicImports: [],
  ...more,
});

describe('pageScripts', () => {
  it("follows the page entry's static and dynamic imports, and leaves other entries out", () => {
    const bundle = {
      'assets/index.js': chunk('assets/index.js', {
        isEntry: true,
        facadeModuleId: '/p/index.html',
        imports: ['assets/shared.js'],
        dynamicImports: ['assets/late.js'],
      }),
      'assets/shared.js': chunk('assets/shared.js', { imports: ['assets/index.js'] }),
      'assets/late.js': chunk('assets/late.js'),
      [CONTEST_BUNDLE]: chunk(CONTEST_BUNDLE, { isEntry: true, facadeModuleId: '/p/src/contest/main.ts' }),
      'assets/index.css': { type: 'asset' },
    };
    // The shared chunk imports the entry back, so the walk must cope with a cycle. The contest
    // chunk is an entry too, but its facade module is a script and not index.html, which keeps it
    // out.
    expect(pageScripts(bundle).sort()).toEqual(['assets/index.js', 'assets/late.js', 'assets/shared.js']);
  });
});

describe('the budgets in a build', () => {
  let root: string;
  const manifest: ManifestItem[] = [
    { id: 'pic', src: 'images/pic.png?123', type: 'image' },
    { id: 'snd', src: 'sounds/snd.mp3?456', type: 'sound' },
  ];

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'budgets-'));
    mkdirSync(join(root, 'public', 'images'), { recursive: true });
    mkdirSync(join(root, 'public', 'sounds'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<!doctype html><script type="module" src="/main.js"></script>');
    // Text that gzip cannot shrink much: a counter in hex.
    const noise = Array.from({ length: 3000 }, (_, i) => ((i * 2654435761) >>> 0).toString(36)).join('');
    // Passing the text to `console.log` gives it a visible effect, so minifying cannot drop it and
    // the script stays above the 1,000-byte limit used below.
    writeFileSync(join(root, 'main.js'), `console.log(${JSON.stringify(noise)});`);
    // The picture's 3000 bytes and the sound's 2000 make exactly 5000, so a preload limit of 5,000
    // passes and 4,999 fails.
    writeFileSync(join(root, 'public', 'images', 'pic.png'), Buffer.alloc(3000));
    writeFileSync(join(root, 'public', 'sounds', 'snd.mp3'), Buffer.alloc(2000));
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // `configFile: false` keeps any Vite config file out of the build, so the plugin under test is
  // the only one passed in. Every call writes to the same dist folder, so these builds must run
  // one after another.
  const buildWith = (limits: Limits, items = manifest, minify = true) =>
    build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [budgets(items, limits)],
      build: { outDir: join(root, 'dist'), emptyOutDir: true, minify },
    });

  it.each([
    { case: 'within both', limits: { pageScriptGzip: 100_000, preload: 5_000 }, error: null },
    { case: 'script over', limits: { pageScriptGzip: 1_000, preload: 5_000 }, error: /JavaScript is/ },
    {
      case: 'media over',
      limits: { pageScriptGzip: 100_000, preload: 4_999 },
      error: /pictures and sounds are 5\.0 kB/,
    },
  ])('$case', async ({ limits, error }) => {
    const run = buildWith(limits);
    if (error) await expect(run).rejects.toThrow(error);
    else await expect(run).resolves.toBeDefined();
  });

  it('fails when a preloaded file is not in the build', async () => {
    // The error names the file without its `?1`, since the query is part of the URL and not of the
    // file name. Spreading into a new array leaves the shared manifest as it was for the next
    // test.
    const items = [...manifest, { id: 'gone', src: 'sounds/gone.mp3?1', type: 'sound' } as const];
    await expect(buildWith(LIMITS, items)).rejects.toThrow(/lacks preloaded files: sounds\/gone\.mp3/);
  });

  it("prints the contest bundle's size beside the page's when the build holds it", async () => {
    mkdirSync(join(root, 'public', 'contest'), { recursive: true });
    // Vite copies public/ into the output as it is, so the bundle appears in the build without
    // being a chunk. Its 1150 bytes are one statement repeated 50 times and compress to well under
    // 1 kB, hence the 0.x pattern below.
    writeFileSync(join(root, 'public', CONTEST_BUNDLE), 'console.log("contest");'.repeat(50));
    const logged: string[] = [];
    // Only `info` is replaced, so the report can be captured while the rest of the logger stays
    // silent.
    const customLogger = { ...createLogger('silent'), info: (message: string) => void logged.push(message) };
    try {
      await build({
        root,
        configFile: false,
        customLogger,
        plugins: [budgets(manifest, LIMITS)],
        build: { outDir: join(root, 'dist'), emptyOutDir: true },
      });
    } finally {
      // The folder is removed even when the build fails, so that later builds in the shared
      // project do not include it.
      rmSync(join(root, 'public', 'contest'), { recursive: true });
    }
    const table = logged.find((m) => m.startsWith('size budgets')) ?? '';
    expect(table).toMatch(/page's JavaScript, gzip/);
    expect(table).toMatch(/contest bundle, gzip\s+0\.\d kB/);
  });

  it('only reports on a build without minification', async () => {
    // Both sizes are far over a limit of one byte, so a minified build would reject here;
    // resolving shows that `minify: false` alone turns the failure into a report.
    await expect(buildWith({ pageScriptGzip: 1, preload: 1 }, manifest, false)).resolves.toBeDefined();
  });
});
