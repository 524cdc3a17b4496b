import { afterEach, describe, expect, it } from 'vitest'
import { $emit } from '@/platform/events'
import { answerPicker, pickerState } from '@/platform/ui'
import {
  deferred,
  mountPage,
  NO_REPLY,
  type MountedPage,
  type Replies,
  type SentRequest,
} from '@/testing/mountPage'
import { monthOf, monthTitle } from './cashListRules'

let p: MountedPage
afterEach(() => p?.unmount())

const SIGNED_IN = { token: 'dev-token-1001', busslogin: 2 }
const row = (month: string, i: number, sh = 1) => ({
  type_text: '自购订单',
  jlnickname: '小林',
  orderid: `${month}-${i}`,
  createtime: '2024-05-01 10:00:00',
  back_yj: '1.20',
  sh,
  sh_text: `状态${sh}`,
})
/** Three pages of 10 for any month with rows; `empty` months answer without data. */
const benefit =
  (empty: string[] = []) =>
  (r: SentRequest) => {
    const month = String(r.fields.month)
    if (empty.includes(month)) return { code: 0, msg: '', total: '0.00', min_id: 0 }
    const at = Number(r.fields.min_id)
    return {
      code: 0,
      total: `total-${month || 'now'}-${at}`,
      data: Array.from({ length: 10 }, (_v, i) => row(month, at * 100 + i, (i % 5) + 1)),
      min_id: at < 3 ? at + 1 : 0,
    }
  }

const open = (replies: Replies = { predict_benefit: benefit() }) =>
  mountPage('pages/member/cashList', { storage: SIGNED_IN, replies })
const sent = () => p.sent('predict_benefit').map((r) => [r.fields.month, r.fields.min_id])
const rows = () => p.page.findAll('[data-test="row"]')
const total = () => p.page.find('[data-test="total"]').text()

async function pick(year: string, month: string) {
  await p.page.find('[data-test="month"]').trigger('click')
  expect(pickerState.open?.kind).toBe('month')
  answerPicker({ year, month })
  await p.settle()
}

describe('estimated earnings', () => {
  it('opens on the current month, sent empty, and pages to the end with the total of each reply', async () => {
    p = await open()
    expect(p.page.find('[data-test="month"]').text()).toBe(monthTitle(monthOf(new Date())))
    expect(total()).toBe('收入：total-now-1')
    expect(rows()).toHaveLength(10)
    await p.run('reachBottom')
    await p.run('reachBottom')
    expect(total()).toBe('收入：total-now-3')
    expect(p.page.find('.load-more').text()).toBe('没有更多了')
    await p.run('reachBottom')
    expect(sent()).toEqual([
      ['', 1],
      ['', 2],
      ['', 3],
    ])
    expect(rows()[0].text()).toContain('自购订单：小林')
    expect(rows()[0].text()).toContain('订单号： -100')
    expect(rows()[0].text()).toContain('下单时间： 2024-05-01 10:00:00')
  })

  it('picking a month after three pages empties the list and asks that month from cursor 1', async () => {
    p = await open()
    await p.run('reachBottom')
    await p.run('reachBottom')
    const held = deferred<Record<string, unknown>>()
    p.reply({ predict_benefit: () => held.promise })
    await pick('2024', '05')
    expect(p.page.find('[data-test="month"]').text()).toBe('2024年05月')
    expect(sent().at(-1)).toEqual(['2024-05', 1])
    expect(rows()).toHaveLength(0)
    expect(p.page.find('.load-more').text()).toBe('加载中...')
    held.resolve({ code: 0, total: '9.9', data: [row('2024-05', 1)], min_id: 2 })
    await p.settle()
    expect(rows()).toHaveLength(1)
    expect(p.page.find('.load-more').text()).toBe('加载中...')
  })

  it('a picked month without data shows 暂无数据 and toasts 到底了啦~ once; the current one only shows it', async () => {
    p = await open({ predict_benefit: benefit(['', '2023-01']) })
    expect(p.page.text()).toContain('暂无数据')
    expect(p.toasts).toEqual([])
    await pick('2023', '01')
    expect(p.page.text()).toContain('暂无数据')
    expect(total()).toBe('收入：0.00')
    await p.run('reachBottom')
    expect(p.toasts).toEqual(['到底了啦~'])
    expect(sent()).toEqual([
      ['', 1],
      ['2023-01', 1],
    ])
  })

  it('a dismissed picker changes nothing', async () => {
    p = await open()
    await p.page.find('[data-test="month"]').trigger('click')
    answerPicker(undefined)
    await p.settle()
    expect(sent()).toEqual([['', 1]])
  })

  it.each([
    [1, 'is-orange'],
    [2, 'is-green'],
    [3, 'is-orange'],
    [4, 'is-grey'],
    [5, 'is-orange'],
  ])('a row with sh %i has its sh_text in an %s badge', async (sh, colour) => {
    p = await open({ predict_benefit: { code: 0, total: '1', data: [row('', 1, sh)], min_id: 0 } })
    const badge = p.page.find('[data-test="badge"]')
    expect(badge.text()).toBe(`状态${sh}`)
    expect(badge.classes()).toContain(colour)
  })

  it('a first page with min_id 0 ends at once; a missing total leaves 收入： alone', async () => {
    p = await open({ predict_benefit: { code: 0, data: [row('', 1)], min_id: 0 } })
    expect(p.page.find('.load-more').text()).toBe('没有更多了')
    expect(total()).toBe('收入：')
    await p.run('reachBottom')
    expect(sent()).toHaveLength(1)
  })

  it('no reply keeps the list and offers a retry', async () => {
    p = await open()
    p.reply({ predict_benefit: NO_REPLY })
    await p.run('reachBottom')
    expect(rows()).toHaveLength(10)
    expect(p.page.find('.load-more').text()).toBe('加载失败，点击重试')
    p.reply({ predict_benefit: benefit() })
    await p.page.find('.load-more').trigger('click')
    await p.settle()
    expect(sent().slice(1)).toEqual([
      ['', 2],
      ['', 2],
    ])
    expect(rows()).toHaveLength(20)
  })

  it('hears changeType only while shown: the same month again from cursor 1', async () => {
    p = await open()
    $emit('changeType', { type: 3 })
    await p.settle()
    await p.run('hide')
    $emit('changeType', { type: 4 })
    await p.settle()
    expect(sent()).toEqual([
      ['', 1],
      ['', 1],
    ])
  })

  it('drops the reply of a month left before it came', async () => {
    const slow = deferred<Record<string, unknown>>()
    p = await open({ predict_benefit: () => slow.promise })
    p.reply({ predict_benefit: benefit() })
    await pick('2024', '05')
    slow.resolve({ code: 0, total: 'stale', data: [row('', 999)], min_id: 0 })
    await p.settle()
    expect(total()).toBe('收入：total-2024-05-1')
    expect(rows().every((r) => !r.text().includes('-999'))).toBe(true)
  })
})
