import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { entryPage, findRoute, routes, tabBar } from './routes'

describe('route table', () => {
  it('holds 92 distinct pages, the home tab first', () => {
    expect(routes).toHaveLength(92)
    expect(new Set(routes.map((r) => r.path)).size).toBe(92)
    expect(entryPage).toBe('pages/Home/Home')
  })

  it('marks exactly the four tab-bar pages as tabs and quit pages', () => {
    const tabs = routes.filter((r) => r.isTabBar).map((r) => r.path)
    expect(tabs.sort()).toEqual(tabBar.list.map((t) => t.pagePath).sort())
    expect(routes.filter((r) => r.isQuit).length).toBe(4)
    expect(tabBar.list.map((t) => t.text)).toEqual(['首页', '出行', '外卖券', '我的'])
  })

  it.each([
    ['pages/member/systemset', { title: '系统设置', barBg: '#FF5C53', barText: 'white' }],
    ['pages/member/task', { title: '每日任务', barBg: '#D83F51', barText: 'white' }],
    ['pages/movie/date', { title: '' }],
    ['pages/app/index', { customBar: true, barText: 'white', animation: 'fade-in', transparent: true }],
    ['pages/Home/Home', { customBar: true, pullDown: true }],
    ['pages/goods/shop/shop', { title: '店铺', barBg: '#003b00', barText: 'white' }],
    ['pages/tabBar/cart/cart', { title: '购物车', pullDown: true }],
  ])('%s has its window options', (path, style) => {
    expect(findRoute('/' + path)?.style).toEqual(style)
  })

  it('treats the mall pages under pages/tabBar/ as ordinary pages', () => {
    expect(routes.filter((r) => r.path.startsWith('pages/tabBar/')).every((r) => !r.isTabBar)).toBe(true)
  })
})

describe('loading declarations', () => {
  const declared = routes.filter((r) => r.load)

  it('name pages of the table, at most one first screen, and distinct chunks', () => {
    for (const r of declared) for (const p of r.load?.prefetch ?? []) expect(findRoute(p), p).toBeDefined()
    expect(declared.filter((r) => r.load?.firstScreen)).toHaveLength(1)
    const chunks = declared.map((r) => r.load?.chunk).filter(Boolean)
    expect(new Set(chunks).size).toBe(chunks.length)
  })

  // A style left out of a page's warm-up list costs its first frame a font lookup again; a style
  // no longer in the page warms nothing. Each class must be set in the page's folder, with the tags
  // nested inside it, in its template and its style sheet.
  it.each(declared.filter((r) => r.load?.warmType).map((r) => [r.path, r.load!.warmType!] as const))(
    '%s warms text styles its own components set',
    (path, styles) => {
      const folder = path.slice(0, path.lastIndexOf('/'))
      const sources = readdirVue(`src/${folder}`)
      for (const style of styles) {
        const [cls, ...tags] = style.split(' ')
        const file = sources.find((s) => s.includes(`class="${cls}"`) && s.includes(`.${cls} {`))
        expect(file, style).toBeDefined()
        for (const tag of tags) expect(file).toMatch(new RegExp(`class="${cls}"[^>]*>[^]*?<${tag}[ >]`))
      }
    },
  )
})

function readdirVue(dir: string): string[] {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.vue'))
    .map((f) => readFileSync(`${dir}/${f}`, 'utf8'))
}
