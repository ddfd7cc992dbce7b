/** How the room paces a match, so that every client can show each step before the next. */

export interface Pacing {
  /** After a die value: the client's die lands within this time. */
  readonly dieRollMs: number;
  /** After a move: time per walked cell, the mover's walk and a captured piece's walk home together. */
  readonly cellMs: number;
  /** Added after every die value and move, for the client's own short steps. */
  readonly stepMs: number;
  /** Between "Start" and the first turn, while the client lays out its board. */
  readonly startMs: number;
  /** How long a computer seat takes before it rolls or moves. */
  readonly computerThinkMs: number;
  /** How long a human seat has for a roll or a move before the computer acts for it. */
  readonly turnTimeoutMs: number;
  /** How long a room whose seats are all taken waits for "Ready" before it starts anyway. */
  readonly readyTimeoutMs: number;
  /** How long a finished room keeps its connections open before it closes them. */
  readonly closeAfterWinnerMs: number;
}

/** Suits a die roll of up to about 1.1 s and walks of up to about 0.2 s per cell. */
export const DEFAULT_PACING: Pacing = {
  dieRollMs: 1200,
  cellMs: 220,
  stepMs: 300,
  startMs: 1000,
  computerThinkMs: 700,
  turnTimeoutMs: 15_000,
  readyTimeoutMs: 30_000,
  closeAfterWinnerMs: 60_000,
};

export function resolvePacing(overrides: Partial<Pacing> | undefined): Pacing {
  return { ...DEFAULT_PACING, ...overrides };
}
