/*
 * Drives the settings page from the stored member record through editing, saving, reloading and
 * going back. A confirm with changes sends setsystem_com; on success member_com is asked, its
 * record replaces the stored userinfo, and the page goes back one second later. A refusal or a
 * missing reply at either request stops that chain and leaves the user on the page. Replies held
 * back with a deferred promise let the tests act while a request is still out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, mountPage, type MountedPage, type Replies, type ReplyValue } from '@/testing/mountPage'

const ROUTE = 'pages/member/userset'
const record = {
  uid: 1001,
  nickname: '测试会员',
  invitecode: 'VM1001',
  zfbname: '张三',
  zfbuid: '13800001001',
  phone: 13800001001,
  msg_rcv: 1,
  autoredbag: 0,
}

let p: MountedPage | undefined
beforeEach(() => {
  // Just these two timer functions are faked, so promises still settle by themselves while the
  // delay before going back moves on when a test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  p?.unmount()
  // Dropping the page keeps a later test whose mount fails from unmounting this one a second time.
  p = undefined
  vi.useRealTimers()
})

async function open(replies: Replies = {}) {
  p = await mountPage(ROUTE, {
    storage: { token: 'dev-token-1001', busslogin: 2, userinfo: record },
    replies,
  })
  return p
}
const input = (name: string) => p!.page.find(`input[name="${name}"]`)
async function confirm() {
  await p!.page.find('.userset__confirm').trigger('click')
  await p!.settle()
}

describe('personal settings', () => {
  it('shows the record: invitation code, read-only uid and the three inputs', async () => {
    await open()
    expect(p!.page.text()).toContain('邀请码：VM1001')
    expect(p!.page.find('[data-test="uid"]').text()).toBe('1001')
    expect(['zfbname', 'zfbuid', 'phone'].map((n) => (input(n).element as HTMLInputElement).value)).toEqual([
      '张三',
      '13800001001',
      '13800001001',
    ])
    expect(['zfbname', 'zfbuid', 'phone'].map((n) => input(n).attributes('placeholder'))).toEqual([
      '请输入姓名',
      '请输入支付宝账号',
      '请输入手机号码',
    ])
  })

  it('sends nothing when nothing changed (a number phone equals its digits)', async () => {
    await open({ setsystem_com: { code: 0, msg: '保存成功' } })
    await confirm()
    expect(p!.requests).toEqual([])
    expect(p!.toasts).toEqual([])
  })

  it('saves a change untrimmed, reloads and stores the record, then goes back after 1 s', async () => {
    // The reloaded record differs from the stored one, so finding it in storage proves the reload
    // was written. The leading space and the emptied account also show that neither is trimmed or
    // left out on the way to the server.
    const saved = { ...record, zfbname: ' 李四', zfbuid: '' }
    await open({ setsystem_com: { code: 0, msg: '保存成功' }, member_com: { code: 0, data: saved } })
    await input('zfbname').setValue(' 李四')
    await input('zfbuid').setValue('')
    await confirm()
    expect(p!.sent('setsystem_com')[0].fields).toMatchObject({
      zfbname: ' 李四',
      zfbuid: '',
      phone: '13800001001',
      msg_rcv: 1,
      autoredbag: 0,
    })
    expect(p!.toasts).toEqual(['保存成功'])
    expect(p!.storage.get('userinfo')).toEqual(saved)
    // The save and the reload are finished here, but the clock has not moved, so no navigation may
    // have happened yet.
    expect(p!.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    await p!.settle()
    expect(p!.navigations).toEqual([{ kind: 'navigateBack', url: '1' }])
  })

  it.each([
    ['the save', 'setsystem_com'],
    ['the reload', 'member_com'],
  ])('a back while %s is out takes no further page with it when it ends', async (_w, held) => {
    const saved = { ...record, phone: '1' }
    const reply = deferred<ReplyValue>()
    const replies: Replies = {
      setsystem_com: { code: 0, msg: '保存成功' },
      member_com: { code: 0, data: saved },
    }
    // The computed key overrides one of the two replies with a pending promise; the other still
    // answers at once. Resolving it later with the value it replaced makes the run an ordinary
    // success that merely ends late.
    await open({ ...replies, [held]: () => reply.promise })
    await input('phone').setValue('1')
    await confirm()
    // The user's own back is the single navigation expected. Advancing 2000 ms afterwards passes
    // the one second delay, so a back still scheduled by the page would appear as a second entry.
    // The new record must reach storage even though the user has left.
    await p!.rt.navigateBack()
    reply.resolve(replies[held] as ReplyValue)
    await p!.settle()
    await vi.advanceTimersByTimeAsync(2000)
    await p!.settle()
    expect(p!.navigations).toEqual([{ kind: 'navigateBack', url: '1' }])
    expect(p!.storage.get('userinfo')).toEqual(saved)
  })

  it('keeps the edits and stays when the save is refused', async () => {
    // member_com has an answer ready, so the empty list of its requests below shows that a refused
    // save skips the reload, not that the reload failed.
    await open({ setsystem_com: { code: 1, msg: '支付宝账号有误' }, member_com: { code: 0, data: record } })
    await input('zfbuid').setValue('bad')
    await confirm()
    expect(p!.toasts).toEqual(['支付宝账号有误'])
    expect(p!.sent('member_com')).toEqual([])
    expect((input('zfbuid').element as HTMLInputElement).value).toBe('bad')
    await vi.advanceTimersByTimeAsync(2000)
    expect(p!.navigations).toEqual([])
  })

  it('says a refusal without a message failed', async () => {
    await open({ setsystem_com: { code: 1, msg: '' } })
    await input('phone').setValue('1')
    await confirm()
    expect(p!.toasts).toEqual(['网络异常，请稍后重试'])
  })

  it.each([
    ['no reply to the save', { setsystem_com: undefined }],
    ['a refused reload', { setsystem_com: { code: 0, msg: 'ok' }, member_com: { code: 1 } }],
  ])('stays on %s', async (_what, replies) => {
    await open(replies as Replies)
    await input('phone').setValue('1')
    await confirm()
    await vi.advanceTimersByTimeAsync(2000)
    expect(p!.navigations).toEqual([])
    // Storage still holds the old record: without a successful reload, nothing from the form is
    // written to it.
    expect(p!.storage.get('userinfo')).toEqual(record)
  })

  it('sends one save for a double tap', async () => {
    const held = deferred<Record<string, unknown>>()
    await open({ setsystem_com: () => held.promise })
    await input('phone').setValue('1')
    await confirm()
    // The first save is still pending at this tap, since confirm settles the page without
    // resolving the held reply. The refusal that follows ends the save without a reload or a
    // delayed back.
    await confirm()
    held.resolve({ code: 1, msg: 'x' })
    await p!.settle()
    expect(p!.sent('setsystem_com')).toHaveLength(1)
  })
})
