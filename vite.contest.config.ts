/*
 * Settles and checks the contest host before returning a library build, so a rejected host stops
 * the build with an error.
 */
import { resolve } from 'node:path';
import { defineConfig, loadEnv } from 'vite';
import { contestFigure } from './scripts/vite/budgets.ts';
import { precompress } from './scripts/vite/precompress.ts';
import { contestHostProblem } from './src/contest/settings.ts';

// The contest client script: one self-contained classic script, dist/contest/contest.js, built
// beside the game page and never loaded by it.
export default defineConfig(({ mode }) => {
  // The process environment comes first, even when its value is empty, since ?? passes over only
  // null and undefined. A value of spaces trims to an empty string, which skips the check below.
  const host = (process.env.VITE_CONTEST_HOST ?? loadEnv(mode, process.cwd(), 'VITE_').VITE_CONTEST_HOST ?? '').trim();
  const problem = host === '' ? null : contestHostProblem(host);
  if (problem) throw new Error(`VITE_CONTEST_HOST ${problem}: ${host}`);
  return {
    publicDir: false,
    plugins: [contestFigure(), precompress()],
    build: {
      outDir: 'dist/contest',
      emptyOutDir: true,
      target: 'es2020',
      copyPublicDir: false,
      lib: {
        entry: resolve(import.meta.dirname, 'src/contest/main.ts'),
        formats: ['iife'],
        name: 'contestClient',
        fileName: () => 'contest.js',
      },
    },
  };
});
