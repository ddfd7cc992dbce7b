/**
 * Time to the first frame: opens the built page from the app server in fresh browser contexts
 * (empty caches) and measures, from the start of navigation, when the root's first frame runs,
 * on localhost and on a throttled link (Chromium's network emulation). Prints the median of the
 * runs and the bytes that came over the wire.
 *
 *   npx tsx scripts/first-frame.ts [--dist DIR] [--runs 3] [--kbps 1600] [--latency 150] [--waterfall]
 *
 * `--waterfall` also prints when each request of the last throttled run started and ended.
 *
 * The page must be built first (`npm run build`).
 */

import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser } from 'playwright-core';
import { startAppServer } from '../server/app-server.ts';
import { launchChromium } from './chromium.ts';

const { values: args } = parseArgs({
  options: {
    dist: { type: 'string', default: resolve(import.meta.dirname, '..', 'dist') },
    runs: { type: 'string', default: '3' },
    kbps: { type: 'string', default: '1600' },
    latency: { type: 'string', default: '150' },
    waterfall: { type: 'boolean', default: false },
  },
});
const RUNS = Number(args.runs);
const KBPS = Number(args.kbps);
const LATENCY_MS = Number(args.latency);
if (!(RUNS > 0) || !(KBPS > 0) || !(LATENCY_MS >= 0)) throw new Error('usage: --runs N --kbps K --latency MS');

interface Link {
  readonly label: string;
  /** Bytes per second each way; undefined for no throttling. */
  readonly bytesPerSecond?: number;
  readonly latencyMs: number;
}

interface Request {
  readonly url: string;
  readonly startMs: number;
  endMs?: number;
  bytes?: number;
}

interface Run {
  readonly firstFrameMs: number;
  readonly wireBytes: number;
  readonly requests: readonly Request[];
}

/**
 * Records, in the page, the moment the root's first frame script has run. A string, so that
 * the script runner's helpers never end up in the page.
 */
const WATCH_FIRST_FRAME = `(() => {
  const look = () => {
    if (window._t !== undefined) {
      window.__firstFrameMs = performance.now();
      window.__typefaceReady = document.fonts.check('20px Acme');
    }
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

async function once(browser: Browser, url: string, link: Link): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_FIRST_FRAME);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (link.bytesPerSecond) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: link.latencyMs,
        downloadThroughput: link.bytesPerSecond,
        uploadThroughput: link.bytesPerSecond,
      });
    }
    let wireBytes = 0;
    const requests = new Map<string, Request>();
    let t0: number | undefined;
    const at = (timestamp: number): number => {
      t0 ??= timestamp;
      return (timestamp - t0) * 1000;
    };
    cdp.on('Network.requestWillBeSent', (e: { requestId: string; timestamp: number; request: { url: string } }) => {
      requests.set(e.requestId, { url: e.request.url.replace(url, '/'), startMs: at(e.timestamp) });
    });
    cdp.on('Network.loadingFinished', (e: { requestId: string; timestamp: number; encodedDataLength: number }) => {
      wireBytes += e.encodedDataLength;
      const r = requests.get(e.requestId);
      if (r) Object.assign(r, { endMs: at(e.timestamp), bytes: e.encodedDataLength });
    });
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstFrameMs?: number }).__firstFrameMs,
      undefined,
      { timeout: 120_000, polling: 50 },
    );
    const typefaceReady = await page.evaluate(
      () => (window as unknown as { __typefaceReady?: boolean }).__typefaceReady,
    );
    if (!typefaceReady) console.warn('  the first frame was drawn before the typeface had loaded');
    return { firstFrameMs: Number(await handle.jsonValue()), wireBytes, requests: [...requests.values()] };
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

function printWaterfall(run: Run): void {
  for (const r of run.requests) {
    const end = r.endMs === undefined ? '     ?' : r.endMs.toFixed(0).padStart(6);
    const size = r.bytes === undefined ? '' : `${(r.bytes / 1024).toFixed(1)} KiB`;
    console.log(`    ${r.startMs.toFixed(0).padStart(6)} -> ${end} ms  ${size.padStart(10)}  ${r.url}`);
  }
  console.log(`    first frame at ${run.firstFrameMs.toFixed(0)} ms after navigation start`);
}

async function main(): Promise<void> {
  const server = await startAppServer({ distDir: resolve(args.dist), port: 0, gameId: 'ludo-local' });
  const browser = await launchChromium();
  const links: Link[] = [
    { label: 'localhost', latencyMs: 0 },
    { label: `${KBPS / 1000} Mbit/s, ${LATENCY_MS} ms`, bytesPerSecond: (KBPS * 1000) / 8, latencyMs: LATENCY_MS },
  ];
  try {
    console.log(`first frame of ${server.url} (${args.dist}), median of ${RUNS} runs`);
    for (const link of links) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await once(browser, server.url, link));
      const ms = median(runs.map((r) => r.firstFrameMs));
      const bytes = median(runs.map((r) => r.wireBytes));
      console.log(
        `  ${link.label.padEnd(22)} ${ms.toFixed(0).padStart(6)} ms   ${(bytes / 1024).toFixed(0).padStart(5)} KiB over the wire   runs: ${runs.map((r) => r.firstFrameMs.toFixed(0)).join(', ')}`,
      );
      const last = runs.at(-1);
      if (args.waterfall && link.bytesPerSecond && last) printWaterfall(last);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
