// The shared popups: each raises its events and follows its rule for a tap outside the box; none
// hides itself.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { sim } from '@/platform/binding'
import { clearStorageSync, getStorageSync } from '@/platform/storage'
import { uiState } from '@/platform/ui'
import { tabBarState } from '@/platform/runtime/tabbar'
import { hideTabBar } from '@/platform/runtime'
import { settings } from '@/app/settings'
import RichText from '@/platform/RichText.vue'
import RolePopup from './roles/RolePopup.vue'
import PddPopup from './roles/PddPopup.vue'
import ToastModal from './toastmodal/ToastModal.vue'
import KefuModal from './kefumodal/KefuModal.vue'
import AdvertyMark from './advertyMark/AdvertyMark.vue'
import MToast from './mToast/MToast.vue'
import Protocolbox from './protocolbox/ProtocolBox.vue'
import DetailModal from './detail/DetailModal.vue'
import DetailPopup from './detail/DetailPopup.vue'
import DetailFalse from './detail/DetailFalse.vue'

const runtime = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => Promise.resolve()) }))
vi.mock('@/platform/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/runtime')>()),
  navigateTo: runtime.navigateTo,
}))

beforeEach(() => {
  clearStorageSync()
  sim!.reset()
  runtime.navigateTo.mockClear()
})

const layer = (w: VueWrapper) => w.find('.popup-layer')
const button = (w: VueWrapper, text: string) => {
  const b = w.findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button "${text}"`)
  return b
}

describe('outside taps', () => {
  it.each<{ name: string; comp: Component; events: string[] }>([
    { name: 'rolePopup', comp: RolePopup, events: ['closed'] },
    { name: 'pddPopup', comp: PddPopup, events: ['closed'] },
    { name: 'toastModal', comp: ToastModal, events: ['closed'] },
    { name: 'kefuModal', comp: KefuModal, events: ['closed'] },
    { name: 'detailModal', comp: DetailModal, events: ['closed'] },
    { name: 'detailPopup', comp: DetailPopup, events: ['closed'] },
    { name: 'detailFalse', comp: DetailFalse, events: ['closed'] },
    { name: 'advertyMark', comp: AdvertyMark, events: [] },
    { name: 'mToast', comp: MToast, events: [] },
    { name: 'protocolbox', comp: Protocolbox, events: [] },
  ])('$name: a tap on the layer raises $events, a tap on the box nothing', async ({ comp, events }) => {
    const w = mount(comp)
    const box = w.find('.popup-box')
    if (box.exists()) await box.trigger('click')
    expect(Object.keys(w.emitted()).filter((e) => e !== 'click')).toEqual([])
    await layer(w).trigger('click')
    expect(Object.keys(w.emitted()).filter((e) => e !== 'click')).toEqual(events)
    for (const e of events) expect(w.emitted(e)).toEqual([[1]])
  })

  it.each<{ name: string; comp: Component; swallowed: boolean }>([
    { name: 'rolePopup', comp: RolePopup, swallowed: true },
    { name: 'detailModal', comp: DetailModal, swallowed: true },
    { name: 'advertyMark', comp: AdvertyMark, swallowed: true },
    { name: 'protocolbox', comp: Protocolbox, swallowed: false },
  ])('$name swallows drags on the layer: $swallowed', async ({ comp, swallowed }) => {
    const w = mount(comp, { attachTo: document.body })
    const ev = new Event('touchmove', { bubbles: true, cancelable: true })
    layer(w).element.dispatchEvent(ev)
    expect(ev.defaultPrevented).toBe(swallowed)
    w.unmount()
  })

  it('lets the rules scroll inside their own area', () => {
    const w = mount(RolePopup, { attachTo: document.body })
    const ev = new Event('touchmove', { bubbles: true, cancelable: true })
    w.find('[data-popup-scroll] p').element.dispatchEvent(ev)
    expect(ev.defaultPrevented).toBe(false)
    w.unmount()
  })
})

describe('rolePopup', () => {
  it('shows its title, the three rule sections and closes on "我知道了"', async () => {
    const w = mount(RolePopup)
    expect(w.find('.popup-box__title').text()).toBe('规则说明')
    expect(w.findAll('h4').map((h) => h.text())).toEqual(['使用流程', '礼金规则', '礼金获取规则与使用期限'])
    expect(w.text()).toContain('888')
    await button(w, '我知道了').trigger('click')
    expect(w.emitted('closed')).toEqual([[1]])
  })
})

describe('pddPopup', () => {
  it('shows title and content as text; cancel closes, confirm raises pddAuth only', async () => {
    const w = mount(PddPopup, {
      props: { title: '授权', content: '<b>x</b>', cancelText: '取消', confirmText: '去授权' },
    })
    expect(w.find('.pdd-popup__content').text()).toBe('<b>x</b>')
    await button(w, '去授权').trigger('click')
    expect(w.emitted('pddAuth')).toEqual([[1]])
    expect(w.emitted('closed')).toBeUndefined()
    await button(w, '取消').trigger('click')
    expect(w.emitted('closed')).toEqual([[1]])
  })

  it('shows only the confirm button without showCancel, and still closes on an outside tap', async () => {
    const w = mount(PddPopup, { props: { showCancel: false } })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['同意'])
    await layer(w).trigger('click')
    expect(w.emitted('closed')).toEqual([[1]])
  })
})

describe('toastModal', () => {
  it('renders the content through the sanitising rich-text renderer', () => {
    // The sanitising itself is checked in Chromium (the gallery check): happy-dom's parser lets
    // some markup through that a browser's does not.
    const content = '<p>欢迎<b>回来</b></p>'
    const w = mount(ToastModal, { props: { content } })
    expect(w.findComponent(RichText).props('nodes')).toBe(content)
    expect(w.find('.toast-modal__content b').text()).toBe('回来')
    expect(w.find('.popup-box__title').text()).toBe('温馨提示')
  })

  it('has no picture area without toastImg, and the picture with it', () => {
    expect(mount(ToastModal).find('.toast-modal__img').exists()).toBe(false)
    expect(
      mount(ToastModal, { props: { toastImg: 'n.png' } })
        .find('.toast-modal__img')
        .attributes('src'),
    ).toBe('n.png')
  })

  it('closes on "我知道了"', async () => {
    const w = mount(ToastModal)
    await button(w, '我知道了').trigger('click')
    expect(w.emitted('closed')).toEqual([[1]])
  })
})

describe('kefuModal', () => {
  const master = { qrcode: 'qr.png', wechat: 'velmo_kf' }

  it('copies the WeChat id, opens WeChat and closes', async () => {
    sim!.set({ installedApps: ['com.tencent.mm', 'weixin://'] })
    const w = mount(KefuModal, { props: { master } })
    expect(w.find('img').attributes('src')).toBe('qr.png')
    expect(w.text()).toContain('扫码或直接搜索微信号:')
    await button(w, '复制微信号').trigger('click')
    await flushPromises()
    expect(getStorageSync('mrCopy')).toBe('velmo_kf')
    expect(uiState.slot?.title).toBe('复制成功')
    expect(sim!.log.some((e) => e.kind === 'openInApp' && e.url === 'weixin://')).toBe(true)
    expect(w.emitted('closed')).toEqual([[1]])
  })

  it('still closes when the copy fails or WeChat is missing', async () => {
    sim!.set({ clipboardFails: true })
    const w = mount(KefuModal, { props: { master } })
    await button(w, '复制微信号').trigger('click')
    await flushPromises()
    expect(uiState.slot?.title).toBe('clipboard unavailable')
    expect(getStorageSync('mrCopy')).toBe('')
    expect(w.emitted('closed')).toEqual([[1]])
  })

  it('closes from the control below the box', async () => {
    const w = mount(KefuModal, { props: { master } })
    await w.find('.kefu-modal__close').trigger('click')
    expect(w.emitted('closed')).toEqual([[1]])
  })
})

describe('advertyMark', () => {
  const ads = [
    { image: 'a.png', type: 1, path: 'https://example.com/a' },
    { image: 'b.png', type: 0, path: '/pages/x/x' },
  ]

  it('shows one picture per entry and hands the tapped entry to routerFun', async () => {
    const w = mount(AdvertyMark, { props: { adverty: ads } })
    const items = w.findAll('.adverty-mark__item')
    expect(items.map((i) => i.find('img').attributes('src'))).toEqual(['a.png', 'b.png'])
    await items[1].trigger('click')
    expect(w.emitted('routerFun')).toEqual([[ads[1]]])
  })

  it('with no entries shows only the box and the close control', () => {
    const w = mount(AdvertyMark)
    expect(w.findAll('.adverty-mark__item')).toHaveLength(0)
    expect(w.find('.adverty-mark__check').text()).toBe('今日不再弹出')
    expect(w.find('.adverty-mark__close').exists()).toBe(true)
  })

  it('reports each flip of the box and the state on closing', async () => {
    const w = mount(AdvertyMark, { props: { adverty: ads } })
    await w.find('.adverty-mark__check').trigger('click')
    await w.find('.adverty-mark__check').trigger('click')
    expect(w.emitted('checkfunc')).toEqual([[true], [false]])
    await w.find('.adverty-mark__close').trigger('click')
    expect(w.emitted('closedAdverty')).toEqual([[{ adverster: '', checked: false }]])
    await w.find('.adverty-mark__check').trigger('click')
    await w.find('.adverty-mark__close').trigger('click')
    expect(w.emitted('closedAdverty')?.[1]).toEqual([{ adverster: '', checked: true }])
  })
})

describe('mToast', () => {
  afterEach(() => {
    tabBarState.visible = true
  })

  it.each([
    ['不同意', 'cancel'],
    ['同意', 'confirm'],
  ])('"%s" raises %s with false and shows the tab bar again', async (text, event) => {
    hideTabBar()
    const w = mount(MToast, { props: { content: '确定吗' } })
    expect(w.find('.m-toast__content').text()).toBe('确定吗')
    await button(w, text).trigger('click')
    expect(w.emitted(event)).toEqual([[false]])
    expect(tabBarState.visible).toBe(true)
  })

  it('shows only the confirm button without showCancel', () => {
    const w = mount(MToast, { props: { showCancel: false, confirmText: '好的' } })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['好的'])
  })
})

describe('protocolbox', () => {
  it('"同意" raises closed, "不同意" closes the app without an event', async () => {
    const w = mount(Protocolbox)
    await button(w, '不同意').trigger('click')
    expect(sim!.log.map((e) => e.kind)).toContain('exit')
    expect(w.emitted('closed')).toBeUndefined()
    await button(w, '同意').trigger('click')
    expect(w.emitted('closed')).toEqual([[1]])
  })

  it.each([
    ['', ''],
    ['pages/index/index', '&back=pages%2Findex%2Findex'],
  ])('with curpage %j the agreement links open the web page with back %j', async (curpage, back) => {
    const w = mount(Protocolbox, { props: { curpage } })
    const links = w.findAll('.protocolbox__link')
    expect(links.map((l) => l.text())).toEqual(Array(3).fill(['《用户协议》', '《隐私政策》']).flat())
    await links[0].trigger('click')
    await links[1].trigger('click')
    const enc = (p: string) => encodeURIComponent(settings.contentHost + p)
    expect(runtime.navigateTo.mock.calls.map((c) => c[0])).toEqual([
      `/pages/index/webview?link=${enc('/user.html')}${back}`,
      `/pages/index/webview?link=${enc('/private.html')}${back}`,
    ])
  })

  it('shows the three permission lines with their bold heads', () => {
    const heads = mount(Protocolbox)
      .findAll('b')
      .map((b) => b.text())
    expect(heads).toEqual(['1、网络使用权限：', '2、位置权限：', '3、相机读写权限：'])
  })
})

describe('detailModal', () => {
  const open = (content: Record<string, unknown>, credit3: unknown) =>
    mount(DetailModal, { props: { content, homeData: { credit3 } } })
  const sums = (w: VueWrapper) => [
    w.find('.detail-modal__saved b').text(),
    w.find('.detail-modal__left b').text(),
  ]

  it.each([
    [{ rate: '3.5', couponmoney: '10' }, '20', '¥13.50', '¥16.50'],
    [{ rate: '0.1', couponmoney: '0.2' }, '0.3', '¥0.30', '¥0.20'],
    [{ rate: 5, couponmoney: 5 }, 5, '¥10.00', '¥0.00'],
    [{ rate: '5.00', couponmoney: '3' }, '5', '¥8.00', '¥0.00'],
    [{ rate: '0', couponmoney: '8' }, '12.3', '¥8.00', '¥12.30'],
    [{ rate: '', couponmoney: '' }, '', '¥0.00', '¥0.00'],
  ])('for %j and credit3 %j shows 共省 %s and 剩余 %s', (content, credit3, saved, left) => {
    expect(sums(open(content, credit3))).toEqual([saved, left])
  })

  it('shows the gift row only when rate is above 0; the coupon row always, as received', () => {
    const withGift = open({ rate: '3.50', couponmoney: '0' }, '10')
    expect(withGift.find('.is-gift').text()).toContain('立减礼金')
    expect(withGift.find('.is-gift .detail-modal__amount').text()).toBe('¥3.50')
    expect(withGift.find('.is-coupon .detail-modal__amount').text()).toBe('¥0')
    const noGift = open({ rate: 0, couponmoney: '6' }, '10')
    expect(noGift.find('.is-gift').exists()).toBe(false)
    expect(noGift.find('.is-coupon').text()).toContain('专属红包')
  })

  it('stores each change of "以后不再弹出" at once, before any button', async () => {
    const w = open({ rate: '1' }, '5')
    const box = w.find('.detail-modal__check')
    expect(box.text()).toBe('以后不再弹出')
    await box.trigger('click')
    expect(getStorageSync('tb_not_show')).toBe(1)
    await box.trigger('click')
    expect(getStorageSync('tb_not_show')).toBe(0)
    expect(Object.keys(w.emitted()).filter((e) => e !== 'click')).toEqual([])
  })

  it('starts unticked at each opening', async () => {
    const first = open({ rate: '1' }, '5')
    await first.find('.detail-modal__check').trigger('click')
    first.unmount()
    const second = open({ rate: '1' }, '5')
    expect(second.find('.detail-modal__check').attributes('aria-checked')).toBe('false')
  })

  it('"我再想想" raises closed and "去领取" raises getCoupon', async () => {
    const w = open({ rate: '1' }, '5')
    await w.find('.detail-modal__check').trigger('click')
    await button(w, '我再想想').trigger('click')
    expect(w.emitted('closed')).toEqual([[1]])
    expect(getStorageSync('tb_not_show')).toBe(1)
    await button(w, '去领取').trigger('click')
    expect(w.emitted('getCoupon')).toEqual([[1]])
  })
})

describe('detailPopup', () => {
  it.each([
    [0, null, []],
    [1, '您的礼金不足哦', ['去任务中心赚礼金', '直接购买']],
    [2, '您的礼金已过期', ['去任务中心赚礼金', '直接购买']],
    [3, null, ['去任务中心赚礼金', '直接购买']],
    ['2', '您的礼金已过期', ['去任务中心赚礼金', '直接购买']],
  ])('state %j shows the line %j and the buttons %j', (showType, line, buttons) => {
    const w = mount(DetailPopup, { props: { showType } })
    const state = w.find('.detail-popup__state')
    expect(state.exists() ? state.text() : null).toBe(line)
    expect(w.findAll('.popup-box__buttons button').map((b) => b.text())).toEqual(buttons)
    expect(w.find('.popup-box__title').text()).toBe('温馨提示')
  })

  it('explains the two ways to buy in state 0', () => {
    const paragraphs = mount(DetailPopup, { props: { showType: 0 } }).findAll('.detail-popup__modes p')
    expect(paragraphs.map((p) => p.text().slice(0, 5))).toEqual(['立减购买：', '返现购买：'])
  })

  it('is in state 1 without showType', () => {
    expect(mount(DetailPopup).find('.detail-popup__state').text()).toBe('您的礼金不足哦')
  })

  it('opens the task page without closing, buys on "直接购买", closes on the icon', async () => {
    const w = mount(DetailPopup, { props: { showType: 1 } })
    await button(w, '去任务中心赚礼金').trigger('click')
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/member/task')
    expect(w.emitted('closed')).toBeUndefined()
    await button(w, '直接购买').trigger('click')
    expect(w.emitted('getCoupon')).toEqual([[1]])
    await w.find('.popup-head__close').trigger('click')
    expect(w.emitted('closed')).toEqual([[1]])
  })
})

describe('detailFalse', () => {
  it('shows the notice; the icon and "返回首页" raise closed', async () => {
    const w = mount(DetailFalse)
    expect(w.text()).toContain('当前商品优惠已过期，请返回首页~')
    await w.find('.popup-head__close').trigger('click')
    await button(w, '返回首页').trigger('click')
    expect(w.emitted('closed')).toEqual([[1], [1]])
  })
})
