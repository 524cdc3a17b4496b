/*
 * Follows a withdrawal from the balance shown to the answer of the server. member_com supplies the
 * balance and the threshold text, a tap sends walletdrawal_com when the balance is at least 1, and
 * once that request has ended, answered or not, member_com is asked again. Deferred replies hold a
 * request open so that the state in between can be checked. The last cases cover the link to the
 * wallet ledger, which cashPage has as well.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { answerModal } from '@/platform/ui'
import { deferred, mountPage, NO_REPLY, type MountedPage, type Reply } from '@/testing/mountPage'

let p: MountedPage
afterEach(() => p?.unmount())

const member = (balance: unknown, ljye: unknown = '10.00') => ({ code: 0, data: { balance, ljye } })
const open = (route: string, replies: Record<string, Reply>) =>
  mountPage(route, { storage: { token: 'dev-token-1001', busslogin: 2 }, replies })
const withdraw = () => p.page.find('[data-test="withdraw"]').trigger('click')
const balance = () => p.page.find('[data-test="balance"]').text()

describe('withdrawal', () => {
  it('shows 0.00 and a threshold of 0 until member_com answers, then its balance and ljye', async () => {
    const held = deferred<Record<string, unknown>>()
    p = await open('pages/member/withdrawal', { member_com: () => held.promise })
    expect(p.page.find('.global-header__title').text()).toBe('奖励提现')
    expect(balance()).toBe('0.00元')
    expect(p.page.find('[data-test="threshold"]').text()).toBe('提现金额必须满0元')
    held.resolve(member('56.80'))
    await p.settle()
    expect(balance()).toBe('56.80元')
    expect(p.page.find('[data-test="threshold"]').text()).toBe('提现金额必须满10.00元')
    expect(p.page.text()).toContain('提现须知：')
  })

  // Whatever does not count as a number of at least 1 stops at the toast. "1,234.00" is among them
  // because of its comma, and the 99 of a refused reply is not used.
  it.each([
    ['a balance of 0.99', member('0.99')],
    ['a balance of "1,234.00"', member('1,234.00')],
    ['a missing balance', { code: 0, data: { ljye: '1' } }],
    ['a refused member_com', { code: 1, data: { balance: '99' } }],
    ['no member_com reply', NO_REPLY],
  ])('%s toasts 提现金额不能小于1元 and sends nothing', async (_what, reply) => {
    p = await open('pages/member/withdrawal', { member_com: reply })
    await withdraw()
    await p.settle()
    expect(p.toasts).toEqual(['提现金额不能小于1元'])
    expect(p.sent('walletdrawal_com')).toHaveLength(0)
  })

  it('a balance of 1 with a threshold of 10: one request for a double tap, its msg, then the new balance', async () => {
    const held = deferred<Record<string, unknown>>()
    // The balance of 1 passes the page's own minimum although the threshold is 10; the threshold
    // is left to the server, whose message the modal shows.
    p = await open('pages/member/withdrawal', {
      member_com: member('1', '10'),
      walletdrawal_com: () => held.promise,
    })
    await withdraw()
    // The second tap comes while the first request is held open, so it must not send another.
    await withdraw()
    await p.settle()
    expect(p.sent('walletdrawal_com')).toHaveLength(1)
    // The comparison is exact: no amount is sent along with the request.
    expect(p.sent('walletdrawal_com')[0].fields).toEqual({
      do: 'walletdrawal_com',
      token: 'dev-token-1001',
      platform: 'app',
      version: '',
    })
    // The balance is asked again only once the answer is in.
    expect(p.sent('member_com')).toHaveLength(1)
    // The new balance has to be in place before the held answer is released, because the reload
    // follows that answer directly; the other way round it could still read 1.
    p.reply({ member_com: member('0.00', '10') })
    held.resolve({ code: 1, msg: '提现金额必须满10元' })
    await p.settle()
    expect(p.modals()).toEqual([{ title: '温馨提示', content: '提现金额必须满10元' }])
    expect(p.sent('member_com')).toHaveLength(2)
    expect(balance()).toBe('0.00元')
    answerModal(true)
    await p.settle()
    expect(p.modals()).toEqual([])
  })

  it('no answer to the withdrawal: no modal, the balance reloaded, the button free again', async () => {
    p = await open('pages/member/withdrawal', { member_com: member('5'), walletdrawal_com: NO_REPLY })
    await withdraw()
    await p.settle()
    expect(p.modals()).toEqual([])
    expect(p.sent('member_com')).toHaveLength(2)
    // A second request shows that a lost reply also releases the block on repeated taps.
    await withdraw()
    await p.settle()
    expect(p.sent('walletdrawal_com')).toHaveLength(2)
  })

  it.each(['pages/member/withdrawal', 'pages/member/cashPage'])(
    '%s: 提现明细 opens the wallet ledger',
    async (route) => {
      p = await open(route, { member_com: member('5') })
      // The balance is printed as received, so "5" is not padded to two decimals.
      expect(balance()).toBe('5元')
      await p.page.find('[data-test="ledger"]').trigger('click')
      await p.settle()
      expect(p.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/member/walletList' }])
    },
  )
})
