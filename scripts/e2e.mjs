// `npm run test:e2e`: builds the app for the browser tests and runs them in the system's
// headless Chromium. Without Chromium the tests are skipped with a plain message, which in CI
// (CI=true) is a failure. Extra arguments go to vitest (for example a test file name).
import { CHROMIUM_MISSING, findChromium } from './lib/chromium.mjs'
import { bin, run } from './lib/processes.mjs'

const chromium = findChromium()
if (!chromium) {
  if (process.env.CHROMIUM_PATH) console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.`)
  if (process.env.CI === 'true') {
    console.error(`${CHROMIUM_MISSING}\nCI=true: the browser tests must run in CI, so this is a failure.`)
    process.exit(1)
  }
  console.log(CHROMIUM_MISSING)
  process.exit(0)
}

console.log(`browser tests: building the app (mode e2e) into .e2e/dist`)
const built = await run(bin('vite'), [
  'build',
  '--mode',
  'e2e',
  '--outDir',
  '.e2e/dist',
  '--emptyOutDir',
  '--logLevel',
  'warn',
])
if (built !== 0) {
  console.error('browser tests: the e2e build failed')
  process.exit(built)
}

console.log(`browser tests: running in ${chromium}`)
const code = await run(bin('vitest'), ['run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  env: { CHROMIUM_PATH: chromium, VELMO_E2E_BUILT: '1' },
})
process.exit(code)
