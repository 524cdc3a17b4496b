/*
 * Mounts the agent page with one canned agent reply and checks what each part of the page takes
 * from it: header, rights, upgrade conditions and tutor popup. The reply is asked for once at
 * mount, and the popup is already open after loading. A refusal or a missing reply leaves the same
 * layout with empty parts. The level wording is also tested directly through levelText.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type MountedPage, type ReplyValue } from '@/testing/mountPage'
import { levelText } from './vipRules'

const ROUTE = 'pages/member/vip'
const MEMBER = { token: 'dev-token-1001', busslogin: 2 }

/**
 * The level is typed unknown so that a test can pass text such as "x" where a number belongs.
 */
const agent = (dllv: unknown = 1) => ({
  code: 0,
  msg: '',
  data: {
    user: { avatar: 'https://cdn.test/a.png', nickname: '测试会员', uid: 1001, dllv },
    agent: {
      title: '代理商权益',
      sub_title: '升级享更多特权',
      itemlist: [
        { icon: 'https://cdn.test/r1.png', title: '自购省钱', sub_title: '下单立享' },
        { icon: 'https://cdn.test/r2.png', title: '分享赚钱', sub_title: '好友下单' },
        { icon: 'https://cdn.test/r3.png', title: '专属导师', sub_title: '一对一' },
      ],
    },
    vipinfo: {
      title: '升级条件',
      sub_title: '满足任一条件',
      item: [
        { icon: '', desc: '累计自购订单', sub_desc: '满5单', agentinfo: { order_count: 0, config_num: 5 } },
        { icon: '', desc: '直接邀请好友', sub_desc: '满10人', agentinfo: { order_count: 3, config_num: 10 } },
      ],
    },
    master: { qrcode: 'https://cdn.test/qr.png', wechat: 'velmo_tutor01' },
  },
})

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

const open = (reply: ReplyValue = agent()) => mountPage(ROUTE, { storage: MEMBER, replies: { agent: reply } })
const at = (sel: string) => p!.page.find(`[data-test="${sel}"]`)
const all = (sel: string) => p!.page.findAll(`[data-test="${sel}"]`)
const popup = () => p!.page.find('.kefu-modal')

describe('the agent page', () => {
  it.each([
    [0, '普通会员'],
    [-1, '普通会员'],
    [1, 'VIP会员Lv.1'],
    [2, 'VIP会员Lv.2'],
  ])('level %i reads %s', (dllv, text) => {
    // Above 0 the number goes into the text, so 2 gives "VIP会员Lv.2"; 0 and below share the
    // ordinary wording.
    expect(levelText(dllv)).toBe(text)
  })

  it('asks once at mount and fills the header, the rights, the conditions and the open popup', async () => {
    p = await open()
    expect(p.sent('agent').map((r) => r.fields)).toEqual([
      { do: 'agent', token: 'dev-token-1001', platform: 'app', version: '' },
    ])
    expect(p.page.find('.global-header__title').text()).toBe('代理权益')
    expect(p.page.find('.vip__avatar').attributes('src')).toBe('https://cdn.test/a.png')
    expect(p.page.find('.vip__name').text()).toBe('测试会员')
    expect(at('level').text()).toBe('VIP会员Lv.1')
    expect(at('rights').find('.vip__section-head').text()).toContain('代理商权益')
    expect(all('right').map((r) => r.find('.vip-right__title').text())).toEqual([
      '自购省钱',
      '分享赚钱',
      '专属导师',
    ])
    // A badge joins order_count and config_num of its condition, so 3 of 10 reads "3/10", and a
    // count of 0 is still printed.
    expect(all('badge').map((b) => b.text())).toEqual(['0/5', '3/10'])
    expect(all('condition')[1].text()).toContain('满10人')
    expect(popup().find('img').attributes('src')).toBe('https://cdn.test/qr.png')
    expect(popup().text()).toContain('velmo_tutor01')
    // Hiding and showing the page again must not repeat the request, which belongs to the mount.
    await p.run('hide')
    await p.run('show')
    expect(p.sent('agent')).toHaveLength(1)
  })

  it.each([
    ['level 0', agent(0)],
    ['no level', agent('x')],
  ])('shows "普通会员" for %s', async (_name, reply) => {
    p = await open(reply)
    expect(at('level').text()).toBe('普通会员')
  })

  it.each([
    ['a refusal', { code: 1, msg: 'no', data: agent().data }],
    ['no reply', NO_REPLY],
  ])('after %s shows an ordinary member, empty section titles and the empty popup', async (_name, reply) => {
    p = await open(reply)
    expect(at('level').text()).toBe('普通会员')
    expect(p.page.find('.vip__name').text()).toBe('')
    expect(at('rights').find('.vip__section-title').text()).toBe('')
    expect(all('right')).toHaveLength(0)
    expect(all('condition')).toHaveLength(0)
    // The popup frame is there even without a reply; what is missing is the QR image inside it.
    expect(popup().exists()).toBe(true)
    expect(popup().find('img').exists()).toBe(false)
  })

  it('"联系导师" reopens the closed popup and reports once per tap', async () => {
    p = await open()
    // The popup starts open, so it has to be closed first for the tap on contact to show that it
    // reopens.
    await p.page.find('.kefu-modal__close').trigger('click')
    await p.settle()
    expect(popup().exists()).toBe(false)
    await at('contact').trigger('click')
    await p.settle()
    expect(popup().exists()).toBe(true)
    // This tap finds the popup already open and must still be reported, which makes two equal
    // entries. The uid arrives as the number 1001 and is reported as text.
    await at('contact').trigger('click')
    await p.settle()
    expect(p.stats().filter(([e]) => e === '联系导师')).toEqual([
      ['联系导师', { name: '测试会员', uid: '1001' }],
      ['联系导师', { name: '测试会员', uid: '1001' }],
    ])
  })
})
