// Builds a preview page of the effects (a game-frame-like scene, the die's frames, the three
// fireworks and the winner celebration), opens it in headless Chromium and writes screenshots
// to e2e/artifacts/effects-*.png. It also reports how long a tick takes to advance and draw.
// Run: npx tsx scripts/preview-effects.ts
import { renderPreview } from './preview-page.ts';

/** The page's script: builds every scene on its own canvas and steps it by hand. */
const ENTRY = String.raw`
import { Container, Graphics, Shape, Stage, Text } from './src/platform';
import {
  GAME_FRAME_PLACEMENTS, WINNER_FRAME_PLACEMENTS, instantiate, DieAnimation, createFirework,
  FACE_FRAMES, ROLL_FRAMES, SeatPlate, SeatHighlight, Firework, WinnerAnimation2,
} from './src/effects';

const SCALE = 2;
const BG = '#3C0600';
const deps = { playSound: () => undefined };

function stageFor(id: string, w: number, h: number, scale = SCALE): Stage {
  const canvas = document.createElement('canvas');
  canvas.id = id;
  canvas.width = w * scale;
  canvas.height = h * scale;
  canvas.style.width = (w * scale) + 'px';
  canvas.style.height = (h * scale) + 'px';
  document.body.appendChild(canvas);
  const stage = new Stage(canvas);
  stage.scaleX = stage.scaleY = scale;
  const bg = new Shape(new Graphics().beginFill(BG).drawRect(0, 0, w, h).endFill().commit());
  stage.addChild(bg);
  return stage;
}

function label(text: string, x: number, y: number, size = 8): Text {
  const t = new Text(text, size + 'px Acme', '#F3D9B1');
  t.x = x;
  t.y = y;
  return t;
}

function timeTicks(stage: Stage, ticks: number): { mean: number; max: number } {
  let total = 0, max = 0;
  for (let i = 0; i < ticks; i++) {
    const t0 = performance.now();
    stage.tick();
    stage.update();
    const dt = performance.now() - t0;
    total += dt;
    max = Math.max(max, dt);
  }
  return { mean: total / ticks, max };
}

function gameScene(): Record<string, unknown> {
  const stage = stageFor('game', 300, 419);
  // a stand-in for the board so that the layout reads
  const board = new Shape(new Graphics().beginFill('#5A1A0E').drawRect(30, 90, 240, 240).endFill()
    .setStrokeStyle(2).beginStroke('#8A3A22').drawRect(30, 90, 240, 240).endStroke().commit());
  stage.addChild(board);
  const byName: Record<string, any> = {};
  for (const p of GAME_FRAME_PLACEMENTS) byName[p.name!] = stage.addChild(instantiate(p, deps));
  const names = ['Ravi', 'Priya', 'Computer', 'Anjali Sharma'];
  stage.tick();
  for (let s = 1; s <= 4; s++) (byName['pc' + s] as SeatPlate).T.text = names[s - 1]!;
  (byName.bord3 as SeatHighlight).gotoAndStop(1);
  const bar = (byName.pc3 as SeatPlate).TA;
  bar.play();
  for (let s = 1; s <= 4; s++) if (s !== 3) (byName['pc' + s] as SeatPlate).TA.gotoAndStop(0);
  const die = byName.MCDie as DieAnimation;
  die.anim.play();
  die.Roll.text = '5';
  (byName.blaster as Firework).play();
  for (let i = 0; i < 56; i++) stage.tick();
  stage.update();
  return { barFrame: bar.currentFrame, dieFrame: die.anim.currentFrame, roll: die.Roll.text };
}

function gameTiming(): { mean: number; max: number } {
  const stage = stageFor('game-perf', 300, 419, 3);
  for (const p of GAME_FRAME_PLACEMENTS) stage.addChild(instantiate(p, deps));
  stage.tick();
  const blaster = stage.getChildByName('blaster') as Firework;
  blaster.play();
  const r = timeTicks(stage, 80);
  stage.canvas!.remove();
  return r;
}

function dieScene(): void {
  const stage = stageFor('die', 300, 250);
  const dies: DieAnimation[] = [];
  ROLL_FRAMES.forEach((_r, f) => {
    const die = new DieAnimation();
    die.x = 30 + (f % 5) * 60;
    die.y = 30 + Math.floor(f / 5) * 48;
    stage.addChild(die);
    stage.addChild(label(String(f), die.x - 28, die.y - 20, 7));
    dies.push(die);
  });
  stage.tick();
  dies.forEach((d, f) => d.anim.gotoAndStop(f));
  stage.update();
}

function fireworksScene(): void {
  const stage = stageFor('fireworks', 300, 300);
  const spots = [
    { symbol: 'sprite9' as const, x: 60, y: 200, frame: 52 },
    { symbol: 'sprite17' as const, x: 110, y: 170, frame: 47 },
    { symbol: 'sprite13' as const, x: 240, y: 170, frame: 33 },
  ];
  const fws = spots.map((s) => {
    const fw = createFirework(s.symbol, deps);
    fw.x = s.x;
    fw.y = s.y;
    stage.addChild(fw);
    stage.addChild(label(s.symbol + ', frame ' + s.frame, 10 + spots.indexOf(s) * 100, 280, 9));
    return fw;
  });
  stage.tick();
  fws.forEach((fw, i) => fw.gotoAndStop(spots[i]!.frame));
  const streaks = spots.map((s) => {
    const fw = createFirework(s.symbol, deps);
    fw.x = s.x;
    fw.y = s.y;
    return stage.addChild(fw);
  });
  stage.tick();
  streaks.forEach((fw, i) => fw.gotoAndStop([40, 35, 24][i]!));
  stage.update();
}

function winnerScene(id: string, ticks: number): { mean: number; max: number } {
  const stage = stageFor(id, 300, 419);
  stage.addChild(label('(seat cards)', 120, 160, 10));
  const named: Record<string, WinnerAnimation2> = {};
  for (const p of WINNER_FRAME_PLACEMENTS) {
    const o = stage.addChild(instantiate(p, deps));
    if (p.name) named[p.name] = o as WinnerAnimation2;
  }
  named.w1!.TF.text = '500 G\nCoins';
  named.w2!.TF.text = 'Won';
  stage.tick();
  const r = timeTicks(stage, ticks);
  return r;
}

async function main() {
  await document.fonts.load('23px Acme');
  const out: Record<string, unknown> = {};
  out.game = gameScene();
  out.gameTiming = gameTiming();
  dieScene();
  fireworksScene();
  // ticks chosen to catch bursts: red and yellow, cyan and red, yellow again
  out.winnerA = winnerScene('winner', 49);
  out.winnerB = winnerScene('winner-2', 128);
  out.winnerC = winnerScene('winner-3', 264);
  (window as any).__preview = out;
}

main().catch((e) => { (window as any).__preview = { error: String(e && e.stack || e) }; });
`;

// The page's script goes in as text, and String.raw keeps its backslashes: the \n in '500
// G\nCoins' reaches the page as an escape, where an ordinary template would put a real line break
// inside the quotes and break the script. The script waits for the Acme font before it draws,
// because text already painted on a canvas does not change when a font arrives later. Its scenes
// then run one after another, each on its own canvas; at two pixels a unit the 300 by 419 game
// scene becomes 600 by 838 pixels.
renderPreview({
  entry: ENTRY,
  sourcefile: 'preview-entry.ts',
  // The page's script sets window.__preview as its last step, after the scenes have been built and
  // drawn, so a value there means that the canvases are ready. If a scene throws, the object holds
  // only an error text, and the canvases after that scene do not exist.
  shots: (result) => {
    // The timings are milliseconds for one stage.tick() plus one stage.update(), as a mean and a
    // maximum. gameTiming takes them over 80 ticks at three pixels a unit, on a 900 by 1257
    // canvas, while the winner scenes run at two, so the figures are not directly comparable. The
    // game scene reports the frames it reached; the die and firework scenes return nothing and
    // have no entry.
    console.log(JSON.stringify(result, null, 2));
    // These names must equal the canvas ids that the page's script passes to stageFor, so a new
    // scene needs an entry in both places. 'game-perf' is absent because gameTiming removes its
    // canvas after measuring. The three winner canvases show one celebration at different moments:
    // each gets one tick to set up and then its timed ticks, so 49 timed ticks leave the first on
    // its 50th.
    return ['game', 'die', 'fireworks', 'winner', 'winner-2', 'winner-3'];
  },
  filePrefix: 'effects-',
}).catch((e) => {
  console.error(e);
  // Setting the exit code instead of calling process.exit lets pending output and clean-up finish,
  // while a calling script still sees the failure.
  process.exitCode = 1;
});
