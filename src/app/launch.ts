// The app's launch handling, in order: the network check, the device ids and the device report,
// the platform code, the update check, the iOS white-screen check and the first-launch guide.
import { settings } from '@/app/settings'
import { getAppProperties, restartApp } from '@/platform/app'
import { getIDFA, getNetworkType, getOAID, getSystemInfoSync } from '@/platform/device'
import { request } from '@/platform/http'
import { getPushClientId } from '@/platform/push'
import { getStorageSync, getStorageText, setStorageSync } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { queryLayout, reLaunch } from '@/platform/runtime'
import { whenIdle } from '@/platform/schedule'

export const DEVICE_REPORT_DELAY_MS = 1000
export const WHITE_SCREEN_WAIT_MS = 500
/** The update check waits this long at most for the browser to be idle. */
export const UPDATE_CHECK_WAIT_MS = 2000
export const GUIDE_PAGE = '/pages/app/index'

let networkModalOpen = false

/** With no network: a one-button modal whose button restarts the app (at most one open). */
export async function checkNetwork(): Promise<void> {
  if ((await getNetworkType()) !== 'none' || networkModalOpen) return
  networkModalOpen = true
  await showModal({
    title: '当前无网络',
    content: '请检查您的网络链接',
    showCancel: false,
    confirmText: '取消',
  })
  networkModalOpen = false
  restartApp()
}

/** The content entry variant that takes the device report. */
export function deviceReportUrl(): string {
  return `${settings.contentHost}/app/index.php?i=3&c=entry&do=getdeviceinfo&m=kivano`
}

/** The device report from what storage holds now, keys in the order the back end expects. */
export function deviceReport(): Array<[string, string]> {
  return [
    ['idfa', getStorageText('idfa')],
    ['oaid', getStorageText('oaid')],
    ['imei', getStorageText('imei')],
    ['cid', getStorageText('clientid')],
    ['token', getStorageText('token')],
    ['platform_os', getStorageText('platform_os')],
    ['version', getStorageText('version')],
  ]
}

/**
 * Stores the push client id and the IMEI at once, and the OAID, IDFA and version whenever each
 * arrives; builds the device report now and sends it 1000 ms later. Its reply is ignored.
 */
export function getCid(): void {
  setStorageSync('clientid', getPushClientId())
  setStorageSync('imei', getSystemInfoSync().imei)
  getOAID().then(
    (v) => setStorageSync('oaid', v),
    () => undefined,
  )
  getIDFA().then(
    (v) => setStorageSync('idfa', v),
    () => undefined,
  )
  getAppProperties().then(
    (p) => setStorageSync('version', p.version),
    () => undefined,
  )
  const report = deviceReport()
  setTimeout(() => void request({ url: deviceReportUrl(), query: report }), DEVICE_REPORT_DELAY_MS)
}

export function storePlatformOs(): void {
  setStorageSync('platform_os', getSystemInfoSync().platform === 'ios' ? 2 : 1)
}

/**
 * Starts the app-update check with no prompt: nothing is shown when the app is current. It is
 * sent once the browser is idle, so that its request is not made while the first page is built;
 * its code (and the update dialog's) is loaded then too.
 */
export function startUpdateCheck(): void {
  whenIdle(
    () =>
      void import('@/util/update').then((m) => m.checkUpdate()).catch(() => undefined),
    UPDATE_CHECK_WAIT_MS,
  )
}

/**
 * iOS only: asks the current page for the layout of `#containerId`. Any answer means the page
 * layer is alive and nothing is shown; no answer within 500 ms restarts the app.
 */
export function iosCheckWhiteScreen(): void {
  if (getSystemInfoSync().platform !== 'ios') return
  let answered = false
  const timer = setTimeout(() => {
    if (!answered) restartApp()
  }, WHITE_SCREEN_WAIT_MS)
  queryLayout('#containerId').then(
    () => {
      answered = true
      clearTimeout(timer)
    },
    () => undefined,
  )
}

/** Without `launchFlag`, relaunches the app at the first-launch guide. */
export function guidePage(): void {
  if (getStorageSync('launchFlag') !== '') return
  reLaunch(GUIDE_PAGE).catch(() => undefined)
}

export function appLaunch(): void {
  void checkNetwork()
  getCid()
  storePlatformOs()
  startUpdateCheck()
  iosCheckWhiteScreen()
  guidePage()
}
