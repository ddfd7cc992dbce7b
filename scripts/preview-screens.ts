// Builds a preview page of the menu's screens and panels with the real atlases, opens it in
// headless Chromium and writes screenshots to e2e/artifacts/screens-*.png.
// Run: npx tsx scripts/preview-screens.ts
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT, renderPreview } from './preview-page.ts';

/**
 * renderPreview compiles this string with the project root as its resolve directory, so the
 * './src/...' imports start there and not in scripts/. It is a template literal, so a backtick or
 * dollar-brace inside it would need escaping. The page waits for the Acme font and for each
 * decoded atlas before it draws, because each stage is drawn only once. Each scene gets its own
 * canvas of 600 by 838 pixels (300 and 419 times SCALE). The background is named and added before
 * the scene function runs, since 'menu-snake' looks it up by that name. `__preview` is set last,
 * because renderPreview starts shooting once it is defined.
 */
const ENTRY = `
import { Stage } from './src/platform';
import { ssMetadata } from './src/shell/atlas-frames';
import { createLibrary } from './src/shell/library';
import {
  MC_BG, MCMenu, MCMENU_ON_ROOT, MC_CASH, MC_CASH_ON_ROOT, MC_SHOP, MC_SHOP_ON_ROOT,
  MC_LEADERBOARD, MC_LEADERBOARD_ON_ROOT, MC_ACCOUNT, MC_CASHOUT, ACCOUNT_SCREENS_SCALE, MCDASHBORD, MCDASHBORD_ON_ROOT,
} from './src/screens';

const SCALE = 2;
const sound = () => undefined;

function stageFor(id: string): Stage {
  const canvas = document.createElement('canvas');
  canvas.id = id;
  canvas.width = 300 * SCALE;
  canvas.height = 419 * SCALE;
  document.body.appendChild(canvas);
  const stage = new Stage(canvas);
  stage.scaleX = stage.scaleY = SCALE;
  return stage;
}

function place(o: any, at: { x: number; y: number; scale: number; regX?: number; regY?: number }) {
  o.x = at.x; o.y = at.y; o.scaleX = o.scaleY = at.scale; o.regX = at.regX ?? 0; o.regY = at.regY ?? 0;
  return o;
}

async function main() {
  await document.fonts.load('23px Acme');
  const images = new Map();
  for (const a of ssMetadata) {
    const img = new Image();
    img.src = (window as any).__atlas[a.name];
    await img.decode();
    images.set(a.name, img);
  }
  const lib = createLibrary(ssMetadata as any, images);
  const bitmap = lib.bitmap.bind(lib) as any;
  const scenes: Record<string, (s: Stage) => void> = {
    menu: (s) => { s.addChild(place(new MCMenu(bitmap, sound), MCMENU_ON_ROOT)); },
    'menu-seats': (s) => {
      const m = place(new MCMenu(bitmap, sound), MCMENU_ON_ROOT);
      m.BTNmultiplayer.y = -500; m.BTNcomputer.y = 432.8; m._mcgametype.x = -500;
      m.BTNPlayerCounter.x = 323; m.BTN4P.x = 323; m.BTNback.x = 320;
      m.BTNPlayerCounter.TFPCount.text = '3';
      s.addChild(m);
    },
    'menu-snake': (s) => {
      s.getChildByName('MCBG').gotoAndStop(1);
      const m = place(new MCMenu(bitmap, sound), MCMENU_ON_ROOT);
      m._mcgametype.gotoAndStop(1);
      s.addChild(m);
    },
    cash: (s) => {
      const p = place(new MC_CASH(bitmap, sound), { ...MC_CASH_ON_ROOT, y: 158.8 });
      p.markers[4].gotoAndStop(1); p.TFCash.text = '150'; p.TF.text = 'Total Games  : 7';
      p.counts.forEach((c: any, i: number) => c.text = String(i % 4));
      s.addChild(p);
    },
    shop: (s) => {
      const p = place(new MC_SHOP(bitmap, sound), { ...MC_SHOP_ON_ROOT, x: 150.6, y: 158.8 });
      p.markers[0].gotoAndStop(1);
      s.addChild(p);
    },
    leaderboard: (s) => {
      const p = place(new MC_LEADERBOARD(bitmap, sound), { ...MC_LEADERBOARD_ON_ROOT, x: 150.6, y: 158.8 });
      const names = ['asha', 'Ravi Kumar Sharma', 'priya', 'computer1', 'x'];
      p.cells.forEach((row: any[], r: number) => { if (r < 5) { row[0].text = names[r]; row[1].text = String(40 - r); row[2].text = String(r * 3); row[3].text = String(40 + r * 2); } });
      s.addChild(p);
    },
    account: (s) => { s.addChild(place(new MC_ACCOUNT(bitmap, sound, 'support@example.com'), { x: 0, y: 0, scale: ACCOUNT_SCREENS_SCALE })); },
    cashout: (s) => {
      const p = place(new MC_CASHOUT(bitmap, sound), { x: 0, y: 0, scale: ACCOUNT_SCREENS_SCALE });
      p.lines[0].text = 'ID : 17 amount : 150 Pending';
      p.lines[1].text = 'ID : 18 amount : 100.5 Pending';
      p.txtcashout.setPlaceholder('CASH OUT AMOUNT');
      s.addChild(p);
    },
  };
  for (const [id, build] of Object.entries(scenes)) {
    const stage = stageFor(id);
    const bg = new MC_BG(bitmap); bg.name = 'MCBG';
    stage.addChild(bg);
    build(stage);
    if (id !== 'menu-snake') stage.addChild(place(new MCDASHBORD(bitmap, sound), MCDASHBORD_ON_ROOT));
    stage.tick();
    stage.update();
  }
  (window as any).__preview = Object.keys(scenes);
}
main().catch((e) => { (window as any).__preview = { error: String(e && e.stack || e) }; });
`;

/**
 * The page is created from an HTML string and has no folder to load pictures from, so the atlases
 * travel inside it as data URLs. Each key must equal the `name` of an entry in ssMetadata: the
 * page looks pictures up by that name, and a name without a key makes `img.decode()` reject, which
 * ends the run with an error.
 */
const atlas = {
  index_atlas_P_: `data:image/png;base64,${readFileSync(join(ROOT, 'public/images/index_atlas_P_.png')).toString('base64')}`,
  index_atlas_NP_: `data:image/jpeg;base64,${readFileSync(join(ROOT, 'public/images/index_atlas_NP_.jpg')).toString('base64')}`,
};

// The `before` script runs ahead of the bundle, so `window.__atlas` exists by the time the entry
// reads it. JSON text is also a valid JavaScript expression and can be assigned directly.
renderPreview({
  entry: ENTRY,
  sourcefile: 'preview-screens-entry.ts',
  before: `window.__atlas = ${JSON.stringify(atlas)};`,
  // The result is the list of scene names, which are also the canvas ids, so 'menu' ends up in
  // screens-menu.png. The cast is unchecked, but an `{ error }` result has already been thrown by
  // renderPreview before this is called.
  shots: (result) => result as string[],
  filePrefix: 'screens-',
}).catch((e) => {
  console.error(e);
  // Setting the exit code instead of calling `process.exit()` lets pending output finish while the
  // command still reports failure. The browser, if it was launched, has been closed by
  // renderPreview's `finally`.
  process.exitCode = 1;
});
