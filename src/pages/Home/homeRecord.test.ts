import { describe, expect, it } from 'vitest'
import { readNavEntry } from '@/types/NavEntry'
import { followEntry, groupEntries, groupLabels, iconRows, readBanners, type EntryRoad } from './homeRecord'

function road(opts: { signedIn?: boolean; reply?: unknown } = {}) {
  const log: string[] = []
  const r: EntryRoad = {
    signedIn: () => opts.signedIn ?? true,
    openLogin: () => void log.push('login'),
    switchTab: (p) => void log.push(`tab ${p}`),
    linkedPath: async (e) => (log.push(`getjtkpath ${e.product_id}/${e.apitype}`), opts.reply),
    routerFun: (e) => void log.push(`router ${e.type} ${e.path}`),
    showLoading: () => void log.push('loading'),
    hideLoading: () => void log.push('hide'),
  }
  return { r, log }
}

const entry = (fields: Record<string, unknown>) => readNavEntry({ type: 1, path: 'https://a/x', ...fields })

describe('followEntry', () => {
  it.each<[string, Record<string, unknown>, { signedIn?: boolean; reply?: unknown }, string[]]>([
    [
      'signed out: the sign-in page, nothing else',
      { path: '/pages/life/life' },
      { signedIn: false },
      ['login'],
    ],
    [
      'a tab path is switched to, not routed',
      { type: 0, path: '/pages/life/life' },
      {},
      ['tab /pages/life/life'],
    ],
    ['the member tab', { type: 0, path: '/pages/member/member' }, {}, ['tab /pages/member/member']],
    ['a plain entry goes to the router', { type: 2, path: 'category' }, {}, ['router 2 category']],
    [
      'a linked entry takes the path it is given',
      { islink: 1, product_id: 'p1', apitype: '2' },
      { reply: { code: 0, data: 'https://b/y' } },
      ['loading', 'getjtkpath p1/2', 'router 1 https://b/y', 'hide'],
    ],
    [
      'a linked entry refused keeps its own path',
      { islink: 1, product_id: 'p1', apitype: '2' },
      { reply: { code: 1, data: '' } },
      ['loading', 'getjtkpath p1/2', 'router 1 https://a/x', 'hide'],
    ],
    [
      'a linked entry with code 0 but empty data keeps its path',
      { islink: '1', product_id: 'p1', apitype: '2' },
      { reply: { code: 0, data: '' } },
      ['loading', 'getjtkpath p1/2', 'router 1 https://a/x', 'hide'],
    ],
    [
      'a linked entry without a reply is not followed',
      { islink: 1, product_id: 'p1', apitype: '2' },
      { reply: undefined },
      ['loading', 'getjtkpath p1/2', 'hide'],
    ],
  ])('%s', async (_name, fields, opts, expected) => {
    const { r, log } = road(opts)
    await followEntry(entry(fields), r)
    expect(log).toEqual(expected)
  })

  it('does not change the record the entry came from', async () => {
    const raw = { type: 1, path: 'https://a/x', islink: 1, product_id: 'p', apitype: '1' }
    const e = readNavEntry(raw)
    await followEntry(e, road({ reply: { code: 0, data: 'https://new' } }).r)
    expect(e.path).toBe('https://a/x')
  })
})

describe('reading the home record', () => {
  const home = {
    new_banners: [{ type: 3, keyword: '6001', image: 'b.png' }, 'junk'],
    new_version_navs: [
      { type_name: '精选', type_list: [{ type: 2, title: 'A' }] },
      { type_name: '生活', type_list: 'not a list' },
      'junk',
    ],
  }

  it('reads banners, labels and group entries, with safe defaults', () => {
    expect(readBanners(home).map((b) => [b.type, b.keyword])).toEqual([
      [3, '6001'],
      [-1, ''],
    ])
    expect(groupLabels(home)).toEqual(['精选', '生活'])
    expect(groupEntries(home).map((g) => g.map((e) => e.title))).toEqual([['A'], []])
    expect(groupLabels({})).toEqual([])
    expect(readBanners({ new_banners: 'x' })).toEqual([])
  })

  it.each([
    [0, 1],
    [5, 1],
    [6, 2],
    [10, 2],
    [11, 3],
    [30, 3],
  ])('%i entries take %i rows', (count, rows) => {
    expect(iconRows(count)).toBe(rows)
  })
})
