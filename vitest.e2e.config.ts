import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 240_000,
    hookTimeout: 120_000,
    // Each file starts a server of its own, so files run side by side.
    fileParallelism: true,
    globalSetup: ['e2e/global-setup.ts'],
  },
});
