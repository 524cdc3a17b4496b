/*
 * Checks the guards that keep development values out of a production build, without running one:
 * the salt check works on plain values, while the env reader and the scan work on small files
 * written to fresh temporary folders. One sample salt stands as the committed value throughout, so
 * the text the salt check rejects is also a text the scan looks for.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { committedEnv, forbiddenTexts, productionSaltProblem, scanBuild } from './buildSafety'

const DEV_SALT = '4fdccf63e3ccbbc379fa8bd1c3f87109'

describe('the production salt', () => {
  it.each([
    ['not set in the environment', undefined, /from the environment only/],
    ['the development salt of .env', DEV_SALT, /development salt/],
    ['a salt of its own', '0123456789abcdef0123456789abcdef', undefined],
  ])('%s', (_name, salt, problem) => {
    const found = productionSaltProblem(salt, { VITE_SIGN_SALT: DEV_SALT })
    if (problem) expect(found).toMatch(problem)
    else expect(found).toBeUndefined()
  })

  it('is read from the committed .env file, not from the environment', () => {
    const root = mkdtempSync(join(tmpdir(), 'velmo-env-'))
    // The comment line sets nothing, and the spaces around the equals sign and the quotes are
    // stripped, so the third line yields a bare k.
    writeFileSync(join(root, '.env'), `# salt\nVITE_SIGN_SALT=${DEV_SALT}\nVITE_MAP_KEY = "k"\n`)
    expect(committedEnv(root)).toEqual({ VITE_SIGN_SALT: DEV_SALT, VITE_MAP_KEY: 'k' })
    expect(committedEnv(join(root, 'missing'))).toEqual({})
  })
})

describe('the scan of the built files', () => {
  it('names each file holding the development salt, the simulated phone or a test hook', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmo-built-'))
    mkdirSync(join(dir, 'assets'))
    writeFileSync(join(dir, 'index.html'), '<script type="module" src="/assets/index.js"></script>')
    writeFileSync(join(dir, 'assets', 'index.js'), `const s="${DEV_SALT}";window.__velmo={}`)
    writeFileSync(join(dir, 'assets', 'home.js'), '{openid:"wx-dev-openid"};h("b",{elementtiming:"goods-price"})')
    // Holds the salt yet must not be reported: the scan opens only .js, .css and .html files.
    writeFileSync(join(dir, 'assets', 'home.png'), DEV_SALT)
    const found = await scanBuild(dir, forbiddenTexts({ VITE_SIGN_SALT: DEV_SALT }))
    // Directory order isn't guaranteed, hence the sort; the slice drops dir and one separator.
    expect(found.map((f) => [f.file.slice(dir.length + 1), f.what]).sort()).toEqual([
      ['assets/home.js', 'an elementtiming test hook'],
      ['assets/home.js', 'the simulated phone’s WeChat answer'],
      ['assets/index.js', 'the browser tests’ window.__velmo'],
      ['assets/index.js', 'the development signing salt'],
    ])
  })
})
