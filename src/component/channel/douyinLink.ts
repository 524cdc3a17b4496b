// The hand-off of a Douyin purchase: the deep link the back end issued goes to the Douyin app.
// Only links whose scheme is one of the set ones (the Douyin app's own, https) are opened; any
// other (javascript:, data:, file:, intent:, ...) and a missing link are left alone.
import { settings } from '@/app/settings'
import { launchApp, openInBrowser } from '@/platform/apps'
import { getSystemInfoSync } from '@/platform/device'

/** The Douyin app's identifier on iOS. */
export const DOUYIN_IOS_APP = 'com.ss.iphone.ugc.Aweme'

const SCHEME = /^([a-z][a-z0-9+.-]*):/i

/** Whether `link` may be opened: its scheme is among `schemes` (names without ":"). */
export function isAllowedDeepLink(
  link: string,
  schemes: readonly string[] = settings.douyinLinkSchemes,
): boolean {
  const m = SCHEME.exec(link.trim())
  if (!m || link.trim() !== link) return false
  const scheme = m[1].toLowerCase()
  if (!schemes.includes(scheme)) return false
  if (scheme === 'https') {
    try {
      return new URL(link).protocol === 'https:'
    } catch {
      return false
    }
  }
  // A custom scheme needs something after it.
  return link.length > m[0].length
}

/**
 * Opens the deep link: on iOS the Douyin app is launched with it (the link opened as a URL when
 * the launch fails); on Android the link is opened as a URL, a failure ignored. Resolves false
 * when the link was refused.
 */
export async function openDouyinLink(link: string): Promise<boolean> {
  if (!isAllowedDeepLink(link)) return false
  const open = () => openInBrowser(link).catch(() => undefined)
  if (getSystemInfoSync().platform === 'ios') {
    await launchApp({ pname: DOUYIN_IOS_APP, action: link }).catch(open)
  } else await open()
  return true
}
