// The app-update dialog. On a phone build it would download and install; the browser and the
// simulated phone have no installer, so the dialog only offers to open the download page in the
// browser, and only for an https address. Nothing downloaded is ever run here.
import { openInBrowser } from './apps'
import { showModal } from './ui'

export interface UpdateLook {
  /** Theme colour as hex digits without "#", e.g. "f00". */
  themeColor: string
  /** The dialog's icon; empty for its own default. */
  icon: string
}

export interface UpdateOffer {
  /** The address of the package to fetch ("" when the back end gave none). */
  downloadUrl: string
  /** "solicit": the member may decline. */
  updateType: string
  [field: string]: unknown
}

/** An address the dialog may hand to the browser. */
export function isDownloadPage(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

function colour(hex: string): string | undefined {
  return /^([0-9a-f]{3}|[0-9a-f]{6})$/i.test(hex) ? '#' + hex : undefined
}

let open = false

/** Offers the update; resolves when the member has answered (or at once while one is open). */
export async function showUpdateDialog(offer: UpdateOffer, look: UpdateLook): Promise<void> {
  if (open) return
  open = true
  try {
    const confirmColor = colour(look.themeColor)
    if (!isDownloadPage(offer.downloadUrl)) {
      await showModal({
        title: '发现新版本',
        content: '请前往应用商店更新',
        showCancel: false,
        confirmText: '知道了',
        confirmColor,
      })
      return
    }
    const res = await showModal({
      title: '发现新版本',
      content: '是否前往下载页面更新？',
      cancelText: '以后再说',
      confirmText: '立即更新',
      confirmColor,
    })
    if (res.confirm) await openInBrowser(offer.downloadUrl).catch(() => undefined)
  } finally {
    open = false
  }
}
