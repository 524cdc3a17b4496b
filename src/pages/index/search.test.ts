/*
 * Runs the search page on a stored history and checks its chips, the history it writes back and
 * the results page it opens. The history is one JSON string under `historyArray`, newest word
 * first. Each test opens its own page into `p`, which `search` and `chips` then use.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let p: MountedPage
afterEach(() => p?.unmount())

/**
 * Called without an argument, the key is left out of storage entirely, which differs from storing
 * an empty history.
 */
const open = (historyArray?: unknown) =>
  mountPage('pages/index/search', { storage: historyArray === undefined ? {} : { historyArray } })

async function search(text: string) {
  await p.page.find('[data-test="keyword"]').setValue(text)
  await p.page.find('form').trigger('submit')
  await p.settle()
}

const chips = () => p.page.findAll('[data-test="chip"]').map((c) => c.text())

describe('search page', () => {
  it('shows the stored history as chips, in stored order', async () => {
    p = await open(JSON.stringify(['鞋', '杯子']))
    expect(chips()).toEqual(['鞋', '杯子'])
  })

  // The second case parses without error but is no list, so catching a parse failure alone would
  // not be enough.
  it.each([
    ['not JSON', '[oops'],
    ['a record', '{"a":1}'],
  ])('reads a history that is %s as empty', async (_n, stored) => {
    p = await open(stored)
    expect(chips()).toEqual([])
  })

  // Blanks count as empty. The history is compared as the stored string, so even a rewrite in
  // another form would fail.
  it.each([[''], ['   ']])('refuses the empty keyword %j with a toast and nothing else', async (text) => {
    p = await open(JSON.stringify(['鞋']))
    await search(text)
    expect(p.toasts).toEqual(['请输入正确的商品信息'])
    expect(p.navigations).toEqual([])
    expect(p.storage.get('historyArray')).toBe(JSON.stringify(['鞋']))
  })

  it('adds the keyword to the history and opens the Taobao results with it, encoded', async () => {
    p = await open(JSON.stringify(['鞋', '杯子']))
    // The keyword holds characters with a meaning in an address: unencoded, `&` and `#` would cut
    // it short.
    await search('100% 棉&麻#1')
    expect(JSON.parse(String(p.storage.get('historyArray')))).toEqual(['100% 棉&麻#1', '鞋', '杯子'])
    expect(p.navigations).toEqual([
      { kind: 'navigateTo', url: '/pages/index/searchlist?keyword=100%25%20%E6%A3%89%26%E9%BA%BB%231' },
    ])
    expect(p.top()).toBe('pages/index/searchlist')
  })

  it('keeps the words the results page added after this page was made', async () => {
    p = await open(JSON.stringify(['鞋']))
    // Storage changes behind the open page. A page that added to the list it read at the start
    // would lose 杯子.
    p.storage.set('historyArray', JSON.stringify(['杯子', '鞋']))
    await search('伞')
    expect(JSON.parse(String(p.storage.get('historyArray')))).toEqual(['伞', '杯子', '鞋'])
    expect(chips()).toEqual(['伞', '杯子', '鞋'])
  })

  // 杯子 stays second after its chip is tapped: reusing a word does not move it to the front.
  it('opens the results of a chip and leaves the history alone', async () => {
    const stored = JSON.stringify(['鞋', '杯子'])
    p = await open(stored)
    await p.page.findAll('[data-test="chip"]')[1].trigger('click')
    await p.settle()
    expect(p.navigations).toEqual([
      { kind: 'navigateTo', url: '/pages/index/searchlist?keyword=%E6%9D%AF%E5%AD%90' },
    ])
    expect(p.storage.get('historyArray')).toBe(stored)
  })
})
