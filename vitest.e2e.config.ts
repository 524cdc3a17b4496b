// Browser tests (tests/e2e/*.e2e.ts): the built app in the system's headless Chromium against
// the fixture back end. Run them with `npm run test:e2e`, which builds the app first.
import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/globalSetup.ts'],
    setupFiles: ['tests/e2e/setup.ts'],
    // One fixture back end serves every test: one file at a time, one test at a time.
    fileParallelism: false,
    pool: 'forks',
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
})
