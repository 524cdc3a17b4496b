// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { loadSettings, parseDotenv } from './settings'

// Checks how .env text is parsed and which source wins when settings are loaded. Each loading test
// writes to a fresh temporary directory, and the hooks clear the three variables before a test and
// restore them afterwards, so the real environment neither affects the results nor is changed by
// them.
describe('settings', () => {
  // The test runner may have put the repository's VITE_* values into the environment.
  const KEYS = ['VITE_SIGN_SALT', 'VITE_MAP_KEY', 'VITE_MAP_SECRET']
  // Read while the suite is being set up, before the first hook deletes the variables.
  const saved = KEYS.map((k) => process.env[k])
  beforeEach(() => KEYS.forEach((k) => delete process.env[k]))
  afterEach(() =>
    KEYS.forEach((k, i) => {
      // Assigning undefined would store the text "undefined", so a variable that was unset must be
      // deleted.
      if (saved[i] === undefined) delete process.env[k]
      else process.env[k] = saved[i]
    }),
  )

  it('parses .env lines: comments, quotes, a later line winning', () => {
    const env = parseDotenv('# note\nA=1\n\nexport B="two words"\nC=3 # trailing\nA=4\nbad line\n')
    expect(Object.fromEntries(env)).toEqual({ A: '4', B: 'two words', C: '3' })
  })

  it('takes the environment first, then .env.local, then .env', () => {
    const root = mkdtempSync(join(tmpdir(), 'fixture-env-'))
    writeFileSync(join(root, '.env'), 'VITE_SIGN_SALT=from-env-file\nVITE_MAP_KEY=k\n')
    expect(loadSettings({}, root)).toMatchObject({ salt: 'from-env-file', mapKey: 'k' })
    writeFileSync(join(root, '.env.local'), 'VITE_SIGN_SALT=from-local\n')
    expect(loadSettings({}, root).salt).toBe('from-local')
    process.env.VITE_SIGN_SALT = 'from-process'
    // The .env.local file still holds `from-local`, so this shows the environment overriding it.
    expect(loadSettings({}, root).salt).toBe('from-process')
  })

  it('refuses to start without a salt', () => {
    expect(() => loadSettings({}, mkdtempSync(join(tmpdir(), 'fixture-env-')))).toThrow(/salt/)
  })
})
