// Pictures: the coin, the crown, the dice, the snake and the title logo.
import {
  PALETTE,
  circle,
  diePips,
  fillCircle,
  fillRound,
  lettering,
  linear,
  mapUnitSquare,
  pawn,
  radial,
  roundRect,
  starPath,
  withShadow,
} from './paint.ts';
import type { Colour, Draw } from './types.ts';

type Ctx = CanvasRenderingContext2D;
/**
 * Serves both as a position and as an edge vector; y grows downwards, so a negative second number
 * points up.
 */
type Point = readonly [number, number];

/** A gold coin with a thick edge; its deep bronze middle stays plain for the white letter drawn over it. */
export const coin: Draw = (ctx, w, h) => {
  const cx = w / 2;
  // Keeps 1.5 px free around the coin and at least 6 px for its edge. A 100 × 106 frame gives r =
  // 48.5 and edge = 106 - 97 - 3 = 6; at 100 × 120 the radius stays and the edge grows to 20.
  const r = Math.min(w / 2, (h - 6) / 2) - 1.5;
  const cy = r + 1.5;
  const edge = h - 2 * r - 3;
  // the coin's side
  ctx.beginPath();
  ctx.ellipse(cx, cy + edge, r, r, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#7A4200';
  ctx.fill();
  ctx.fillStyle = '#5A2E00';
  // Joins the widest points of the upper and lower circles, which gives the side its straight
  // flanks.
  ctx.fillRect(cx - r, cy, 2 * r, edge);
  fillCircle(
    ctx,
    cx,
    cy + edge,
    r - 1.5,
    linear(ctx, cx - r, 0, cx + r, 0, [
      [0, '#9A5A08'],
      [0.5, '#D08A16'],
      [1, '#8A4E06'],
    ]),
  );
  // face
  fillCircle(ctx, cx, cy, r + 1, '#5A2E00');
  fillCircle(
    ctx,
    cx,
    cy,
    r,
    linear(ctx, 0, cy - r, 0, cy + r, [
      [0, '#FFF1A8'],
      [0.5, '#F6C23E'],
      [1, '#C07A0C'],
    ]),
  );
  // shine on the bright outer ring only: the deep inner face keeps a white letter legible
  ctx.save();
  // The clip keeps the tilted ellipse from spilling past the rim, and it lasts until the restore
  // below.
  circle(ctx, cx, cy, r);
  ctx.clip();
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.35, cy - r * 0.5, r * 0.5, r * 0.22, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  ctx.fill();
  ctx.restore();
  // Has to follow the shine: it covers everything within 0.76 r, so the shine survives only on the
  // ring outside.
  fillCircle(ctx, cx, cy, r * 0.76, '#7A4406');
  fillCircle(
    ctx,
    cx,
    cy,
    r * 0.72,
    radial(ctx, cx, cy - r * 0.2, 2, r * 0.8, [
      [0, '#985A12'],
      [1, '#6A3A08'],
    ]),
  );
  // rim beads
  for (let i = 0; i < 20; i++) {
    // Beads sit 18 degrees apart at 0.87 r, reaching from 0.825 r to 0.915 r, so they stay on the
    // ring between the dark middle and the rim.
    const a = (i / 20) * Math.PI * 2;
    fillCircle(ctx, cx + Math.cos(a) * r * 0.87, cy + Math.sin(a) * r * 0.87, r * 0.045, 'rgba(255,250,210,0.8)');
  }
};

/** A gold crown with five points and coloured gems. */
export const crown: Draw = (ctx, w, h) => {
  const left = w * 0.08;
  const right = w * 0.92;
  const base = h * 0.9;
  const band = h * 0.2;
  const tips: Point[] = [
    [left, h * 0.22],
    [w * 0.29, h * 0.42],
    [w * 0.5, h * 0.1],
    [w * 0.71, h * 0.42],
    [right, h * 0.22],
  ];
  // Only builds the path, so the same shape can be filled under a shadow and later stroked without
  // one.
  const outline = (): void => {
    ctx.beginPath();
    ctx.moveTo(left + w * 0.04, base);
    ctx.lineTo(tips[0][0], tips[0][1]);
    ctx.lineTo(w * 0.24, h * 0.55);
    ctx.lineTo(tips[1][0], tips[1][1]);
    ctx.lineTo(w * 0.4, h * 0.55);
    ctx.lineTo(tips[2][0], tips[2][1]);
    ctx.lineTo(w * 0.6, h * 0.55);
    ctx.lineTo(tips[3][0], tips[3][1]);
    ctx.lineTo(w * 0.76, h * 0.55);
    ctx.lineTo(tips[4][0], tips[4][1]);
    ctx.lineTo(right - w * 0.04, base);
    ctx.closePath();
  };
  withShadow(ctx, 'rgba(30,6,0,0.6)', 6, 3, () => {
    outline();
    ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
      [0, '#FFF0A0'],
      [0.5, '#F4B73A'],
      [1, '#B06A0A'],
    ]);
    ctx.fill();
  });
  ctx.save();
  ctx.lineJoin = 'round';
  outline();
  ctx.strokeStyle = '#5A2E00';
  ctx.lineWidth = 3;
  ctx.stroke();
  // a highlight along the left of each point
  ctx.globalAlpha = 0.35;
  ctx.strokeStyle = '#FFFFFF';
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(w * 0.5, h * 0.16);
  ctx.lineTo(w * 0.43, h * 0.5);
  ctx.stroke();
  // Brings the opacity back from 0.35; without this the band, gems and tip balls would come out
  // faint.
  ctx.restore();
  // band
  fillRound(
    ctx,
    left + w * 0.02,
    base - band,
    right - left - w * 0.04,
    band,
    4,
    linear(ctx, 0, base - band, 0, base, [
      [0, '#FFD45A'],
      [1, '#A8620C'],
    ]),
  );
  roundRect(ctx, left + w * 0.02, base - band, right - left - w * 0.04, band, 4);
  ctx.strokeStyle = '#5A2E00';
  ctx.lineWidth = 3;
  ctx.stroke();
  const gems: Colour[] = [PALETTE.red, PALETTE.blue, PALETTE.green, PALETTE.blue, PALETTE.red];
  gems.forEach((g, i) => {
    // Spreads the centres evenly from 0.18 w to 0.82 w in steps of 0.16 w. The divisor 4 is the
    // number of gaps between five gems and must change with the list.
    const x = left + w * 0.1 + (i * (right - left - w * 0.2)) / 4;
    fillCircle(ctx, x, base - band / 2, band * 0.3, '#3A1800');
    fillCircle(ctx, x, base - band / 2, band * 0.24, g);
    fillCircle(ctx, x - band * 0.07, base - band / 2 - band * 0.07, band * 0.08, 'rgba(255,255,255,0.8)');
  });
  // Painted after the outline so that the balls cover the sharp corners. The highest one is
  // centred at 0.1 h with radius 0.07 h, which keeps it inside the frame.
  for (const [x, y] of tips) {
    fillCircle(ctx, x, y, h * 0.07, '#5A2E00');
    fillCircle(
      ctx,
      x,
      y,
      h * 0.055,
      radial(ctx, x - 1, y - 1, 0.5, h * 0.06, [
        [0, '#FFFFFF'],
        [1, '#F4B73A'],
      ]),
    );
  }
  // centre jewel
  const jx = w * 0.5;
  const jy = h * 0.5;
  ctx.beginPath();
  ctx.moveTo(jx, jy - h * 0.1);
  ctx.lineTo(jx + h * 0.08, jy);
  ctx.lineTo(jx, jy + h * 0.1);
  ctx.lineTo(jx - h * 0.08, jy);
  ctx.closePath();
  ctx.fillStyle = PALETTE.red;
  ctx.fill();
  ctx.strokeStyle = '#5A0A00';
  ctx.lineWidth = 2;
  ctx.stroke();
};

const add = (a: Point, b: Point): Point => [a[0] + b[0], a[1] + b[1]];

/** One side of a die: a parallelogram with a rounded face and pips painted into it. */
function dieSide(
  ctx: Ctx,
  o: Point,
  u: Point,
  v: Point,
  body: string | CanvasGradient,
  pip: Colour,
  value: number,
  outline: number,
): void {
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(o[0], o[1]);
  ctx.lineTo(...add(o, u));
  ctx.lineTo(...add(add(o, u), v));
  ctx.lineTo(...add(o, v));
  ctx.closePath();
  ctx.fillStyle = body;
  ctx.fill();
  ctx.strokeStyle = '#2A0A02';
  ctx.lineWidth = outline;
  ctx.lineJoin = 'round';
  ctx.stroke();
  // Comes after the stroke on purpose: from here on one unit is a whole side of the face, which
  // would also stretch the outline's width. The pips are drawn in a square of size 1 and get
  // skewed along with the face.
  mapUnitSquare(ctx, o, u, v);
  diePips(ctx, 0, 0, 1, value, pip);
  ctx.restore();
}

/**
 * Describes a die by one corner and three vectors leading away from it, so the visible faces share
 * their edges exactly.
 */
interface Cube {
  /** The top face's near corner (towards the viewer), and the cube's three edge vectors. */
  readonly near: Point;
  readonly left: Point;
  readonly right: Point;
  readonly down: Point;
  /**
   * Pip counts of the three visible faces: the top, the one below the left edge and the one below
   * the right edge.
   */
  readonly top: number;
  readonly front: number;
  readonly side: number;
  /**
   * Fills the top face; the left front runs from mid to dark, and the right front is plain dark.
   */
  readonly light: Colour;
  readonly mid: Colour;
  readonly dark: Colour;
  readonly pip: Colour;
}

function cube(ctx: Ctx, c: Cube, outline: number): void {
  const { near, left, right, down } = c;
  // shadow on the ground
  ctx.save();
  ctx.fillStyle = 'rgba(30,6,0,0.35)';
  ctx.beginPath();
  // The lowest corner facing the viewer. The shadow is centred near it and painted first, so the
  // faces cover its upper part.
  const foot = add(near, down);
  ctx.ellipse(
    foot[0] + (left[0] + right[0]) * 0.1,
    foot[1] + outline,
    Math.hypot(...left) * 0.95 + Math.hypot(...right) * 0.3,
    Math.hypot(...down) * 0.18,
    0,
    0,
    Math.PI * 2,
  );
  ctx.fill();
  ctx.restore();
  // top: near, near+left, near+left+right, near+right
  const topOrigin = add(near, add(left, right));
  // Starts at the far corner and walks back along the negated edges: far corner, near + right,
  // near, near + left. The pip square's corner (1, 1) therefore lands on the near corner.
  dieSide(ctx, topOrigin, [-left[0], -left[1]], [-right[0], -right[1]], c.light, c.pip, c.top, outline);
  // left front face: from near+left down
  dieSide(
    ctx,
    add(near, left),
    [-left[0], -left[1]],
    down,
    linear(ctx, 0, near[1], 0, near[1] + down[1], [
      [0, c.mid],
      [1, c.dark],
    ]),
    c.pip,
    c.front,
    outline,
  );
  // right front face
  dieSide(ctx, near, right, down, c.dark, c.pip, c.side, outline);
}

/** Two dice, a red one and a white one, tumbling side by side. */
export const dice: Draw = (ctx, w, h) => {
  const s = h * 0.5;
  // Scales with the height but never drops below 4: h = 200 would give 3.6 and uses 4, while h =
  // 300 gives 5.4.
  const outline = Math.max(4, h * 0.018);
  // Opposite sides of a standard die add up to 7, so no two visible values may do so; 5, 3, 6 here
  // and 6, 2, 4 below both keep to that.
  cube(
    ctx,
    {
      near: [w * 0.33, h * 0.44],
      left: [-s * 0.78, -s * 0.3],
      right: [s * 0.62, -s * 0.42],
      down: [0, s * 0.86],
      top: 5,
      front: 3,
      side: 6,
      light: '#FF7A6A',
      mid: '#E53935',
      dark: '#A61C16',
      pip: '#FFFFFF',
    },
    outline,
  );
  // Painted second, so it lies in front of the red die wherever the two overlap.
  cube(
    ctx,
    {
      near: [w * 0.72, h * 0.5],
      left: [-s * 0.55, -s * 0.45],
      right: [s * 0.8, -s * 0.24],
      down: [0, s * 0.82],
      top: 6,
      front: 2,
      side: 4,
      light: '#FFFFFF',
      mid: '#F3E9DA',
      dark: '#C9B79E',
      pip: '#3C0600',
    },
    outline,
  );
  // sparkles around the dice
  for (const [x, y, r] of [
    [w * 0.1, h * 0.18, h * 0.05],
    [w * 0.93, h * 0.14, h * 0.045],
    [w * 0.54, h * 0.08, h * 0.035],
  ] as const) {
    // Four points with no turn put the tips straight right, down, left and up.
    starPath(ctx, x, y, r, r * 0.3, 4, 0);
    ctx.fillStyle = PALETTE.goldLight;
    ctx.fill();
    ctx.strokeStyle = '#7A4200';
    ctx.lineWidth = outline * 0.5;
    ctx.stroke();
  }
};

/** A friendly green snake coiled in an S, with a ladder behind it. */
export const snake: Draw = (ctx, w, h) => {
  // Everything below is laid out on a 512 × 512 grid, line widths included. A 256 px square frame
  // halves them all, so the 84 wide body outline becomes 42 px; a frame that isn't square
  // stretches the picture.
  const k = w / 512;
  ctx.save();
  ctx.scale(k, h / 512);
  // ladder
  ctx.save();
  ctx.translate(185, 480);
  // Turns about the ladder's foot, the new origin. The negative angle leans the top to the left:
  // (0, -430) lands near (58, 69) on the grid.
  ctx.rotate(-0.3);
  ctx.lineCap = 'round';
  // The whole ladder is drawn dark and then again narrower in copper, so the outline doesn't cut
  // through the joints of rails and rungs.
  for (const [colour, width] of [
    ['#2A0A02', 30],
    ['#B87333', 18],
  ] as const) {
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    for (const x of [-40, 40]) {
      ctx.beginPath();
      ctx.moveTo(x, 0);
      ctx.lineTo(x, -430);
      ctx.stroke();
    }
    ctx.lineWidth = width * 0.8;
    // Gives seven rungs, from -40 to -412; the next would be at -474, beyond the rails.
    for (let y = -40; y > -430; y -= 62) {
      ctx.beginPath();
      ctx.moveTo(-40, y);
      ctx.lineTo(40, y);
      ctx.stroke();
    }
  }
  ctx.restore();
  const body = (): void => {
    ctx.beginPath();
    ctx.moveTo(110, 440);
    ctx.bezierCurveTo(230, 500, 470, 450, 400, 330);
    ctx.bezierCurveTo(340, 230, 130, 300, 130, 200);
    ctx.bezierCurveTo(130, 110, 270, 90, 330, 120);
  };
  // The restore above dropped the ladder's round caps, and the tail's short segments need them to
  // join without notches.
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // the tail, tapering off the start of the body
  const tail = (t: number): Point => {
    const a: Point = [112, 441];
    const c: Point = [50, 420];
    const b: Point = [30, 360];
    const m = 1 - t;
    // A quadratic Bézier curve from a (t = 0) to the tip b (t = 1), pulled towards c; t = 0.5
    // gives (60.5, 410.25).
    return [m * m * a[0] + 2 * m * t * c[0] + t * t * b[0], m * m * a[1] + 2 * m * t * c[1] + t * t * b[1]];
  };
  // A stroke has a single width, so the taper is made of short pieces, each thinner than the last.
  const steps = 14;
  for (const [colour, extra] of [
    ['#123A0A', 16],
    ['#4CAF3A', 0],
  ] as const) {
    ctx.strokeStyle = colour;
    for (let i = 0; i < steps; i++) {
      const p0 = tail(i / steps);
      const p1 = tail((i + 1) / steps);
      // Starts at 68, or 84 for the outline, matching the body's two widths below, and ends near 6
      // and 22. The added 4 keeps the tip from vanishing.
      ctx.lineWidth = 64 * (1 - i / steps) ** 1.3 + 4 + extra;
      ctx.beginPath();
      ctx.moveTo(...p0);
      ctx.lineTo(...p1);
      ctx.stroke();
    }
  }
  body();
  ctx.strokeStyle = '#123A0A';
  ctx.lineWidth = 84;
  ctx.stroke();
  body();
  ctx.strokeStyle = '#4CAF3A';
  ctx.lineWidth = 68;
  ctx.stroke();
  body();
  ctx.strokeStyle = '#7FD65A';
  ctx.lineWidth = 34;
  ctx.stroke();
  // markings along the back
  body();
  // Round caps add 11 at either end of a dash, so the marks look 40 long with gaps of 16.
  ctx.setLineDash([18, 38]);
  ctx.strokeStyle = '#F6E05A';
  ctx.lineWidth = 22;
  ctx.stroke();
  // An empty list means solid lines again; otherwise the tongue, the head's outline and the smile
  // would be dashed.
  ctx.setLineDash([]);
  // head
  ctx.save();
  // Moves the origin to the head's centre, close to where the body ends at (330, 120), so moving
  // the head takes only this line.
  ctx.translate(335, 122);
  ctx.rotate(0.12);
  // tongue
  ctx.beginPath();
  // The tongue goes first because its root at (85, 20) lies inside the head's ellipse, which then
  // hides it.
  ctx.moveTo(85, 20);
  ctx.lineTo(128, 27);
  ctx.lineTo(146, 12);
  ctx.moveTo(128, 27);
  ctx.lineTo(148, 42);
  ctx.strokeStyle = '#7A0A0A';
  ctx.lineWidth = 14;
  ctx.stroke();
  ctx.strokeStyle = '#E53935';
  ctx.lineWidth = 7;
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(0, 0, 100, 74, 0, 0, Math.PI * 2);
  ctx.fillStyle = radial(ctx, -20, -30, 5, 110, [
    [0, '#8EE06A'],
    [1, '#3E9A2E'],
  ]);
  ctx.fill();
  ctx.strokeStyle = '#123A0A';
  ctx.lineWidth = 9;
  ctx.stroke();
  // eyes
  for (const ex of [-22, 38]) {
    fillCircle(ctx, ex, -40, 28, '#FFFFFF');
    circle(ctx, ex, -40, 28);
    ctx.strokeStyle = '#123A0A';
    ctx.lineWidth = 6;
    ctx.stroke();
    fillCircle(ctx, ex + 7, -36, 14, '#111111');
    fillCircle(ctx, ex + 11, -42, 5, '#FFFFFF');
  }
  // smile and cheeks
  ctx.beginPath();
  // With y pointing down, the angles from 36 to 144 degrees cover the lower part of the circle,
  // which makes a smile.
  ctx.arc(20, 8, 46, 0.2 * Math.PI, 0.8 * Math.PI);
  ctx.strokeStyle = '#123A0A';
  ctx.lineWidth = 8;
  ctx.stroke();
  fillCircle(ctx, -45, 20, 13, 'rgba(255,110,110,0.5)');
  fillCircle(ctx, 78, 10, 11, 'rgba(255,110,110,0.5)');
  // nostrils
  fillCircle(ctx, 78, -12, 4, '#123A0A');
  fillCircle(ctx, 90, -6, 4, '#123A0A');
  ctx.restore();
  ctx.restore();
};

/** The title logo: a Ludo emblem with four coloured quarters, the word LUDO and the product's name. */
export const titleLogo: Draw = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h * 0.41;
  // Follows the width alone, so the frame must be high enough: at w = 300 the dark disc has radius
  // 120, and its top stays inside only if h is about 293 or more.
  const r = w * 0.38;
  withShadow(ctx, 'rgba(20,4,0,0.6)', 10, 4, () => fillCircle(ctx, cx, cy, r + 6, '#2A0A02'));
  fillCircle(
    ctx,
    cx,
    cy,
    r + 3,
    linear(ctx, 0, cy - r, 0, cy + r, [
      [0, '#FFE9A0'],
      [0.5, '#F2B431'],
      [1, '#9A5A08'],
    ]),
  );
  // Listed clockwise from the upper right, because the first arc runs from -90 to 0 degrees. The
  // pawn colours below rely on this order.
  const quarters: Colour[] = [PALETTE.green, PALETTE.yellow, PALETTE.blue, PALETTE.red];
  quarters.forEach((colour, i) => {
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r - 6, -Math.PI / 2 + (i * Math.PI) / 2, (i * Math.PI) / 2);
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
  });
  ctx.save();
  circle(ctx, cx, cy, r - 6);
  ctx.clip();
  ctx.fillStyle = 'rgba(255,255,255,0.18)';
  // The rectangle ends at 0.2 r above the centre; the clip trims it to the disc, leaving a pale
  // cap of light.
  ctx.fillRect(cx - r, cy - r, 2 * r, r * 0.8);
  ctx.restore();
  ctx.strokeStyle = '#2A0A02';
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(cx, cy - r + 6);
  ctx.lineTo(cx, cy + r - 6);
  ctx.moveTo(cx - r + 6, cy);
  ctx.lineTo(cx + r - 6, cy);
  ctx.stroke();
  // pawns in the four quarters
  const ph = r * 0.42;
  // Both pawns stand 0.12 r above the centre, each in a pale tint of its quarter: red on the left,
  // green on the right.
  pawn(ctx, cx - r * 0.45, cy - r * 0.12, ph, '#FFCDD2', '#5A0A0A');
  pawn(ctx, cx + r * 0.45, cy - r * 0.12, ph, '#C8E6C9', '#0A3A0A');
  // the word
  const word = linear(ctx, 0, cy + r * 0.05, 0, cy + r * 0.55, [
    [0, '#FFFFFF'],
    [0.45, '#FFE78A'],
    [1, '#F2A81E'],
  ]);
  // A dark copy with a thicker outline, shifted 2 right and 4 down, acts as the word's shadow and
  // so has to come before the bright one.
  lettering(ctx, 'LUDO', cx + 2, cy + r * 0.34 + 4, Math.round(w * 0.34), '#2A0A02', '#2A0A02', 16);
  lettering(ctx, 'LUDO', cx, cy + r * 0.34, Math.round(w * 0.34), word, '#5A1A00', 8);
  // ribbon with the product's name
  const ry = h * 0.86;
  const rh = h * 0.13;
  const rw = w * 0.86;
  ctx.beginPath();
  ctx.moveTo(cx - rw / 2, ry - rh / 2);
  // The control point lies 8 px above the ends, so the edge rises 4 px in the middle. The lower
  // edge bends the same way, which keeps the ribbon equally high throughout.
  ctx.quadraticCurveTo(cx, ry - rh / 2 - 8, cx + rw / 2, ry - rh / 2);
  ctx.lineTo(cx + rw / 2 - 12, ry);
  // The point 12 px further in, at half height, cuts the swallowtail notch; the left end mirrors
  // it.
  ctx.lineTo(cx + rw / 2, ry + rh / 2);
  ctx.quadraticCurveTo(cx, ry + rh / 2 - 8, cx - rw / 2, ry + rh / 2);
  ctx.lineTo(cx - rw / 2 + 12, ry);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 0, ry - rh / 2, 0, ry + rh / 2, [
    [0, '#E8522A'],
    [1, '#8E200A'],
  ]);
  ctx.fill();
  ctx.strokeStyle = '#2A0800';
  ctx.lineWidth = 3;
  ctx.lineJoin = 'round';
  ctx.stroke();
  lettering(ctx, 'VELMORA', cx, ry - 2, Math.round(rh * 0.72), '#FFF4D0', '#3A0A00', 4);
};
