// The simulated phone: answers the sign-in providers, the payment sheet, installed apps, the
// clipboard and the rest from `answers`, and records every hand-off, share, launch, payment and
// statistics event in `log`, so that tests can read them back.
import { shallowReactive } from 'vue'
import { settings } from '../settings'
import type { AppTarget, Binding, DeviceProfile, KeyValueStore, WechatAuth } from './types'

export interface SimEvent {
  kind: string
  at: number
  [field: string]: unknown
}

export interface SimAnswers {
  platform: 'ios' | 'android'
  /** Overrides the profile's system text, e.g. "iOS 12.4". */
  system: string
  network: string
  /** null: the system does not deliver the id. */
  oaid: string | null
  idfa: string | null
  clientId: string
  launchArgs: string
  clipboard: string
  clipboardFails: boolean
  /** Package names or schemes of the apps the phone has. */
  installedApps: string[]
  /** Package names or schemes of installed apps that refuse to open a link. */
  failingApps: string[]
  shareProviders: string[]
  shareFails: boolean
  wechatLogin: WechatAuth | 'cancel' | 'no-token'
  appleLogin: { openId: string } | 'cancel'
  payment: 'success' | 'fail' | 'cancel'
  locationPermission: 'granted' | 'denied' | 'undetermined'
  location: { latitude: number; longitude: number } | 'fail'
  agreementAccepted: boolean
  /** 'refuse': saving a picture to the photo album is refused (no permission, or the member said no). */
  album: 'allow' | 'refuse'
}

export const defaultAnswers = (): SimAnswers => ({
  platform: 'android',
  system: '',
  network: 'wifi',
  oaid: 'sim-oaid-0001',
  idfa: 'sim-idfa-0001',
  clientId: 'sim-push-cid-0001',
  launchArgs: '',
  clipboard: '',
  clipboardFails: false,
  installedApps: [],
  failingApps: [],
  shareProviders: ['weixin'],
  shareFails: false,
  wechatLogin: { access_token: 'wx-dev-access', openid: 'wx-dev-openid' },
  appleLogin: { openId: 'apple-dev-openid' },
  payment: 'success',
  locationPermission: 'granted',
  location: { latitude: 31.2304, longitude: 121.4737 },
  agreementAccepted: true,
  album: 'allow',
})

/**
 * A paid order string that names a `notify_url` (the development back end's orders do): the sheet
 * tells that address, as the payment service would, with a JSON POST of {out_trade_no, trade_status}
 * (`out_trade_no` from the string's `biz_content`); the payment succeeds whatever the answer.
 * Only the app's own content and mall hosts are told (https, or http on a loopback address): a
 * notice for any other address is not sent, and `refuse` is called with it.
 */
async function notifyPaid(orderInfo: string, refuse: (url: string) => void): Promise<void> {
  const fields = new URLSearchParams(orderInfo)
  const url = fields.get('notify_url')
  if (!url) return
  if (!isNoticeAddress(url)) return refuse(url)
  let outTradeNo = ''
  try {
    const biz: unknown = JSON.parse(fields.get('biz_content') ?? '')
    if (biz && typeof biz === 'object' && 'out_trade_no' in biz) outTradeNo = String(biz.out_trade_no)
  } catch {
    // no biz_content: the notice carries no trade number
  }
  try {
    await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ out_trade_no: outTradeNo, trade_status: 'TRADE_SUCCESS' }),
    })
  } catch {
    // the back end did not take the notice; the member's payment went through all the same
  }
}

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/

function isNoticeAddress(address: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.test(url.hostname))) return false
  if (url.username || url.password) return false
  return [settings.contentHost, settings.mallHost].some((host) => {
    try {
      return new URL(host).origin === url.origin
    } catch {
      return false
    }
  })
}

const PROFILES: Record<'ios' | 'android', DeviceProfile> = {
  android: {
    platform: 'android',
    model: 'Mi 10',
    brand: 'Xiaomi',
    system: 'Android 11',
    statusBarHeight: 24,
    deviceId: 'sim-android-device-0001',
    imei: '861234567890123',
  },
  ios: {
    platform: 'ios',
    model: 'iPhone12,1',
    brand: 'Apple',
    system: 'iOS 14.2',
    statusBarHeight: 44,
    deviceId: 'sim-ios-device-0001',
    imei: '',
  },
}

export interface SimPhone {
  answers: SimAnswers
  log: SimEvent[]
  set(patch: Partial<SimAnswers>): void
  reset(): void
  binding: Binding
}

export function createSim(storage: KeyValueStore, preset: Partial<SimAnswers> = {}): SimPhone {
  const sim: SimPhone = {
    answers: { ...defaultAnswers(), ...preset },
    // Reactive, so that the development panel's view of it follows every entry the phone records.
    log: shallowReactive([]),
    set(patch) {
      Object.assign(sim.answers, patch)
    },
    reset() {
      sim.answers = { ...defaultAnswers(), ...preset }
      sim.log.length = 0
    },
    binding: undefined as unknown as Binding,
  }
  const record = (kind: string, fields: Record<string, unknown> = {}) => {
    sim.log.push({ kind, at: Date.now(), ...fields })
  }
  const has = (target: AppTarget, list: string[]) =>
    (!!target.pname && list.includes(target.pname)) || (!!target.action && list.includes(target.action))
  const target = (t: AppTarget) => ({ pname: t.pname ?? '', action: t.action ?? '' })

  sim.binding = {
    name: 'sim',
    storage,
    device() {
      const p = { ...PROFILES[sim.answers.platform] }
      if (sim.answers.system) p.system = sim.answers.system
      return p
    },
    networkType: async () => sim.answers.network,
    oaid: async () => {
      if (sim.answers.oaid === null) throw new Error('oaid unavailable')
      return sim.answers.oaid
    },
    idfa: async () => sim.answers.idfa ?? '',
    pushClientId: () => sim.answers.clientId,
    launchArgs: () => sim.answers.launchArgs,
    clipboardRead: async () => {
      if (sim.answers.clipboardFails) throw new Error('clipboard unavailable')
      return sim.answers.clipboard
    },
    clipboardWrite: async (text) => {
      if (sim.answers.clipboardFails) throw new Error('clipboard unavailable')
      sim.answers.clipboard = text
      record('clipboardWrite', { text })
    },
    isInstalled: (t) => has(t, sim.answers.installedApps),
    openInApp: async (url, t) => {
      if (!has(t, sim.answers.installedApps) || has(t, sim.answers.failingApps)) {
        record('openInAppFailed', { url, ...target(t) })
        throw new Error('the app could not open the link')
      }
      record('openInApp', { url, ...target(t) })
    },
    launchApp: async (t) => {
      if (!has(t, sim.answers.installedApps)) throw new Error('app not installed')
      record('launchApp', target(t))
    },
    openInBrowser: async (url) => record('openInBrowser', { url }),
    openAppStore: async (url) => record('openAppStore', { url }),
    openSettings: async () => record('openSettings'),
    shareProviders: async () => [...sim.answers.shareProviders],
    share: async (req) => {
      if (sim.answers.shareFails) {
        record('shareFailed', { ...req })
        throw new Error('share failed')
      }
      record('share', { ...req })
    },
    launchMiniProgram: async (req) => record('miniProgram', { ...req }),
    wechatLogin: async () => {
      const a = sim.answers.wechatLogin
      if (a === 'cancel') throw new Error('cancelled')
      if (a === 'no-token') return { access_token: '', openid: '' }
      return { ...a }
    },
    appleLogin: async () => {
      const a = sim.answers.appleLogin
      if (a === 'cancel') throw new Error('cancelled')
      return { ...a }
    },
    requestPayment: async (req) => {
      record('payment', { ...req, result: sim.answers.payment })
      if (sim.answers.payment !== 'success') throw new Error(sim.answers.payment)
      await notifyPaid(req.orderInfo, (url) => record('paymentNoticeRefused', { url }))
    },
    locationPermission: async () => sim.answers.locationPermission,
    requestLocationPermission: async () => sim.answers.locationPermission !== 'denied',
    getLocation: async () => {
      const l = sim.answers.location
      if (l === 'fail' || sim.answers.locationPermission === 'denied') throw new Error('location unavailable')
      return { ...l }
    },
    previewImage: (urls, current) => record('previewImage', { urls, current }),
    saveImage: async (url) => {
      if (sim.answers.album === 'refuse') {
        record('saveImageRefused', { url })
        throw new Error('saving to the album was refused')
      }
      record('saveImage', { url })
    },
    stats: (event, value) => record('stats', { event, value }),
    restart: () => record('restart'),
    exit: () => record('exit'),
    installPackage: async (url) => record('installPackage', { url }),
    agreementAccepted: () => sim.answers.agreementAccepted,
    setAgreementAccepted: () => {
      sim.answers.agreementAccepted = true
    },
  }
  return sim
}
