// `npm start` (and `npm run dev`): installs the dependencies when they are missing or older than
// package-lock.json, starts the fixture back end and the Vite dev server, and prints the address
// to open. Ctrl-C stops both.
import { spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { bin, portInUse, REPO_ROOT, startFixture, startProcess } from './lib/processes.mjs'

const FIXTURE_PORT = 8787
const APP_PORT = 5173
const APP_URL = `http://127.0.0.1:${APP_PORT}/`

/**
 * Compares modification times: no npm marker in node_modules counts as stale, and without a lock
 * file an existing install is accepted. A lock file saved at 10:05 over an install from 10:00
 * gives true.
 */
function dependenciesStale() {
  const lock = join(REPO_ROOT, 'package-lock.json')
  // npm writes node_modules/.package-lock.json on every install.
  const installed = join(REPO_ROOT, 'node_modules', '.package-lock.json')
  if (!existsSync(installed)) return true
  return existsSync(lock) && statSync(installed).mtimeMs < statSync(lock).mtimeMs
}

if (dependenciesStale()) {
  console.log('Installing dependencies (npm ci) ...')
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
  const res = spawnSync(npm, ['ci'], { cwd: REPO_ROOT, stdio: 'inherit' })
  if (res.status !== 0) {
    console.error('npm ci failed; fix the error above and run npm start again.')
    // The status is null when npm could not be started or was ended by a signal; that case exits
    // with 1.
    process.exit(res.status ?? 1)
  }
}

for (const [port, what] of [
  [FIXTURE_PORT, 'the fixture back end'],
  [APP_PORT, 'the app'],
]) {
  // Both ports are tested before anything is started, so this exit leaves no process behind.
  if (await portInUse(port)) {
    console.error(`Port ${port} on 127.0.0.1 (for ${what}) is already in use: is Velmo already running?`)
    process.exit(1)
  }
}

const started = []
let stopping = false
/**
 * The flag is set before the first await, so a second Ctrl-C, or the exits that stopping itself
 * causes, cannot start another round.
 */
async function stopAll(code) {
  if (stopping) return
  stopping = true
  await Promise.all(started.map((p) => p.stop()))
  process.exit(code)
}
process.on('SIGINT', () => void stopAll(0))
process.on('SIGTERM', () => void stopAll(0))

try {
  console.log('Starting the fixture back end and the app ...')
  // Each process enters the list as soon as its own start resolves, not when both have, so if the
  // other start fails the catch below can still stop it.
  const [fixture, app] = await Promise.all([
    startFixture(FIXTURE_PORT, { echo: true }).then((p) => (started.push(p), p)),
    startProcess({
      name: 'vite dev server',
      command: bin('vite'),
      args: ['--host', '127.0.0.1', '--port', String(APP_PORT), '--strictPort'],
      ready: APP_URL,
      echo: true,
    }).then((p) => (started.push(p), p)),
  ])
  for (const p of [fixture, app]) {
    p.child.once('exit', (code) => {
      if (stopping) return
      console.error(`\n${p.name} stopped (exit ${code ?? 'signal'}); stopping Velmo.`)
      // Uses || rather than ??, so an unexpected clean exit (0) ends in 1 as well, like an exit by
      // signal (null).
      void stopAll(code || 1)
    })
  }
  console.log(`\nVelmo is running: open ${APP_URL}`)
  console.log(`(fixture back end on http://127.0.0.1:${FIXTURE_PORT}; Ctrl-C stops both)\n`)
} catch (err) {
  console.error(err instanceof Error ? err.message : String(err))
  await stopAll(1)
}
