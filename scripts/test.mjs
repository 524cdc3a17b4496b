// `npm test`: every check the project has, in order, stopping at the first failure.
import { randomBytes } from 'node:crypto'
import { rm } from 'node:fs/promises'
import { findChromium } from './lib/chromium.mjs'
import { bin, run } from './lib/processes.mjs'

// The production build is checked in a folder of this run's own, so that two runs at once do not
// share one. It takes the signing salt from the environment only: without one there, this check
// builds with a throwaway salt (the build refuses the development salt of .env).
const PRODUCTION_DIR = `dist-test-${process.pid}`
const productionEnv = { VITE_SIGN_SALT: process.env.VITE_SIGN_SALT || randomBytes(16).toString('hex') }

const steps = [
  { name: 'type-check', command: bin('vue-tsc'), args: ['--noEmit', '-p', 'tsconfig.json'] },
  { name: 'lint', command: bin('eslint'), args: ['.'] },
  { name: 'unit tests', command: bin('vitest'), args: ['run'] },
  {
    name: 'production build',
    command: bin('vite'),
    args: ['build', '--logLevel', 'warn', '--outDir', PRODUCTION_DIR, '--emptyOutDir', '--bypass-lock'],
    env: productionEnv,
  },
  {
    name: 'production build contents',
    command: bin('tsx'),
    args: ['scripts/check-build.ts', PRODUCTION_DIR],
  },
  { name: 'browser tests', command: process.execPath, args: ['scripts/e2e.mjs'] },
]

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`
const results = []
let failed

for (const step of steps) {
  console.log(`\n▶ ${step.name}`)
  const started = Date.now()
  const code = await run(step.command, step.args, { env: step.env })
  // Without Chromium the browser-test step exits 0 outside CI; say that it skipped, not passed.
  const skipped = code === 0 && step.name === 'browser tests' && !findChromium()
  const verdict = skipped ? 'SKIPPED (chromium not found)' : code === 0 ? 'passed' : `FAILED (exit ${code})`
  const line = `${code === 0 ? '✔' : '✘'} ${step.name} ${verdict} in ${seconds(Date.now() - started)}`
  results.push(line)
  console.log(line)
  if (code !== 0) {
    failed = { step, code }
    break
  }
}

await rm(PRODUCTION_DIR, { recursive: true, force: true })

console.log('\nnpm test summary:')
for (const line of results) console.log(`  ${line}`)
for (const step of steps.slice(results.length)) console.log(`  - ${step.name} not run`)
if (failed) {
  console.error(`\nnpm test stopped: ${failed.step.name} failed (exit ${failed.code}).`)
  process.exit(failed.code)
}
console.log('\nnpm test: all steps passed.')
