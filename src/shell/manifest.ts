import type { ManifestItem } from '../platform/index.ts';

/** Cache-defeating stamps of the asset export (the sounds' one 1.8 s later). */
const ATLAS_STAMP = 1700000000000;
const SOUND_STAMP = ATLAS_STAMP + 1800;

export const SOUND_IDS = [
  'buttonwav',
  'Dicewav',
  'fireworkswav',
  'Piecekillwav',
  'PieceMovewav',
  'SafeZonewav',
  'Welcomewav',
] as const;

/**
 * What the boot preloads, in order. The page loads no remote code: the text input and its
 * style-sheet link are our own modules, and the style sheet itself comes with its clip.
 */
export const MANIFEST: readonly ManifestItem[] = [
  { src: `images/index_atlas_P_.png?${ATLAS_STAMP}`, id: 'index_atlas_P_', type: 'image' },
  { src: `images/index_atlas_NP_.jpg?${ATLAS_STAMP}`, id: 'index_atlas_NP_', type: 'image' },
  ...SOUND_IDS.map((id): ManifestItem => ({ src: `sounds/${id}.mp3?${SOUND_STAMP}`, id, type: 'sound' })),
];

export const INPUT_STYLE_SHEET = 'assets/inputcss';
