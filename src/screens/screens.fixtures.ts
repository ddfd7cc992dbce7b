import { Graphics, Shape, Stage, type DisplayObject } from '../platform/index.ts';
import { BITMAP_SIZES, type BitmapLookup, type BitmapName } from './bitmaps.ts';

/** Stands in for the atlas: each bitmap a grey rectangle of its size, named after it. */
export const fakeBitmaps: BitmapLookup = (name: BitmapName) => {
  const [w, h] = BITMAP_SIZES[name];
  const art = new Shape(new Graphics().beginFill('#888888').drawRect(0, 0, w, h).endFill().commit());
  art.name = `bitmap:${name}`;
  return art;
};

/** A stage holding the object, with a log of the sounds that its controls play. */
export function stageWith(object: DisplayObject) {
  const stage = new Stage(null);
  stage.addChild(object);
  const sounds: string[] = [];
  const playSound = (id: string) => sounds.push(id);
  const tapAt = (x: number, y: number, upX = x, upY = y) => {
    stage.pointerDown(x, y);
    stage.pointerUp(upX, upY);
  };
  return { stage, sounds, playSound, tapAt };
}

/** The surface rectangle (x0, y0, x1, y1) that an object's own box covers. */
export function surfaceBox(
  object: DisplayObject,
  x: number,
  y: number,
  w: number,
  h: number,
): [number, number, number, number] {
  const a = object.localToGlobal(x, y);
  const b = object.localToGlobal(x + w, y + h);
  return [a.x, a.y, b.x, b.y].map((v) => Math.round(v)) as [number, number, number, number];
}
