/*
 * Puts a real Stage on a canvas that records its drawing as a comparable `picture`, and holds that
 * record against one made by drawing the same display list plainly. scene() builds a stage with
 * sprites, shapes, text, a clip, a mask, a cache and a page element; settle() turns a spinner to
 * force draws until the rest has come to rest. Each row of CHANGES then alters a fresh scene. The
 * order inside a test matters: settle, draw any preparation, note the draw count, change, update,
 * compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from './container.ts';
import { DomElementClip } from './dom-element.ts';
import { Graphics } from './graphics.ts';
import type { Matrix } from './matrix.ts';
import { MovieClip } from './movie-clip.ts';
import { PictureCanvas, type PictureContext, PicturePath } from './picture-canvas.ts';
import { Shape } from './shape.ts';
import { Sprite, SpriteSheet } from './sprite-sheet.ts';
import { SETTLE_DRAWS, Stage } from './stage.ts';
import { Text } from './text.ts';

// The stage draws only when something shown changed and copies the settled bottom of the
// picture from a layer; after every kind of change, what is on its canvas must read the same
// as the whole display list drawn the plain way.

beforeEach(() => {
  // The stubs must be in place before a test body runs, since the scene and its stage are built
  // there. Code that asks for an OffscreenCanvas then gets one whose drawing can be read back.
  vi.stubGlobal('OffscreenCanvas', PictureCanvas);
  vi.stubGlobal('Path2D', PicturePath);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The rectangle starts at the shape's own origin, so a test places it by setting x and y. It is
 * returned without a parent, and serves as a child, a clip's placed object or a mask.
 */
function rect(color: string, w = 40, h = 40): Shape {
  const s = new Shape();
  s.graphics.beginFill(color).drawRect(0, 0, w, h).commit();
  return s;
}

/**
 * Builds everything anew for each test, so no change leaks from one row to the next. The order of
 * the addChild calls is the drawing order, which decides what can settle below the live text and
 * the spinner.
 */
function scene() {
  const canvas = new PictureCanvas(600, 838);
  const stage = new Stage(canvas as unknown as HTMLCanvasElement);
  stage.scaleX = stage.scaleY = 2;
  // A sprite only passes its image on to drawImage, so a plain object will do here. The toString
  // gives each atlas a name; the two sheets share their frames, so the image alone tells them
  // apart.
  const atlas = { toString: () => 'atlas' } as unknown as CanvasImageSource;
  // Frame 0 covers the canvas exactly: 300 x 419 units at scale 2 are 600 x 838 pixels. Frames 1
  // and 2 have the same size but another source x, so switching between them changes the picture
  // without changing the extent.
  const frames = [
    { x: 0, y: 0, width: 300, height: 419 },
    { x: 300, y: 0, width: 40, height: 40 },
    { x: 340, y: 0, width: 40, height: 40 },
  ];
  const sheet = new SpriteSheet(atlas, frames);
  const otherSheet = new SpriteSheet({ toString: () => 'other atlas' } as unknown as CanvasImageSource, frames);
  let placedElement: Matrix | undefined;
  // Records where the stage last placed the page element, as a clone that later changes to the
  // passed matrix cannot alter, or undefined when the element is not among those placed. `element`
  // is declared further down, so no update may run before scene() has reached it.
  stage.elementLayer = { sync: (placed) => (placedElement = placed.get(element)?.clone()) };

  const root = stage.addChild(new Container());
  const backdrop = root.addChild(new Sprite(sheet, 0));
  const panel = root.addChild(new Container());
  panel.x = 20;
  panel.y = 30;
  const box = panel.addChild(new Shape());
  box.graphics.beginLinearGradientFill(['#f00', '#00f'], [0, 1], 0, 0, 0, 50).drawRect(0, 0, 80, 50).commit();
  const icon = panel.addChild(new Sprite(sheet, 1));
  icon.x = 100;
  icon.shadow = { color: '#000', offsetX: 1, offsetY: 1, blur: 2 };
  // Paused on its first frame, so the ticks in settle() leave it alone and it can come to rest.
  const clip = root.addChild(new MovieClip({ frames: 3, paused: true }));
  clip.y = 120;
  // Shown on frames 0 and 1 with different track values: going to frame 1 moves it to x 30 and
  // halves its alpha while the set of children stays the same.
  const early = clip.place(
    rect('#0f0'),
    [0, 1],
    [
      { frame: 0, x: 0, alpha: 1 },
      { frame: 1, x: 30, alpha: 0.5 },
    ],
  );
  // Belongs to frame 2 alone. While the clip stands on frame 0, moving this shape must not cause a
  // draw.
  const late = clip.place(rect('#0ff'), 2);
  const maskShape = rect('#000', 60, 60);
  const masked = root.addChild(new Container());
  masked.y = 180;
  // The mask shape is given no parent, so a change to it can reach the stage only through the
  // container it masks.
  masked.mask = maskShape;
  const maskedIcon = masked.addChild(new Sprite(sheet, 2));
  const cached = root.addChild(new Container());
  cached.x = 150;
  const inCache = cached.addChild(rect('#888', 30, 30));
  // Caches after the child is in place. From here the container shows its stored image, and an
  // edit to `inCache` shows only after updateCache() or uncache().
  cached.cache(0, 0, 40, 40);
  const hidden = root.addChild(new Container());
  hidden.visible = false;
  const inHidden = hidden.addChild(rect('#f0f'));
  const faded = root.addChild(new Container());
  faded.alpha = 0;
  const inFaded = faded.addChild(rect('#ff0'));
  // An empty object passes for the HTML element, because the tests read only the matrix handed to
  // the element layer.
  const element = root.addChild(new DomElementClip({} as HTMLElement, 100, 22));
  element.x = 10;
  element.y = 300;
  const other = root.addChild(new Container());
  other.y = 250;
  // Text stays live (and so does all that is drawn after it).
  const captions = root.addChild(new Container());
  const label = captions.addChild(new Text('Hello there', '12px Acme', '#ffffff'));
  label.y = 60;
  label.shadow = { color: '#000', offsetX: 1, offsetY: 1, blur: 2 };
  // Added to the stage after root, so it is drawn last. Turning it forces a draw without
  // unsettling anything beneath it.
  const spinner = stage.addChild(rect('#fff', 10, 10));
  spinner.x = 280;
  return {
    canvas,
    stage,
    sheet,
    otherSheet,
    root,
    backdrop,
    panel,
    box,
    label,
    captions,
    icon,
    clip,
    early,
    late,
    maskShape,
    masked,
    maskedIcon,
    cached,
    inCache,
    hidden,
    inHidden,
    faded,
    inFaded,
    element,
    other,
    spinner,
    // A function, because the variable is assigned anew at later updates; its plain value here
    // would stay undefined for good.
    placedElement: () => placedElement,
  };
}
type Scene = ReturnType<typeof scene>;

const context = (c: PictureCanvas) => c.getContext('2d') as PictureContext;

/** The whole display list drawn the plain way on a fresh canvas of the stage's size. */
function plainDraw(s: Scene): { picture: string[]; calls: number } {
  // Takes the canvas size at the time of the call, so after the surface is resized to a width of
  // 500 the comparison canvas is 500 wide too. Its counter is its own and adds nothing to the main
  // canvas's calls.
  const c = new PictureCanvas(s.canvas.width, s.canvas.height);
  s.stage.drawPlain(context(c) as unknown as CanvasRenderingContext2D);
  return { picture: c.picture, calls: context(c).calls };
}

/** Ticks with the spinner turning (so that every tick draws) until the rest has settled. */
function settle(s: Scene, ticks = SETTLE_DRAWS + 10, check = false): void {
  // The turn comes before the update, so each pass has something to draw. With `check` set, every
  // picture on the way is compared, not just the settled one.
  for (let i = 0; i < ticks; i++) {
    s.spinner.rotation += 7;
    s.stage.tick();
    s.stage.update();
    if (check) expect(s.canvas.picture).toEqual(plainDraw(s).picture);
  }
}

/**
 * Reduces a matrix to its six numbers, so nothing else an instance may carry enters the
 * comparison.
 */
const matrixOf = (o: { concatenatedMatrix(): Matrix }) => {
  const { a, b, c, d, tx, ty } = o.concatenatedMatrix();
  return { a, b, c, d, tx, ty };
};

interface Change {
  name: string;
  /** Done and drawn before the change. */
  before?(s: Scene): void;
  change(s: Scene): void;
  /** Whether the change shows (the stage must draw); false: nothing shown changed (it must not). */
  shows: boolean;
}

const CHANGES: Change[] = [
  { name: 'x of a bitmap', change: (s) => (s.backdrop.x += 3), shows: true },
  { name: 'y of a bitmap', change: (s) => (s.backdrop.y -= 2), shows: true },
  { name: 'a bitmap hidden', change: (s) => (s.backdrop.visible = false), shows: true },
  { name: "a container's alpha", change: (s) => (s.panel.alpha = 0.5), shows: true },
  { name: "a container's scaleX", change: (s) => (s.panel.scaleX = 1.5), shows: true },
  { name: "a container's scaleY", change: (s) => (s.panel.scaleY = 0.75), shows: true },
  { name: 'a container flattened to scale 0', change: (s) => (s.panel.scaleY = 0), shows: true },
  { name: "a container's rotation", change: (s) => (s.panel.rotation = 30), shows: true },
  { name: "a container's skewX", change: (s) => (s.panel.skewX = 10), shows: true },
  { name: "a container's skewY", change: (s) => (s.panel.skewY = -5), shows: true },
  { name: "a container's regX", change: (s) => (s.panel.regX = 5), shows: true },
  { name: "a container's regY", change: (s) => (s.panel.regY = -5), shows: true },
  { name: 'the text of a text', change: (s) => (s.label.text = 'Changed'), shows: true },
  { name: 'the font of a text', change: (s) => (s.label.font = '14px Acme'), shows: true },
  { name: 'the colour of a text', change: (s) => (s.label.color = '#ff0000'), shows: true },
  { name: 'the alignment of a text', change: (s) => (s.label.textAlign = 'center'), shows: true },
  { name: 'the wrap width of a text', change: (s) => (s.label.lineWidth = 30), shows: true },
  {
    name: 'the line height of a text',
    // Sets a second line of text as well, so that the line height has two lines to space apart.
    change: (s) => ((s.label.text = 'a\nb'), (s.label.lineHeight = 30)),
    shows: true,
  },
  { name: 'an outline text', change: (s) => (s.label.outline = 2), shows: true },
  {
    name: 'a shadow replaced',
    change: (s) => (s.label.shadow = { color: '#f00', offsetX: 2, offsetY: 0, blur: 0 }),
    shows: true,
  },
  { name: 'a shadow taken away', change: (s) => (s.label.shadow = null), shows: true },
  { name: "a bitmap's frame", change: (s) => (s.icon.frameIndex = 2), shows: true },
  { name: "a bitmap's sheet", change: (s) => (s.icon.sheet = s.otherSheet), shows: true },
  {
    name: 'a shape drawn again',
    change: (s) => s.box.graphics.clear().beginFill('#00f').drawCircle(10, 10, 10).commit(),
    shows: true,
  },
  {
    name: 'a command added to an open group',
    // Leaves out commit(), so the group is still open when the stage updates, and the added
    // rectangle must show all the same.
    change: (s) => s.box.graphics.beginFill('#0f0').drawRect(0, 0, 5, 5),
    shows: true,
  },
  {
    name: "a shape's graphics replaced",
    change: (s) => (s.box.graphics = new Graphics().beginFill('#0f0').drawRect(0, 0, 9, 9).commit()),
    shows: true,
  },
  { name: "a clip's frame with other children", change: (s) => s.clip.gotoAndStop(2), shows: true },
  { name: "a clip's frame with other track values", change: (s) => s.clip.gotoAndStop(1), shows: true },
  { name: 'a clip played on a tick', change: (s) => (s.clip.play(), s.stage.tick(), s.clip.stop()), shows: true },
  { name: 'a mask moved', change: (s) => (s.maskShape.x += 10), shows: true },
  {
    name: 'a mask drawn again',
    // Shrinks the mask from 60 to 20 units square while the masked container itself is not
    // touched.
    change: (s) => s.maskShape.graphics.clear().beginFill('#000').drawRect(0, 0, 20, 20).commit(),
    shows: true,
  },
  { name: 'a mask taken away', change: (s) => (s.masked.mask = null), shows: true },
  { name: 'a child added', change: (s) => s.panel.addChild(rect('#123')), shows: true },
  { name: 'a child added below the others', change: (s) => s.panel.addChildAt(rect('#321'), 0), shows: true },
  { name: 'a child taken away', change: (s) => s.panel.removeChild(s.icon), shows: true },
  {
    name: 'a child moved to the top',
    // Root holds ten children, so the backdrop goes from index 0 to 9 and is then painted over the
    // captions too.
    change: (s) => s.root.setChildIndex(s.backdrop, s.root.numChildren - 1),
    shows: true,
  },
  { name: 'a child moved to another container', change: (s) => s.other.addChild(s.icon), shows: true },
  { name: 'a text moved to another container', change: (s) => s.other.addChild(s.label), shows: true },
  { name: 'every child taken away', change: (s) => s.panel.removeAllChildren(), shows: true },
  { name: 'a cached image drawn again', change: (s) => ((s.inCache.x = 5), s.cached.updateCache()), shows: true },
  { name: 'a cache ended', change: (s) => ((s.inCache.x = 5), s.cached.uncache()), shows: true },
  { name: 'a hidden container shown', change: (s) => (s.hidden.visible = true), shows: true },
  { name: 'a transparent container shown', change: (s) => (s.faded.alpha = 1), shows: true },
  { name: 'a page element moved', change: (s) => (s.element.y += 12), shows: true },
  { name: 'the surface resized', change: (s) => (s.canvas.width = 500), shows: true },
  { name: "the stage's scale", change: (s) => (s.stage.scaleX = 1.5), shows: true },
  { name: "the stage's pixel ratio", change: (s) => (s.stage.pixelRatio = 3), shows: true },
  { name: 'inside a cached image, until it is drawn again', change: (s) => (s.inCache.x = 5), shows: false },
  { name: 'inside a hidden container', change: (s) => (s.inHidden.x = 5), shows: false },
  { name: 'inside a transparent container', change: (s) => (s.inFaded.y = 5), shows: false },
  {
    name: 'a hidden bitmap moved',
    // The hiding itself shows, so it belongs here, where it is drawn before the draws are counted.
    before: (s) => (s.backdrop.visible = false),
    change: (s) => (s.backdrop.x = 9),
    shows: false,
  },
  { name: "a clip's child that its frame does not show", change: (s) => (s.late.x = 50), shows: false },
  {
    name: 'a value set to what it was',
    // Both properties already hold these values, so assigning them must not count as a change.
    change: (s) => ((s.backdrop.x = 0), (s.label.text = 'Hello there')),
    shows: false,
  },
];

describe('the stage draws what changed, and the picture is that of the whole list drawn plainly', () => {
  it('composes the settled bottom of the picture into a layer and copies it from there', () => {
    const s = scene();
    settle(s, SETTLE_DRAWS + 10, true);
    expect(s.stage.compositions).toBeGreaterThan(1);
    const main = context(s.canvas);
    // Resets the counter after settling, so it counts the next update alone.
    main.calls = 0;
    s.spinner.rotation += 7;
    s.stage.update();
    // The layer's copy, the text and the spinner, against every object drawn.
    expect(main.calls).toBe(3);
    expect(plainDraw(s).calls).toBeGreaterThan(8);
    expect(s.canvas.picture).toEqual(plainDraw(s).picture);
  });

  it('draws nothing while nothing changes, and nothing for a clip that plays frames that show the same', () => {
    const s = scene();
    settle(s);
    const still = new MovieClip({ frames: 5 });
    still.place(rect('#abc'));
    s.other.addChild(still);
    // Draws the newly added clip, so the count read next already includes its arrival.
    s.stage.update();
    const draws = s.stage.draws;
    for (let i = 0; i < 48; i++) {
      s.stage.tick();
      s.stage.update();
    }
    // Proves that the clip really played during the 48 ticks; a clip standing still would make the
    // draw count below meaningless.
    expect(still.currentFrame).not.toBe(0);
    expect(s.stage.draws).toBe(draws);
  });

  it('takes what is added to a stage whose layer held all of it into the layer once it has settled', () => {
    const canvas = new PictureCanvas(100, 100);
    const stage = new Stage(canvas as unknown as HTMLCanvasElement);
    const main = context(canvas);
    // Draws without a change of the picture (the pixel ratio only places page elements).
    const drawStill = (draws: number) => {
      for (let i = 0; i < draws; i++) {
        // Alternates between 1 and 2, so consecutive draws in a run get different ratios.
        stage.pixelRatio = 1 + (i % 2);
        stage.update();
      }
    };
    stage.addChild(rect('#f00'));
    drawStill(SETTLE_DRAWS + 2);
    for (let i = 0; i < 3; i++) {
      stage.addChild(rect('#0f0')).x = i;
      stage.update();
      const plain = new PictureCanvas(100, 100);
      stage.drawPlain(context(plain) as unknown as CanvasRenderingContext2D);
      expect(canvas.picture).toEqual(plain.picture);
    }
    drawStill(SETTLE_DRAWS + 2);
    main.calls = 0;
    // The run above ends on ratio 2 when SETTLE_DRAWS is even, and the 1 set here is then a new
    // value. The single call expected is the copy of the layer, which by now holds the red
    // rectangle and all three green ones.
    drawStill(1);
    expect(main.calls).toBe(1);
  });

  it.each(CHANGES)('$name', ({ before, change, shows }) => {
    const s = scene();
    settle(s);
    before?.(s);
    // The spinner stops: from here on only the change can make the stage draw.
    s.stage.update();
    // Read after the update that draws `before`, so any increase comes from the change alone.
    const draws = s.stage.draws;
    change(s);
    s.stage.update();
    expect(s.stage.draws > draws).toBe(shows);
    expect(s.canvas.picture).toEqual(plainDraw(s).picture);
    const shown = s.element.parent !== null && !s.element.isHidden();
    // Wraps the recorded matrix in an object so that matrixOf can read it like the element's own;
    // with nothing recorded, the left side stays undefined.
    expect(s.placedElement() && matrixOf({ concatenatedMatrix: () => s.placedElement()! })).toEqual(
      shown ? matrixOf(s.element) : undefined,
    );
    // The bottom settles again into the layer, which is copied again in place of drawing it.
    settle(s, SETTLE_DRAWS + 10, true);
    const main = context(s.canvas);
    main.calls = 0;
    s.spinner.rotation += 7;
    s.stage.update();
    // A share rather than a fixed number, since the changes leave different numbers of objects in
    // the list and drawn live.
    expect(main.calls).toBeLessThan(plainDraw(s).calls / 2);
  });
});
