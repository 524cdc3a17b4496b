// Ports and hosts of one run of the browser tests or the bench: each run picks free ports of its
// own (or takes them from the environment), so that two runs on one machine never meet, and
// builds the app against its own fixture back end.
import { readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { join } from 'node:path'
import { REPO_ROOT } from './processes.mjs'

/** A port nothing listens on right now, as the system hands it out. */
export function freePort() {
  return new Promise((resolvePromise, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      server.close(() => resolvePromise(port))
    })
  })
}

/** The port in `name` of the environment when it is one, else a free one. */
export async function portFromEnv(name) {
  const given = Number(process.env[name])
  return Number.isInteger(given) && given > 0 ? given : freePort()
}

/**
 * The host settings of the e2e build pointed at a fixture back end on `origin`: every setting of
 * `.env.e2e` that names the fixture's usual address, with that address replaced.
 */
export function e2eHosts(origin, file = join(REPO_ROOT, '.env.e2e')) {
  const out = {}
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(http:\/\/127\.0\.0\.1:\d+)(.*)$/.exec(line)
    if (m) out[m[1]] = origin + m[3].trim()
  }
  return out
}
