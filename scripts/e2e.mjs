// `npm run test:e2e`: builds the app for the browser tests and runs them in the system's
// headless Chromium. Without Chromium the tests are skipped with a plain message, which in CI
// (CI=true) is a failure. Extra arguments go to vitest (for example a test file name).
// Each run has its own fixture and app ports (VELMO_E2E_FIXTURE_PORT / VELMO_E2E_APP_PORT, else
// free ones) and its own build folder, so that two runs at once on one machine both pass.
import { rm } from 'node:fs/promises'
import { join } from 'node:path'
import { CHROMIUM_MISSING, findChromium } from './lib/chromium.mjs'
import { e2eHosts, portFromEnv } from './lib/ports.mjs'
import { bin, REPO_ROOT, run } from './lib/processes.mjs'

const chromium = findChromium()
if (!chromium) {
  if (process.env.CHROMIUM_PATH)
    console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.`)
  if (process.env.CI === 'true') {
    console.error(`${CHROMIUM_MISSING}\nCI=true: the browser tests must run in CI, so this is a failure.`)
    process.exit(1)
  }
  console.log(CHROMIUM_MISSING)
  process.exit(0)
}

const fixturePort = await portFromEnv('VELMO_E2E_FIXTURE_PORT')
const appPort = await portFromEnv('VELMO_E2E_APP_PORT')
const dist = join(REPO_ROOT, '.e2e', `dist-${process.pid}`)

console.log(`browser tests: building the app (mode e2e) into ${dist}, fixture on port ${fixturePort}`)
// Vite refuses a second build of the project while one runs; this one has a folder of its own.
const built = await run(
  bin('vite'),
  ['build', '--mode', 'e2e', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'],
  {
    env: e2eHosts(`http://127.0.0.1:${fixturePort}`),
  },
)
if (built !== 0) {
  console.error('browser tests: the e2e build failed')
  await rm(dist, { recursive: true, force: true })
  process.exit(built)
}

console.log(`browser tests: running in ${chromium}`)
const code = await run(bin('vitest'), ['run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  env: {
    CHROMIUM_PATH: chromium,
    VELMO_E2E_BUILT: '1',
    VELMO_E2E_FIXTURE_PORT: String(fixturePort),
    VELMO_E2E_APP_PORT: String(appPort),
    VELMO_E2E_DIST: dist,
  },
})
await rm(dist, { recursive: true, force: true })
process.exit(code)
