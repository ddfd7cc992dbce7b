import { defineConfig } from 'vite';
import { preloadHints } from './scripts/vite/preload-hints.ts';
import { MANIFEST } from './src/shell/manifest.ts';

export default defineConfig({
  base: './',
  plugins: [preloadHints(MANIFEST)],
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
