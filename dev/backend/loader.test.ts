// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { loadActions } from './loader'

/**
 * Writes small action files into a temporary directory and runs the real loader on them, so the
 * file filter, the import and the merging are tested together. Each call makes a new directory,
 * which matters because modules are cached by URL: a reused path could return an earlier test's
 * table.
 */
function dirWith(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'fixture-actions-'))
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text)
  return dir
}

/**
 * `extra` is pasted in before `handler`, so it must end with its own comma.
 */
const file = (name: string, extra = '') =>
  `export const actions = { ${name}: { ${extra} handler: () => ({ code: 0, from: '${name}' }) } }\n`

describe('action loading', () => {
  it('merges the tables of every action file and skips tests and other files', async () => {
    const dir = dirWith({
      'a.ts': file('one', 'member: true,'),
      'b.ts': file('two'),
      'b.test.ts': 'throw new Error("a test file was loaded")\n',
      'notes.md': 'not code',
    })
    const table = await loadActions(dir)
    expect([...table.keys()].sort()).toEqual(['one', 'two'])
    expect(table.get('one')?.member).toBe(true)
  })

  // Files load in sorted order, so the duplicate is found at b.ts and a.ts is named first.
  it.each([
    ['the same action in two files', { 'a.ts': file('one'), 'b.ts': file('one') }, /both a\.ts and b\.ts/],
    ['a file without an actions table', { 'a.ts': 'export const other = 1\n' }, /a\.ts: exports no/],
    [
      'an entry without a handler',
      { 'a.ts': 'export const actions = { x: { member: true } }\n' },
      /a\.ts "x"/,
    ],
  ])('refuses %s', async (_name, files, message) => {
    await expect(loadActions(dirWith(files))).rejects.toThrow(message)
  })
})
