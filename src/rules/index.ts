/** The board rules: pure, shared by the client and the room. */

export * from './colours.ts';
export * from './setup.ts';
export * from './die.ts';
export * from './mapping.ts';
export * from './safe-cells.ts';
export * from './cell-names.ts';
export * from './jumps.ts';
export * from './walk-cues.ts';
export * from './movable.ts';
export * from './route.ts';
export * from './capture.ts';
export * from './stacking.ts';
export * from './move-plan.ts';
