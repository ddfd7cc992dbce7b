import { defineConfig } from 'vite';
import { contentPolicyPlugin } from './scripts/content-policy.ts';

export default defineConfig({
  base: './',
  // The built page carries its Content-Security-Policy (see the plugin for what it allows and why).
  plugins: [contentPolicyPlugin()],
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
