// Messages that the web page shown in the app posts (`webviewMessage`), and what the app does for
// each. A web page posts its data list, as `{ data: [item, ...] }` or the bare list; only the
// first item counts (a `{ data: item }` record is taken as a one-item list). The item's fields
// are looked at in the order `itemid`, `msg`, `todoTask`, `eleme`.
import { buildPageUrl, navigateBack, navigateTo, reLaunch } from '@/platform/runtime'
import { getStorageRecord } from '@/platform/storage'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { share, type ShareRequest } from '@/platform/wechat'
import { isRecord, readInt, readText } from '@/types/contentReply'
import { invitationCard as inviteCard } from '@/util/invitation'
import { HOME } from './webviewLink'

export type ShareScene = 'WXSceneTimeline' | 'WXSceneSession'

export type WebviewAction =
  | { kind: 'detail'; itemid: string }
  | { kind: 'toast'; text: string }
  | { kind: 'vip' }
  | { kind: 'share'; scene: ShareScene }
  | { kind: 'back' }
  | { kind: 'none' }

/** The first item of a posted message's data list. */
export function firstItem(posted: unknown): unknown {
  const list = isRecord(posted) ? posted.data : posted
  if (Array.isArray(list)) return list[0]
  return isRecord(list) ? list : undefined
}

function taskAction(task: unknown): WebviewAction {
  switch (readInt(isRecord(task) ? task.type : undefined)) {
    case 5:
      return { kind: 'vip' }
    case 6:
      return { kind: 'share', scene: 'WXSceneTimeline' }
    case 7:
    case 8:
      return { kind: 'share', scene: 'WXSceneSession' }
    default:
      return { kind: 'none' }
  }
}

export function messageAction(posted: unknown): WebviewAction {
  const item = firstItem(posted)
  if (!isRecord(item)) return { kind: 'none' }
  const itemid = readText(item.itemid)
  if (itemid) return { kind: 'detail', itemid }
  const text = readText(item.msg)
  if (text) return { kind: 'toast', text }
  if (isRecord(item.todoTask)) return taskAction(item.todoTask)
  if (item.eleme) return { kind: 'back' }
  return { kind: 'none' }
}

export { INVITE_TITLE, INVITE_SUMMARY } from '@/util/invitation'

/** The WeChat invitation card: the member's `invite_url` as a web-page share. */
export function invitationCard(scene: ShareScene): ShareRequest {
  return inviteCard(scene, readText(getStorageRecord('userinfo').invite_url))
}

/** Back one page; a web page at the bottom of the stack gives way to the home tab. */
export function leaveWebview(): Promise<void> {
  return navigateBack().catch(() => reLaunch(HOME).catch(() => undefined))
}

export async function runWebviewAction(action: WebviewAction): Promise<void> {
  switch (action.kind) {
    case 'detail':
      await navigateTo(buildPageUrl('pages/detailgood/detailgood', { itemid: action.itemid })).catch(
        () => undefined,
      )
      return
    case 'toast':
      showToast({ title: action.text, icon: 'none' })
      return
    case 'vip':
      await navigateTo('/pages/member/vip').catch(() => undefined)
      return
    case 'share':
      // The outcome of a share is not reported to the member; only Moments shows the indicator.
      if (action.scene === 'WXSceneTimeline') showLoading()
      try {
        await share(invitationCard(action.scene))
      } catch {
        /* cancelled or failed: nothing changes */
      } finally {
        if (action.scene === 'WXSceneTimeline') hideLoading()
      }
      return
    case 'back':
      await leaveWebview()
      return
    case 'none':
      return
  }
}
