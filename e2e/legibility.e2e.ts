import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { ARTIFACTS, launchChromium } from './browser.ts';
import { settle, tap, waitForFrame } from './menu-driver.ts';
import {
  holderPatch,
  type InkMeasure,
  measureInk,
  type PixelPatch,
  pictureCorners,
  relativeLuminance,
  renderTexts,
  type TextRender,
} from './pixel-check.ts';

// Legibility of the drawn screens on a phone-sized window (360 × 640 at pixel ratio 2), read
// from the pixels the stage draws: every text against what lies under it, the ribbon titles on
// the ribbon's band, the header's name clear of its plate's ornaments, and the square frames
// without dark corners.

/** WCAG's least contrast for body text. */
const LEAST_CONTRAST = 4.5;

/** The colour of a ribbon's band: red-orange, neither its gold rim nor its dark outline nor what lies beside it. */
const onRibbonBand = (r: number, g: number, b: number) => r >= 100 && g <= 0.5 * r && b <= 0.45 * r;

const SUPPORT_ADDRESS = 'support@example.com';
const ABOUT_BODY =
  'Velmora is a change game .\nYou play againts other players it is a fast phase game where you can fight with upto 4 players.\nComputer VS game is also available free of cost.';

interface Screen {
  /** Name of the screenshot and of the case. */
  readonly name: string;
  /** Brings the screen up on the page. */
  readonly show: (page: Page) => Promise<void>;
  /** Texts that must show on it. */
  readonly texts: readonly string[];
  /** Of those, the ones that stand on a ribbon. */
  readonly onRibbon: readonly string[];
  /** How many corners of square frames (`Box`) show at least, nothing drawn over them. */
  readonly frameCorners: number;
}

const goto = async (page: Page, label: string) => {
  await page.evaluate((l) => (window as unknown as { _t: { gotoAndStop(l: string): void } })._t.gotoAndStop(l), label);
  await waitForFrame(page, label);
};

const writeTexts = (page: Page, holder: string, texts: Record<string, string>) =>
  page.evaluate(
    ({ h, all }) => {
      type Obj = { text: string; getChildByName(n: string): Obj | null };
      const root = (window as unknown as { _t: Obj })._t.getChildByName(h)!;
      for (const [name, text] of Object.entries(all)) root.getChildByName(name)!.text = text;
    },
    { h: holder, all: texts },
  );

const SCREENS: readonly Screen[] = [
  {
    name: 'about',
    show: (page) => goto(page, 'FAboutus'),
    texts: ['About Us', 'Velmora', ABOUT_BODY],
    onRibbon: ['About Us'],
    frameCorners: 0,
  },
  {
    name: 'contact',
    show: (page) => goto(page, 'FContactus'),
    texts: ['Contact Us', 'Velmora'],
    onRibbon: ['Contact Us'],
    frameCorners: 0,
  },
  {
    name: 'account',
    show: (page) => goto(page, 'FACCOUNT'),
    texts: ['ACCOUNT', 'For Support Contat us at', SUPPORT_ADDRESS],
    onRibbon: ['ACCOUNT'],
    frameCorners: 4,
  },
  {
    name: 'cashout',
    show: async (page) => {
      await goto(page, 'FCASHOUT');
      // The pending requests are read 50 ms after the entry; the lines are written after that.
      await page.waitForTimeout(400);
      await writeTexts(page, '_mccashout', {
        nn0: 'ID : 17 amount : 150 Pending',
        nn1: 'ID : 18 amount : 100 Pending',
      });
    },
    texts: [
      'CASHOUT',
      'CASHOUT AMOUNT',
      'Minimum cashout amount 100 INR',
      'CASH OUT AMOUNT',
      'Pament Request',
      'ID : 17 amount : 150 Pending',
    ],
    onRibbon: ['CASHOUT', 'Pament Request'],
    frameCorners: 4,
  },
  {
    name: 'stake-panel',
    show: async (page) => {
      await goto(page, 'FMenu');
      await settle(page, 300);
      await tap(page, ['_mcmenu', 'BTNmultiplayer']);
      await settle(page);
      await tap(page, ['_mcmenu', 'BTNPlayerCounter', 'BTNok']);
      await settle(page);
    },
    texts: ['SELECT GAME COST', '10 G', '500  G'],
    onRibbon: ['SELECT GAME COST'],
    frameCorners: 12,
  },
  {
    name: 'shop',
    show: async (page) => {
      await tap(page, ['_mcdashbord', 'BTNshop']);
      await settle(page);
    },
    texts: ['SHOP', '150  G'],
    onRibbon: ['SHOP'],
    frameCorners: 40,
  },
  {
    name: 'leaderboard',
    show: async (page) => {
      await tap(page, ['_mcdashbord', 'BTNladder']);
      await settle(page);
    },
    texts: ['LEADER BOARD', 'NAME', 'MULTIPLAYER', 'COMPUTER', 'TOTAL  '],
    onRibbon: ['LEADER BOARD', 'NAME', 'MULTIPLAYER', 'COMPUTER', 'TOTAL  '],
    frameCorners: 4,
  },
  {
    name: 'waiting-room',
    show: async (page) => {
      // The Root state as the menu leaves it for a two-seat game against the computer.
      await page.evaluate(() => {
        const t = (window as unknown as { _t: Record<string, unknown> & { gotoAndStop(l: string): void } })._t;
        Object.assign(t, { UserId: 'legible', UserName: 'legible', PlayerType: '2', BordType: 'LUDO' });
        Object.assign(t, { GameType: 'computer', CashType: '0' });
        t.gotoAndStop('Floading');
      });
      await page.waitForFunction(
        () => {
          type Obj = { text: string; getChildByName(n: string): Obj | null };
          const room = (window as unknown as { _t: Obj })._t.getChildByName('_mcloading');
          return /^[1-8]$/.test(room?.getChildByName('TFTIMER')?.text ?? '');
        },
        undefined,
        { timeout: 20_000 },
      );
    },
    texts: ['Waiting for players'],
    onRibbon: ['Waiting for players'],
    frameCorners: 4,
  },
];

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchChromium();
  context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  page = await context.newPage();
  page.on('dialog', (d) => void d.accept());
  await page.goto(inject('baseUrl'));
  await waitForFrame(page, 'FLogin', 30_000);
  // A long name, as a signed-in player's, so that the header shows where a name runs.
  await writeTexts(page, '_mcdashbord', { TFName: 'Wolfgang Amadeus Mozart', TFCash: '1250' });
});
afterAll(async () => {
  await context?.close();
  await browser?.close();
});

const shot = async (name: string) => {
  await page.waitForTimeout(150);
  await page.screenshot({ path: `${ARTIFACTS}/legibility-${name}.png` });
};

const figure = (r: TextRender, m: InkMeasure) => `${r.where} "${r.text.slice(0, 40)}": ${m.contrast.toFixed(2)}:1`;

/** The game's typefaces and the generic family of the same kind that stands in for each where it is missing. */
const TYPEFACE_KINDS: Record<string, string> = { Acme: 'sans-serif', Verdana: 'sans-serif', Stencil: 'serif' };

interface FontUse {
  readonly where: string;
  readonly font: string;
  /** Width of a sample line in the text's own font. */
  readonly width: number;
  /** The same line in the typeface itself when the page has it, else in its generic family. */
  readonly expected: number;
}

/** Every visible text's font on the surface now, measured against the typeface or its stand-in. */
function fontUses(page: Page): Promise<FontUse[]> {
  return page.evaluate((kinds) => {
    type Obj = { name: string; visible: boolean; children?: Obj[]; font?: string; lines?: unknown };
    const t = (window as unknown as { _t: Obj })._t;
    const ctx = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    const sample = 'CASH OUT AMOUNT 0123456789 Wolfgang';
    const out: FontUse[] = [];
    const stack: Obj[] = [t];
    while (stack.length) {
      const o = stack.pop()!;
      if (!o.visible) continue;
      if (o.children) stack.push(...o.children);
      if (typeof o.lines !== 'function' || !o.font) continue;
      const size = /^(\d+(?:\.\d+)?px)\s+([^,]+)/.exec(o.font);
      const face = size ? size[2]!.trim() : '';
      const generic = kinds[face] ?? 'unknown-kind';
      // A typeface is there when naming it first changes a line's width from a generic face's.
      let there = false;
      for (const g of ['monospace', 'serif']) {
        ctx.font = `${size?.[1]} ${g}`;
        const plain = ctx.measureText(sample).width;
        ctx.font = `${size?.[1]} ${face}, ${g}`;
        if (ctx.measureText(sample).width !== plain) there = true;
      }
      const own = there ? `${size?.[1]} ${face}` : `${size?.[1]} ${generic}`;
      ctx.font = o.font;
      const width = ctx.measureText(sample).width;
      ctx.font = own;
      out.push({ where: `${o.name} (${o.font})`, font: o.font, width, expected: ctx.measureText(sample).width });
    }
    return out;
  }, TYPEFACE_KINDS);
}

/** Fonts seen on the screens so far. */
const fontsSeen = new Map<string, FontUse>();

/** Picture pixels of the square frame `Box` (Part of the library's bitmap list). */
const BOX = { width: 120, height: 121 } as const;

/** Corners of the frames on the surface now: each must show the frame's rim, not a dark ground. */
async function expectSquareFrames(least: number): Promise<void> {
  const corners = (await pictureCorners(page, BOX, 2)).filter((c) => !c.covered);
  expect(corners.length).toBeGreaterThanOrEqual(least);
  const dark = corners.filter((c) => relativeLuminance(...c.color) < 0.03);
  expect(dark.map((c) => `${c.where} at (${c.x}, ${c.y}): rgb(${c.color.join(', ')})`)).toEqual([]);
}

/** Every text on the surface now reaches the least contrast; the screen's ribbon titles stand on the band. */
async function expectLegible(screen: Pick<Screen, 'name' | 'texts' | 'onRibbon'>, holders: readonly string[] = []) {
  for (const use of await fontUses(page)) fontsSeen.set(use.font, use);
  const renders = await renderTexts(page, holders);
  const measured = renders.map((r) => ({ r, m: measureInk(r, onRibbonBand) })).filter(({ m }) => m.core > 0);
  for (const text of screen.texts)
    expect(
      measured.some(({ r }) => r.text === text),
      `"${text}" shows`,
    ).toBe(true);
  console.log(`${screen.name}:\n  ${measured.map(({ r, m }) => figure(r, m)).join('\n  ')}`);
  const faint = measured.filter(({ m }) => m.contrast < LEAST_CONTRAST).map(({ r, m }) => figure(r, m));
  expect(faint).toEqual([]);
  const offBand = measured
    .filter(({ r }) => screen.onRibbon.includes(r.text) || r.where.endsWith('_mcloading.TFTIMER'))
    .filter(({ m }) => m.onGround < 0.995)
    .map(({ r, m }) => `${r.where} "${r.text}": ${(m.onGround * 100).toFixed(1)} % on the band`);
  expect(offBand).toEqual([]);
  return measured.map(({ r }) => r.where);
}

describe('legibility of the drawn screens', () => {
  // One page goes through the screens in this order (the menu's panels build on each other).
  it.each(SCREENS)('$name: every text reaches 4.5:1, and the ribbon titles sit in the band', async (screen) => {
    await screen.show(page);
    await shot(screen.name);
    const shown = await expectLegible(screen);
    if (screen.name === 'waiting-room') {
      expect(shown).toContain('_mcloading.TFTIMER');
    }
    if (screen.frameCorners > 0) await expectSquareFrames(screen.frameCorners);
  });

  it('shows the avatar and die boxes of the game frame without dark corners', async () => {
    // The waiting room's countdown runs on into the match against the computer.
    await waitForFrame(page, 'Fludogame', 30_000);
    await settle(page, 800);
    await shot('game');
    await expectSquareFrames(16);
  });

  it('exit dialog: every text reaches 4.5:1, and its title sits in the band', async () => {
    await page.evaluate(() => (window as unknown as { AndroidXgoback(): void }).AndroidXgoback());
    await shot('exit-dialog');
    await expectLegible(
      {
        name: 'exit dialog',
        texts: ['EXIT GAME', 'Are you sure you want to exit the game', 'You will lose your bet amount!'],
        onRibbon: ['EXIT GAME'],
      },
      ['mcexitgame'],
    );
  });

  it('draws every text in its typeface, or where that is missing in a face of the same kind', () => {
    expect([...fontsSeen.keys()].some((f) => f.includes('Verdana'))).toBe(true);
    const wrong = [...fontsSeen.values()].filter((u) => Math.abs(u.width - u.expected) > 0.5);
    expect(wrong.map((u) => `${u.where}: ${u.width.toFixed(1)} px wide, ${u.expected.toFixed(1)} expected`)).toEqual(
      [],
    );
  });

  it("keeps the header plate's ornaments clear of where the name starts and ends", async () => {
    await goto(page, 'FACCOUNT');
    // `TFName`: left-aligned from x 164.7, 28 px, line width 330, in the header's units; a
    // little room on either side.
    const patch: PixelPatch = await holderPatch(page, '_mcdashbord', { x0: 160.7, y0: 52, x1: 498.7, y1: 80 }, [
      'TFName',
    ]);
    let gold = 0;
    for (let i = 0; i < patch.data.length; i += 4) {
      const [r, g, b] = [patch.data[i]!, patch.data[i + 1]!, patch.data[i + 2]!];
      if (r > 170 && g > 110 && b < 120 && r - b > 90) gold += 1;
    }
    await shot('header');
    expect(gold).toBe(0);
  });
});
