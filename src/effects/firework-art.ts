import { Graphics, Shape, type RadialGradient } from '../platform/index.ts';

export type GlowSymbol = 'shape8' | 'shape16' | 'shape12';

const GLOW_RADIUS = 26;

/** Glow fills: opaque out to 0.102 of the radius, blending to the rim colour at radius 26. */
const GLOW_FILLS: Readonly<Record<GlowSymbol, { core: string; rim: string }>> = {
  shape8: { core: '#FFFF00', rim: 'rgba(255, 0, 0, 0.059)' },
  shape16: { core: '#FFFF00', rim: 'rgba(255, 0, 0, 0)' },
  shape12: { core: '#FFFFFF', rim: 'rgba(0, 255, 255, 0.059)' },
};

export function glowShape(symbol: GlowSymbol): Shape {
  const fill = GLOW_FILLS[symbol];
  const paint: RadialGradient = {
    kind: 'radial',
    colors: [fill.core, fill.core, fill.rim],
    ratios: [0, 0.102, 1],
    x0: 0,
    y0: 0,
    r0: 0,
    x1: 0,
    y1: 0,
    r1: GLOW_RADIUS,
  };
  return new Shape(new Graphics().beginFill(paint).drawCircle(0, 0, GLOW_RADIUS).endFill().commit());
}

/** The rocket streak `shape7`: a slim upright drop, bright yellow high in it, fading down its tail. */
export function streakShape(): Shape {
  const paint: RadialGradient = {
    kind: 'radial',
    colors: ['rgba(255, 255, 0, 1)', 'rgba(0, 0, 0, 0)'],
    ratios: [0, 1],
    x0: -0.6,
    y0: -14,
    r0: 0,
    x1: -0.6,
    y1: -14,
    r1: 50.7,
  };
  const g = new Graphics()
    .beginFill(paint)
    .moveTo(-5.6, -19.5)
    .arc(0, -19.5, 5.6, Math.PI, Math.PI * 2)
    .quadraticCurveTo(4.5, 5, 0, 25.2)
    .quadraticCurveTo(-4.5, 5, -5.6, -19.5)
    .closePath()
    .endFill();
  return new Shape(g.commit());
}
