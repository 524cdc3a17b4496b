// The app-update check: asks the device-login service whether a newer version exists and hands
// the offer to the update dialog. Launch checks silently; the settings page asks with a prompt.
import { settings } from '@/app/settings'
import { getAppProperties } from '@/platform/app'
import { getSystemInfoSync } from '@/platform/device'
import { request } from '@/platform/http'
import { showToast } from '@/platform/ui'
import { showUpdateDialog, type UpdateOffer } from '@/platform/update'
import { isRecord, readText } from '@/types/contentReply'

export const UPDATE_PATH = '/api/kivano.login/update/'

/** The dialog's look: red theme, its own default icon. */
export const UPDATE_LOOK = { themeColor: 'f00', icon: '' } as const

export type UpdateRecord = UpdateOffer & { update?: unknown; pkgUrl?: unknown; wgtUrl?: unknown }

/** Completes the reply's `ret`: always "solicit", and the full package preferred over the resource one. */
export function completeRecord(ret: Record<string, unknown>): UpdateRecord {
  const pkgUrl = readText(ret.pkgUrl)
  return { ...ret, updateType: 'solicit', downloadUrl: pkgUrl || readText(ret.wgtUrl) }
}

/**
 * The update query. The first two arguments are not used. With `update` true the record goes to
 * `onUpdate`; otherwise, when `prompt` is set, the toast "当前已经是最新版本". A failed query or a
 * reply without `ret` shows nothing.
 */
export async function getServerNo(
  _a?: unknown,
  _b?: unknown,
  prompt = false,
  onUpdate?: (record: UpdateRecord) => void,
): Promise<void> {
  const app = await getAppProperties()
  const reply = await request({
    url: settings.loginHost + UPDATE_PATH,
    query: [
      ['version', app.version],
      ['name', app.name],
      ['platform', getSystemInfoSync().platform],
    ],
  })
  const body = reply?.body
  if (!isRecord(body) || !isRecord(body.ret)) return
  const record = completeRecord(body.ret)
  if (record.update === true) {
    onUpdate?.(record)
  } else if (prompt) {
    showToast({ title: '当前已经是最新版本', icon: 'none' })
  }
}

/**
 * Runs the check and, when there is an update, opens the update dialog. At launch `prompt` is
 * false (nothing is shown when the app is current); the settings page passes true.
 */
export function checkUpdate(prompt = false): Promise<void> {
  return getServerNo(false, prompt, prompt, (record) => void showUpdateDialog(record, UPDATE_LOOK))
}
