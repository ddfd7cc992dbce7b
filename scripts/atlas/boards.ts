// Placeholder board pictures: a framed square of the right size each.
// The board layouts replace this file with boards drawn from their cell geometry;
// the three exported names and their signatures are what the atlas catalogue calls.
import type { Draw } from './types.ts';

function framedSquare(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.fillStyle = '#3C0600';
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#915725';
  ctx.fillRect(6, 6, w - 12, h - 12);
  ctx.fillStyle = '#FBE9C6';
  ctx.fillRect(14, 14, w - 28, h - 28);
}

/** Four-arm Ludo board, 469 x 471. */
export const drawGameBord: Draw = framedSquare;

/** Three-arm Ludo board, 555 x 549. */
export const drawGameBord3: Draw = framedSquare;

/** Snakes-and-ladders board, 354 x 352. */
export const drawSnakesBord: Draw = framedSquare;
