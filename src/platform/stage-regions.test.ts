/*
 * Checks which device rectangles a settled stage repaints after a change, and which objects it
 * keeps in its composed layers, by reading what is added to the canvas's recorded picture.
 * settled() builds the common starting point and returns regions(), which runs one update itself,
 * so a change must be made before it is called. The table of cases works in design units and
 * expects device pixels, twice as large. aroundLive() and longSettled() extend the fixture with an
 * object that changes at draw after draw, to test what is composed around or beneath it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from './container.ts';
import { MovieClip } from './movie-clip.ts';
import { PictureCanvas, PicturePath } from './picture-canvas.ts';
import { Shape } from './shape.ts';
import { BASE_SETTLE_DRAWS, SETTLE_DRAWS, Stage } from './stage.ts';

// A stage that redraws only what changed must redraw every device pixel whose colour the
// change can touch: where an object was and where it is, a shadow's and a blur's whole
// spread, and all that a moved holder carries.

beforeEach(() => {
  // Has to happen before settled() runs, since the stage and its shapes are created there; what
  // they draw offscreen is then recorded as well.
  vi.stubGlobal('OffscreenCanvas', PictureCanvas);
  vi.stubGlobal('Path2D', PicturePath);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Draws from the shape's own origin and places it through x and y, so a test can move it without
 * drawing it again. At scale 2, a box at 10 with size 10 covers device pixels 20 to 40.
 */
function box(x: number, y: number, w = 10, h = 10, color = '#fff'): Shape {
  const s = new Shape();
  s.graphics.beginFill(color).drawRect(0, 0, w, h).commit();
  s.x = x;
  s.y = y;
  return s;
}

/** A 100 x 100 design stage at pixel ratio 2 on a 200 x 200 canvas, its backdrop settled into the layer. */
function settled(build: (stage: Stage) => void) {
  const canvas = new PictureCanvas(200, 200);
  const stage = new Stage(canvas as unknown as HTMLCanvasElement);
  stage.regionDrawing = true;
  stage.scaleX = stage.scaleY = 2;
  stage.addChild(box(0, 0, 100, 100, '#123'));
  build(stage);
  // Added after what `build` adds, so it lies on top and can keep changing while everything below
  // settles. It stays within x 0 to 6 and y 188 to 192 in device pixels, clear of the areas the
  // tests check.
  const ticker = stage.addChild(box(0, 94, 2, 2, '#f00'));
  stage.update();
  // The pass with i = 0 sets x to the 0 it already has, so the one extra pass leaves SETTLE_DRAWS
  // real moves.
  for (let i = 0; i <= SETTLE_DRAWS; i++) {
    ticker.x = i % 2;
    stage.update();
  }
  // Hides the ticker and draws that at once, so its old place does not turn up among the regions
  // of the change under test.
  ticker.visible = false;
  stage.update();
  /** The device rectangles that the next update draws again ([x0, y0, x1, y1]), or 'whole'. */
  const regions = (): number[][] | 'whole' => {
    // The record grows while regions are redrawn, and starts over when the whole canvas is drawn.
    // A length that has not grown therefore reads as 'whole', and that includes an update that
    // recorded nothing.
    const from = canvas.picture.length;
    stage.update();
    if (canvas.picture.length <= from) return 'whole';
    return canvas.picture
      .slice(from)
      .map((op) => /^clearRect\((-?[\d.]+),(-?[\d.]+),([\d.]+),([\d.]+)\)/.exec(op))
      .filter((m) => m !== null)
      .map((m) => {
        // The four captured texts become numbers, and the size becomes a far corner:
        // clearRect(20,20,30,10) gives [20, 20, 50, 30].
        const [x, y, w, h] = m.slice(1).map(Number) as [number, number, number, number];
        return [x, y, x + w, y + h];
      });
  };
  return { stage, regions };
}

/** Whether the rectangles hold every pixel of [x0, y0, x1, y1]: checked on a one-pixel grid. */
function covers(rects: number[][], [x0, y0, x1, y1]: number[]): boolean {
  // The far edges are exclusive: for [20, 20, 40, 40] the points 20 to 39 are tested on each axis,
  // 400 in all. Each point may lie in a different rectangle, so several regions can cover the area
  // together.
  for (let x = x0!; x < x1!; x++)
    for (let y = y0!; y < y1!; y++)
      if (!rects.some(([a, b, c, d]) => x >= a! && x < c! && y >= b! && y < d!)) return false;
  return true;
}

/**
 * `build` runs before the stage settles and returns the change, which runs afterwards. `redrawn`
 * is a lower limit: a stage may repaint more than is listed here.
 */
interface Case {
  name: string;
  build: (stage: Stage) => () => void;
  /** Device rectangles that must be drawn again. */
  redrawn: number[][];
}

const cases: Case[] = [
  {
    name: 'a moved object: where it was and where it is (no trail)',
    // The box goes from 10 to 50 units, so from device x 20 to 40 over to 100 to 120, with y
    // staying at 20 to 40.
    build: (stage) => {
      const b = stage.addChild(box(10, 10));
      return () => (b.x = 50);
    },
    redrawn: [
      [20, 20, 40, 40],
      [100, 20, 120, 40],
    ],
  },
  {
    // An offset of 4 units is 8 device pixels.
    name: "a shadowed object's whole shadow at its offset",
    // Only the colour changes and the box stays at 20 to 40, yet its shadow reaches 48, so the
    // region must too.
    build: (stage) => {
      const b = stage.addChild(box(10, 10));
      b.shadow = { color: '#000', offsetX: 4, offsetY: 4, blur: 0 };
      return () => b.graphics.clear().beginFill('#0f0').drawRect(0, 0, 10, 10).commit();
    },
    redrawn: [[20, 20, 40 + 8, 40 + 8]],
  },
  {
    // A blur of 3 units spreads over twice its radius: 6 units, 12 device pixels, each side.
    name: "a cache updated: its bitmap with the blur filter's spread",
    // The cache covers 30 to 40 units, or 60 to 80 device pixels, and the blur widens that to 48
    // to 92. Nothing moves: updateCache() alone has to mark the area.
    build: (stage) => {
      const holder = stage.addChild(new Container());
      holder.x = 30;
      holder.y = 30;
      holder.addChild(box(0, 0));
      holder.filters = [{ kind: 'blur', radius: 3 }];
      holder.cache(0, 0, 10, 10);
      return () => holder.updateCache();
    },
    redrawn: [[60 - 12, 60 - 12, 80 + 12, 80 + 12]],
  },
  {
    name: "a hidden object's old place",
    // Once hidden, the object has no place in the new picture, so the region must come from where
    // it was last drawn.
    build: (stage) => {
      const b = stage.addChild(box(40, 40, 20, 5));
      return () => (b.visible = false);
    },
    redrawn: [[80, 80, 120, 90]],
  },
  {
    name: "a clip's frame change: what it showed and what it shows",
    build: (stage) => {
      const clip = stage.addChild(new MovieClip({ frames: 2, paused: true }));
      clip.place(box(10, 60), 0);
      clip.place(box(70, 10), 1);
      return () => clip.gotoAndStop(1);
    },
    redrawn: [
      [20, 120, 40, 140],
      [140, 20, 160, 40],
    ],
  },
  {
    name: 'a mask moved: all of what it clips',
    // The mask's old and new places cover only x 40 to 60 and 70 to 90, but the whole masked box,
    // 40 to 100, is required.
    build: (stage) => {
      const masked = stage.addChild(box(20, 20, 30, 30));
      const mask = box(20, 20, 10, 10);
      masked.mask = mask;
      return () => (mask.x = 35);
    },
    redrawn: [[40, 40, 100, 100]],
  },
  {
    name: 'a holder moved: every object it carries, where each was and is',
    // Only the holder's y is set. The children keep their own coordinates, yet each needs two
    // rectangles: y 5 becomes 45, so device 10 to 30 becomes 90 to 110.
    build: (stage) => {
      const holder = stage.addChild(new Container());
      holder.addChild(box(5, 5));
      holder.addChild(box(35, 5));
      return () => (holder.y = 40);
    },
    redrawn: [
      [10, 10, 30, 30],
      [70, 10, 90, 30],
      [10, 90, 30, 110],
      [70, 90, 90, 110],
    ],
  },
  {
    name: "an outer holder's alpha: the objects two levels down",
    // The change sits on the outer holder, while what it paints hangs under an inner one with an
    // alpha of its own.
    build: (stage) => {
      const outer = stage.addChild(new Container());
      const inner = outer.addChild(new Container());
      inner.alpha = 0.5;
      inner.addChild(box(60, 60));
      return () => (outer.alpha = 0.5);
    },
    redrawn: [[120, 120, 140, 140]],
  },
  {
    name: 'a child taken off its holder: where it was',
    // The removed child sits between two siblings that stay, so its old place has to be found in
    // the middle of the list.
    build: (stage) => {
      const holder = stage.addChild(new Container());
      holder.addChild(box(5, 5));
      const taken = holder.addChild(box(60, 30));
      holder.addChild(box(5, 60));
      return () => holder.removeChild(taken);
    },
    redrawn: [[120, 60, 140, 80]],
  },
  {
    name: 'a child moved to another holder: where it was and where it is',
    // The child keeps its own x of 5, but the new holder stands at 50, so it ends up at 55 units,
    // device x 110 to 130.
    build: (stage) => {
      const from = stage.addChild(new Container());
      const to = stage.addChild(new Container());
      to.x = 50;
      const moved = from.addChild(box(5, 5));
      to.addChild(box(20, 20));
      return () => to.addChild(moved);
    },
    redrawn: [
      [10, 10, 30, 30],
      [110, 10, 130, 30],
    ],
  },
  {
    name: 'a change deep in holders beside holders that stayed',
    // Moving by 2 units makes the old and new places overlap: y 120 to 140 and 124 to 144 together
    // give 120 to 144.
    build: (stage) => {
      const stayed = stage.addChild(new Container());
      stayed.addChild(new Container()).addChild(box(5, 5));
      const inner = stage.addChild(new Container()).addChild(new Container());
      const deep = inner.addChild(box(60, 60));
      return () => (deep.y = 62);
    },
    redrawn: [[120, 120, 140, 144]],
  },
  {
    name: 'every child a frame change brings, past the first new one',
    // The first child of frame 1 lies exactly where the child of frame 0 was. The other two lie
    // elsewhere, so stopping at the first would miss their places.
    build: (stage) => {
      const clip = stage.addChild(new MovieClip({ frames: 2, paused: true }));
      clip.place(box(10, 10), 0);
      clip.place(box(10, 10), 1);
      clip.place(box(40, 60), 1);
      clip.place(box(70, 20), 1);
      return () => clip.gotoAndStop(1);
    },
    redrawn: [
      [20, 20, 40, 40],
      [80, 120, 100, 140],
      [140, 40, 160, 60],
    ],
  },
];

describe('a stage that redraws only what changed', () => {
  it.each(cases)('redraws $name', ({ build, redrawn }) => {
    let change = () => {};
    // Building only stores the change. It is called once the stage has settled, so the next update
    // has nothing else to redraw.
    const { regions } = settled((stage) => (change = build(stage)));
    change();
    const drawn = regions();
    // Rules out a full redraw first, because that result is a string and covers() needs an array.
    expect(drawn).not.toBe('whole');
    for (const r of redrawn) expect(covers(drawn as number[][], r), `[${r}] in ${JSON.stringify(drawn)}`).toBe(true);
    // Far from the change, nothing is drawn again.
    expect(covers(drawn as number[][], [190, 190, 191, 191])).toBe(false);
  });

  it('draws again, inside a region, what lies over the change, and leaves out what lies elsewhere', () => {
    let moved: Shape | null = null;
    const { regions, stage } = settled((s) => {
      moved = s.addChild(box(10, 10));
      s.addChild(box(12, 12, 4, 4, '#abcdef'));
      s.addChild(box(80, 80, 4, 4, '#fedcba'));
    });
    const canvas = stage.canvas as unknown as PictureCanvas;
    // Noted before the move, because regions() does the update itself and returns only rectangles,
    // while this test needs the drawing calls as well.
    const from = canvas.picture.length;
    // The repainted area is about 20 to 42 device pixels. The box at 12 units covers 24 to 32 and
    // lies inside it; the one at 80 units starts at 160, far outside.
    moved!.x = 11;
    expect(regions()).not.toBe('whole');
    // What is drawn live, beside the copy of the composed layer's part.
    const drawn = canvas.picture
      .slice(from)
      .filter((op) => !op.startsWith('drawImage(<'))
      .join('\n');
    expect(drawn).toContain('fillStyle=#abcdef');
    expect(drawn).not.toContain('fillStyle=#fedcba');
  });

  it('repaints the place of an object taken to another stage, and paints it there', () => {
    let taken: Shape | null = null;
    const first = settled((s) => void (taken = s.addChild(box(10, 10))));
    const second = settled(() => {});
    // Adding the box to the second stage also takes it off the first, so both stages have
    // something to repaint, each on its own next update.
    second.stage.addChild(taken!);
    expect(covers(first.regions() as number[][], [20, 20, 40, 40])).toBe(true);
    expect(covers(second.regions() as number[][], [20, 20, 40, 40])).toBe(true);
  });

  it('draws the whole canvas again after invalidate() and at a new pixel ratio', () => {
    const { stage, regions } = settled((s) => void s.addChild(box(10, 10)));
    stage.invalidate();
    expect(regions()).toBe('whole');
    stage.pixelRatio = 2;
    expect(regions()).toBe('whole');
  });

  it('draws the whole canvas again when a change meets a blurred shadow', () => {
    let b: Shape | null = null;
    const { regions } = settled((s) => {
      b = s.addChild(box(10, 10));
      // The blur is what matters here: the same offset with a blur of 0 is redrawn as a region in
      // the table above.
      b.shadow = { color: '#000', offsetX: 4, offsetY: 4, blur: 6 };
    });
    b!.graphics.clear().beginFill('#0f0').drawRect(0, 0, 10, 10).commit();
    expect(regions()).toBe('whole');
  });

  it('draws the whole canvas again when the changes cover most of it', () => {
    let big: Shape | null = null;
    const { regions } = settled((s) => void (big = s.addChild(box(0, 0, 90, 90))));
    // The box covers 180 x 180 of the 200 x 200 pixels, 81 percent, and its old and new places
    // together cover 190 x 180, about 86 percent.
    big!.x = 5;
    expect(regions()).toBe('whole');
  });
});

describe('a composed layer built around the objects that change', () => {
  /**
   * A settled stage whose `live` box has changed at every draw for a while: the layer has been
   * composed again around it. `liveOps` runs a change and returns what the next update draws
   * besides the copy of the layer's part.
   */
  function aroundLive(build: (stage: Stage) => void) {
    let live: Shape | null = null;
    const fixture = settled((s) => {
      // Added before the objects from `build`, so those are drawn after it and are the ones that
      // test composing around a live object.
      live = s.addChild(box(10, 10, 10, 10, '#111111'));
      build(s);
    });
    const canvas = fixture.stage.canvas as unknown as PictureCanvas;
    for (let i = 0; i <= SETTLE_DRAWS; i++) {
      live!.y = 10 + (i % 2);
      fixture.stage.update();
    }
    const liveOps = (change: () => void): string[] => {
      // Marks the end of the record before the change, so the slice holds just what the following
      // update adds. Copies from another canvas are then filtered out, which leaves what was drawn
      // live.
      const from = canvas.picture.length;
      change();
      fixture.stage.update();
      return canvas.picture.slice(from).filter((op) => !op.startsWith('drawImage(<'));
    };
    return { ...fixture, live: live!, liveOps };
  }
  // Finds an object by its fill colour, which is why each box in these tests has a colour of its
  // own.
  const painted = (ops: readonly string[], colour: string) => ops.some((op) => op.includes(`fillStyle=${colour}`));

  it('holds what is drawn after a changing object and lies apart from it, and draws live what lies over it', () => {
    const apart: Shape[] = [];
    let over: Shape | null = null;
    const { live, liveOps, stage } = aroundLive((s) => {
      apart.push(s.addChild(box(60, 60, 10, 10, '#abcdef')));
      // Lies at 12 to 16 units, inside the live box's 10 to 20. It never changes, but it must be
      // painted after the live box, so the layer cannot hold it.
      over = s.addChild(box(12, 12, 4, 4, '#fedcba'));
      // Paints nothing: it does not keep what follows it out of the layer.
      s.addChild(new Shape());
      apart.push(s.addChild(box(80, 20, 10, 10, '#123456')));
    });
    const tracker = stage.changeTracker();
    for (const o of apart) expect(tracker.layerHolds(o.changes)).toBe(true);
    for (const o of [live, over!]) expect(tracker.layerHolds(o.changes)).toBe(false);
    const compositions = stage.compositions;
    // The loop left y at 10 or 11, so 12 is a change either way. The box still touches nothing
    // that the layer holds, so no new composition is expected.
    const ops = liveOps(() => (live.y = 12));
    expect(painted(ops, '#111111')).toBe(true);
    expect(painted(ops, '#fedcba')).toBe(true);
    expect(painted(ops, '#abcdef')).toBe(false);
    expect(painted(ops, '#123456')).toBe(false);
    expect(stage.compositions).toBe(compositions);
  });

  it('composes the layer again when a changing object comes under one that it holds', () => {
    const { live, liveOps, stage } = aroundLive((s) => void s.addChild(box(60, 60, 10, 10, '#abcdef')));
    const compositions = stage.compositions;
    const ops = liveOps(() => {
      // At 58 the live box reaches 68 and overlaps the held box, which starts at 60. With the held
      // box still in the layer, the live one would be painted over it, against the order of the
      // list.
      live.x = 58;
      live.y = 58;
    });
    expect(stage.compositions).toBe(compositions + 1);
    // Drawn over the moved object, in drawing order.
    const under = ops.findIndex((op) => op.includes('fillStyle=#111111'));
    const over = ops.findIndex((op) => op.includes('fillStyle=#abcdef'));
    // findIndex gives -1 for a colour that was not drawn, so this makes sure that the moved box
    // was painted before the two positions are compared.
    expect(under).toBeGreaterThanOrEqual(0);
    expect(over).toBeGreaterThan(under);
  });

  it('composes the layer again when a changing object is moved down the list under one that it holds', () => {
    let other: Shape | null = null;
    let above: Shape | null = null;
    let moved: Shape | null = null;
    const { liveOps, stage } = aroundLive((s) => {
      other = s.addChild(box(40, 10, 10, 10, '#222222'));
      above = s.addChild(box(60, 60, 10, 10, '#abcdef'));
      moved = s.addChild(box(10, 60, 10, 10, '#0a0b0c'));
    });
    // The other two change at every draw as well.
    for (let i = 0; i <= SETTLE_DRAWS; i++) {
      other!.y = 10 + (i % 2);
      moved!.y = 60 + (i % 2);
      stage.update();
    }
    expect(stage.changeTracker().layerHolds(above!.changes)).toBe(true);
    const compositions = stage.compositions;
    const ops = liveOps(() => {
      // The list is backdrop, live, other, above, moved, ticker. Moving `moved` from index 4 to 2
      // puts it below `above`, and setting x to 60 then makes the two overlap. Before that it was
      // later in the list and stood apart.
      stage.setChildIndex(moved!, stage.getChildIndex(other!));
      moved!.x = 60;
      other!.y = 12;
    });
    expect(stage.compositions).toBe(compositions + 1);
    const under = ops.findIndex((op) => op.includes('fillStyle=#0a0b0c'));
    expect(under).toBeGreaterThanOrEqual(0);
    expect(ops.findIndex((op) => op.includes('fillStyle=#abcdef'))).toBeGreaterThan(under);
  });

  it('composes the layer again when a new object is put under one that it holds', () => {
    let above: Shape | null = null;
    const { liveOps, stage } = aroundLive((s) => void (above = s.addChild(box(60, 60, 10, 10, '#abcdef'))));
    const compositions = stage.compositions;
    // The new box takes the index of the held one and pushes it up by one. It covers 62 to 66
    // units, inside the held box's 60 to 70, so it must be painted first and partly covered.
    const ops = liveOps(() => void stage.addChildAt(box(62, 62, 4, 4, '#0a0b0c'), stage.getChildIndex(above!)));
    expect(stage.compositions).toBe(compositions + 1);
    const under = ops.findIndex((op) => op.includes('fillStyle=#0a0b0c'));
    expect(under).toBeGreaterThanOrEqual(0);
    expect(ops.findIndex((op) => op.includes('fillStyle=#abcdef'))).toBeGreaterThan(under);
  });
});

describe('a cached holder', () => {
  it('keeps what it holds out of the live objects: a blurred shadow inside it lets the layer compose around', () => {
    let live: Shape | null = null;
    let after: Shape | null = null;
    const { stage } = settled((s) => {
      const holder = s.addChild(new Container());
      const inner = holder.addChild(box(60, 60, 10, 10, '#abcdef'));
      inner.shadow = { color: '#000', offsetX: 1, offsetY: 1, blur: 4 };
      // The inner box and its shadow now reach the stage through the holder's stored image.
      // Without the cache, a blurred shadow can force a full redraw, as an earlier test shows.
      holder.cache(50, 50, 30, 30);
      live = s.addChild(box(10, 10, 10, 10, '#111111'));
      after = s.addChild(box(80, 10, 10, 10, '#222222'));
    });
    for (let i = 0; i <= SETTLE_DRAWS; i++) {
      live!.y = 10 + (i % 2);
      stage.update();
    }
    // `after` is drawn later than the live box and lies apart from it, so being in the layer shows
    // that the layer was composed around the live box.
    expect(stage.changeTracker().layerHolds(after!.changes)).toBe(true);
  });
});

describe('a base layer under the layer composed around live objects', () => {
  /** A stage whose `live` box changes at every draw while everything else stays as it is for long. */
  function longSettled(build: (stage: Stage) => void) {
    let live: Shape | null = null;
    const fixture = settled((s) => {
      build(s);
      // Added after the objects from `build`, the reverse of aroundLive(), so those lie beneath
      // the live box and can go into the base.
      live = s.addChild(box(10, 10, 10, 10, '#111111'));
    });
    // Runs for both settling lengths together, since the base takes objects only after a longer
    // rest than the layer above it.
    for (let i = 0; i <= BASE_SETTLE_DRAWS + SETTLE_DRAWS; i++) {
      live!.y = 10 + (i % 2);
      fixture.stage.update();
    }
    return { ...fixture, live: live! };
  }

  it('holds what stayed as it is for long, and a change in it shows', () => {
    let under: Shape | null = null;
    const { stage } = longSettled((s) => void (under = s.addChild(box(60, 60, 10, 10, '#abcdef'))));
    const tracker = stage.changeTracker();
    expect(tracker.baseHolds(under!.changes)).toBe(true);
    const canvas = stage.canvas as unknown as PictureCanvas;
    const from = canvas.picture.length;
    // The new drawing has the same size and place, so only the colour can tell whether the base
    // still shows the old state.
    under!.graphics.clear().beginFill('#fedcba').drawRect(0, 0, 10, 10).commit();
    stage.update();
    const drawn = canvas.picture.slice(from).join('\n');
    expect(drawn).toContain('fillStyle=#fedcba');
    expect(drawn).not.toContain('fillStyle=#abcdef');
  });

  it('draws nothing it holds again live', () => {
    let under: Shape | null = null;
    const { stage, live } = longSettled((s) => void (under = s.addChild(box(12, 12, 4, 4, '#abcdef'))));
    expect(stage.changeTracker().baseHolds(under!.changes)).toBe(true);
    const canvas = stage.canvas as unknown as PictureCanvas;
    const from = canvas.picture.length;
    // The box beneath lies inside the area that this move repaints, yet it must come from a stored
    // copy. Unlike an object above the live one, it can be copied first and painted over.
    live.y = 12;
    stage.update();
    const live2 = canvas.picture.slice(from).filter((op) => !op.startsWith('drawImage(<'));
    expect(live2.some((op) => op.includes('fillStyle=#111111'))).toBe(true);
    expect(live2.some((op) => op.includes('fillStyle=#abcdef'))).toBe(false);
  });
});
