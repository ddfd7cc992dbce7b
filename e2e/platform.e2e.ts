import { build } from 'esbuild';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ARTIFACTS, launchChromium } from './browser.ts';
import type { CacheComparison, Mix } from './platform-page.ts';

// The platform's sound mix and bitmap caches, checked in the browser: Node has neither Web
// Audio nor a canvas.

interface PlatformPage {
  winnerScreenMix(sounds: Record<string, string>, ticks: number): Promise<Mix>;
  soloLevels(sounds: Record<string, string>): Promise<Record<string, { peak: number; rms: number }>>;
  compareCache(scale: number, firstScale: number, boxScale: number): CacheComparison;
}
declare global {
  interface Window {
    platformPage: PlatformPage;
  }
}

const ROOT = join(import.meta.dirname, '..');
const SOUND_IDS = ['buttonwav', 'Dicewav', 'fireworkswav', 'Piecekillwav', 'PieceMovewav', 'SafeZonewav', 'Welcomewav'];
const sound = (id: string) => readFileSync(join(ROOT, 'public', 'sounds', `${id}.mp3`)).toString('base64');

let browser: Browser;
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  const bundle = await build({
    entryPoints: [join(ROOT, 'e2e', 'platform-page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'platformPage',
    target: 'es2022',
    logLevel: 'silent',
  });
  browser = await launchChromium();
  page = await browser.newPage();
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
});
afterAll(async () => {
  await browser?.close();
});

describe('the sound bank, rendered offline', () => {
  it("keeps the winner screen's paired firework sounds from clipping", async () => {
    const mix = await page.evaluate(({ sounds }) => window.platformPage.winnerScreenMix(sounds, 264), {
      sounds: { fireworkswav: sound('fireworkswav') },
    });
    // The schedule is kept: 14 pairs in the eleven seconds, each pair on one tick.
    expect(mix.plays.map((p) => p.tick)).toEqual([11, 28, 29, 60, 92, 104, 110, 154, 159, 180, 209, 218, 256, 258]);
    expect(mix.plays.every((p) => p.ids.length === 2)).toBe(true);
    expect(mix.plainPeak).toBeGreaterThan(1); // the plain sum clips
    expect(mix.peak).toBeLessThan(1);
    expect(mix.peak).toBeGreaterThan(0.8);
    expect(errors).toEqual([]);
  });

  it('leaves each sound playing alone at its own level', async () => {
    const sounds = Object.fromEntries(SOUND_IDS.map((id) => [id, sound(id)]));
    const levels = await page.evaluate((s) => window.platformPage.soloLevels(s), sounds);
    expect(Object.keys(levels)).toEqual(SOUND_IDS);
    for (const [id, { peak, rms }] of Object.entries(levels)) {
      expect(Math.abs(peak - 1), id).toBeLessThan(0.03);
      expect(Math.abs(rms - 1), id).toBeLessThan(0.03);
    }
  });
});

describe('bitmap caches', () => {
  it.each([
    { device: 'pixel ratio 1', scale: 1, first: 1, box: 1 },
    { device: 'pixel ratio 2', scale: 2, first: 2, box: 1 },
    { device: 'pixel ratio 3 on a window 1.2 times the design', scale: 3.6, first: 3.6, box: 1 },
    { device: 'pixel ratio 2.625, a die box', scale: 2.625, first: 2.625, box: 1.349 },
    { device: 'pixel ratio changed from 1 to 3', scale: 3, first: 1, box: 1 },
  ])('change nothing visible: $device', async ({ device, scale, first, box }) => {
    const c = await page.evaluate(({ scale, first, box }) => window.platformPage.compareCache(scale, first, box), {
      scale,
      first,
      box,
    });
    const file = join(ARTIFACTS, `cache-${device.replace(/[^a-z0-9.]+/gi, '-')}.png`);
    writeFileSync(file, Buffer.from(c.picture.slice(c.picture.indexOf(',') + 1), 'base64'));
    expect(c.mean, file).toBeLessThan(0.1);
    expect(c.max, file).toBeLessThan(16);
    expect(errors).toEqual([]);
  });
});
