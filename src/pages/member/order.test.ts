/*
 * Mounts the commission-order page against a scripted `order_com` endpoint and checks both what it
 * sends and what it draws. `open` mounts the page signed in, `sent` reduces the recorded requests
 * to platform, state, cursor and number, and `cards` and `on` read the resulting screen. The
 * mounted page sits in the shared `p`, which those helpers read when called, so a test assigns it
 * before using them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { deferred, mountPage, type MountedPage, type Replies, type SentRequest } from '@/testing/mountPage'

let p: MountedPage
// The optional call covers a first mount that failed, when `p` is still undefined.
afterEach(() => p?.unmount())

const SIGNED_IN = { token: 'dev-token-1001', busslogin: 2 }
const order = (platform: unknown, i: number, more: Record<string, unknown> = {}) => ({
  remark: `备注${platform}-${i}`,
  pic_url: `https://img.test/${i}.png`,
  title: `订单${platform}-${i}`,
  sh: 2,
  createtime: '2024-05-01 10:00',
  price: '39.90',
  back_yj: '3.20',
  type_desc: '预估返',
  ...more,
})
/** Two pages of 20 for every platform; a typed number finds one order. */
const orders = (r: SentRequest) => {
  // The cursor numbers the rows: `min_id` 1 gives 100 to 119 and next cursor 2, `min_id` 2 gives
  // 200 to 219 and cursor 0.
  const at = Number(r.fields.min_id)
  // Row 99 lies outside both pages' ranges, so a title ending in 99 shows that the number search
  // was answered.
  if (r.fields.orderid) return { code: 0, data: [order(r.fields.platform_type, 99)], min_id: 0 }
  return {
    code: 0,
    data: Array.from({ length: 20 }, (_v, i) => order(r.fields.platform_type, at * 100 + i)),
    min_id: at < 2 ? 2 : 0,
  }
}
const open = (query: Record<string, string> = {}, replies: Replies = { order_com: orders }) =>
  mountPage('pages/member/order', { storage: SIGNED_IN, query, replies })
const sent = () =>
  p
    .sent('order_com')
    .map((r) => [r.fields.platform_type, r.fields.sh_type, r.fields.min_id, r.fields.orderid])
const cards = () => p.page.findAll('[data-test="order"]')
const on = (sel: string) =>
  p.page
    .findAll(sel)
    .filter((t) => t.classes().includes('is-on'))
    .map((t) => t.text())

describe('commission orders', () => {
  it('opens on Taobao, all states, cursor 1 and no number, under its own header', async () => {
    p = await open()
    expect(p.page.text()).toContain('订单详情')
    expect(p.page.findAll('[data-test="platform-tab"]').map((t) => t.text())).toEqual([
      '淘宝',
      '京东',
      '拼多多',
      '饿了么',
      '美团',
    ])
    expect(on('[data-test="platform-tab"]')).toEqual(['淘宝'])
    expect(on('[data-test="state-tab"]')).toEqual(['全部订单'])
    expect(sent()).toEqual([[1, 1, 1, '']])
    expect(p.page.find('[data-test="orderid"]').attributes('placeholder')).toBe('请输入订单号')
  })

  it('takes keyword and platform from the query as received and highlights their tabs', async () => {
    p = await open({ keyword: '3', platform: '2' })
    // `toEqual` tells '2' from 2, so this holds the query values to unconverted strings while the
    // cursor stays a number.
    expect(sent()).toEqual([['2', '3', 1, '']])
    // Tab codes are numbers, so the highlight has to match the string '2' to code 2, the third
    // tab.
    expect(on('[data-test="platform-tab"]')).toEqual(['拼多多'])
    expect(on('[data-test="state-tab"]')).toEqual(['已结算'])
  })

  it('京东 sends 3; a typed number survives a state tab; a search restarts with it', async () => {
    p = await open()
    await p.page.findAll('[data-test="platform-tab"]')[1].trigger('click')
    await p.settle()
    await p.run('reachBottom')
    expect(cards()).toHaveLength(40)
    await p.page.find('[data-test="orderid"]').setValue('12345')
    await p.page.findAll('[data-test="state-tab"]')[2].trigger('click')
    await p.settle()
    await p.page.find('form').trigger('submit')
    await p.settle()
    // In order: the opening, the platform tab, the second page, the state tab and the submit. The
    // last two are equal because both restart at cursor 1 with the number kept.
    expect(sent()).toEqual([
      [1, 1, 1, ''],
      [3, 1, 1, ''],
      [3, 1, 2, ''],
      [3, 3, 1, '12345'],
      [3, 3, 1, '12345'],
    ])
    // A single card is left, so the search replaced the 40 loaded rows instead of adding to them.
    expect(cards().map((c) => c.find('.order-card__title').text())).toEqual(['订单3-99'])
  })

  it('never mixes platforms when the replies of quick tab changes come late', async () => {
    const held: Array<{ r: SentRequest; d: ReturnType<typeof deferred<Record<string, unknown>>> }> = []
    p = await open(
      {},
      {
        // Each reply is held with its request, so it can later be answered for the platform it
        // asked about.
        order_com: (r) => {
          const d = deferred<Record<string, unknown>>()
          held.push({ r, d })
          return d.promise
        },
      },
    )
    const tabs = p.page.findAll('[data-test="platform-tab"]')
    await tabs[1].trigger('click')
    await tabs[2].trigger('click')
    await p.settle()
    // Replies arrive newest first, then the older ones.
    for (const { r, d } of [...held].reverse()) d.resolve(orders(r))
    await p.settle()
    // Exactly 20 means that no late reply was appended; it also keeps the `every` below from
    // passing on an empty list.
    expect(cards()).toHaveLength(20)
    expect(cards().every((c) => c.text().includes('订单2-'))).toBe(true)
  })

  // An explicit undefined overrides the default field when spread, so `back_yj: undefined` really
  // removes the '3.20'.
  it.each([
    [{ sh: 3 }, '已付款', '预估返¥3.20'],
    [{ sh: 6 }, undefined, '预估返¥3.20'],
    [{ sh: 5, back_yj: '0' }, '审核中', undefined],
    [{ sh: 4, back_yj: undefined }, '失效订单', undefined],
    [{ sh: 2, type_desc: undefined }, '已结算', '¥3.20'],
  ])('an order %j: badge %s, cash back %s', async (more, badge, back) => {
    p = await open({}, { order_com: { code: 0, data: [order(1, 1, more)], min_id: 0 } })
    const card = cards()[0]
    expect(
      card.find('[data-test="badge"]').exists() ? card.find('[data-test="badge"]').text() : undefined,
    ).toBe(badge)
    expect(
      card.find('[data-test="back"]').exists() ? card.find('[data-test="back"]').text() : undefined,
    ).toBe(back)
    expect(card.text()).toContain('实付金额：39.90元')
    expect(card.text()).toContain('创建时间：2024-05-01 10:00')
  })

  it('a reply without data ends the list quietly; an empty one shows 暂无数据', async () => {
    p = await open({}, { order_com: { code: 0, msg: '' } })
    expect(p.page.text()).toContain('暂无数据')
    // The list has ended, so reaching the bottom must leave the request count at 1.
    await p.run('reachBottom')
    expect(sent()).toHaveLength(1)
    expect(p.toasts).toEqual([])
  })

  it('the back arrow goes one page back', async () => {
    p = await open()
    await p.page.find('.orders__back').trigger('click')
    await p.settle()
    expect(p.navigations).toEqual([{ kind: 'navigateBack', url: '1' }])
  })
})
