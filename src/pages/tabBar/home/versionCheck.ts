// The mall home's app-version check: the mall back end names the latest version (`version` on
// Android, `iosVersion` elsewhere); a newer one is offered in a modal. On Android "立即更新"
// downloads the package (https only) and hands it to the system's installer; elsewhere it opens
// the app's App Store page. One offer is open at a time.
import { settings } from '@/app/settings'
import { mallApi } from '@/common/mallApi'
import { openAppStore } from '@/platform/apps'
import { getAppProperties } from '@/platform/app'
import { getSystemInfoSync } from '@/platform/device'
import { download } from '@/platform/http'
import { installPackage } from '@/platform/packageInstall'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { isRecord, readText } from '@/types/contentReply'

/** The leading whole number of a version part; undefined when it does not begin with a digit. */
function leadingNumber(part: string): number | undefined {
  const m = /^\d+/.exec(part)
  return m ? Number(m[0]) : undefined
}

/**
 * Whether version text `a` is newer than `b`: part by part from the left on the parts both have,
 * the first difference of their leading numbers decides; a part without a leading number ends the
 * test (not newer); all shared parts equal, `a` is newer when it has more parts.
 */
export function isNewer(a: string, b: string): boolean {
  if (!a || !b) return false
  const pa = a.split('.')
  const pb = b.split('.')
  for (let i = 0; i < Math.min(pa.length, pb.length); i++) {
    const x = leadingNumber(pa[i])
    const y = leadingNumber(pb[i])
    if (x === undefined || y === undefined) return false
    if (x !== y) return x > y
  }
  return pa.length > pb.length
}

/** The Android offer's text; each "<br/>" of the release notes is a line break. */
export function updateText(latest: string, current: string, describe: string): string {
  const notes = describe.replace(/<br\s*\/?>/gi, '\n')
  return `有新的版本${latest}发布,当前版本${current}\n更新内容:\n${notes}`
}

export interface VersionInfo {
  version: string
  apk_url: string
  describe: string
}

export function readVersionInfo(reply: unknown): VersionInfo {
  const info = isRecord(reply) && isRecord(reply.info) ? reply.info : {}
  return {
    version: readText(info.version),
    apk_url: readText(info.apk_url),
    describe: readText(info.describe),
  }
}

const isHttps = (url: string) => {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

const toast = (title: string) => showToast({ title, icon: 'none', duration: 1500 })

/** Downloads the package and installs it: "更新失败" or "安装失败" when either fails. */
export async function downloadAndInstall(url: string): Promise<void> {
  if (!isHttps(url)) {
    toast('更新失败')
    return
  }
  showLoading({ title: '开始下载...' })
  const file = await download(url)
  hideLoading()
  if (!file || file.status !== 200) {
    toast('更新失败')
    return
  }
  try {
    await installPackage(file.tempFilePath)
  } catch {
    toast('安装失败')
  }
}

let offering = false

/** Runs the check once; resolves when the offer (if any) has been answered. */
export async function checkMallVersion(): Promise<void> {
  if (offering) return
  offering = true
  try {
    const android = getSystemInfoSync().platform === 'android'
    const reply = await (android ? mallApi.version() : mallApi.iosVersion()).catch(() => undefined)
    if (!reply) return
    const latest = readVersionInfo(reply)
    const current = (await getAppProperties()).version
    if (!isNewer(latest.version, current)) return
    if (android) {
      const answer = await showModal({
        title: '版本更新',
        content: updateText(latest.version, current, latest.describe),
        confirmText: '立即更新',
        cancelText: '稍后进行',
      })
      if (answer.confirm) await downloadAndInstall(latest.apk_url)
      return
    }
    const answer = await showModal({
      title: '版本更新',
      content: '有新的版本发布,是否立即前往App Store更新?',
      confirmText: '立即更新',
      cancelText: '稍后进行',
    })
    if (answer.confirm) await openAppStore(settings.appStoreUrl + settings.appStoreId).catch(() => undefined)
  } finally {
    offering = false
  }
}
