import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import type { ElementNode, NodeTransform } from '@vue/compiler-core'
import { fileURLToPath, URL } from 'node:url'
import { rpxPostcss } from './scripts/rpx.ts'
import { checkHosts, checkSalt } from './scripts/hosts.ts'
import { committedEnv, productionSaltProblem } from './scripts/buildSafety.ts'
import { chunkNamer, firstScreenPreload } from './scripts/chunks.ts'

const ROOT = fileURLToPath(new URL('.', import.meta.url))

// Refuses, at build time, any back-end host that is not https (loopback aside), a build
// without its signing salt, and a production build with the development salt of .env (the real
// one comes from the environment only).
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
      if (mode === 'production') {
        const problem = productionSaltProblem(process.env.VITE_SIGN_SALT, committedEnv(process.cwd()))
        if (problem) throw new Error(`refusing to build: ${problem}`)
      }
    },
  }
}

/** The platform binding a build runs on: VITE_BINDING, else the plain browser in production. */
function bindingOf(mode: string): 'sim' | 'browser' {
  const chosen = loadEnv(mode, process.cwd(), 'VITE_').VITE_BINDING
  if (chosen === 'sim' || chosen === 'browser') return chosen
  return mode === 'production' ? 'browser' : 'sim'
}

/**
 * Test hooks in templates (`elementtiming`, by which the bench and the browser tests time a
 * painted price, and the `data-test` names the browser tests find things by) stay in the builds
 * that read them: the `e2e` mode's, which the bench builds too, and the unit tests'.
 */
const TEST_HOOKS = new Set(['elementtiming', 'data-test'])
const dropTestHooks: NodeTransform = (node) => {
  if (node.type !== 1) return
  const el = node as ElementNode
  el.props = el.props.filter((p) => {
    if (p.type === 6) return !TEST_HOOKS.has(p.name)
    // `:data-test="..."`: a binding whose name is a test hook goes too.
    const arg = p.type === 7 && p.name === 'bind' ? p.arg : undefined
    return !(arg && arg.type === 4 && arg.isStatic && TEST_HOOKS.has(arg.content))
  })
}

export default defineConfig(({ mode, command }) => ({
  // Every component is written with <script setup>: the build leaves out the Options API.
  plugins: [
    vue({
      features: { optionsAPI: command !== 'build' },
      template: {
        compilerOptions: { nodeTransforms: command === 'build' && mode !== 'e2e' ? [dropTestHooks] : [] },
      },
    }),
    hostGuard(mode),
    firstScreenPreload(ROOT),
  ],
  define: { __VELMO_BINDING__: JSON.stringify(bindingOf(mode)) },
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
