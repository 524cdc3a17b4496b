import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxPostcss } from './scripts/rpx.ts'
import { checkHosts, checkSalt } from './scripts/hosts.ts'
import { chunkNamer, firstScreenPreload } from './scripts/chunks.ts'

const ROOT = fileURLToPath(new URL('.', import.meta.url))

// Refuses, at build time, any back-end host that is not https (loopback aside), and a build
// without its signing salt.
function hostGuard(mode: string): Plugin {
  return {
    name: 'velmo-host-guard',
    apply: 'build',
    configResolved() {
      const env = loadEnv(mode, process.cwd(), 'VITE_')
      const bad = checkHosts(env)
      if (bad.length) throw new Error(`refusing to build with insecure hosts: ${bad.join(', ')}`)
      const salt = checkSalt(env)
      if (salt.length) throw new Error(`refusing to build: ${salt.join(', ')}`)
    },
  }
}

export default defineConfig(({ mode, command }) => ({
  // Every component is written with <script setup>: the build leaves out the Options API.
  plugins: [vue({ features: { optionsAPI: command !== 'build' } }), hostGuard(mode), firstScreenPreload()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPostcss()] } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2020',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      preserveEntrySignatures: 'allow-extension',
      output: {
        codeSplitting: {
          groups: [
            // The entry's modules, the home tab's, the goods detail's (scripts/chunks.ts).
            { debugName: 'page chunks', name: chunkNamer(ROOT), includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
}))
