// The account actions of the system settings: sign-out, account deletion, clearing the cached
// data and the update check. Each asks first and does nothing on cancel.
import { openInBrowser } from '@/platform/apps'
import { reLaunch } from '@/platform/runtime'
import { report } from '@/platform/stats'
import { clearStorageSync, removeStorage, setStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { readCode, readText } from '@/types/contentReply'
import type { UserInfo } from '@/types/UserInfo'
import { doPost } from '@/util/backend/channels'
import { checkUpdate, getServerNo } from '@/util/update'
import { isDownloadPage } from '@/platform/update'
import { clearMallOnDeletion, signOutMallSystem } from '@/common/mallUser'

export const HOME = '/pages/Home/Home'
/** How long the closing toast stands before the app starts again at the home tab. */
export const RELAUNCH_DELAY_MS = 1000
const TITLE = '温馨提示'

/**
 * What "清理缓存" removes: cached pages' data, the search history and the app configuration.
 * The sign-in keys, the location record (`getSpec`, `location`, `locationTime`), the visited
 * cities (`Visit_key`) and the store entries stay.
 */
export const CLEAR_CACHE_KEYS = [
  'homeData',
  'sq_show',
  'addressName',
  'getLocation',
  'upgrade_url',
  'mrCopy',
  'historyArray',
  'mark_id',
  'showId',
  'is_accept',
  'adversterdate',
  'kyyconfigdata',
  'pdd_auth',
] as const

const ask = async (content: string, title = TITLE) => (await showModal({ title, content })).confirm

function relaunchHomeLater() {
  setTimeout(() => void reLaunch(HOME).catch(() => undefined), RELAUNCH_DELAY_MS)
}

/** The member centre's sign-out: the content sign-in keys and the mall's entries emptied. */
export function signOutLocally(): void {
  setStorageSync('nowLogin', 0)
  signOutMallSystem()
  setStorageSync('userinfo', {})
  setStorageSync('token', '')
  setStorageSync('busslogin', 0)
}

/** "退出": after the confirm, signs out and starts again at the home tab. */
export async function signOut(user: UserInfo): Promise<boolean> {
  if (!(await ask('是否确认退出登录？'))) return false
  report('loginout', { name: user.nickname, uid: user.uid })
  signOutLocally()
  showToast({ title: '退出成功', duration: RELAUNCH_DELAY_MS })
  relaunchHomeLater()
  return true
}

/** Asks twice before the deletion; true when both were confirmed. */
export async function confirmDeletion(): Promise<boolean> {
  return (await ask('请确认是否注销账号？')) && (await ask('请再次确认是否注销账号？'))
}

/**
 * Sends the deletion. Once the back end agreed: the whole storage cleared, the mall's member and
 * centre emptied, `nowLogin` 0, then a restart at the home tab. No reply changes nothing; a
 * refusal says "注销异常" and changes nothing. True once the account is gone.
 */
export async function deleteAccount(user: UserInfo): Promise<boolean> {
  const reply = await doPost('usercancel')
  if (reply === undefined) return false
  if (readCode(reply) !== 0) {
    showToast({ title: '注销异常', icon: 'none' })
    return false
  }
  report('usercancel', { name: user.nickname, uid: user.uid })
  // The store writes its entries back to storage: it is emptied after the clear, so what it
  // keeps (the mall token) survives and nothing else of the old storage does.
  clearStorageSync()
  clearMallOnDeletion()
  setStorageSync('nowLogin', 0)
  showToast({ title: '注销成功~' })
  relaunchHomeLater()
  return true
}

/** "清理缓存": after the confirm, the cached keys go (not waited for); the member stays signed in. */
export async function clearCache(): Promise<boolean> {
  if (!(await ask('是否确认清理缓存？'))) return false
  setStorageSync('nowLogin', 0)
  for (const key of CLEAR_CACHE_KEYS) void removeStorage(key).catch(() => undefined)
  showToast({ title: '清理成功~' })
  return true
}

/**
 * "检查更新". On iOS the page asks the update service itself and offers the package link; only an
 * https link is handed to the system. Elsewhere the app's update dialog does the whole check.
 */
export async function checkForUpdate(platform: string): Promise<void> {
  if (platform !== 'ios') return checkUpdate(true)
  let offer = ''
  await getServerNo(false, false, true, (record) => {
    offer = readText(record.pkgUrl)
  })
  if (!offer) return
  const res = await showModal({
    title: '版本更新',
    content: '有新的版本发布，是否立即进行新版本下载？',
    confirmText: '立即更新',
    cancelText: '稍后进行',
  })
  if (res.confirm && isDownloadPage(offer)) await openInBrowser(offer).catch(() => undefined)
}
