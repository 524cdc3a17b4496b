/*
 * Mounts the allowance ledger page against scripted replies and checks its totals, paging, filter
 * picker and reaction to the changeType event. The ledger reply is computed from each request's
 * own cursor and status, so the totals on screen reveal which page was loaded. The helpers read
 * the shared p, so a test must assign it from open before calling them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $emit } from '@/platform/events'
import { answerPicker, pickerState } from '@/platform/ui'
import { mountPage, deferred, type MountedPage, type Reply, type SentRequest } from '@/testing/mountPage'

let p: MountedPage
afterEach(() => p?.unmount())

const move = (status: number, i: number) => ({
  type_text: `礼金${i}`,
  date: '2024-05-01',
  get_jt: '1.00',
  status,
})
/** Two pages per filter, the totals naming the page; then a reply without data. */
const ledger = (r: SentRequest) => {
  // Cursor 1 answers with min_id 2 and cursor 2 with 0, which ends the list. Rows are numbered
  // from the cursor times 100, so page one holds 100 to 109 and page two 200 to 209 without
  // overlap.
  const at = Number(r.fields.min_id)
  const status = Number(r.fields.status)
  return {
    code: 0,
    data: {
      paid: `p${at}`,
      income: `i${at}`,
      data: Array.from({ length: 10 }, (_v, i) => move(status === 2 ? i % 2 : status, at * 100 + i)),
      min_id: at < 2 ? 2 : 0,
    },
  }
}
const open = (reply: Reply = ledger) =>
  mountPage('pages/member/earnList', {
    storage: { token: 'dev-token-1001', busslogin: 2 },
    replies: { user_jt_log_list: reply },
  })
const sent = () => p.sent('user_jt_log_list').map((r) => [r.fields.status, r.fields.min_id])
const text = (sel: string) => p.page.find(sel).text()

/**
 * The index is the position in the picker, not the status code: index 2 picks 支出, which is sent as
 * status 1.
 */
async function choose(index: number) {
  await p.page.find('[data-test="filter"]').trigger('click')
  // When no list picker is open the expression is false, so the comparison fails before
  // answerPicker runs.
  expect(pickerState.open?.kind === 'list' && pickerState.open.items).toEqual(['全部礼金', '收入', '支出'])
  answerPicker(index)
  await p.settle()
}

describe('the allowance ledger', () => {
  it('shows 0 totals until the first reply, then the totals of every reply', async () => {
    // Holding the reply keeps the first request pending, so the zero totals can be read before any
    // data arrives.
    const held = deferred<Record<string, unknown>>()
    p = await open(() => held.promise)
    expect([text('[data-test="paid"]'), text('[data-test="income"]')]).toEqual(['支出：0', '收入：0'])
    // The reply is built by hand with just the two fields that ledger reads, hence the double
    // cast.
    held.resolve(ledger({ fields: { min_id: 1, status: 2 } } as unknown as SentRequest))
    await p.settle()
    expect([text('[data-test="paid"]'), text('[data-test="income"]')]).toEqual(['支出：p1', '收入：i1'])
    p.reply({ user_jt_log_list: ledger })
    await p.run('reachBottom')
    expect([text('[data-test="paid"]'), text('[data-test="income"]')]).toEqual(['支出：p2', '收入：i2'])
    expect(sent()).toEqual([
      [2, 1],
      [2, 2],
    ])
  })

  it('choosing 支出 after the end empties the list, asks status 1 from cursor 1; the active filter restarts too', async () => {
    p = await open()
    await p.run('reachBottom')
    expect(p.page.find('.load-more').text()).toBe('没有更多了')
    const held = deferred<Record<string, unknown>>()
    // The reply is held again so that the emptied list and the loading text can be seen before new
    // rows replace them.
    p.reply({ user_jt_log_list: () => held.promise })
    await choose(2)
    expect(text('[data-test="filter"]')).toBe('支出')
    expect(p.page.findAll('[data-test="row"]')).toHaveLength(0)
    expect(p.page.find('.load-more').text()).toBe('加载中...')
    held.resolve(ledger({ fields: { min_id: 1, status: 1 } } as unknown as SentRequest))
    p.reply({ user_jt_log_list: ledger })
    await p.settle()
    // 支出 is already active here, yet choosing it again must restart from cursor 1, which accounts
    // for the second [1, 1] below.
    await choose(2)
    expect(sent()).toEqual([
      [2, 1],
      [2, 2],
      [1, 1],
      [1, 1],
    ])
  })

  it.each([
    [1, true],
    [0, false],
  ])('a movement with status %i has its amount dark: %s', async (status, dark) => {
    p = await open({ code: 0, data: { paid: '1', income: '2', data: [move(status, 1)], min_id: 0 } })
    expect(p.page.find('[data-test="amount"]').classes().includes('is-dark')).toBe(dark)
  })

  // Code 0 alone is not a page: without data the ten rows and the total p1 from the first reply
  // must survive.
  it('a reply without data toasts 到底了啦~ and keeps the totals and rows', async () => {
    p = await open()
    p.reply({ user_jt_log_list: { code: 0, msg: '' } })
    await p.run('reachBottom')
    expect(p.toasts).toEqual(['到底了啦~'])
    expect(p.page.findAll('[data-test="row"]')).toHaveLength(10)
    expect(text('[data-test="paid"]')).toBe('支出：p1')
  })

  // The code may arrive as a number or as digits, so '1' selects 支出. An unknown or absent type
  // must leave the filter alone and send nothing.
  it.each([
    [{ type: 0 }, '收入', 0],
    [{ type: '1' }, '支出', 1],
    [{ type: 7 }, '全部礼金', undefined],
    [{}, '全部礼金', undefined],
  ])('changeType %j: title %s, status sent %s', async (payload, title, status) => {
    p = await open()
    $emit('changeType', payload)
    await p.settle()
    expect(text('[data-test="filter"]')).toBe(title)
    // The slice drops the request made on opening, leaving only what the event caused.
    expect(sent().slice(1)).toEqual(status === undefined ? [] : [[status, 1]])
  })
})
