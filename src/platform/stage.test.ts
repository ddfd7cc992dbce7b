/*
 * Drives a Stage through its public calls and checks the results: which object a tap reaches,
 * which frame a button shows, which matrices the element layer gets and how many canvas calls a
 * draw costs. Input tests hand design points straight to the pointer methods on a stage with a
 * null canvas, where hit testing works without drawing; the mapping from client pixels is tested
 * separately. The settling tests depend on order, since an object must stay unchanged through
 * enough draws before the layer may hold it. They also stub globals, which are restored after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from './container.ts';
import { MovieClip } from './movie-clip.ts';
import { Shape } from './shape.ts';
import { clientToDesign, Stage } from './stage.ts';
import { makeButton } from './button.ts';
import { DomElementClip } from './dom-element.ts';
import { Text } from './text.ts';
import { PictureCanvas, type PictureContext, PicturePath } from './picture-canvas.ts';

/**
 * The rectangle starts at the shape's own origin and x and y move it, so it covers x to x + w and
 * y to y + h in its parent. The child at (60,60) with size 20 spans 60 to 80 on both axes.
 */
function box(x: number, y: number, w: number, h: number, name: string): Shape {
  const s = new Shape();
  s.graphics.beginFill('#fff').drawRect(0, 0, w, h).commit();
  s.x = x;
  s.y = y;
  s.name = name;
  return s;
}

describe('tap targets', () => {
  // Insertion order is stacking order: targetAt walks the children from last to first, so `hidden`
  // is asked first and `under` last. Each call builds a new stage, so listeners added by one case
  // do not reach the next.
  const build = () => {
    const stage = new Stage(null);
    const under = stage.addChild(box(0, 0, 100, 100, 'under'));
    const art = stage.addChild(box(0, 0, 50, 50, 'art')); // no handler: takes no tap
    const group = stage.addChild(new Container());
    group.name = 'group';
    const child = group.addChild(box(60, 60, 20, 20, 'child'));
    const hidden = stage.addChild(box(0, 0, 100, 100, 'hidden'));
    hidden.visible = false;
    return { stage, under, art, group, child, hidden };
  };

  it.each([
    ['art without handler lets the tap through', 10, 10, 'under'],
    ['hidden objects are not hit', 90, 10, 'under'],
    ['a child of a listened container is the target', 65, 65, 'child'],
    ['nothing there', 150, 150, null],
  ])('%s', (_what, x, y, expected) => {
    const { stage, under, group, hidden } = build();
    const fn = () => undefined;
    under.on('click', fn);
    group.on('click', fn);
    // The hidden box covers the same area as `under` and lies above everything, so without a
    // listener here its case would pass even if visibility were ignored.
    hidden.on('click', fn);
    expect(stage.targetAt(x, y)?.name ?? null).toBe(expected);
  });

  it('a container that takes taps as a whole is the target, and clicks bubble once', () => {
    const { stage, group } = build();
    group.mouseChildren = false;
    const got: string[] = [];
    group.on('click', (e) => got.push(`${e.target.name}:${e.synthetic}`));
    stage.pointerDown(65, 65);
    // The release is one unit away from the press on purpose: a click needs the same target at
    // both points, not the same point.
    stage.pointerUp(66, 66);
    expect(got).toEqual(['group:false']);
    stage.tap(group);
    expect(got).toEqual(['group:false', 'group:true']);
  });

  it('a press released elsewhere is no click', () => {
    const { stage, under } = build();
    let clicks = 0;
    under.on('click', () => clicks++);
    stage.pointerDown(10, 10);
    // At (150,150) targetAt gives null, which differs from the pressed object, so only pressup is
    // dispatched to it.
    stage.pointerUp(150, 150);
    expect(clicks).toBe(0);
  });

  it('rotated and scaled parents map the point into the child', () => {
    const stage = new Stage(null);
    const holder = stage.addChild(new Container());
    holder.x = 100;
    holder.y = 100;
    holder.rotation = 90;
    holder.scaleX = holder.scaleY = 2;
    const b = holder.addChild(box(0, 0, 10, 10, 'b'));
    // Without a listener on it or on a container around it, the box would not be a target at any
    // point.
    b.on('click', () => undefined);
    // (5,5) in b -> rotated 90° clockwise and doubled -> (100-10, 100+10)
    expect(stage.targetAt(90, 110)?.name).toBe('b');
    // Taken back into b, the offset (10,10) from the holder turns to (10,-10) and halves to
    // (5,-5), just outside the box. A rotation applied the wrong way round would hit here instead.
    expect(stage.targetAt(110, 110)).toBeNull();
  });

  it('four-frame buttons: press shows the down frame, a synthetic tap does not', () => {
    const stage = new Stage(null);
    const btn = stage.addChild(new MovieClip({ frames: 4, paused: true }));
    // The only shape is placed with frame 3, while the frames asserted are 0 and 2, so the button
    // has to be hit through a shape that those frames do not show.
    btn.place(box(0, 0, 40, 20, 'hit'), 3);
    const frames: number[] = [];
    btn.setScript(2, () => frames.push(2));
    makeButton(btn);
    let clicks = 0;
    btn.on('click', () => clicks++);
    stage.pointerDown(10, 10);
    expect(btn.currentFrame).toBe(2);
    stage.pointerUp(10, 10);
    expect(btn.currentFrame).toBe(0);
    stage.tap(btn);
    // The script of frame 2 ran for the real press alone: tap dispatches just a click, with no
    // mousedown to change the frame. The click count of 2 is one from the release and one from the
    // tap.
    expect(frames).toEqual([2]);
    expect(clicks).toBe(2);
  });
});

describe('four-frame button states', () => {
  type Step = 'over' | 'out' | 'press' | 'release';
  const AT: Readonly<Record<Step, readonly [number, number]>> = {
    over: [10, 10],
    out: [80, 80],
    press: [10, 10],
    release: [10, 10],
  };

  function button(pointerOver: boolean) {
    const stage = new Stage(null);
    stage.mouseOverEnabled = pointerOver;
    const btn = stage.addChild(new MovieClip({ frames: 4, paused: true }));
    btn.place(box(0, 0, 40, 20, 'hit'), 3);
    makeButton(btn);
    let clicks = 0;
    btn.on('click', () => clicks++);
    // A release at (80,80) goes through pointerMove first, so the button hears that the pointer
    // left before it hears pressup. That is why `release-off` needs no `out` step ahead of it.
    const act = (step: Step | 'release-off') => {
      if (step === 'release-off') stage.pointerUp(80, 80);
      else if (step === 'press') stage.pointerDown(...AT.press);
      else if (step === 'release') stage.pointerUp(...AT.release);
      else stage.pointerMove(...AT[step]);
    };
    return { btn, act, clicks: () => clicks };
  }

  // Entry i of `frames` is the frame shown after entry i of `steps`, so both lists need the same
  // length. With pointer-over off, a move counts only during a press and only when it crosses the
  // button's edge: `over` before a press leaves frame 0, and a `release-off` after `out` reports
  // no second leaving.
  it.each<{ title: string; pointerOver: boolean; steps: (Step | 'release-off')[]; frames: number[]; clicks: number }>([
    {
      title: 'over, press, release on it: over, down, over; one click',
      pointerOver: true,
      steps: ['over', 'press', 'release'],
      frames: [1, 2, 1],
      clicks: 1,
    },
    {
      title: 'a pressed button the pointer leaves shows over, and down again when it comes back',
      pointerOver: true,
      steps: ['over', 'press', 'out', 'over', 'out', 'release-off'],
      frames: [1, 2, 1, 2, 1, 0],
      clicks: 0,
    },
    {
      title: 'a press released off the button with no move reported before: up, no click',
      pointerOver: true,
      steps: ['over', 'press', 'release-off'],
      frames: [1, 2, 0],
      clicks: 0,
    },
    {
      title: 'the pointer passing over without a press: over, then up',
      pointerOver: true,
      steps: ['over', 'out'],
      frames: [1, 0],
      clicks: 0,
    },
    {
      title: 'without pointer-over, a pressed button the pointer leaves goes up, and down when it comes back',
      pointerOver: false,
      steps: ['press', 'out', 'over', 'out', 'release-off'],
      frames: [2, 0, 2, 0, 0],
      clicks: 0,
    },
    {
      title: 'without pointer-over, press and release on it: down, up; one click',
      pointerOver: false,
      steps: ['over', 'press', 'release'],
      frames: [0, 2, 0],
      clicks: 1,
    },
  ])('$title', ({ pointerOver, steps, frames, clicks }) => {
    const b = button(pointerOver);
    const seen = steps.map((step) => {
      b.act(step);
      return b.btn.currentFrame;
    });
    expect(seen).toEqual(frames);
    expect(b.clicks()).toBe(clicks);
  });
});

describe('pointer mapping', () => {
  // Each axis is (client - rect start) * buffer size / rect size / scale. In the first case y is
  // 209.5 * 838 / 419 / 2 = 209.5; in the second x is 75 * 1200 / 300 / 4 = 75. The third
  // subtracts the canvas offset: 310 - 10 = 300.
  it.each([
    // window 600 x 419 (s = 2, dpr 1): buffer 600 x 838 shown at 600 x 419
    {
      rect: { left: 0, top: 0, width: 600, height: 419 },
      buf: [600, 838],
      scale: 2,
      client: [300, 209.5],
      design: [150, 209.5],
    },
    // dpr 2, window 300 x 838 (s = 2): buffer 1200 x 1676 shown at 300 x 838
    {
      rect: { left: 0, top: 0, width: 300, height: 838 },
      buf: [1200, 1676],
      scale: 4,
      client: [75, 419],
      design: [75, 209.5],
    },
    // offset canvas
    {
      rect: { left: 10, top: 20, width: 300, height: 419 },
      buf: [300, 419],
      scale: 1,
      client: [310, 439],
      design: [300, 419],
    },
  ])('maps $client on $rect.width x $rect.height to $design', ({ rect, buf, scale, client, design }) => {
    const p = clientToDesign(client[0]!, client[1]!, rect, buf[0]!, buf[1]!, scale, scale);
    expect(p.x).toBeCloseTo(design[0]!);
    expect(p.y).toBeCloseTo(design[1]!);
  });
});

describe('page elements reached by a draw', () => {
  it('are handed to the element layer with their matrix, each draw only those it reached', () => {
    const noop = () => undefined;
    // Any property read gives a function that does nothing, so every drawing method can be called.
    // The set trap must return true, because in strict mode a refused assignment, such as one to
    // globalAlpha, throws.
    const ctx = new Proxy({}, { get: () => noop, set: () => true });
    const canvas = { width: 600, height: 838, getContext: () => ctx } as unknown as HTMLCanvasElement;
    const stage = new Stage(canvas);
    stage.scaleX = stage.scaleY = 2;
    const seen: string[][] = [];
    stage.elementLayer = {
      // The stage passes the same map on every draw, so its entries are turned into strings at
      // once; keeping the map itself would show the last state three times.
      sync: (placed) => seen.push([...placed].map(([clip, m]) => `${clip.name} ${m.tx},${m.ty}`)),
    };
    const holder = stage.addChild(new Container());
    holder.x = 10;
    const input = holder.addChild(new DomElementClip({} as HTMLElement));
    input.name = 'input';
    input.y = 5;
    stage.update();
    input.visible = false;
    stage.update();
    input.visible = true;
    holder.x = 20;
    stage.update();
    // Positions are in buffer pixels, with the stage scale of 2 included: (10,5) becomes 20,10,
    // and moving the holder to 20 gives 40,10. The empty list shows that sync also runs when no
    // element is reached, which lets a layer hide the old ones.
    expect(seen).toEqual([['input 20,10'], [], ['input 40,10']]);
  });
});

describe('settling', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A stage on a picture canvas whose children are added by `build`, drawn until all but a spinner on top has settled. */
  function settledStage(build: (stage: Stage) => void) {
    // The globals are replaced before the stage is built, so canvases and paths created through
    // them while drawing belong to the picture canvas.
    vi.stubGlobal('OffscreenCanvas', PictureCanvas);
    vi.stubGlobal('Path2D', PicturePath);
    const canvas = new PictureCanvas(100, 100);
    const stage = new Stage(canvas as unknown as HTMLCanvasElement);
    build(stage);
    const spinner = stage.addChild(box(90, 90, 5, 5, 'spinner'));
    const main = canvas.getContext('2d') as PictureContext;
    const draw = () => {
      // Turning the spinner gives each update something to draw, as an update with no change
      // returns early. It also keeps the spinner live, and being added last it ends the layer
      // above everything from `build`.
      spinner.rotation += 7;
      main.calls = 0;
      stage.update();
      return main.calls;
    };
    // 40 draws exceed SETTLE_DRAWS (24), so what `build` added has settled and the layer has been
    // composed again to take it in.
    for (let i = 0; i < 40; i++) draw();
    return { stage, draw };
  }

  it.each([
    // The layer's copy and the spinner, or the layer's copy, the text and the spinner.
    { text: 'a plain text', shadow: null, calls: 2 },
    {
      text: 'a text with a shadow that is not blurred',
      shadow: { color: '#000', offsetX: 1, offsetY: 1, blur: 0 },
      calls: 2,
    },
    { text: 'a text with a blurred shadow', shadow: { color: '#000', offsetX: 1, offsetY: 1, blur: 2 }, calls: 3 },
  ])('takes $text into the layer once it has settled, unless its shadow is blurred', ({ shadow, calls }) => {
    const { draw } = settledStage((stage) => {
      stage.addChild(box(0, 0, 50, 50, 'board'));
      stage.addChild(new Text('Computer', '12px Acme', '#000')).shadow = shadow;
    });
    expect(draw()).toBe(calls);
  });

  it('does not draw its layer again on every draw when it ends at a text that stays live', () => {
    const { stage, draw } = settledStage((s) => {
      s.addChild(box(0, 0, 50, 50, 'board'));
      s.addChild(new Text('Winner', '12px Acme', '#000')).shadow = { color: '#000', offsetX: 0, offsetY: 6, blur: 10 };
      s.addChild(box(0, 60, 10, 10, 'below the spinner'));
    });
    const compositions = stage.compositions;
    for (let i = 0; i < 10; i++) draw();
    // The blurred text has been unchanged for more than 24 draws, so its age alone would ask for a
    // new composition on each draw. The layer is extended only when the object it ends at is
    // composable, which keeps the count still.
    expect(stage.compositions).toBe(compositions);
  });

  it('counts only the moved child as changed when a child is moved in the list', () => {
    const children: Shape[] = [];
    const { stage, draw } = settledStage((s) => {
      for (const name of ['a', 'b', 'c']) children.push(s.addChild(box(0, 0, 20, 20, name)));
    });
    // The order becomes b, c, a, spinner. Had b and c counted as changed too, nothing would be
    // left for the layer and the draw would cost five calls: the clear and four objects.
    stage.setChildIndex(children[0]!, 2);
    // b and c go into the layer drawn again at once; only a and the spinner are drawn live.
    expect(draw()).toBe(3);
  });

  it("counts what a stage shows as settled by that stage's own draws, not another stage's", () => {
    vi.stubGlobal('OffscreenCanvas', PictureCanvas);
    vi.stubGlobal('Path2D', PicturePath);
    const canvas = new PictureCanvas(100, 100);
    const stage = new Stage(canvas as unknown as HTMLCanvasElement);
    stage.addChild(box(0, 0, 10, 10, 'board'));
    const spinner = stage.addChild(box(50, 50, 5, 5, 'spinner'));
    stage.update();
    const other = new Stage(new PictureCanvas(100, 100) as unknown as HTMLCanvasElement);
    other.addChild(box(0, 0, 10, 10, 'elsewhere'));
    // These 40 draws would be enough to settle the board if draws were counted across stages. The
    // next draw would then take two calls, the layer's copy and the spinner, instead of three.
    for (let i = 0; i < 40; i++) {
      other.x = i;
      other.update();
    }
    const main = canvas.getContext('2d') as PictureContext;
    main.calls = 0;
    spinner.x += 1;
    stage.update();
    // Two draws after it was added the board is still drawn live: cleared, board, spinner.
    expect(main.calls).toBe(3);
  });
});
