/*
 * Mounts the tickets page with an order kept in storage under `order_detail` and checks what it
 * draws, copies and navigates to. `open` stores the order and mounts, the test keeps the result in
 * the shared `p`, `text` reads from it, and `afterEach` unmounts it. The QR drawer is mocked to
 * return its input inside the image address, so a `src` shows which code it was drawn from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sim } from '@/platform/binding'
import { mountPage, type MountedPage } from '@/testing/mountPage'

vi.mock('@/platform/qr', () => ({ drawQr: async (text: string) => `data:image/png;qr,${text}` }))

const ROUTE = 'pages/order/ticket'
/**
 * Three codes stand against two seats, so the last code has no seat to show. Two tickets at 35.9
 * make 71.80, and less the 59.8 paid that leaves a saving of 12.00.
 */
const DETAIL = {
  filmName: '影片1',
  language: '国语',
  showTime: '2026-12-31 10:00',
  cinemaName: '影城1',
  address: '影院路1号',
  hallName: '2号厅',
  seat: '8排1座(情侣座),8排2座(情侣座)',
  seatList: ['8排1座(情侣座)', '8排2座(情侣座)'],
  payPrice: '59.8',
  netPrice: '35.9',
  ticketCode: ['1234567', '7654321', '9999999'],
  business_order_id: 'BO-905',
  create_at: '2026-12-30 15:00:00',
  info: { pic: 'http://127.0.0.1:8787/img/poster/film-1.png' },
}

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

const open = (detail: Record<string, unknown>) => mountPage(ROUTE, { storage: { order_detail: detail } })
const text = (t: string) => p!.page.find(`[data-test="${t}"]`).text()

describe('the tickets page', () => {
  it('draws one QR per code with the seat of its position, the prices and the poster', async () => {
    p = await open(DETAIL)
    const codes = p.page.findAll('[data-test="code"]')
    expect(codes.map((c) => c.text())).toEqual([
      '取票码:1234567座位:8排1座(情侣座)',
      '取票码:7654321座位:8排2座(情侣座)',
      '取票码:9999999座位:',
    ])
    expect(p.page.findAll('[data-test="qr"]').map((q) => q.attributes('src'))).toEqual([
      'data:image/png;qr,1234567',
      'data:image/png;qr,7654321',
      'data:image/png;qr,9999999',
    ])
    // The count follows the two seats, not the three codes.
    expect(text('count')).toBe('共2张')
    expect(text('market')).toBe('￥71.80')
    expect(text('saving')).toContain('12.00')
    expect(p.page.find('[data-test="poster"]').attributes('src')).toContain('film-1.png')
  })

  it('shows no saving when nothing was paid, and copies an empty order number', async () => {
    p = await open({ ...DETAIL, payPrice: 0, business_order_id: undefined, info: undefined })
    expect(p.page.find('[data-test="saving"]').exists()).toBe(false)
    expect(p.page.find('[data-test="poster"]').exists()).toBe(false)
    expect(text('number')).toBe('')
    // Filling the clipboard first proves that the tap wrote an empty string, as the old text would
    // otherwise remain.
    sim!.answers.clipboard = 'before'
    await p.page.find('[data-test="copy"]').trigger('click')
    await p.settle()
    expect(sim!.answers.clipboard).toBe('')
    expect(p.toasts).toEqual(['复制成功'])
  })

  it('goes back to the status page from 订单详情', async () => {
    p = await open(DETAIL)
    await p.page.find('[data-test="detail"]').trigger('click')
    await p.settle()
    expect(p.navigations).toEqual([{ kind: 'navigateBack', url: '1' }])
  })

  it('shows an empty ticket without a stored order', async () => {
    p = await mountPage(ROUTE)
    expect(p.page.findAll('[data-test="code"]')).toEqual([])
    expect(text('count')).toBe('共0张')
  })
})
