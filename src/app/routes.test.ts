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
