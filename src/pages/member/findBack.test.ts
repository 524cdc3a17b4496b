/*
 * Drives the order retrieval page from its form to the answer modal: the static content, the check
 * of the typed number, the request with its tab and number, and the recovery when no reply comes.
 * Each test mounts its own page through open, and submit only taps the button, so a test calls
 * p.settle when it needs the outcome.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { answerModal } from '@/platform/ui'
import { deferred, mountPage, NO_REPLY, type MountedPage, type Reply } from '@/testing/mountPage'

let p: MountedPage
afterEach(() => p?.unmount())

const open = (reply: Reply = { code: 0, msg: '提交成功' }) =>
  mountPage('pages/member/findBack', {
    storage: { token: 'dev-token-1001', busslogin: 2 },
    replies: { findorder_com: reply },
  })
const submit = () => p.page.find('[data-test="submit"]').trigger('click')

describe('order retrieval', () => {
  it('shows its header, the platform tabs with 淘宝 current, the field, the button and the note', async () => {
    p = await open()
    expect(p.page.find('.global-header__title').text()).toBe('找回订单')
    const tabs = p.page.findAll('[data-test="platform-tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['淘宝', '京东', '拼多多', '饿了么', '美团'])
    expect(tabs[0].classes()).toContain('is-on')
    expect(p.page.find('[data-test="orderid"]').attributes('placeholder')).toBe('请输入订单号')
    expect(p.page.text()).toContain('*系统订单录入存在一定延迟，请下单后十分钟后再提交')
  })

  // Spaces alone count as empty, so the check has to look at the trimmed text.
  it.each(['', '   '])('an empty field %j toasts 请输入订单号 and sends nothing', async (typed) => {
    p = await open()
    await p.page.find('[data-test="orderid"]').setValue(typed)
    await submit()
    await p.settle()
    expect(p.toasts).toEqual(['请输入订单号'])
    expect(p.sent('findorder_com')).toHaveLength(0)
  })

  it.each([
    [{ code: 0, msg: '提交成功' }, '提交成功'],
    [{ code: 1, msg: '订单号有误' }, '订单号有误'],
  ])('sends the tab and the number once and shows the answer %j in 温馨提示', async (reply, text) => {
    // The reply stays pending while the button is tapped twice; the second tap must be dropped,
    // which the single recorded request below proves.
    const held = deferred<Record<string, unknown>>()
    p = await open(() => held.promise)
    // Tabs are sent by zero-based position: the third one, 拼多多, becomes platform_type 2.
    await p.page.findAll('[data-test="platform-tab"]')[2].trigger('click')
    await p.page.find('[data-test="orderid"]').setValue('2024052012345678')
    await submit()
    await submit()
    held.resolve(reply)
    await p.settle()
    expect(p.sent('findorder_com').map((r) => r.fields)).toEqual([
      expect.objectContaining({ platform_type: 2, orderid: '2024052012345678' }),
    ])
    expect(p.modals()).toEqual([{ title: '温馨提示', content: text }])
    // The button label is looked up in the whole document body, so the modal need not be rendered
    // inside the page's own element.
    expect(p.page.element.ownerDocument.body.textContent).toContain('我知道了')
    // Answers the modal so that it is not left open when the test ends.
    answerModal(true)
  })

  // The block on repeated taps must be lifted even when the request gets no reply, otherwise the
  // second submit would send nothing and the count would stay at 1.
  it('no reply: no modal, and the button takes the next tap', async () => {
    p = await open(NO_REPLY)
    await p.page.find('[data-test="orderid"]').setValue('2024052012345678')
    await submit()
    await p.settle()
    expect(p.modals()).toEqual([])
    await submit()
    await p.settle()
    expect(p.sent('findorder_com')).toHaveLength(2)
  })

  it('a tap on the picture opens it in the previewer', async () => {
    p = await open()
    await p.page.find('[data-test="guide"]').trigger('click')
    await p.settle()
    expect(p.handoffs.some((e) => e.kind === 'previewImage')).toBe(true)
  })
})
