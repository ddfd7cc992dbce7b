/*
 * Builds pieces directly and checks the clip tree that the movement code and the game frames rely
 * on: child names, which children each frame shows, and where the registration points put the
 * body, pin and count. Most checks read the tree without a board. The upright check places a piece
 * on a turned clip and measures in global coordinates, since only there do the board turn and the
 * body turn cancel out.
 */
import { describe, expect, it } from 'vitest';
import { MovieClip } from '../platform/index.ts';
import type { PieceView } from './board-ports.ts';
import { MARKER_HIDDEN, MARKER_SHOWN, Piece } from './piece.ts';

describe('a piece', () => {
  it('starts with the Red body and no pin or count', () => {
    const piece = new Piece('g2');
    expect(piece.name).toBe('g2');
    expect(piece.getChildByName('b')).toBe(piece.b);
    expect(piece.b.currentFrame).toBe(0);
    const marker = piece.b.MCMoveAnimation;
    expect(piece.b.getChildByName('MCMoveAnimation')).toBe(marker);
    expect(marker.currentFrame).toBe(MARKER_HIDDEN);
    expect(marker.children).not.toContain(marker.pin);
    expect(marker.TFCOINT.text).toBe('');
    // The pin is missing from `children` on frame 0, yet lookup by name must still find it, so
    // code can reach it before it is shown.
    expect(marker.getChildByName('pin')).toBe(marker.pin);
    expect(marker.getChildByName('TFCOINT')).toBe(marker.TFCOINT);
  });

  it.each([
    [0, 'Red'],
    [1, 'Yellow'],
    [2, 'Green'],
    [3, 'Blue'],
  ])('shows colour frame %i (%s) and stays there while ticking', (frame) => {
    const piece = new Piece('r1');
    piece.b.gotoAndStop(frame);
    for (let i = 0; i < 5; i++) piece.tick();
    expect(piece.b.currentFrame).toBe(frame);
    // One colour body per frame, the shadow, gloss and marker on all.
    expect(piece.b.children).toHaveLength(6);
    // The six are three shadow copies, one colour body, the gloss and the marker, which comes last
    // so that it draws over the rest.
    expect(piece.b.children.at(-1)).toBe(piece.b.MCMoveAnimation);
  });

  it('centres the body on the piece origin', () => {
    const piece = new Piece('r1');
    // The registration point is subtracted and the position added: 12.2 - 12.2 - 0.1 = -0.1, and
    // 12.5 - 12.5 + 0 = 0.
    const centre = piece.b.localMatrix().apply(12.2, 12.5);
    expect(centre.x).toBeCloseTo(-0.1, 9);
    expect(centre.y).toBeCloseTo(0, 9);
  });

  it('shows the pin on frame 1 and keeps a written count on frame 0', () => {
    const marker = new Piece('r1').b.MCMoveAnimation;
    marker.TFCOINT.text = '3';
    marker.gotoAndStop(MARKER_SHOWN);
    expect(marker.children).toContain(marker.pin);
    marker.tick();
    expect(marker.currentFrame).toBe(MARKER_SHOWN);
    marker.gotoAndStop(MARKER_HIDDEN);
    expect(marker.children).not.toContain(marker.pin);
    expect(marker.children).toContain(marker.TFCOINT);
    expect(marker.TFCOINT.text).toBe('3');
  });

  // In each row the two turns sum to zero, so the offsets expected below are the same for all of
  // them.
  it.each([
    [-120, 120],
    [-90, 90],
    [-180, 180],
    [-240, 240],
    [90, -90],
    [0, 0],
  ])('keeps pin and count upright above the body on a board turned by %i', (boardTurn, bodyTurn) => {
    const board = new MovieClip();
    board.rotation = boardTurn;
    const piece = board.place(new Piece('r1'));
    piece.scaleX = piece.scaleY = 1.227;
    piece.x = 40;
    piece.y = -70;
    piece.b.rotation = bodyTurn;
    const marker = piece.b.MCMoveAnimation;
    const onScreen = (o: { localToGlobal(x: number, y: number): { x: number; y: number } }, x: number, y: number) =>
      o.localToGlobal(x, y);
    const centre = onScreen(piece.b, 12.2, 12.5);
    const pin = onScreen(marker.pin, 12.8, 10.4);
    const count = onScreen(marker.TFCOINT, 0, 0);
    expect(pin.x - centre.x).toBeCloseTo(-0.7 * 1.227, 6);
    // In body units the pin's point is at y 7 - 15 + 11.3 = 3.3, which is 9.2 above the centre at
    // 12.5. Only the piece's scale of 1.227 remains, as the turns cancel.
    expect(pin.y - centre.y).toBeCloseTo(-9.2 * 1.227, 6);
    expect(count.x - centre.x).toBeCloseTo(0.1 * 1.227, 6);
    expect(count.y - centre.y).toBeCloseTo(-24.4 * 1.227, 6);
  });

  it('takes the record fields of the movement code', () => {
    const piece = new Piece('y4');
    const view: PieceView = piece;
    piece.Colors = 'Yellow';
    piece.locations = 0;
    piece.Cube = 'yy4';
    piece.ROUTE = [];
    piece.movementState = 'Stoped';
    expect(view.Colors).toBe('Yellow');
    // Frame 0 hides the pin through the timeline and leaves its `visible` flag true.
    expect(view.b.MCMoveAnimation.pin.visible).toBe(true);
  });
});
