import { defineConfig } from 'vite';
import { budgets } from './scripts/vite/budgets.ts';
import { preloadHints } from './scripts/vite/preload-hints.ts';
import { MANIFEST } from './src/shell/manifest.ts';

export default defineConfig({
  base: './',
  plugins: [preloadHints(MANIFEST), budgets(MANIFEST)],
  build: {
    outDir: 'dist',
    target: 'es2020',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 400,
  },
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
});
