/**
 * Tick benchmark: in headless Chromium, during a four-seat match against the computer, times
 * the page's ticks (advance and draw) and, as the baseline, the same frames drawn with direct
 * canvas calls. Prints mean and 95th percentile of both and their ratio.
 *
 *   npm run bench [-- --ticks 300 --viewport 360x640@2 --profile --dist DIR]
 *
 * The page must be built (`npm run bench` builds it first). `--profile` plays on a build
 * without minification and, in an extra run of plain ticks (no recording, no replay), samples
 * the page's CPU profile and prints the functions with the most self time.
 */

import { buildSync } from 'esbuild';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { build } from 'vite';
import type { CDPSession, Page } from 'playwright-core';
import { enterWaitingRoom, playToWinner } from './match-driver.ts';
import { startMatchServer } from './match-server.ts';
import { seededRandom } from '../server/rooms/test-support.ts';
import { launchChromium } from '../scripts/chromium.ts';
import type { BenchOptions, BenchResult, Stat } from './bench-page.ts';

const { values: args } = parseArgs({
  options: {
    ticks: { type: 'string', default: '300' },
    viewport: { type: 'string', default: '360x640@2' },
    profile: { type: 'boolean', default: false },
    seed: { type: 'string', default: '11' },
    /** Another build of the page to time (for comparing two versions). */
    dist: { type: 'string' },
  },
});
const TICKS = Number(args.ticks);
const [, vw, vh, vdpr] = /^(\d+)x(\d+)@(\d+(?:\.\d+)?)$/.exec(args.viewport ?? '') ?? [];
if (!vw || !vh || !vdpr || !(TICKS > 0)) throw new Error('usage: --ticks N --viewport WxH@DPR');
const viewport = { width: Number(vw), height: Number(vh) };
const dpr = Number(vdpr);

const AIM_P95_MS = 4;
const AIM_RATIO = 1.5;

function pageScript(): string {
  const out = buildSync({
    entryPoints: [resolve(import.meta.dirname, 'bench-page.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    write: false,
  });
  return out.outputFiles[0]!.text;
}

function runInPage(page: Page, options: BenchOptions): Promise<BenchResult> {
  return page.evaluate(
    (o) => (window as unknown as { __bench: { run(o: BenchOptions): Promise<BenchResult> } }).__bench.run(o),
    options,
  );
}

const ms = (v: number) => `${v.toFixed(3)} ms`;
const row = (label: string, s: Stat) =>
  `  ${label.padEnd(44)} ${ms(s.mean).padStart(11)} ${ms(s.p95).padStart(11)} ${ms(s.max).padStart(11)}   n=${s.n}`;

function report(title: string, r: BenchResult): void {
  console.log(`\n${title}`);
  console.log(`  ${''.padEnd(44)} ${'mean'.padStart(11)} ${'p95'.padStart(11)} ${'max'.padStart(11)}`);
  console.log(row('frame callback of a tick (with the next request)', r.frame));
  console.log(row('tick (ticker, tweens, clips and draw)', r.tick));
  console.log(row('  advance (stage.tick)', r.advance));
  console.log(row('  draw (stage.update)', r.draw));
  console.log(row('baseline: the same draw by direct canvas calls', r.baseline));
  console.log(row('  the same, replayed right after the draw', r.hotBaseline));
  console.log(
    `  ratio tick / baseline: mean ${(r.tick.mean / r.baseline.mean).toFixed(2)}, p95 ${(r.tick.p95 / r.baseline.p95).toFixed(2)}`,
  );
  console.log(
    `  ratio draw / baseline: mean ${(r.draw.mean / r.baseline.mean).toFixed(2)}, p95 ${(r.draw.p95 / r.baseline.p95).toFixed(2)}`,
  );
  const calls = Object.entries(r.callsPerDraw)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12);
  console.log(
    `  canvas operations per draw: ${r.opsPerDraw.toFixed(0)} (${calls.map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')})`,
  );
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

/** The ticker's function that runs one tick; the profile is read below it only (not the taps' polling). */
const TICK_FUNCTION = 'tickOnce';

async function topSelfTime(cdp: CDPSession, ticks: number, limit = 25): Promise<void> {
  const { profile } = (await cdp.send('Profiler.stop')) as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  const parent = new Map<number, number>();
  const nodes = new Map<number, ProfileNode>();
  for (const node of profile.nodes) {
    nodes.set(node.id, node);
    for (const child of node.children ?? []) parent.set(child, node.id);
  }
  const inTick = new Map<number, boolean>();
  const underTick = (id: number): boolean => {
    const known = inTick.get(id);
    if (known !== undefined) return known;
    const node = nodes.get(id);
    const up = parent.get(id);
    const result = node?.callFrame.functionName === TICK_FUNCTION || (up !== undefined && underTick(up));
    inTick.set(id, result);
    return result;
  };
  const byFunction = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    if (!underTick(id)) return;
    const us = profile.timeDeltas[i + 1] ?? 0;
    const { functionName, url, lineNumber } = nodes.get(id)!.callFrame;
    const file = url.split('/').pop() ?? '';
    const key = `${functionName || '(anonymous)'}${file ? ` ${file}:${lineNumber + 1}` : ''}`;
    byFunction.set(key, (byFunction.get(key) ?? 0) + us);
    total += us;
  });
  console.log(
    `\nCPU profile of ${ticks} plain ticks: ${(total / 1000).toFixed(0)} ms inside ticks (${(total / 1000 / ticks).toFixed(3)} ms a tick); most self time:`,
  );
  for (const [key, us] of [...byFunction].sort((a, b) => b[1] - a[1]).slice(0, limit)) {
    console.log(
      `  ${(us / 1000).toFixed(1).padStart(8)} ms  ${((100 * us) / Math.max(1, total)).toFixed(1).padStart(5)}%  ${key}`,
    );
  }
}

// Seeded dice for every colour, so that pieces of all four colours are out on the board.
const random = seededRandom(Number(args.seed));
let distDir: string | undefined = args.dist;
let builtHere = false;
if (args.profile && !distDir) {
  builtHere = true;
  distDir = mkdtempSync(resolve(tmpdir(), 'bench-dist-'));
  await build({
    root: resolve(import.meta.dirname, '..'),
    logLevel: 'warn',
    build: { outDir: distDir, emptyOutDir: true, minify: false },
  });
}
const server = await startMatchServer({ dice: () => Math.floor(random() * 6) + 1, isolated: true, distDir });
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport, deviceScaleFactor: dpr });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('crash', () => console.log('the page crashed'));
  await page.goto(server.url);
  await enterWaitingRoom(page, {
    board: 'LUDO',
    seats: '4',
    gameType: 'computer',
    stake: '0',
    userId: 'bench',
    userName: 'Bench',
  });
  await page.waitForFunction(
    () => (window as unknown as { _t: { currentFrame: number } })._t.currentFrame === 8,
    undefined,
    { timeout: 30_000 },
  );

  // The player plays on (by taps) while the ticks are timed.
  const stop = new AbortController();
  const playing = playToWinner(page, { timeoutMs: 600_000, signal: stop.signal }).catch((e: unknown) => e);
  await page.waitForTimeout(3000);
  await page.addScriptTag({ content: pageScript() });
  if (!(await page.evaluate(() => window.crossOriginIsolated)))
    console.log('note: the page is not cross-origin isolated; times are coarse');

  if (args.profile) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await runInPage(page, { ticks: TICKS, baseline: false, flush: false });
    await topSelfTime(cdp, TICKS);
  }
  const plain = await runInPage(page, { ticks: TICKS, baseline: true, flush: false });
  const flushed = await runInPage(page, { ticks: TICKS, baseline: true, flush: true });
  const frame = await page.evaluate(() => (window as unknown as { _t: { currentFrame: number } })._t.currentFrame);
  stop.abort();
  const played = await playing;

  console.log(
    `Four-seat match against the computer, viewport ${viewport.width}x${viewport.height} at pixel ratio ${dpr}, buffer ${plain.buffer.width}x${plain.buffer.height}`,
  );
  report('Canvas calls only (what the page thread spends in a tick):', plain);
  report(
    'With the canvas rasterised after each draw (one pixel read back after the draw and after each replay):',
    flushed,
  );
  const ok = plain.tick.p95 < AIM_P95_MS && plain.tick.p95 <= AIM_RATIO * plain.baseline.p95;
  console.log(
    `\nAim: tick p95 under ${AIM_P95_MS} ms and within ${AIM_RATIO} times the baseline: ${ok ? 'met' : 'missed'}` +
      ` (p95 ${ms(plain.tick.p95)}, ${(plain.tick.p95 / plain.baseline.p95).toFixed(2)} times the baseline)`,
  );
  if (frame !== 8) console.log(`note: the root was on frame ${frame} at the end of the timing`);
  if (played instanceof Error) console.log(`note: the player's taps stopped: ${played.message}`);
  if (errors.length) console.log(`page errors: ${errors.join('; ')}`);
  await context.close();
} finally {
  await browser.close();
  await server.close();
  if (builtHere && distDir) rmSync(distDir, { recursive: true, force: true });
}
