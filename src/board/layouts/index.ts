/** The board layouts: named cell markers, pictures and piece places of both boards. */

export * from './geometry.ts';
export * from './ludo.ts';
export * from './snakes.ts';
export * from './placement.ts';
