// Finds the system Chromium (never a downloaded one) and the flags it needs on a machine whose
// network is closed.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

/** Flags for headless runs: no GPU, no QUIC, and none of the browser's own network chatter. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

const NAMES = ['chromium', 'chromium-browser']

function executable(path) {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/**
 * The Chromium to drive: CHROMIUM_PATH when it is set (it must exist), else the first of
 * "chromium" and "chromium-browser" on PATH. Undefined when there is none.
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    for (const name of NAMES) {
      const candidate = join(dir, name)
      if (executable(candidate)) return candidate
    }
  }
  return undefined
}

export const CHROMIUM_MISSING =
  "browser tests skipped: chromium not found; install Debian's chromium or set CHROMIUM_PATH"
