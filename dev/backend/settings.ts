// The fixture's secrets (signing salt, map key and secret) come from the same VITE_* variables
// the app reads: the environment first, then the repository's .env.local and .env files.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'

export const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url))

export interface FixtureSettings {
  salt: string
  mapKey: string
  mapSecret: string
}

/** Parses KEY=VALUE lines; blank lines and # comments are skipped; a later line wins. */
export function parseDotenv(text: string): Map<string, string> {
  const out = new Map<string, string>()
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim()
    if (!line || line.startsWith('#')) continue
    const m = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line)
    if (!m) continue
    let value = m[2]
    const quoted = /^(["'])(.*)\1$/.exec(value)
    if (quoted) value = quoted[2]
    else value = value.replace(/\s+#.*$/, '').trim()
    out.set(m[1], value)
  }
  return out
}

function readEnvFile(path: string): Map<string, string> {
  try {
    return parseDotenv(readFileSync(path, 'utf8'))
  } catch {
    return new Map()
  }
}

/** The value of one setting, or '' when no source has it. */
export function readSetting(name: string, root = REPO_ROOT): string {
  const fromEnv = process.env[name]
  if (fromEnv) return fromEnv
  for (const file of ['.env.local', '.env']) {
    const value = readEnvFile(join(root, file)).get(name)
    if (value) return value
  }
  return ''
}

export function loadSettings(overrides: Partial<FixtureSettings> = {}, root = REPO_ROOT): FixtureSettings {
  const salt = overrides.salt ?? readSetting('VITE_SIGN_SALT', root)
  if (!salt) throw new Error('fixture back end: no signing salt (set VITE_SIGN_SALT or put it in .env)')
  return {
    salt,
    mapKey: overrides.mapKey ?? readSetting('VITE_MAP_KEY', root),
    mapSecret: overrides.mapSecret ?? readSetting('VITE_MAP_SECRET', root),
  }
}
