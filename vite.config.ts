import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxPostcss } from './scripts/rpx.ts'
import { checkHosts, checkSalt } from './scripts/hosts.ts'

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

// The first screen and the page a goods tap leads to each load as one chunk (with one style
// sheet): code only they use, and the shared components they import, would otherwise arrive as
// dozens of small chunks, and each one costs a request and a preload link at start.
const FIRST_SCREENS = [
  ['home', 'src/pages/Home/Home.vue'],
  ['detailgood', 'src/pages/detailgood/detailgood.vue'],
] as const

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null }

function staticClosure(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>()
  const todo = [from]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) todo.push(next)
  }
  return seen
}

function firstScreenChunks() {
  const root = fileURLToPath(new URL('.', import.meta.url))
  let owner: Map<string, string> | undefined
  return (id: string, graph: ModuleGraph): string | null => {
    if (!owner) {
      owner = new Map()
      const entry = staticClosure(graph, root + 'src/main.ts')
      for (const m of entry) owner.set(m, 'index')
      for (const [name, file] of FIRST_SCREENS) {
        for (const m of staticClosure(graph, root + file)) {
          if (!owner.has(m)) owner.set(m, name)
        }
      }
    }
    return owner.get(id) ?? null
  }
}

export default defineConfig(({ mode, command }) => ({
  // Every component is written with <script setup>: the build leaves out the Options API.
  plugins: [vue({ features: { optionsAPI: command !== 'build' } }), hostGuard(mode)],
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
            { debugName: 'first screens', name: firstScreenChunks(), includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
}))
