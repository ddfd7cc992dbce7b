// Synthesises the game's sound effects and writes them as MP3 files into public/sounds/.
// Run: npx tsx scripts/make-sounds.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SOUNDS } from './sounds/cues.ts';
import { durationOf } from './sounds/dsp.ts';
import { encodeMp3 } from './sounds/mp3.ts';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'sounds');
mkdirSync(outDir, { recursive: true });

for (const [id, make] of SOUNDS) {
  const samples = make();
  const mp3 = encodeMp3(samples);
  const file = join(outDir, `${id}.mp3`);
  writeFileSync(file, mp3);
  console.log(`${id}.mp3  ${durationOf(samples).toFixed(2)} s  ${mp3.length} bytes`);
}
