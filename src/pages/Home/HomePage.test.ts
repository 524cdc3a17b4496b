// The home tab on the real runtime: what a member does there that the tab's other tests do not
// look at.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage, type Replies } from '@/testing/mountPage'

const HOME = 'pages/Home/Home'
const SIGNED_IN = { token: 'dev-token-1001', busslogin: 2, userinfo: { avatar: 'https://img.example/a.png' } }
const goods = (n: number) =>
  Array.from({ length: n }, (_v, i) => ({ itemid: String(100 + i), itemtitle: `商品${i}`, fprice: '9.90' }))
/**
 * The clock is real in these tests, so the expiry is set an hour ahead of the moment the module
 * loads, in seconds.
 */
const RECORD = { credit3: '23.50', jt_expire_time: Math.floor(Date.now() / 1000) + 3600, new_banners: [] }
/**
 * Builds a new set of replies per call. The home record depends on the token sent, so a visitor
 * gets no balance.
 */
const base = (): Replies => ({
  getindex_new: (r) => (r.fields.token ? { code: 0, data: RECORD } : { code: 0, data: { new_banners: [] } }),
  goodslist_com: { code: 0, data: goods(4), min_id: 21 },
  tutorial: { code: 0, data: [] },
})

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

/**
 * The case's replies are spread last and replace the basic ones action by action; the others keep
 * working.
 */
const open = (storage: Record<string, unknown> = {}, replies: Replies = {}) =>
  mountPage(HOME, { storage, replies: { ...base(), ...replies } })
const click = async (selector: string) => {
  await p!.page.find(selector).trigger('click')
  await p!.settle()
}

describe('the home tab', () => {
  it.each([
    ['two entries: the second one is followed', 2, 'pages/member/task'],
    ['one entry: the button does nothing', 1, HOME],
  ])('tutorial with %s', async (_w, count, top) => {
    // Cutting the list to one leaves only the share entry. The button follows the second entry, so
    // the page must stay where it is.
    const entries = [
      { type: 0, path: '/pages/member/share' },
      { type: 0, path: '/pages/member/task' },
    ].slice(0, count)
    p = await open({}, { tutorial: { code: 0, data: entries } })
    expect(p.sent('tutorial').map((r) => r.fields.platform)).toEqual(['app'])
    await click('.home__tutorial')
    expect(p.top()).toBe(top)
  })

  it('empties the search box on focus, and reports "search" with the text on a search', async () => {
    p = await open()
    const input = p.page.find('.home-search__input')
    await input.setValue('旧的')
    // The focus event is what has to clear the old text; typing alone would only overwrite it.
    await input.trigger('focus')
    expect((input.element as HTMLInputElement).value).toBe('')
    await input.setValue('连衣裙')
    await p.page.find('.home-search').trigger('submit')
    await p.settle()
    expect(p.stats()).toContainEqual(['search', '连衣裙'])
    // The keyword travels percent-encoded as UTF-8, three bytes for each of the three characters.
    expect(p.navigations).toEqual([
      { kind: 'navigateTo', url: '/pages/index/searchlist?keyword=%E8%BF%9E%E8%A1%A3%E8%A3%99' },
    ])
  })

  it.each([
    ['signed in', SIGNED_IN, 'dev-token-1001'],
    ['signed out', {}, ''],
  ])('fetches the home record again on a pull-down, %s, and stores it', async (_w, storage, token) => {
    p = await open(storage)
    // Opening the page may already have asked for the record, so the pull-down is measured as one
    // more than before.
    const before = p.sent('getindex_new').length
    await p.run('pullDown')
    const sent = p.sent('getindex_new')
    expect(sent.length).toBe(before + 1)
    // A visitor's request still carries the field, as an empty string.
    expect(sent[sent.length - 1].fields.token).toBe(token)
    expect(p.storage.get('homeData')).not.toBe('')
  })

  it.each([
    ['a signed-in new member', { ...SIGNED_IN, new_user: 1 }, true],
    ['a signed-in new member past the tips', { ...SIGNED_IN, new_user: 1, isFirst: 1 }, false],
    ['a signed-in member who is not new', { ...SIGNED_IN, new_user: 0 }, false],
    ['a visitor with tips stored', { new_user: 1 }, false],
  ])('shows the new-member tips to %s: %s', async (_w, storage, shown) => {
    // The tips are stored in all four rows, so only the sign-in, `new_user` and `isFirst` decide.
    // The visitor row has both the flag and the tips and must still show nothing.
    p = await open({ ...storage, new_user_tips: [{ image: 'https://img.example/t1.png' }] })
    expect(p.page.find('.new-user-tips').exists()).toBe(shown)
  })

  it.each([
    [
      'signed in: the task page',
      SIGNED_IN,
      '.gift-card__btn',
      'pages/member/task',
      ['首页查看更多任务', '1'],
    ],
    ['signed out: the sign-in page', {}, '.gift-card__btn', 'pages/login/login', undefined],
  ])('the card button, %s', async (_w, storage, selector, top, report) => {
    p = await open(storage)
    await click(selector)
    expect(p.top()).toBe(top)
    // `find` gives `undefined` when nothing was reported, which is the expected value in the
    // signed-out row.
    const reported = p.stats().find(([e]) => e === '首页查看更多任务')
    expect(reported).toEqual(report)
  })

  it('keeps the shown record when a later home reply carries data null', async () => {
    p = await open(SIGNED_IN)
    expect(p.page.find('.gift-card').text()).toContain('23.50')
    // Exchanged only after the page has opened, so the first load shows 23.50 and just the
    // pull-down meets the null. A page that took it over would lose the balance or fall back to
    // the visitor's 188.00.
    p.reply({ getindex_new: { code: 0, data: null } })
    await p.run('pullDown')
    expect(p.page.find('.gift-card').text()).toContain('23.50')
    expect(p.page.find('.gift-card').text()).not.toContain('188.00')
    expect(p.storage.get('homeData')).toMatchObject({ credit3: '23.50' })
  })

  it.each([
    ['我知道了', '.popup-btn'],
    ['a tap outside the box', '.popup-layer'],
  ])(
    'opens the rules box from 使用规则 (its code comes on the tap) and closes it by %s',
    async (_w, target) => {
      p = await open(SIGNED_IN)
      expect(p.page.find('.role-popup').exists()).toBe(false)
      await click('.gift-card__rules')
      // The box's code is loaded by the tap and may arrive after the page has settled, so the
      // check is repeated until the text is there.
      await vi.waitFor(() => expect(p!.page.find('.role-popup').text()).toContain('礼金规则'))
      expect(p.page.find('.popup-box__title').text()).toBe('规则说明')
      await click(target)
      expect(p.page.find('.role-popup').exists()).toBe(false)
    },
  )

  it('shows a numeric balance with two decimals', async () => {
    // The other cases send the balance as the text `23.50`; here the number 7.5 has to be shown as
    // 7.50.
    p = await open(SIGNED_IN, { getindex_new: { code: 0, data: { ...RECORD, credit3: 7.5 } } })
    expect(p.page.find('.gift-card').text()).toContain('7.50')
  })
})
