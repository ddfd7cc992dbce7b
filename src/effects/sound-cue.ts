import { Graphics, MovieClip, Shape } from '../platform/index.ts';
import type { EffectSoundId, PlaySound } from './sound.ts';

export type SoundCueSymbol = 'rollSound' | 'rollSound6' | 'Piececlieckedsound' | 'PieceKilledsound' | 'Piecesavesound';
export type SoundCueName =
  'dicerollsound' | 'dicerollsound6' | 'PIECECLICKEDsound' | 'PIECEKILLEDsound' | 'PieceSAVEsound';

export interface SoundCueDef {
  readonly symbol: SoundCueSymbol;
  readonly sound: EffectSoundId;
  /** The root instance that stands for the cue. */
  readonly instance: SoundCueName;
}

export const SOUND_CUES: readonly SoundCueDef[] = [
  { symbol: 'rollSound', sound: 'Dicewav', instance: 'dicerollsound' },
  { symbol: 'rollSound6', sound: 'Welcomewav', instance: 'dicerollsound6' },
  { symbol: 'Piececlieckedsound', sound: 'PieceMovewav', instance: 'PIECECLICKEDsound' },
  { symbol: 'PieceKilledsound', sound: 'Piecekillwav', instance: 'PIECEKILLEDsound' },
  { symbol: 'Piecesavesound', sound: 'SafeZonewav', instance: 'PieceSAVEsound' },
];

export const SOUND_CUE_FRAMES = 17;
/** Side of the nearly invisible square that frame 0 shows. */
export const SOUND_CUE_SIZE = 108.3;

/**
 * A clip that plays one sound when started from rest: frame 0 stops it, frame 1 plays the
 * sound, and 16 frames later it is back at rest. A start while it runs is lost.
 */
export class SoundCueClip extends MovieClip {
  constructor(
    readonly sound: EffectSoundId,
    playSound: PlaySound,
  ) {
    super({ frames: SOUND_CUE_FRAMES, loop: true });
    const g = new Graphics().beginFill('#000000').drawRect(0, 0, SOUND_CUE_SIZE, SOUND_CUE_SIZE).endFill();
    const square = new Shape(g.commit());
    square.alpha = 0.008;
    this.place(square, 0);
    this.setScript(0, (clip) => clip.stop());
    this.setScript(1, () => {
      playSound(this.sound);
    });
  }
}

export function createSoundCue(symbol: SoundCueSymbol, playSound: PlaySound): SoundCueClip {
  const def = SOUND_CUES.find((c) => c.symbol === symbol);
  if (!def) throw new Error(`Unknown sound cue ${symbol}`);
  return new SoundCueClip(def.sound, playSound);
}
