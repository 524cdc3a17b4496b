/*
 * Sets the location hash and checks which page URL is read from it, using a lookup that knows a
 * single route.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { addressedPage } from './history'
import type { Runtime } from './stack'

const known: Runtime['findRoute'] = (path) =>
  path.replace(/^\//, '') === 'pages/goods/goods'
    ? ({ path } as unknown as ReturnType<Runtime['findRoute']>)
    : undefined

afterEach(() => {
  location.hash = ''
})

describe('the page the address names', () => {
  // Valid encoding is decoded (%E8%A1%AB gives 衫) and malformed encoding stays as written; an
  // unknown route names no page.
  it.each([
    ['#/pages/goods/goods?title=%E8%A1%AB', '/pages/goods/goods?title=衫'],
    ['#/pages/goods/goods?scene=%E0%A4a5', '/pages/goods/goods?scene=%E0%A4a5'],
    ['#/pages/goods/goods?scene=100%', '/pages/goods/goods?scene=100%'],
    ['#/pages/none/none?id=1', undefined],
    ['', undefined],
  ])('%s opens %s', (hash, page) => {
    location.hash = hash
    expect(addressedPage(known)).toBe(page)
  })
})
