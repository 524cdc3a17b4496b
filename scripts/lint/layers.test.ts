// The layer rules as `npm run lint` applies them: each fixture is linted as if it were the named
// file of the app.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const ROOT = join(import.meta.dirname, '..', '..')
const eslint = new ESLint({ cwd: ROOT })

async function lintAs(fixture: string, asFile: string): Promise<string[]> {
  const code = readFileSync(join(import.meta.dirname, 'fixtures', fixture), 'utf8')
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, asFile) })
  return result.messages.filter((m) => m.severity === 2).map((m) => `${m.line}: ${m.message}`)
}

describe('layer rules', () => {
  it.each([
    [
      'page-imports-page.ts.txt',
      'src/pages/Home/tiles.ts',
      [
        '2: Layers: a page of src/pages/Home/ may not import a page of src/pages/detailgood/',
        '7: Layers: a page of src/pages/Home/ may not import a page of src/pages/detailgood/',
      ],
    ],
    [
      'page-imports-page.vue.txt',
      'src/pages/detailgood/detailBox.vue',
      ['3: Layers: a page of src/pages/detailgood/ may not import a page of src/pages/Home/'],
    ],
    [
      'platform-imports-shell.ts.txt',
      'src/platform/runtime/extra.ts',
      [
        '2: Layers: the platform (src/platform/) may not import the shell (src/main.ts, src/App.vue, src/app/)',
        '3: Layers: the platform (src/platform/) may not import the shell',
        '4: Layers: the platform (src/platform/) may not import a page of src/pages/Home/',
        '5: Layers: the platform (src/platform/) may not import a shared piece (src/composables/)',
        '6: Layers: the platform (src/platform/) may not import a shared piece (src/component/)',
      ],
    ],
    [
      'shared-imports-page.ts.txt',
      'src/component/goods/giftBadge.ts',
      [
        '2: Layers: a shared piece (src/component/) may not import a page of src/pages/Home/: shared pieces never import pages',
        '3: Layers: a shared piece (src/component/) may not import the back-end barrel',
      ],
    ],
    [
      'outside-world.ts.txt',
      'src/util/ping.ts',
      [
        '3: Layers: only the platform (src/platform/) touches fetch',
        '4: Layers: only the platform (src/platform/) touches localStorage',
        '5: Layers: only the platform (src/platform/) touches window.open',
        '6: Layers: only the platform (src/platform/) touches navigator',
        '6: Layers: only the platform (src/platform/) touches location',
      ],
    ],
  ])('%s as %s fails, saying which layer may not reach which', async (fixture, asFile, expected) => {
    const messages = await lintAs(fixture, asFile)
    expect(messages).toHaveLength(expected.length)
    expected.forEach((want, i) => {
      const [line, text] = [want.slice(0, want.indexOf(': ')), want.slice(want.indexOf(': ') + 2)]
      expect(messages[i]).toMatch(new RegExp(`^${line}: `))
      expect(messages[i]).toContain(text)
    })
  })

  it('names the folder a page may not reach, its own folder aside', async () => {
    expect(await lintAs('page-imports-page.ts.txt', 'src/pages/detailgood/tiles.ts')).toEqual([
      expect.stringContaining(
        "a page of src/pages/detailgood/ may not import a page of src/pages/Home/: pages never import another page's folder",
      ),
    ])
  })

  it.each([
    ['downhill.ts.txt', 'src/pages/Home/tiles.ts'],
    ['platform-own.ts.txt', 'src/platform/runtime/extra.ts'],
    ['outside-world.ts.txt', 'src/dev/ping.ts'],
    ['outside-world.ts.txt', 'src/platform/ping.ts'],
    ['page-imports-page.ts.txt', 'src/app/tiles.ts'],
  ])('%s as %s passes', async (fixture, asFile) => {
    expect(await lintAs(fixture, asFile)).toEqual([])
  })
})
