/**
 * The page's benchmark, in headless Chromium against the built page and the local stand-ins.
 * Prints a table of its figures, each with its aim and its value before this work, then the
 * details. It exits non-zero only when a figure could not be measured.
 *
 *   npm run bench [-- --only match,live,idle,first,heap --ticks 300 --viewport 360x640@2
 *                     --live-ticks 900 --first-runs 3 --idle-seconds 5 --heap-matches 3
 *                     --profile --dist DIR]
 *
 * - match: during a four-seat match against the computer, the CPU of a tick (advance and
 *   draw) against the same canvas calls replayed directly, and the rasterised cost of a drawn
 *   frame against the plain draw of every layer (see bench-page.ts);
 * - live: the same match seen from outside the stage: each drawn frame with a one-pixel
 *   read-back, in full-surface opaque bitmap fills timed in the same page (p50, p95); and, on
 *   a 412 x 915 phone at pixel ratio 2.625, the walk frames that stay shown over 50 ms;
 * - idle: draws per second on the sign-in frame and the menu, and per step of the waiting
 *   room's ready countdown;
 * - first: time to the first frame on the local link and on a throttled one;
 * - heap: heap in use on the winner screen of consecutive matches in one page.
 *
 * `--profile` plays on a build without minification and, in an extra run of plain ticks
 * (no recording, no replay), samples the page's CPU profile and prints the functions with
 * the most self time.
 */

import { buildSync } from 'esbuild';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { build } from 'vite';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { quickWin } from './match-dice.ts';
import { enterWaitingRoom, playToWinner, type MatchChoice } from './match-driver.ts';
import { DIST, startMatchServer } from './match-server.ts';
import { startAppServer } from '../server/app-server.ts';
import { seededRandom } from '../server/rooms/test-support.ts';
import { launchChromium } from '../scripts/chromium.ts';
import { firstFrameMs, THROTTLED_LINK } from './bench-first-frame.ts';
import { heapAfterMatches, type HeapReading } from './bench-heap.ts';
import { countdownDraws, menuDraws, signInFrameDraws, type CountdownDraws, type IdleDraws } from './bench-idle.ts';
import type {
  BenchOptions,
  BenchResult,
  LiveOptions,
  LiveResult,
  RasterOptions,
  RasterResult,
  Stat,
} from './bench-page.ts';
import { table, unmeasured, type Aim, type Figure } from './bench-table.ts';

/**
 * The one list of section names: the `Section` type, the default of `--only` and the check of its
 * entries are all taken from it, so a new section is added here first. `as const` keeps the names
 * as literal types.
 */
const SECTIONS = ['match', 'live', 'idle', 'first', 'heap'] as const;
type Section = (typeof SECTIONS)[number];

/**
 * `parseArgs` knows only strings and booleans, so the numeric options have string defaults and are
 * converted below. It is strict by default: an option not listed here throws before anything is
 * built or started.
 */
const { values: args } = parseArgs({
  options: {
    only: { type: 'string', default: SECTIONS.join(',') },
    ticks: { type: 'string', default: '300' },
    'live-ticks': { type: 'string', default: '900' },
    viewport: { type: 'string', default: '360x640@2' },
    profile: { type: 'boolean', default: false },
    seed: { type: 'string', default: '11' },
    'first-runs': { type: 'string', default: '3' },
    'idle-seconds': { type: 'string', default: '5' },
    'heap-matches': { type: 'string', default: '3' },
    /** Another build of the page to time (for comparing two versions). */
    dist: { type: 'string' },
  },
});
const TICKS = Number(args.ticks);
const LIVE_TICKS = Number(args['live-ticks']);
const FIRST_RUNS = Number(args['first-runs']);
const IDLE_SECONDS = Number(args['idle-seconds']);
const HEAP_MATCHES = Number(args['heap-matches']);
/**
 * Entries are trimmed, so `--only "match, idle"` works; a name outside `SECTIONS` stops the run on
 * the next line rather than being silently skipped.
 */
const only = new Set((args.only ?? '').split(',').map((s) => s.trim()));
for (const s of only) if (!(SECTIONS as readonly string[]).includes(s)) throw new Error(`unknown section "${s}"`);
/**
 * The default `360x640@2` gives '360', '640' and '2'. Text that doesn't match falls back to an
 * empty array, which leaves all three undefined for the check below to refuse.
 */
const [, vw, vh, vdpr] = /^(\d+)x(\d+)@(\d+(?:\.\d+)?)$/.exec(args.viewport ?? '') ?? [];
// The counts are tested as `!(n > 0)` and not `n <= 0` because every comparison with NaN is false:
// `--ticks abc` becomes NaN and is refused here along with zero and negative numbers.
if (
  !vw ||
  !vh ||
  !vdpr ||
  !(TICKS > 0) ||
  !(LIVE_TICKS > 0) ||
  !(FIRST_RUNS > 0) ||
  !(IDLE_SECONDS > 0) ||
  !(HEAP_MATCHES > 0)
)
  throw new Error('usage: --ticks N --viewport WxH@DPR --first-runs N --idle-seconds N --heap-matches N');
const viewport = { width: Number(vw), height: Number(vh) };
const dpr = Number(vdpr);

/**
 * The figures measured with this benchmark on the code before the stage drew only what changed
 * (every layer drawn on every tick), in the same configuration.
 */
const BEFORE = {
  tickRatio: 2.08,
  rasterRatio: 1.01,
  rasterPerSecond: 1.01,
  signInDraws: 24,
  menuDraws: 24,
  stepDraws: 24,
  stepExtra: 23,
  firstLocal: 0.13,
  firstThrottled: 10.65,
  heapSpread: 1.052,
  // The live figures: measured with this benchmark on the code before texts went into the
  // composed layer (there, at 412 x 915, 80 walk frames were timed).
  liveFillsP50: 8.23,
  liveFillsP95: 50.97,
  walkOver50: 0,
};

/**
 * Bundles the page's half of the benchmark in memory. The `iife` format makes it a single classic
 * script with its imports folded in, so one script tag is enough and the server needs no extra
 * file.
 */
function pageScript(): string {
  const out = buildSync({
    entryPoints: [resolve(import.meta.dirname, 'bench-page.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    write: false,
  });
  // With `write: false` esbuild hands the result back in `outputFiles`; one entry point and no
  // source map give a single file.
  return out.outputFiles[0]!.text;
}
/**
 * Bundled once at start-up and reused for each page that is timed.
 */
const PAGE_SCRIPT = pageScript();
/**
 * The final `then` drops the element handle, so callers get a plain `Promise<void>`.
 */
const addBench = (page: Page) => page.addScriptTag({ content: PAGE_SCRIPT }).then(() => undefined);
/** Pages that get the bench script: the page's policy allows no inline script, so it is bypassed there. */
const BENCH_CONTEXT = { viewport, deviceScaleFactor: dpr, bypassCSP: true };

/**
 * What the bundled script is expected to put on `window.__bench`. The three helpers below work
 * only after `addBench` on the same document: a reload or navigation discards the script, and it
 * must be added again.
 */
type BenchApi = {
  run(o: BenchOptions): Promise<BenchResult>;
  raster(o: RasterOptions): Promise<RasterResult>;
  live(o: LiveOptions): Promise<LiveResult>;
};
/**
 * The callback is serialised and runs in the page, so it can't use variables of this module;
 * `options` has to travel as the argument and the result comes back as plain data. `evaluate`
 * waits for the promise that `run` returns.
 */
function runInPage(page: Page, options: BenchOptions): Promise<BenchResult> {
  return page.evaluate((o) => (window as unknown as { __bench: BenchApi }).__bench.run(o), options);
}
function liveInPage(page: Page, options: LiveOptions): Promise<LiveResult> {
  return page.evaluate((o) => (window as unknown as { __bench: BenchApi }).__bench.live(o), options);
}
function rasterInPage(page: Page, options: RasterOptions): Promise<RasterResult> {
  return page.evaluate((o) => (window as unknown as { __bench: BenchApi }).__bench.raster(o), options);
}

const ms = (v: number) => `${v.toFixed(3)} ms`;
/**
 * The paddings 48, 11, 11 and 11 match the heading line in `reportTicks`; change them together or
 * the columns drift apart.
 */
const row = (label: string, s: Stat) =>
  `  ${label.padEnd(48)} ${ms(s.mean).padStart(11)} ${ms(s.p95).padStart(11)} ${ms(s.max).padStart(11)}   n=${s.n}`;
/**
 * Lines are collected here while the sections run and printed only at the end, so the table of
 * figures comes out first.
 */
const details: string[] = [];
const say = (line = '') => details.push(line);

function reportTicks(r: BenchResult): void {
  say('Canvas calls only (what the page thread spends in a tick), ticks that drew:');
  say(`  ${''.padEnd(48)} ${'mean'.padStart(11)} ${'p95'.padStart(11)} ${'max'.padStart(11)}`);
  say(row('frame callback of a tick (with the next request)', r.frame));
  say(row('tick (ticker, tweens, clips and draw)', r.tick));
  say(row('  advance (stage.tick)', r.advance));
  say(row('  draw (stage.update)', r.draw));
  say(row('baseline: the same draw by direct canvas calls', r.baseline));
  say(row('  the same, replayed right after the draw', r.hotBaseline));
  // These are ratios of two summaries, not summaries of per-tick ratios: a mean tick of 2.6 ms
  // over a mean baseline of 2 ms gives 1.30. The p95 values are ranked separately, so they may
  // come from different ticks. The table's tick figure uses the same quotient of means.
  say(
    `  ratio tick / baseline: mean ${(r.tick.mean / r.baseline.mean).toFixed(2)}, p95 ${(r.tick.p95 / r.baseline.p95).toFixed(2)}`,
  );
  say(
    `  ratio draw / baseline: mean ${(r.draw.mean / r.baseline.mean).toFixed(2)}, p95 ${(r.draw.p95 / r.baseline.p95).toFixed(2)}`,
  );
  say(`  timed ticks that drew: ${(100 * r.drawnShare).toFixed(0)}%`);
  // Only the twelve most frequent operations are listed, while `opsPerDraw` is printed as it came,
  // so the listed counts can add up to less than it.
  const calls = Object.entries(r.callsPerDraw)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12);
  say(
    `  canvas operations per draw: ${r.opsPerDraw.toFixed(0)} (${calls.map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')})`,
  );
}

function reportRaster(r: RasterResult): void {
  say('Rasterised (each draw followed by a one-pixel read-back):');
  say(row("the stage's own draw, on ticks that drew", r.own));
  say(row(r.hasPlain ? 'the plain draw of every layer, every tick' : 'the same draw again, every tick', r.plain));
  say(`  ticks: ${r.ticks}, of which drawn by the stage: ${r.own.n}`);
  // Both totals are divided by all ticks, including those on which the stage drew nothing, then
  // scaled to 24 ticks a second. An `ownTotal` of 600 ms over 300 ticks is 2 ms a tick, so 48 ms
  // per second of play.
  say(
    `  per second of play: ${((r.ownTotal / r.ticks) * 24).toFixed(0)} ms against ${((r.plainTotal / r.ticks) * 24).toFixed(0)} ms`,
  );
  if (!r.hasPlain) say('  note: the stage has no plain draw apart from its own; both timings are of the same draw');
}

/**
 * The part of a DevTools profile node that is read here. Nodes name their children but not their
 * parent, and `lineNumber` counts from zero.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

/** The ticker's function that runs one tick; the profile is read below it only (not the taps' polling). */
const TICK_FUNCTION = 'tickOnce';

/**
 * Stops the profiler, which must already be running on `cdp`, and credits each sample's time to
 * the function that was executing, which is self time; callers get nothing for what they call.
 * Samples outside the ticker's function are left out of both the list and the total.
 */
async function topSelfTime(cdp: CDPSession, ticks: number, limit = 25): Promise<void> {
  const { profile } = (await cdp.send('Profiler.stop')) as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  // Inverts the child lists so that a sample's node can be followed upwards to its callers.
  const parent = new Map<number, number>();
  const nodes = new Map<number, ProfileNode>();
  for (const node of profile.nodes) {
    nodes.set(node.id, node);
    for (const child of node.children ?? []) parent.set(child, node.id);
  }
  // Answers are remembered per node, so the many samples that share a call path walk it only once.
  const inTick = new Map<number, boolean>();
  // True for the tick function's own node and for anything below it. If node 3 is `tickOnce` and
  // node 5 its child, asking for 5 climbs to 3 and stores true for both; a climb that reaches the
  // root, which has no parent, ends in false.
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
    // A delta is the time since the sample before it, so the time spent in sample i is the delta
    // of i + 1. With deltas 50, 100 and 120, the first sample gets 100, the second 120 and the
    // last, which has no successor, 0.
    const us = profile.timeDeltas[i + 1] ?? 0;
    const { functionName, url, lineNumber } = nodes.get(id)!.callFrame;
    const file = url.split('/').pop() ?? '';
    // One function reached by several call paths has several nodes; keying by name, file and line
    // adds them up. The + 1 turns the zero-based line into the one an editor shows.
    const key = `${functionName || '(anonymous)'}${file ? ` ${file}:${lineNumber + 1}` : ''}`;
    byFunction.set(key, (byFunction.get(key) ?? 0) + us);
    total += us;
  });
  // The deltas are in microseconds, hence the division by 1000 for milliseconds.
  say(
    `CPU profile of ${ticks} plain ticks: ${(total / 1000).toFixed(0)} ms inside ticks (${(total / 1000 / ticks).toFixed(3)} ms a tick); most self time:`,
  );
  for (const [key, us] of [...byFunction].sort((a, b) => b[1] - a[1]).slice(0, limit)) {
    // `Math.max(1, total)` keeps the share at 0 rather than NaN if the time inside ticks adds up
    // to nothing.
    say(
      `  ${(us / 1000).toFixed(1).padStart(8)} ms  ${((100 * us) / Math.max(1, total)).toFixed(1).padStart(5)}%  ${key}`,
    );
  }
}

const FOUR_SEATS: MatchChoice = {
  board: 'LUDO',
  seats: '4',
  gameType: 'computer',
  stake: '0',
  userId: 'bench',
  userName: 'Bench',
};

/**
 * Polls until the page's root clip `_t` stands on the given frame. The optional chaining lets it
 * start before `_t` exists; after the timeout, 30 seconds by default, it rejects.
 */
const onFrame = (page: Page, frame: number, timeout = 30_000) =>
  page.waitForFunction((f) => (window as unknown as { _t?: { currentFrame: number } })._t?.currentFrame === f, frame, {
    timeout,
  });

interface MatchFigures {
  ticks: BenchResult;
  raster: RasterResult;
}

interface Device {
  viewport: { width: number; height: number };
  dpr: number;
}

/** The large phone on which walk frames are timed: a 4.1-megapixel buffer. */
const LARGE_PHONE: Device = { viewport: { width: 412, height: 915 }, dpr: 2.625 };

/**
 * Runs `measure` on a page playing a four-seat match whose dice bring every colour's pieces
 * out, the player playing on by taps meanwhile; notes on the match go to the details.
 */
async function duringMatch<T>(
  browser: Browser,
  distDir: string | undefined,
  device: Device,
  measure: (page: Page, context: BrowserContext) => Promise<T>,
): Promise<T> {
  // The generator is created afresh for each call, so every match starts from the same dice
  // sequence for a given `--seed`, and the two devices of the live section begin alike. A draw of
  // 0.5 becomes floor(3) + 1 = 4.
  const random = seededRandom(Number(args.seed));
  const server = await startMatchServer({ dice: () => Math.floor(random() * 6) + 1, isolated: true, distDir });
  // The device's size and pixel ratio come after the spread so that they replace the command
  // line's; only the policy bypass is kept from `BENCH_CONTEXT`.
  const context = await browser.newContext({
    ...BENCH_CONTEXT,
    viewport: device.viewport,
    deviceScaleFactor: device.dpr,
  });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('crash', () => say('the page crashed'));
    await page.goto(server.url);
    await enterWaitingRoom(page, FOUR_SEATS);
    await onFrame(page, 8);
    const stop = new AbortController();
    // Not awaited, so the taps go on while `measure` runs. The `catch` turns a failure into an
    // ordinary value: without it, a rejection during the timing would be unhandled and could end
    // the process.
    const playing = playToWinner(page, { timeoutMs: 600_000, signal: stop.signal }).catch((e: unknown) => e);
    // The bench script goes in after three seconds on the match's frame, so those first moments
    // stay outside the timing.
    await page.waitForTimeout(3000);
    await addBench(page);
    // Browsers round `performance.now()` more coarsely in a page that is not cross-origin
    // isolated, which matters for ticks timed in fractions of a millisecond. The server was
    // started with `isolated: true`; this tells whether it took effect.
    if (!(await page.evaluate(() => window.crossOriginIsolated)))
      say('note: the page is not cross-origin isolated; times are coarse');
    const result = await measure(page, context);
    // Read before the taps are stopped, so it shows where the game stood when the timing ended.
    // Anything but frame 8 means the page had left the match's frame, and the note below says so.
    const frame = await page.evaluate(() => (window as unknown as { _t: { currentFrame: number } })._t.currentFrame);
    // Abort first, then wait for the player to settle, so that no tap is still under way when the
    // context closes.
    stop.abort();
    const played = await playing;
    if (frame !== 8) say(`note: the root was on frame ${frame} at the end of the timing`);
    if (played instanceof Error) say(`note: the player's taps stopped: ${played.message}`);
    if (errors.length) say(`page errors: ${errors.join('; ')}`);
    return result;
  } finally {
    // Runs when measuring throws as well; the browser itself stays open for the next section.
    await context.close();
    await server.close();
  }
}

/** Tick CPU and raster cost during a four-seat match whose dice bring every colour's pieces out. */
async function measureMatch(browser: Browser, distDir: string | undefined): Promise<MatchFigures> {
  return duringMatch(browser, distDir, { viewport, dpr }, async (page, context) => {
    // The profile is taken in a run of its own, without the baseline replay, so that the replay's
    // canvas calls don't show up in it. `topSelfTime` stops the profiler before the timed runs
    // below, which therefore carry no sampling cost.
    if (args.profile) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      // In microseconds, so about ten samples per millisecond. The interval must be set before
      // `Profiler.start`; the protocol refuses a change while a profile is being recorded.
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      await runInPage(page, { ticks: TICKS, baseline: false });
      await topSelfTime(cdp, TICKS);
      say();
    }
    // The two runs follow each other in the same match, so the raster figures come from later
    // ticks than the CPU figures.
    const ticks = await runInPage(page, { ticks: TICKS, baseline: true });
    const raster = await rasterInPage(page, { ticks: TICKS });
    say(
      `Four-seat match against the computer, viewport ${viewport.width}x${viewport.height} at pixel ratio ${dpr}, buffer ${ticks.buffer.width}x${ticks.buffer.height}`,
    );
    reportTicks(ticks);
    reportRaster(raster);
    say();
    return { ticks, raster };
  });
}

interface LiveFigures {
  phone: LiveResult;
  large: LiveResult;
}

/**
 * The live frame's raster cost from outside the stage, in full-surface fills, during a match
 * on the bench's phone; and how long walk frames stay shown on the large phone.
 */
async function measureLive(browser: Browser, distDir: string | undefined): Promise<LiveFigures> {
  const report = (device: Device, r: LiveResult) => {
    const { width, height } = device.viewport;
    say(
      `Live frames (each drawn frame followed by a one-pixel read-back), ${width}x${height} at pixel ratio ${device.dpr}:`,
    );
    say(
      `  fills per drawn frame: p50 ${r.fills.p50.toFixed(2)}, p95 ${r.fills.p95.toFixed(2)} (n=${r.fills.n} of ${r.ticks} ticks); one fill ${ms(r.fillMs)}, median frame ${ms(r.frameMs)} (draw ${ms(r.drawMs)}, read-back ${ms(r.readMs)})`,
    );
    say(`  walk frames shown over 50 ms: ${r.walk.over50} of ${r.walk.n} (longest ${r.walk.max.toFixed(0)} ms)`);
  };
  // Each device gets its own server, context and match through `duringMatch`. The two runs are
  // awaited in turn so that they don't compete for the processor.
  const run = (device: Device) =>
    duringMatch(browser, distDir, device, (page) => liveInPage(page, { ticks: LIVE_TICKS, board: 'M' }));
  const phone = await run({ viewport, dpr });
  report({ viewport, dpr }, phone);
  const large = await run(LARGE_PHONE);
  report(LARGE_PHONE, large);
  say();
  return { phone, large };
}

/**
 * Takes null when the section failed or wasn't asked for. The rows are still made, with NaN as
 * their value, so a failed section shows up in the table as not measured instead of vanishing.
 */
function liveFigures(live: LiveFigures | null): [Section, Figure][] {
  const large = `${LARGE_PHONE.viewport.width}x${LARGE_PHONE.viewport.height}@${LARGE_PHONE.dpr}`;
  // The columns are name, value, aim, the value before and the decimals to show.
  const rows: [string, number | undefined, Aim | null, number, number][] = [
    [
      'live frame: full-surface fills per drawn frame (p50)',
      live?.phone.fills.p50,
      { op: '<=', target: 2.2 },
      BEFORE.liveFillsP50,
      2,
    ],
    ['  the same (p95)', live?.phone.fills.p95, null, BEFORE.liveFillsP95, 2],
    [`walk frames shown over 50 ms at ${large}`, live?.large.walk.over50, { op: '=', target: 0 }, BEFORE.walkOver50, 0],
  ];
  return rows.map(([name, value, aim, today, digits]) => ['live', { name, value: value ?? NaN, aim, today, digits }]);
}

interface IdleFigures {
  signIn: IdleDraws;
  menu: IdleDraws;
  countdown: CountdownDraws;
}

/**
 * The order matters: the menu is measured on the same document as the sign-in frame, so it relies
 * on the script added there, while the countdown starts from a reloaded page.
 */
async function measureIdle(browser: Browser, url: string): Promise<IdleFigures> {
  const context = await browser.newContext(BENCH_CONTEXT);
  try {
    const page = await context.newPage();
    await page.goto(url);
    // The script is handed over as a callback, which leaves the moment of adding it to
    // `signInFrameDraws`.
    const signIn = await signInFrameDraws(page, () => addBench(page), IDLE_SECONDS);
    const menu = await menuDraws(page, IDLE_SECONDS);
    // The reload discards the bench script along with the page's state, so the root has to reach
    // frame 1 again and the script be added anew before the countdown.
    await page.reload();
    await onFrame(page, 1);
    await addBench(page);
    const countdown = await countdownDraws(page, { ...FOUR_SEATS, seats: '2' });
    say('Draws on still screens:');
    say(`  sign-in frame: ${signIn.draws} draws in ${signIn.seconds} s`);
    say(`  menu: ${menu.draws} draws in ${menu.seconds} s`);
    say(
      `  waiting room countdown: ${Object.entries(countdown.perStep)
        .map(([k, v]) => `"${k}" ${v}`)
        .join(', ')} draws (${countdown.seconds.toFixed(1)} s)`,
    );
    say();
    return { signIn, menu, countdown };
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the caller's list keeps its order. For an odd count both indices meet: three
 * values give 1 and 1, the middle one. Four values give 1 and 2, so 1, 2, 3, 4 has the median 2.5.
 * An empty list gives NaN, which the table shows as not measured.
 */
const median = (xs: readonly number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? (s[(s.length - 1) >> 1]! + s[s.length >> 1]!) / 2 : NaN;
};

async function measureFirstFrame(browser: Browser, url: string): Promise<{ local: number[]; throttled: number[] }> {
  const local: number[] = [];
  const throttled: number[] = [];
  // Runs go one at a time, the local ones before the throttled, so that no two page loads share
  // the processor.
  for (let i = 0; i < FIRST_RUNS; i++) local.push(await firstFrameMs(browser, url, viewport, dpr, null));
  for (let i = 0; i < FIRST_RUNS; i++) throttled.push(await firstFrameMs(browser, url, viewport, dpr, THROTTLED_LINK));
  const list = (xs: number[]) => xs.map((x) => `${(x / 1000).toFixed(2)} s`).join(', ');
  say('First frame (navigation start to the first content on the canvas; fresh context each time):');
  say(`  local link: ${list(local)}`);
  say(
    `  throttled (${THROTTLED_LINK.downloadBitsPerSecond / 1e6} Mbit/s down, ${THROTTLED_LINK.uploadBitsPerSecond / 1e3} kbit/s up, ${THROTTLED_LINK.latencyMs} ms): ${list(throttled)}`,
  );
  say();
  return { local, throttled };
}

async function measureHeap(browser: Browser, distDir: string | undefined): Promise<HeapReading[]> {
  // This section has its own server because it needs dice that end a match quickly, here in Red's
  // favour.
  const server = await startMatchServer({ dice: quickWin('Red'), distDir });
  try {
    const readings = await heapAfterMatches(browser, server.url, FOUR_SEATS, HEAP_MATCHES, viewport, dpr);
    const mb = (b: number) => `${(b / 1e6).toFixed(2)} MB`;
    say('Heap in use on the winner screen, after garbage collection (one page, reloaded after each match):');
    readings.forEach((r, i) =>
      say(
        `  match ${i + 1}: JavaScript ${mb(r.used)}, document objects ${mb(r.embedder)} (match ${(r.matchMs / 1000).toFixed(0)} s)`,
      ),
    );
    say();
    return readings;
  } finally {
    await server.close();
  }
}

/** Runs a section; a failure is reported and leaves its figures unmeasured. */
async function attempt<T>(section: Section, fn: () => Promise<T>): Promise<T | null> {
  // A section that wasn't asked for also returns null, but its figures are filtered out at the
  // end, so skipping it doesn't count as a failure to measure.
  if (!only.has(section)) return null;
  try {
    // The `await` is needed: returning the bare promise would let a rejection pass this `catch`
    // and end the whole run.
    return await fn();
  } catch (e) {
    say(`${section}: could not measure: ${e instanceof Error ? e.message : String(e)}`);
    say();
    return null;
  }
}

/**
 * Left undefined unless `--dist` or `--profile` sets it; the match servers receive it as it is,
 * the app server falls back to `DIST`.
 */
let distDir: string | undefined = args.dist;
let builtHere = false;
// A directory given with `--dist` is used as it stands, even with `--profile`. The build made here
// is unminified so that `TICK_FUNCTION` can still be found by name in the profile.
if (args.profile && !distDir) {
  builtHere = true;
  distDir = mkdtempSync(resolve(tmpdir(), 'bench-dist-'));
  await build({
    root: resolve(import.meta.dirname, '..'),
    logLevel: 'warn',
    build: { outDir: distDir, emptyOutDir: true, minify: false },
  });
}
/**
 * Serves the idle and first-frame sections; the others start match servers of their own. Port 0
 * lets the system pick a free port, and `appServer.url` is what the pages open.
 */
const appServer = await startAppServer({ distDir: distDir ?? DIST, port: 0, gameId: 'ludo-local' });
const browser = await launchChromium();
/**
 * Declared outside the `try` because the table is printed after everything has been closed.
 */
let figures: Figure[] = [];
try {
  // The sections run strictly one after another, so none is timed while another loads the machine.
  // A failure in one gives null and the next still runs.
  const match = await attempt('match', () => measureMatch(browser, distDir));
  const live = await attempt('live', () => measureLive(browser, distDir));
  const idle = await attempt('idle', () => measureIdle(browser, appServer.url));
  const first = await attempt('first', () => measureFirstFrame(browser, appServer.url));
  const heap = await attempt('heap', () => measureHeap(browser, distDir));

  const t = match?.ticks;
  const r = match?.raster;
  // Draws for each countdown step. The most and the fewest are both aimed at 1, so the pair is met
  // only if every step drew exactly once: counts of 1, 2 and 1 miss the first and meet the second.
  // With no steps both figures are set to NaN.
  const steps = idle ? Object.values(idle.countdown.perStep) : [];
  // The spread is worked out only when there is one reading per requested match. Readings of 10,
  // 10.5 and 10.2 MB give 10.5 / 10 = 1.05, within the aim of 1.1.
  const used = heap?.map((h) => h.used) ?? [];
  const value = (v: number | undefined) => v ?? NaN;
  // Every figure is built whatever was run, its section beside it; a missing result becomes NaN.
  // The order here is the order of the table.
  const candidates: [Section, Figure][] = [
    [
      'match',
      {
        name: 'tick CPU / the same canvas calls replayed (mean)',
        value: value(t && t.tick.mean / t.baseline.mean),
        aim: { op: '<=', target: 1.3 },
        today: BEFORE.tickRatio,
        digits: 2,
      },
    ],
    [
      'match',
      {
        name: 'raster cost of a drawn frame / plain draw of every layer',
        value: value(r && r.own.mean / r.plain.mean),
        aim: { op: '<=', target: 0.5 },
        today: BEFORE.rasterRatio,
        digits: 2,
      },
    ],
    [
      'match',
      {
        name: '  raster cost per second of play / plain draw every tick',
        value: value(r && r.ownTotal / r.plainTotal),
        aim: null,
        today: BEFORE.rasterPerSecond,
        digits: 2,
      },
    ],
    ...liveFigures(live),
    [
      'idle',
      {
        name: 'draws per second, sign-in frame',
        value: value(idle?.signIn.drawsPerSecond),
        aim: { op: '=', target: 0 },
        today: BEFORE.signInDraws,
        digits: 1,
      },
    ],
    [
      'idle',
      {
        name: 'draws per second, menu',
        value: value(idle?.menu.drawsPerSecond),
        aim: { op: '=', target: 0 },
        today: BEFORE.menuDraws,
        digits: 1,
      },
    ],
    [
      'idle',
      {
        name: 'draws per countdown step (most)',
        value: steps.length ? Math.max(...steps) : NaN,
        aim: { op: '=', target: 1 },
        today: BEFORE.stepDraws,
        digits: 0,
      },
    ],
    [
      'idle',
      {
        name: 'draws per countdown step (fewest)',
        value: steps.length ? Math.min(...steps) : NaN,
        aim: { op: '=', target: 1 },
        today: BEFORE.stepDraws,
        digits: 0,
      },
    ],
    [
      'idle',
      {
        name: 'draws per second between countdown steps',
        value: value(idle?.countdown.extraPerSecond),
        aim: { op: '=', target: 0 },
        today: BEFORE.stepExtra,
        digits: 1,
      },
    ],
    [
      'first',
      {
        name: 'first frame, local link (median)',
        value: first ? median(first.local) / 1000 : NaN,
        aim: null,
        today: BEFORE.firstLocal,
        digits: 2,
        unit: ' s',
      },
    ],
    [
      'first',
      {
        name: 'first frame, 1.6 Mbit/s and 150 ms (median)',
        value: first ? median(first.throttled) / 1000 : NaN,
        aim: { op: '<', target: 4 },
        today: BEFORE.firstThrottled,
        digits: 2,
        unit: ' s',
      },
    ],
    [
      'heap',
      {
        name: `heap in use after ${HEAP_MATCHES} matches: most / fewest`,
        value: used.length === HEAP_MATCHES ? Math.max(...used) / Math.min(...used) : NaN,
        aim: { op: '<=', target: 1.1 },
        today: BEFORE.heapSpread,
        digits: 3,
      },
    ],
  ];
  // Dropping the sections that weren't asked for keeps their NaN values from being counted as
  // unmeasured below.
  figures = candidates.filter(([s]) => only.has(s)).map(([, f]) => f);
} finally {
  await browser.close();
  await appServer.close();
  // Only the temporary build is deleted; a directory passed with `--dist` belongs to the caller
  // and is left alone.
  if (builtHere && distDir) rmSync(distDir, { recursive: true, force: true });
}

console.log(`\n${table(figures).join('\n')}\n`);
console.log(details.join('\n'));
const missing = unmeasured(figures);
if (missing.length) {
  // Some names are indented to sit under the figure above them in the table; `trim` removes that
  // indent here.
  console.log(`could not measure: ${missing.map((f) => f.name.trim()).join('; ')}`);
  process.exit(1);
}
