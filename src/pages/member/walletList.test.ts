/*
 * Covers two paged lists, the wallet ledger and the earnings detail, by recording the min_id of
 * each request while the page is scrolled. Each reply hands over the next cursor, and a list ends
 * either on min_id 0 or on a reply without data. A failed page is a third case: the rows stay, the
 * footer offers a retry, and the same cursor is asked again. The ledger also listens for the
 * changeType event, which restarts it from cursor 1.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $emit } from '@/platform/events'
import { mountPage, NO_REPLY, type MountedPage, type Reply, type SentRequest } from '@/testing/mountPage'

let p: MountedPage
afterEach(() => p?.unmount())

const SIGNED_IN = { token: 'dev-token-1001', busslogin: 2 }
/** `pages` pages of 10 rows, then a reply without data. */
const pagesOf =
  (pages: number, make: (i: number) => Record<string, unknown>) =>
  (r: SentRequest): Record<string, unknown> => {
    const at = Number(r.fields.min_id)
    if (at > pages) return { code: 0, msg: '' }
    // Even the last filled page points ahead, so the end shows up one request later: with two
    // pages the cursors asked are 1, 2 and 3. Row numbers start at 100 on page 1 and at 200 on
    // page 2.
    return { code: 0, data: Array.from({ length: 10 }, (_v, i) => make(at * 100 + i)), min_id: at + 1 }
  }
const open = (route: string, replies: Record<string, Reply>) =>
  mountPage(route, { storage: SIGNED_IN, replies })
const rows = () => p.page.findAll('[data-test="row"]')

describe('wallet ledger and earnings detail', () => {
  it('the wallet ledger pages on; a reply without data ends it with 到底了啦~ once', async () => {
    p = await open('pages/member/walletList', {
      walletdiary_com: pagesOf(2, (i) => ({
        remark: `提现${i}`,
        createtime: '2024-05-01',
        credit2: '-1.00',
      })),
    })
    expect(rows()[0].text()).toContain('提现100')
    expect(rows()[0].find('[data-test="amount"]').text()).toBe('-1.00')
    await p.run('reachBottom')
    await p.run('reachBottom')
    // The previous scroll received the reply without data, so this one must neither send a fourth
    // request nor repeat the toast.
    await p.run('reachBottom')
    expect(p.sent('walletdiary_com').map((r) => r.fields.min_id)).toEqual([1, 2, 3])
    expect(p.toasts).toEqual(['到底了啦~'])
    expect(rows()).toHaveLength(20)
    expect(p.page.find('.load-more').text()).toBe('没有更多了')
  })

  it.each([
    ['a first page with min_id 0', { code: 0, data: [{ remark: 'a' }], min_id: 0 }, 1, []],
    ['a first reply without data', { code: 0 }, 0, ['到底了啦~']],
  ])('the wallet ledger on %s: nothing more is asked', async (_what, reply, count, toasts) => {
    p = await open('pages/member/walletList', { walletdiary_com: reply })
    await p.run('reachBottom')
    expect(p.sent('walletdiary_com')).toHaveLength(1)
    expect(rows()).toHaveLength(count)
    expect(p.toasts).toEqual(toasts)
    if (!count) expect(p.page.text()).toContain('暂无数据')
  })

  it('the wallet ledger restarts on changeType while shown and keeps its rows without a reply', async () => {
    p = await open('pages/member/walletList', {
      walletdiary_com: pagesOf(3, (i) => ({ remark: `r${i}`, createtime: '', credit2: '1' })),
    })
    await p.run('reachBottom')
    // Two pages are loaded at this point; the event sends the ledger back to cursor 1 and its 20
    // rows give way to the first 10.
    $emit('changeType', { type: 1 })
    await p.settle()
    expect(p.sent('walletdiary_com').map((r) => r.fields.min_id)).toEqual([1, 2, 1])
    p.reply({ walletdiary_com: NO_REPLY })
    // Cursor 2 gets no reply this time, so the 10 rows remain and the footer turns into a retry.
    await p.run('reachBottom')
    expect(rows()).toHaveLength(10)
    expect(p.page.find('.load-more').text()).toBe('加载失败，点击重试')
    p.unmount()
    $emit('changeType', { type: 1 })
    // Four requests were sent before the unmount (cursors 1, 2, 1, 2), so an unchanged count shows
    // that the event no longer reaches the page.
    expect(p.sent('walletdiary_com')).toHaveLength(4)
  })

  it('the footer retry of a failed page asks it again and ends the ledger with 到底了啦~; back to top past 200 px', async () => {
    p = await open('pages/member/walletList', {
      walletdiary_com: pagesOf(1, (i) => ({ remark: `r${i}`, createtime: '', credit2: '1' })),
    })
    p.reply({ walletdiary_com: NO_REPLY })
    await p.run('reachBottom')
    // The reply is swapped before the tap, so the retry of cursor 2 succeeds and learns that the
    // ledger is over.
    p.reply({ walletdiary_com: { code: 0 } })
    await p.page.find('.load-more--failed').trigger('click')
    await p.settle()
    expect(p.sent('walletdiary_com').map((r) => r.fields.min_id)).toEqual([1, 2, 2])
    expect(p.toasts).toEqual(['到底了啦~'])
    expect(p.page.find('.backtop').exists()).toBe(false)
    // One pixel beyond the threshold of 200 is enough to show the button.
    await p.run('pageScroll', { scrollTop: 201 })
    expect(p.page.find('.backtop').exists()).toBe(true)
  })

  it('the earnings detail lists remark, time and ¥ amount over two pages', async () => {
    p = await open('pages/member/earnings', {
      earnings_com: (r) => {
        const at = Number(r.fields.min_id)
        return {
          code: 0,
          data: [{ remark: `结算${at}`, createtime: '2024-05-02', num: '2.50' }],
          min_id: at === 1 ? 2 : 0,
        }
      },
    })
    await p.run('reachBottom')
    // Page 2 came with min_id 0, so this scroll sends nothing.
    await p.run('reachBottom')
    expect(p.sent('earnings_com').map((r) => r.fields.min_id)).toEqual([1, 2])
    // A row's text runs together without separators: "结算1" followed by the date reads
    // "结算12024-05-02".
    expect(rows().map((r) => r.text())).toEqual(['结算12024-05-02¥2.50', '结算22024-05-02¥2.50'])
    expect(p.page.find('.load-more').text()).toBe('没有更多了')
  })
})
