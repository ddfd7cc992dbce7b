/** The sounds that the effects play, by their identifiers in the asset manifest. */
export type EffectSoundId = 'Dicewav' | 'Welcomewav' | 'PieceMovewav' | 'Piecekillwav' | 'SafeZonewav' | 'fireworkswav';

/** Plays a preloaded sound once, from its beginning; whatever it returns is ignored. */
export type PlaySound = (id: EffectSoundId) => unknown;
