/*
 * Mounts the PDD search page for the keyword 纸巾 and checks its requests, shop marks, refresh and
 * card taps. `open` mounts it, signed in unless other storage is given, and `page` answers each
 * request with two goods and the next cursor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage, type SentRequest } from '@/testing/mountPage'

const ROUTE = 'pages/pddmall/searchlist'

/**
 * The ids carry the cursor, as in `P1` and `C1`, and the next cursor is one higher, so this list
 * never ends by itself.
 */
const page = (r: SentRequest) => ({
  code: 0,
  data: [
    { itemid: `P${r.fields.min_id}`, itemtitle: '拼多多好物', shoptype: 'P' },
    { itemid: `C${r.fields.min_id}`, itemtitle: '淘宝好物', shoptype: 'C' },
  ],
  min_id: Number(r.fields.min_id) + 1,
})

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  vi.useRealTimers()
})

async function open(storage: Record<string, unknown> = { busslogin: 2 }) {
  p = await mountPage(ROUTE, { query: { keyword: '纸巾' }, storage, replies: { pddgoodslist_com: page } })
  return p
}

describe('PDD search page', () => {
  it('asks the keyword from cursor 1 and marks the cards by their shop', async () => {
    await open()
    expect(p!.sent('pddgoodslist_com').map((r) => [r.fields.keyword, r.fields.min_id])).toEqual([['纸巾', 1]])
    // The `C` card carries a mark and the `P` card carries none, hence one mark for two cards.
    expect(p!.page.findAll('.channel-card .shop-mark').map((m) => m.text())).toEqual(['淘宝'])
  })

  it('a pull-down starts again from cursor 1 with the list emptied', async () => {
    await open()
    await p!.run('reachBottom')
    vi.useFakeTimers()
    await p!.run('pullDown')
    await vi.advanceTimersByTimeAsync(2100)
    await p!.settle()
    expect(p!.sent('pddgoodslist_com').map((r) => r.fields.min_id)).toEqual([1, 2, 1])
    // Two goods remain because the four loaded before the refresh were cleared.
    expect(p!.page.find('.channel-grid').attributes('data-count')).toBe('2')
    expect(p!.toasts).toEqual(['刷新成功~'])
  })

  // Unlike the home list, a tap here leads to the login page when nobody is signed in.
  it.each([
    ['signed in', { busslogin: 2 }, '/pages/pddmall/detailgood?itemid=P1'],
    ['signed out', {}, '/pages/login/login'],
  ])('a card tap, %s', async (_what, storage, url) => {
    await open(storage)
    await p!.page.find('.channel-grid__cell').trigger('click')
    await p!.settle()
    expect(p!.navigations.map((n) => n.url)).toEqual([url])
  })
})
