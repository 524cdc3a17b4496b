import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      // Vant's per-component style imports (vant/es/<name>/style) need Vite's CSS handling.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
