/** Layers of the root timeline, bottom to top. */
export const Layer = {
  /** The full-surface backdrop, the system text input and its style sheet. */
  Backdrop: 0,
  /** The screen background `MCBG`. */
  Background: 1,
  /** The game frames' panel bitmap and the back buttons of the info frames. */
  Panel: 2,
  /** Splash art, the screens, the menu and its panels, the boards, the winner cards. */
  Main: 3,
  /** The leaderboard and the game frames' plates, highlights, avatars and markers. */
  Hud: 4,
  /** The second header copy and a firework group. */
  Over: 5,
  /** The header bar, the die and the firework `blaster`. */
  Top: 6,
  /** The exit dialog, above the die and the firework. */
  Dialog: 7,
  /** The error panel. */
  Error: 8,
  /** The status line of the sign-in frames. */
  Status: 9,
} as const;

export type Layer = (typeof Layer)[keyof typeof Layer];
