/**
 * The vector art of a piece: its coloured body, gloss, soft shadow and the movable marker's
 * pin. Sizes are in the body's own units; the body's centre is (12.2, 12).
 */

import { Shape } from '../platform/index.ts';

/** Two tones of each body colour frame: the disc and the inlay drawn over it. */
export const BODY_TONES: readonly (readonly [string, string])[] = [
  ['#FF0000', '#E81207'], // 0 Red
  ['#FEC026', '#FFF798'], // 1 Yellow
  ['#2A9974', '#83ECB9'], // 2 Green
  ['#1D6CBA', '#93D4F3'], // 3 Blue
  ['#FF6600', '#FF9900'], // 4 orange
  ['#3300CC', '#6633FF'], // 5 purple
];

/** Middle of the body and the radius of its disc. */
export const BODY_CENTRE = { x: 12.2, y: 12 } as const;
export const BODY_RADIUS = 11.5;

/** The colour body of one frame: a disc and a smaller inlay in the second tone. */
export function colourBody(frame: number): Shape {
  const [disc, inlay] = BODY_TONES[frame] ?? BODY_TONES[0]!;
  const s = new Shape();
  s.graphics.beginFill(disc).drawCircle(BODY_CENTRE.x, BODY_CENTRE.y, BODY_RADIUS).endFill();
  s.graphics.beginFill(inlay).drawCircle(BODY_CENTRE.x, BODY_CENTRE.y, 6.6).endFill();
  return s;
}

/** The gloss: a dark rim round the body and a white highlight on its upper left. */
export function gloss(): Shape {
  const s = new Shape();
  // Drawn about its registration point (12.2, 7.7), which the body places at (12.2, 7.8).
  const cy = BODY_CENTRE.y - 0.1;
  s.graphics.setStrokeStyle(2).beginStroke('#000000').drawCircle(BODY_CENTRE.x, cy, BODY_RADIUS).endStroke();
  s.graphics
    .beginFill('rgba(255,255,255,0.6)')
    .drawEllipse(BODY_CENTRE.x - 7.6, cy - 8.6, 8.4, 5.2)
    .endFill();
  s.regX = 12.2;
  s.regY = 7.7;
  s.x = 12.2;
  s.y = 7.8;
  return s;
}

/** One copy of the shadow: a dark disc that, blurred and set below the body, peeks out beneath it. */
export function shadowCopy(y: number): Shape {
  const s = new Shape();
  s.graphics
    .setStrokeStyle(1.3)
    .beginStroke('rgba(0,0,0,0.45)')
    .beginFill('rgba(0,0,0,0.22)')
    .drawCircle(12.2, 7.9, BODY_RADIUS - 0.5)
    .endFill()
    .endStroke();
  s.graphics.setStrokeStyle(1).beginStroke('rgba(0,0,0,0.35)').moveTo(6.2, 18.6).lineTo(18.2, 18.6).endStroke();
  s.regX = 12.2;
  s.regY = 7.9;
  s.x = 12.2;
  s.y = y;
  s.filters = [{ kind: 'blur', radius: 2 }];
  s.cache(-2, -6, 29, 29);
  return s;
}

/** The pin of the movable marker: a black drop whose point rests on the piece. */
export function pinShape(): Shape {
  const s = new Shape();
  // Registration (12.8, 10.4): the drop's head 6.2 above it, its tip 8 below.
  const cx = 12.8;
  const cy = 4.2;
  const r = 8.6;
  s.graphics
    .setStrokeStyle(1.3)
    .beginStroke('#000000')
    .beginFill('#000000')
    .moveTo(cx, 18.4)
    .bezierCurveTo(cx - 3, 14.5, cx - r, 10.5, cx - r, cy)
    .arc(cx, cy, r, Math.PI, 0)
    .bezierCurveTo(cx + r, 10.5, cx + 3, 14.5, cx, 18.4)
    .closePath()
    .endFill()
    .endStroke();
  return s;
}
