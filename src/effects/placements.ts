import type { DisplayObject } from '../platform/index.ts';
import type { SeatNumber } from '../rules/colours.ts';
import type { RootFrames } from '../root/root-state.ts';
import { DieAnimation } from './die.ts';
import { createFirework, type FireworkDeps } from './firework.ts';
import { createFireworksShow } from './firework-show.ts';
import { MARKERS, type MarkerName } from './markers.ts';
import { createSeatHighlight } from './seat-highlight.ts';
import { createSeatPlate } from './seat-plate.ts';
import { createSoundCue, SOUND_CUE_SIZE, type SoundCueName, type SoundCueSymbol } from './sound-cue.ts';
import { createWinnerText } from './winner-text.ts';

/** What the effects need handed in. */
export interface EffectDeps extends FireworkDeps {
  /** Resolution of the die's cached bitmaps over the one it is drawn at (default 1). */
  dieCacheScale?: number;
}

/** The root's layers that the effects stand on (names as in the root's layer table). */
export type EffectLayer = 'Main' | 'Hud' | 'Over' | 'Top';

export interface EffectPlacement {
  /** Instance name on the root; null for an unnamed instance. */
  readonly name: string | null;
  /** The library symbol it is an instance of. */
  readonly symbol: string;
  /** Root frames that show it. */
  readonly frames: RootFrames;
  readonly create: (deps: EffectDeps) => DisplayObject;
  readonly x: number;
  readonly y: number;
  readonly scaleX: number;
  readonly scaleY: number;
  /** The point of the instance's own units that is put at (x, y). */
  readonly regX: number;
  readonly regY: number;
  /** Layer on the root; within a layer the list order is bottom to top. */
  readonly layer: EffectLayer;
}

/** The two game frames. */
const GAME_FRAMES: RootFrames = ['Fludogame', 'Fsnakegame'];
const WINNER_FRAMES: RootFrames = 'Fwinnergame';

const PLATE_SCALE = 0.465;
const HIGHLIGHT_SCALE = 0.62;
const CUE_SCALE = 0.465;
const CUE_X = 372.4;
/** The cues only need to lie right of the visible surface; they are stacked down its height. */
const CUE_Y: Readonly<Record<SoundCueName, number>> = {
  PieceSAVEsound: 60,
  PIECEKILLEDsound: 120,
  PIECECLICKEDsound: 180,
  dicerollsound: 240,
  dicerollsound6: 300,
};

const at = (marker: MarkerName) => ({ x: MARKERS[marker].x, y: MARKERS[marker].y });

function plate(seat: SeatNumber, marker: MarkerName): EffectPlacement {
  return {
    name: `pc${seat}`,
    symbol: `pc${seat}box`,
    frames: GAME_FRAMES,
    create: () => createSeatPlate(seat),
    ...at(marker),
    scaleX: PLATE_SCALE,
    scaleY: PLATE_SCALE,
    regX: 0,
    regY: 0,
    layer: 'Hud',
  };
}

function highlight(seat: SeatNumber, marker: MarkerName): EffectPlacement {
  return {
    name: `bord${seat}`,
    symbol: 'MCBaseAnimation',
    frames: GAME_FRAMES,
    create: () => createSeatHighlight(),
    ...at(marker),
    scaleX: HIGHLIGHT_SCALE,
    scaleY: HIGHLIGHT_SCALE,
    regX: 0,
    regY: 0,
    layer: 'Hud',
  };
}

function cue(name: SoundCueName, symbol: SoundCueSymbol): EffectPlacement {
  return {
    name,
    symbol,
    frames: GAME_FRAMES,
    create: (deps) => createSoundCue(symbol, deps.playSound),
    x: CUE_X,
    y: CUE_Y[name],
    scaleX: CUE_SCALE,
    scaleY: CUE_SCALE,
    regX: SOUND_CUE_SIZE / 2,
    regY: SOUND_CUE_SIZE / 2,
    layer: 'Hud',
  };
}

/** The effects of the two game frames, in the Red player's arrangement (the frame set-up moves them for the others). */
export const GAME_FRAME_PLACEMENTS: readonly EffectPlacement[] = [
  highlight(1, 'POS11'),
  highlight(2, 'POS22'),
  highlight(3, 'POS33'),
  highlight(4, 'POS44'),
  plate(1, 'POS111'),
  plate(2, 'POS222'),
  plate(3, 'POS333'),
  plate(4, 'POS444'),
  cue('PieceSAVEsound', 'Piecesavesound'),
  cue('PIECEKILLEDsound', 'PieceKilledsound'),
  cue('PIECECLICKEDsound', 'Piececlieckedsound'),
  cue('dicerollsound', 'rollSound'),
  cue('dicerollsound6', 'rollSound6'),
  {
    name: 'MCDie',
    symbol: 'DieAnimation',
    frames: GAME_FRAMES,
    create: (deps) => new DieAnimation({ cacheScale: deps.dieCacheScale }),
    x: 148.8,
    y: 372.1,
    scaleX: 0.966,
    scaleY: 0.966,
    regX: 0,
    regY: 0,
    layer: 'Top',
  },
  {
    name: 'blaster',
    symbol: 'sprite9',
    frames: GAME_FRAMES,
    create: (deps) => createFirework('sprite9', deps),
    x: 154.8,
    y: 312.7,
    scaleX: 1,
    scaleY: 1,
    regX: 0,
    regY: 0,
    layer: 'Top',
  },
];

const SHOW = {
  symbol: 'Symbol2',
  name: null,
  frames: WINNER_FRAMES,
  create: (deps: EffectDeps) => createFireworksShow(deps),
  x: 162.5,
  y: 109.5,
  scaleX: 0.591,
  scaleY: 0.591,
  regX: 64.5,
  regY: 32.1,
} as const;

/** The effects of the winner frame: the two pulsing texts and the two fireworks shows. */
export const WINNER_FRAME_PLACEMENTS: readonly EffectPlacement[] = [
  {
    name: 'w2',
    symbol: 'WinnerAnimation2',
    frames: WINNER_FRAMES,
    create: () => createWinnerText(),
    x: -339.2,
    y: 198.4,
    scaleX: 0.535,
    scaleY: 0.535,
    regX: 125.9,
    regY: 38.3,
    layer: 'Main',
  },
  {
    name: 'w1',
    symbol: 'WinnerAnimation2',
    frames: WINNER_FRAMES,
    create: () => createWinnerText(),
    x: -171.1,
    y: 198.4,
    scaleX: 0.535,
    scaleY: 0.535,
    regX: 125.8,
    regY: 38.3,
    layer: 'Main',
  },
  { ...SHOW, layer: 'Hud' },
  { ...SHOW, layer: 'Over' },
];

/** Makes the instance of a placement: named, positioned, scaled about its registration point. */
export function instantiate(p: EffectPlacement, deps: EffectDeps): DisplayObject {
  const o = p.create(deps);
  if (p.name !== null) o.name = p.name;
  o.x = p.x;
  o.y = p.y;
  o.scaleX = p.scaleX;
  o.scaleY = p.scaleY;
  o.regX = p.regX;
  o.regY = p.regY;
  return o;
}
