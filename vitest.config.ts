import { defineConfig } from 'vitest/config';

// Date and time texts are local-calendar texts: every test sees the same zone.
process.env.TZ = 'Asia/Ho_Chi_Minh';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'server/**/*.test.ts', 'games/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.mjs'],
    exclude: ['test/browser/**', 'node_modules/**'],
    environment: 'node',
    setupFiles: ['test/harness/setupPlatform.ts'],
    // the client-boot tests re-import the whole client; on a loaded machine that takes seconds
    testTimeout: 30_000,
    pool: 'threads',
  },
});
