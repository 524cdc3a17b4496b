import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      // A fixture back end loads every action module as it starts, and a page test transforms its
      // page on first mount: on a busy or small machine that takes longer than the defaults allow.
      testTimeout: 15_000,
      hookTimeout: 30_000,
      // Vant's per-component style imports (vant/es/<name>/style) need Vite's CSS handling.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
