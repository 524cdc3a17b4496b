// Once per browser-test run: the e2e build (unless scripts/e2e.mjs has just made it), the
// fixture back end and the static server for the built app; both are stopped at the end. The
// ports come from the environment (scripts/e2e.mjs picks free ones); a run started by vitest
// directly picks its own here, before the test files read them.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { CHROMIUM_MISSING, findChromium } from '../../scripts/lib/chromium.mjs'
import { e2eHosts, portFromEnv } from '../../scripts/lib/ports.mjs'
import { bin, REPO_ROOT, run, startFixture } from '../../scripts/lib/processes.mjs'
import { serveStatic } from '../../scripts/lib/static-server.mjs'

export default async function setup(): Promise<() => Promise<void>> {
  if (!findChromium()) throw new Error(CHROMIUM_MISSING)

  const fixturePort = await portFromEnv('VELMO_E2E_FIXTURE_PORT')
  const appPort = await portFromEnv('VELMO_E2E_APP_PORT')
  const dist = process.env.VELMO_E2E_DIST || join(REPO_ROOT, '.e2e', `dist-${process.pid}`)
  // The test files read these (tests/e2e/env.ts); their workers start after this setup.
  process.env.VELMO_E2E_FIXTURE_PORT = String(fixturePort)
  process.env.VELMO_E2E_APP_PORT = String(appPort)
  process.env.VELMO_E2E_DIST = dist

  if (process.env.VELMO_E2E_BUILT !== '1') {
    // Vitest has put the development settings of `.env` into the environment; they would win over
    // `.env.e2e` in the build below, so the build starts without them.
    for (const key of Object.keys(process.env)) if (key.startsWith('VITE_')) delete process.env[key]
    const code = await run(
      bin('vite'),
      ['build', '--mode', 'e2e', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'],
      {
        env: e2eHosts(`http://127.0.0.1:${fixturePort}`),
      },
    )
    if (code !== 0) throw new Error('the e2e build failed')
  }
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no built app in ${dist}`)

  const fixture = await startFixture(fixturePort, { echo: process.env.VELMO_E2E_VERBOSE === '1' })
  const app = await serveStatic(dist, appPort).catch(async (err: unknown) => {
    await fixture.stop()
    throw err
  })

  return async () => {
    await app.close()
    await fixture.stop()
  }
}
