// The real web APIs. A browser has no other apps, no sign-in providers and no payment sheet:
// those calls take their "not installed" or failure road.
import type { Binding, DeviceProfile, KeyValueStore } from './types'

/**
 * Returns a function, so the rejected promise is made only when the call happens. Building it
 * along with the binding would raise unhandled rejections at start.
 */
const unsupported = (what: string) => () => Promise.reject(new Error(`${what} is not available in a browser`))

/**
 * Creates a random id on first use and keeps it in storage, so it stays the same until the storage
 * is cleared.
 */
function deviceId(storage: KeyValueStore): string {
  const key = '__device_id'
  let id = storage.get(key)
  if (!id) {
    id = crypto.randomUUID()
    storage.set(key, id)
  }
  return id
}

export function createBrowserBinding(storage: KeyValueStore): Binding {
  const ua = navigator.userAgent
  const ios = /iPhone|iPad|iPod/.test(ua)
  // Any user agent that is not iOS reports "android". On iOS the version is cut from the user
  // agent: "OS 16_4" becomes "iOS 16.4".
  const profile = (): DeviceProfile => ({
    platform: ios ? 'ios' : 'android',
    model: ios ? 'iPhone' : 'Browser',
    brand: ios ? 'Apple' : 'Web',
    system: ios ? `iOS ${(/OS (\d+[_\d]*)/.exec(ua)?.[1] ?? '').replace(/_/g, '.')}` : 'Web',
    statusBarHeight: 0,
    deviceId: deviceId(storage),
    imei: '',
  })
  return {
    name: 'browser',
    storage,
    device: profile,
    networkType: async () => {
      // Tested first, because the connection type below falls back to "wifi" in browsers that
      // don't report one.
      if (!navigator.onLine) return 'none'
      const c = (navigator as Navigator & { connection?: { type?: string } }).connection
      return c?.type ?? 'wifi'
    },
    oaid: unsupported('oaid'),
    idfa: async () => '',
    pushClientId: () => '',
    launchArgs: () => new URLSearchParams(location.search).get('args') ?? '',
    clipboardRead: () => navigator.clipboard.readText(),
    clipboardWrite: (text) => navigator.clipboard.writeText(text),
    isInstalled: () => false,
    openInApp: unsupported('other apps'),
    launchApp: unsupported('other apps'),
    // With noopener, window.open returns null even on success, so the promise resolves without
    // telling whether a window opened.
    openInBrowser: async (url) => {
      window.open(url, '_blank', 'noopener,noreferrer')
    },
    openAppStore: async (url) => {
      window.open(url, '_blank', 'noopener,noreferrer')
    },
    openSettings: unsupported('system settings'),
    shareProviders: async () => [],
    share: unsupported('WeChat share'),
    launchMiniProgram: unsupported('mini programs'),
    wechatLogin: unsupported('WeChat sign-in'),
    appleLogin: unsupported('Apple sign-in'),
    requestPayment: unsupported('payment'),
    locationPermission: async () => 'undetermined',
    // Answers true without asking; the browser shows its own permission question when getLocation
    // runs.
    requestLocationPermission: async () => true,
    // Wraps the callback API in a promise: a denied permission or a timeout of 10 seconds rejects
    // with the browser's message.
    getLocation: () =>
      new Promise((resolve, reject) =>
        navigator.geolocation.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          (e) => reject(new Error(e.message)),
          { timeout: 10000 },
        ),
      ),
    previewImage: (urls, current) => {
      // An index outside the list falls back to the first picture.
      window.open(urls[current] ?? urls[0], '_blank', 'noopener,noreferrer')
    },
    saveImage: unsupported('photo album'),
    stats: () => {},
    restart: () => location.reload(),
    exit: () => {},
    installPackage: unsupported('package install'),
    // The flag lives in the same storage as everything else, so clearing that storage brings the
    // prompt back on non-iOS browsers.
    agreementAccepted: () => storage.get('__agreement') === '1',
    setAgreementAccepted: () => storage.set('__agreement', '1'),
  }
}
