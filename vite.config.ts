import { defineConfig } from 'vite';
import { contentPolicyPlugin } from './scripts/content-policy.ts';
import { budgets } from './scripts/vite/budgets.ts';
import { precompress } from './scripts/vite/precompress.ts';
import { preloadHints } from './scripts/vite/preload-hints.ts';
import { INPUT_STYLE_SHEET, MANIFEST } from './src/shell/manifest.ts';

export default defineConfig({
  base: './',
  // The built page carries its Content-Security-Policy (see the plugin for what it allows and why).
  // The text files get brotli and gzip copies beside them, which the stand-in server sends as they are.
  plugins: [contentPolicyPlugin(), preloadHints(MANIFEST), budgets(MANIFEST), precompress([INPUT_STYLE_SHEET])],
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
