// Once per browser-test run: the e2e build (unless scripts/e2e.mjs has just made it), the
// fixture back end and the static server for the built app; both are stopped at the end.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { CHROMIUM_MISSING, findChromium } from '../../scripts/lib/chromium.mjs'
import { bin, portInUse, run, startFixture } from '../../scripts/lib/processes.mjs'
import { serveStatic } from '../../scripts/lib/static-server.mjs'
import { APP_PORT, DIST_DIR, FIXTURE_PORT } from './env'

export default async function setup(): Promise<() => Promise<void>> {
  if (!findChromium()) throw new Error(CHROMIUM_MISSING)

  if (process.env.VELMO_E2E_BUILT !== '1') {
    // Vitest has put the development settings of `.env` into the environment; they would win over
    // `.env.e2e` in the build below, so the build starts without them.
    for (const key of Object.keys(process.env)) if (key.startsWith('VITE_')) delete process.env[key]
    const code = await run(bin('vite'), [
      'build',
      '--mode',
      'e2e',
      '--outDir',
      DIST_DIR,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ])
    if (code !== 0) throw new Error('the e2e build failed')
  }
  if (!existsSync(join(DIST_DIR, 'index.html'))) throw new Error(`no built app in ${DIST_DIR}`)

  for (const port of [FIXTURE_PORT, APP_PORT]) {
    if (await portInUse(port)) {
      throw new Error(
        `port ${port} on 127.0.0.1 is in use (another browser-test run or bench?); stop it and retry`,
      )
    }
  }

  const fixture = await startFixture(FIXTURE_PORT, { echo: process.env.VELMO_E2E_VERBOSE === '1' })
  const app = await serveStatic(DIST_DIR, APP_PORT).catch(async (err: unknown) => {
    await fixture.stop()
    throw err
  })

  return async () => {
    await app.close()
    await fixture.stop()
  }
}
