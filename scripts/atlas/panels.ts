// Screen backgrounds, panels, plates and bars.
import {
  GOLD_RIM,
  PALETTE,
  fillCircle,
  fillRound,
  linear,
  pawn,
  plate,
  radial,
  roundRect,
  seeded,
  starPath,
  vignette,
  diePips,
  type PlateStyle,
} from './paint.ts';
import type { Draw } from './types.ts';

type Ctx = CanvasRenderingContext2D;

const DARK_PLATE: PlateStyle = {
  edge: '#1E0800',
  rim: GOLD_RIM,
  body: [
    [0, '#5A2A0E'],
    [0.5, '#3E1806'],
    [1, '#2A0E02'],
  ],
};

const WOOD_PLATE: PlateStyle = {
  edge: '#1E0800',
  rim: GOLD_RIM,
  body: [
    [0, '#C07A38'],
    [0.5, '#9A5522'],
    [1, '#703812'],
  ],
};

/** Warm brown backdrop shared by the screen backgrounds. */
function warmGround(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = radial(ctx, w / 2, h * 0.38, 10, Math.max(w, h) * 0.8, [
    [0, '#C27A38'],
    [0.45, PALETTE.world],
    [1, '#4A1604'],
  ]);
  ctx.fillRect(0, 0, w, h);
  // soft diagonal stripes
  ctx.save();
  ctx.globalAlpha = 0.07;
  ctx.strokeStyle = '#FFE0B0';
  ctx.lineWidth = 6;
  for (let d = -h; d < w + h; d += 22) {
    ctx.beginPath();
    ctx.moveTo(d, 0);
    ctx.lineTo(d - h, h);
    ctx.stroke();
  }
  ctx.restore();
}

/** Faint stars and sparkles scattered over a backdrop. */
function sparkles(ctx: Ctx, w: number, h: number, seed: number, count: number): void {
  const rnd = seeded(seed);
  ctx.save();
  for (let i = 0; i < count; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const r = 2 + rnd() * 5;
    ctx.globalAlpha = 0.12 + rnd() * 0.2;
    starPath(ctx, x, y, r, r * 0.45, 4, 0);
    ctx.fillStyle = PALETTE.goldLight;
    ctx.fill();
  }
  ctx.restore();
}

/** A thin gold frame line just inside the edges. */
function innerFrame(ctx: Ctx, w: number, h: number, inset: number, r: number): void {
  roundRect(ctx, inset, inset, w - 2 * inset, h - 2 * inset, r);
  ctx.strokeStyle = 'rgba(255,214,120,0.55)';
  ctx.lineWidth = 2;
  ctx.stroke();
  roundRect(ctx, inset + 4, inset + 4, w - 2 * inset - 8, h - 2 * inset - 8, Math.max(0, r - 4));
  ctx.strokeStyle = 'rgba(40,8,0,0.5)';
  ctx.lineWidth = 1;
  ctx.stroke();
}

/** Screen background while the Ludo board is chosen: a cross-shaped board motif on brown. */
export const bg: Draw = (ctx, w, h) => {
  warmGround(ctx, w, h);
  const s = w * 0.86;
  const x0 = (w - s) / 2;
  const y0 = h * 0.5 - s / 2;
  const c = s / 15;
  ctx.save();
  ctx.globalAlpha = 0.3;
  ctx.translate(x0, y0);
  fillRound(ctx, -4, -4, s + 8, s + 8, 10, '#2A0C02');
  fillRound(ctx, 0, 0, s, s, 8, '#F8E6C4');
  const bases: Array<[number, number, string]> = [
    [0, 0, PALETTE.red],
    [9, 0, PALETTE.green],
    [9, 9, PALETTE.yellow],
    [0, 9, PALETTE.blue],
  ];
  for (const [bx, by, colour] of bases) {
    ctx.fillStyle = colour;
    ctx.fillRect(bx * c, by * c, 6 * c, 6 * c);
    fillRound(ctx, (bx + 1) * c, (by + 1) * c, 4 * c, 4 * c, c * 0.6, '#FFF8EA');
    for (const [px, py] of [
      [2, 2],
      [4, 2],
      [2, 4],
      [4, 4],
    ] as const)
      fillCircle(ctx, (bx + px) * c, (by + py) * c, c * 0.55, colour);
  }
  // track cells
  ctx.strokeStyle = '#7A4A22';
  ctx.lineWidth = 1;
  for (let i = 0; i < 15; i++) {
    for (let j = 0; j < 15; j++) {
      // the arms only: not the four bases (both outside) nor the centre (both inside)
      if ((i >= 6 && i <= 8) === (j >= 6 && j <= 8)) continue;
      ctx.strokeRect(i * c, j * c, c, c);
    }
  }
  // home triangles
  const m = 7.5 * c;
  const tri = (ax: number, ay: number, bx: number, by: number, colour: string): void => {
    ctx.beginPath();
    ctx.moveTo(ax, ay);
    ctx.lineTo(bx, by);
    ctx.lineTo(m, m);
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
  };
  tri(6 * c, 6 * c, 6 * c, 9 * c, PALETTE.red);
  tri(6 * c, 6 * c, 9 * c, 6 * c, PALETTE.green);
  tri(9 * c, 6 * c, 9 * c, 9 * c, PALETTE.yellow);
  tri(6 * c, 9 * c, 9 * c, 9 * c, PALETTE.blue);
  ctx.restore();
  // a few pawns and dice around the board
  ctx.save();
  ctx.globalAlpha = 0.45;
  pawn(ctx, w * 0.14, h * 0.14, 30, PALETTE.red, '#3C0600');
  pawn(ctx, w * 0.86, h * 0.14, 30, PALETTE.green, '#3C0600');
  pawn(ctx, w * 0.14, h * 0.93, 30, PALETTE.blue, '#3C0600');
  pawn(ctx, w * 0.86, h * 0.93, 30, PALETTE.yellow, '#3C0600');
  ctx.restore();
  sparkles(ctx, w, h, 7, 40);
  vignette(ctx, w, h, 0.6);
};

/** Screen background while the snakes-and-ladders board is chosen: a chequered board with a snake and a ladder. */
export const bg2: Draw = (ctx, w, h) => {
  warmGround(ctx, w, h);
  const s = w * 0.86;
  const x0 = (w - s) / 2;
  const y0 = h * 0.5 - s / 2;
  const c = s / 10;
  ctx.save();
  ctx.globalAlpha = 0.32;
  ctx.translate(x0, y0);
  fillRound(ctx, -4, -4, s + 8, s + 8, 10, '#2A0C02');
  const tints = ['#F6D58E', '#E98F4A', '#9CCB6A', '#F7E7C2'];
  for (let i = 0; i < 10; i++) {
    for (let j = 0; j < 10; j++) {
      ctx.fillStyle = tints[(i + j) % 2 === 0 ? (j % 2) * 2 : 1 + (i % 2) * 2];
      ctx.fillRect(i * c, j * c, c, c);
    }
  }
  ctx.restore();
  // ladder
  ctx.save();
  ctx.globalAlpha = 0.55;
  ctx.translate(x0 + s * 0.16, y0 + s * 0.93);
  ctx.rotate(0.5);
  const len = s * 0.7;
  ctx.strokeStyle = '#5A2A0A';
  ctx.lineCap = 'round';
  ctx.lineWidth = 7;
  for (const off of [-12, 12]) {
    ctx.beginPath();
    ctx.moveTo(off, 0);
    ctx.lineTo(off, -len);
    ctx.stroke();
  }
  ctx.lineWidth = 5;
  for (let y = -16; y > -len; y -= 20) {
    ctx.beginPath();
    ctx.moveTo(-12, y);
    ctx.lineTo(12, y);
    ctx.stroke();
  }
  ctx.restore();
  // snake
  ctx.save();
  ctx.globalAlpha = 0.6;
  ctx.lineCap = 'round';
  const path = (): void => {
    ctx.beginPath();
    ctx.moveTo(x0 + s * 0.78, y0 + s * 0.1);
    ctx.bezierCurveTo(x0 + s * 1.0, y0 + s * 0.35, x0 + s * 0.45, y0 + s * 0.35, x0 + s * 0.62, y0 + s * 0.58);
    ctx.bezierCurveTo(x0 + s * 0.78, y0 + s * 0.8, x0 + s * 0.5, y0 + s * 0.95, x0 + s * 0.4, y0 + s * 0.88);
  };
  path();
  ctx.strokeStyle = '#1E4A12';
  ctx.lineWidth = 17;
  ctx.stroke();
  path();
  ctx.strokeStyle = '#5DBB3A';
  ctx.lineWidth = 12;
  ctx.stroke();
  path();
  ctx.setLineDash([4, 9]);
  ctx.strokeStyle = '#E8E05A';
  ctx.lineWidth = 5;
  ctx.stroke();
  ctx.setLineDash([]);
  ctx.beginPath();
  ctx.ellipse(x0 + s * 0.78, y0 + s * 0.1, 13, 10, -0.5, 0, Math.PI * 2);
  ctx.fillStyle = '#5DBB3A';
  ctx.fill();
  ctx.strokeStyle = '#1E4A12';
  ctx.lineWidth = 3;
  ctx.stroke();
  fillCircle(ctx, x0 + s * 0.76, y0 + s * 0.085, 2.5, '#111');
  fillCircle(ctx, x0 + s * 0.81, y0 + s * 0.1, 2.5, '#111');
  ctx.restore();
  // dice in two corners
  ctx.save();
  ctx.globalAlpha = 0.45;
  for (const [x, y, v] of [
    [w * 0.08, h * 0.06, 5],
    [w * 0.78, h * 0.88, 3],
  ] as const) {
    fillRound(ctx, x, y, 28, 28, 6, '#FFF6E6');
    diePips(ctx, x, y, 28, v, '#3C0600');
  }
  ctx.restore();
  sparkles(ctx, w, h, 9, 40);
  vignette(ctx, w, h, 0.6);
};

/**
 * The square frame of avatars, tiles and counts: a square gold bevel to the picture's very
 * edges (lit from the top left, deeper along the bottom and the right, where captions sit)
 * around a dark well.
 */
export const box: Draw = (ctx, w, h) => {
  const t = 8;
  // the bevel's four sides, each a trapezoid meeting its neighbours on the diagonals
  const side = (points: ReadonlyArray<readonly [number, number]>, fill: string | CanvasGradient): void => {
    ctx.beginPath();
    points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
  };
  ctx.fillStyle = '#8A5410';
  ctx.fillRect(0, 0, w, h);
  side(
    [
      [0, 0],
      [w, 0],
      [w - t, t],
      [t, t],
    ],
    linear(ctx, 0, 0, w, 0, [
      [0, '#FFEFB8'],
      [1, '#E8A838'],
    ]),
  );
  side(
    [
      [0, 0],
      [t, t],
      [t, h - t],
      [0, h],
    ],
    linear(ctx, 0, 0, 0, h, [
      [0, '#FFE9A8'],
      [1, '#B87414'],
    ]),
  );
  side(
    [
      [w, 0],
      [w, h],
      [w - t, h - t],
      [w - t, t],
    ],
    linear(ctx, 0, 0, 0, h, [
      [0, '#C98420'],
      [1, '#7A4608'],
    ]),
  );
  side(
    [
      [0, h],
      [t, h - t],
      [w - t, h - t],
      [w, h],
    ],
    linear(ctx, 0, 0, w, 0, [
      [0, '#8E5610'],
      [1, '#6E3C06'],
    ]),
  );
  // a fine light line along the outer edge, and a dark one where the bevel meets the well
  ctx.strokeStyle = 'rgba(255,240,190,0.55)';
  ctx.lineWidth = 1;
  ctx.strokeRect(0.5, 0.5, w - 1, h - 1);
  ctx.fillStyle = '#2A0C00';
  ctx.fillRect(t, t, w - 2 * t, h - 2 * t);
  ctx.fillStyle = radial(ctx, w / 2, h * 0.42, 4, w * 0.62, [
    [0, '#6E3412'],
    [0.7, '#441A06'],
    [1, '#2A0C02'],
  ]);
  ctx.fillRect(t + 1.5, t + 1.5, w - 2 * t - 3, h - 2 * t - 3);
  ctx.strokeStyle = 'rgba(255,210,120,0.3)';
  ctx.lineWidth = 1.5;
  ctx.strokeRect(t + 4, t + 4, w - 2 * t - 8, h - 2 * t - 8);
};

/** Name plate of a player card: a warm wooden plate with a gold rim. */
export const nameplate: Draw = (ctx, w, h) => {
  plate(ctx, 0, 0, w, h, h * 0.3, WOOD_PLATE);
};

/** Balance and count plate: a dark inset plate with a gold rim. */
export const valuePlate: Draw = (ctx, w, h) => {
  plate(ctx, 0, 0, w, h, h * 0.45, DARK_PLATE);
};

/** Background of the game frames: a felt table inside a wooden frame. */
export const gameFrame: Draw = (ctx, w, h) => {
  fillRound(ctx, 0, 0, w, h, 14, '#1E0800');
  fillRound(
    ctx,
    2,
    2,
    w - 4,
    h - 4,
    12,
    linear(ctx, 0, 0, w, h, [
      [0, '#A0602A'],
      [0.5, '#6E3512'],
      [1, '#4A1E06'],
    ]),
  );
  // wood grain along the frame
  ctx.save();
  roundRect(ctx, 2, 2, w - 4, h - 4, 12);
  ctx.clip();
  ctx.strokeStyle = 'rgba(30,8,0,0.18)';
  ctx.lineWidth = 1;
  for (let y = 6; y < h; y += 5) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.bezierCurveTo(w * 0.3, y + 2, w * 0.6, y - 2, w, y + 1);
    ctx.stroke();
  }
  ctx.restore();
  const m = 12;
  fillRound(ctx, m - 2, m - 2, w - 2 * (m - 2), h - 2 * (m - 2), 8, GOLD_GRADIENT(ctx, h));
  fillRound(
    ctx,
    m,
    m,
    w - 2 * m,
    h - 2 * m,
    6,
    radial(ctx, w / 2, h * 0.45, 10, h * 0.62, [
      [0, '#7A3A14'],
      [0.6, '#52210A'],
      [1, '#2E0E02'],
    ]),
  );
  // faint diamond lattice on the felt
  ctx.save();
  roundRect(ctx, m, m, w - 2 * m, h - 2 * m, 6);
  ctx.clip();
  ctx.strokeStyle = 'rgba(255,200,120,0.07)';
  ctx.lineWidth = 1;
  for (let d = -h; d < w + h; d += 18) {
    ctx.beginPath();
    ctx.moveTo(d, 0);
    ctx.lineTo(d + h, h);
    ctx.moveTo(d, 0);
    ctx.lineTo(d - h, h);
    ctx.stroke();
  }
  ctx.restore();
};

function GOLD_GRADIENT(ctx: Ctx, h: number): CanvasGradient {
  return linear(ctx, 0, 0, 0, h, [
    [0, '#FFE7A0'],
    [0.5, '#E6A232'],
    [1, '#9A5A08'],
  ]);
}

/** Plate of the stake panel's total line. */
export const totalPlate: Draw = (ctx, w, h) => {
  plate(ctx, 0, 0, w, h, h * 0.45, DARK_PLATE);
};

/** Bar behind an input row: a long dark plate with a gold rim. */
export const inputBar: Draw = (ctx, w, h) => {
  plate(ctx, 0, 0, w, h, h * 0.32, { ...DARK_PLATE, rimRatio: 0.07 });
  // light groove along the lower edge of the body
  fillRound(ctx, w * 0.04, h * 0.7, w * 0.92, h * 0.08, h * 0.04, 'rgba(255,200,130,0.14)');
};

/**
 * Title bar: a deep red ribbon with gold edges and folded tails. Its band takes nearly the
 * whole height, so that titles and the lines under them stand on the band wherever a screen
 * puts them on the bar, and it is dark enough for white lettering.
 */
export const titleBar: Draw = (ctx, w, h) => {
  const tailW = w * 0.12;
  const bandTop = h * 0.02;
  const bandH = h * 0.96;
  // tails, lower and darker than the band
  for (const side of [0, 1] as const) {
    ctx.save();
    if (side === 1) {
      ctx.translate(w, 0);
      ctx.scale(-1, 1);
    }
    ctx.beginPath();
    ctx.moveTo(tailW * 1.4, h * 0.16);
    ctx.lineTo(1.5, h * 0.16);
    ctx.lineTo(tailW * 0.38, h * 0.57);
    ctx.lineTo(1.5, h * 0.985);
    ctx.lineTo(tailW * 1.4, h * 0.985);
    ctx.closePath();
    ctx.fillStyle = linear(ctx, 0, h * 0.16, 0, h, [
      [0, '#9A3014'],
      [1, '#5A1404'],
    ]);
    ctx.fill();
    ctx.strokeStyle = '#2A0800';
    ctx.lineWidth = 3;
    ctx.lineJoin = 'round';
    ctx.stroke();
    ctx.restore();
  }
  // the band: dark outline, gold rim, red face
  const bx = tailW * 0.75;
  const bw = w - 2 * bx;
  fillRound(ctx, bx, bandTop, bw, bandH, bandH * 0.16, '#2A0800');
  fillRound(ctx, bx + 2.5, bandTop + 2.5, bw - 5, bandH - 5, bandH * 0.14, GOLD_GRADIENT(ctx, bandH));
  const inset = 6.5;
  const fx = bx + inset;
  const fy = bandTop + inset;
  const fw = bw - 2 * inset;
  const fh = bandH - 2 * inset;
  fillRound(
    ctx,
    fx,
    fy,
    fw,
    fh,
    bandH * 0.1,
    linear(ctx, 0, fy, 0, fy + fh, [
      [0, '#B8401C'],
      [0.55, '#9A2C10'],
      [1, '#761A08'],
    ]),
  );
  ctx.save();
  roundRect(ctx, fx, fy, fw, fh, bandH * 0.1);
  ctx.clip();
  // a thin light line along the top of the face and a soft shade along its foot
  fillRound(ctx, fx + 8, fy + 1.5, fw - 16, 2.5, 1.2, 'rgba(255,200,160,0.35)');
  ctx.fillStyle = linear(ctx, 0, fy + fh - 10, 0, fy + fh, [
    [0, 'rgba(40,6,0,0)'],
    [1, 'rgba(40,6,0,0.3)'],
  ]);
  ctx.fillRect(fx, fy + fh - 10, fw, 10);
  ctx.restore();
  // rivets
  for (const x of [fx + 9, fx + fw - 9]) fillCircle(ctx, x, bandTop + bandH / 2, 3.5, '#FFE7A0');
};

/** Player's name plate in the header and the winner screen's caption plate. */
export const detailsPlate: Draw = (ctx, w, h) => {
  plate(ctx, 0, 0, w, h, h * 0.35, { ...DARK_PLATE, rimRatio: 0.08 });
  // small gold chevrons at both ends, inside the rim and clear of the lettering's line
  // (which keeps 21 px from the left end and 26 px from the right)
  for (const x of [12.5, w - 12.5]) {
    ctx.save();
    ctx.translate(x, h / 2);
    ctx.rotate(Math.PI / 4);
    ctx.fillStyle = PALETTE.gold;
    ctx.fillRect(-2.6, -2.6, 5.2, 5.2);
    ctx.restore();
  }
};

/** Leaderboard bar of the header: a dark capsule with a warm glow, the medal sits on its left end. */
export const leaderboardBar: Draw = (ctx, w, h) => {
  plate(ctx, 0, 0, w, h, h / 2, { ...DARK_PLATE, rimRatio: 0.1 });
  const r = h / 2;
  ctx.save();
  roundRect(ctx, 12, 12, w - 24, h - 24, r - 12);
  ctx.clip();
  ctx.fillStyle = radial(ctx, w * 0.6, h * 0.5, 4, w * 0.5, [
    [0, 'rgba(255,150,60,0.28)'],
    [1, 'rgba(255,150,60,0)'],
  ]);
  ctx.fillRect(0, 0, w, h);
  ctx.restore();
};

/** The full-surface backdrop behind every screen. */
export const surfacePanel: Draw = (ctx, w, h) => {
  ctx.fillStyle = radial(ctx, w / 2, h * 0.3, 20, h * 0.9, [
    [0, '#B8712F'],
    [0.45, '#8A4F20'],
    [1, '#3C0600'],
  ]);
  ctx.fillRect(0, 0, w, h);
  // a quiet pattern of pawns and dice
  const rnd = seeded(3);
  const colours = [PALETTE.red, PALETTE.green, PALETTE.yellow, PALETTE.blue];
  ctx.save();
  ctx.globalAlpha = 0.1;
  for (let row = 0; row < 9; row++) {
    for (let col = 0; col < 6; col++) {
      const x = (col + (row % 2) * 0.5) * (w / 5.5) + 20;
      const y = row * (h / 8.4) + 40;
      if (rnd() < 0.5) pawn(ctx, x, y + 16, 34, colours[(row + col) % 4], '#1E0600');
      else {
        ctx.save();
        ctx.translate(x, y);
        ctx.rotate(rnd() - 0.5);
        fillRound(ctx, -14, -14, 28, 28, 6, '#FFF2DC');
        diePips(ctx, -14, -14, 28, 1 + Math.floor(rnd() * 6), '#1E0600');
        ctx.restore();
      }
    }
  }
  ctx.restore();
  sparkles(ctx, w, h, 5, 70);
  vignette(ctx, w, h, 0.5);
  innerFrame(ctx, w, h, 10, 18);
};

/** Panel body of dialogs and lists: a light warm board (for dark lettering) inside a wooden frame with a gold line. */
export const dialogPanel: Draw = (ctx, w, h) => {
  const r = 42;
  fillRound(ctx, 0, 0, w, h, r, '#1E0800');
  fillRound(
    ctx,
    3,
    3,
    w - 6,
    h - 6,
    r - 3,
    linear(ctx, 0, 0, 0, h, [
      [0, '#A8602A'],
      [0.5, '#7A3C14'],
      [1, '#52200A'],
    ]),
  );
  const f = 22;
  fillRound(ctx, f - 4, f - 4, w - 2 * (f - 4), h - 2 * (f - 4), r - f + 8, GOLD_GRADIENT(ctx, h));
  fillRound(
    ctx,
    f,
    f,
    w - 2 * f,
    h - 2 * f,
    r - f + 4,
    linear(ctx, 0, f, 0, h - f, [
      [0, '#F9D6A0'],
      [0.5, '#F2C284'],
      [1, '#E6AA68'],
    ]),
  );
  ctx.save();
  roundRect(ctx, f, f, w - 2 * f, h - 2 * f, r - f + 4);
  ctx.clip();
  ctx.strokeStyle = 'rgba(150,70,20,0.1)';
  ctx.lineWidth = 2;
  for (let d = -h; d < w + h; d += 34) {
    ctx.beginPath();
    ctx.moveTo(d, 0);
    ctx.lineTo(d + h, h);
    ctx.moveTo(d, 0);
    ctx.lineTo(d - h, h);
    ctx.stroke();
  }
  ctx.fillStyle = linear(ctx, 0, f, 0, f + 40, [
    [0, 'rgba(60,15,0,0.35)'],
    [1, 'rgba(60,15,0,0)'],
  ]);
  ctx.fillRect(0, 0, w, h);
  ctx.restore();
  // corner studs on the frame
  for (const [x, y] of [
    [f / 2 + 6, f / 2 + 6],
    [w - f / 2 - 6, f / 2 + 6],
    [f / 2 + 6, h - f / 2 - 6],
    [w - f / 2 - 6, h - f / 2 - 6],
  ] as const) {
    fillCircle(ctx, x, y, 5, '#2A0C00');
    fillCircle(ctx, x, y - 0.8, 4, '#FFE08A');
  }
};

/** Title plate, header plate and list row plate: a dark plate with a gold rim and a soft shine. */
export const titlePlate: Draw = (ctx, w, h) => {
  plate(ctx, 0, 0, w, h, h * 0.3, {
    ...DARK_PLATE,
    body: [
      [0, '#7A3A14'],
      [0.5, '#50200A'],
      [1, '#341204'],
    ],
    rimRatio: 0.1,
  });
  ctx.save();
  roundRect(ctx, 12, 10, w - 24, h * 0.32, h * 0.15);
  ctx.fillStyle = 'rgba(255,230,180,0.12)';
  ctx.fill();
  ctx.restore();
};
