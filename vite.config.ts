import { defineConfig } from 'vite';
import { contentPolicyPlugin } from './scripts/content-policy.ts';
import { budgets } from './scripts/vite/budgets.ts';
import { preloadHints } from './scripts/vite/preload-hints.ts';
import { MANIFEST } from './src/shell/manifest.ts';

export default defineConfig({
  base: './',
  // The built page carries its Content-Security-Policy (see the plugin for what it allows and why).
  plugins: [contentPolicyPlugin(), preloadHints(MANIFEST), budgets(MANIFEST)],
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
