// What the poster pages and the live room do with a poster: share it as a picture to a WeChat
// chat, save it to the photo album, preview it. Only http(s) addresses leave the app; a download
// that is not a picture counts as a failed download.
import { settings } from '@/app/settings'
import { download } from '@/platform/http'
import { previewImage, saveImageToPhotosAlbum } from '@/platform/media'
import { showToast } from '@/platform/ui'
import { share } from '@/platform/wechat'

export interface Toast {
  title: string
  duration: number
}

export const DOWNLOADING: Toast = { title: '正在下载~', duration: 3000 }
export const SAVED: Toast = { title: '保存成功~', duration: 2000 }
export const NOT_SAVED: Toast = { title: '取消保存~', duration: 2000 }
export const DOWNLOAD_FAILED: Toast = { title: '下载失败,请稍后重试~', duration: 1000 }
export const SHARED: Toast = { title: '分享成功~', duration: 3000 }
export const NOT_SHARED: Toast = { title: '分享失败~', duration: 3000 }

const FALLBACK_PATH = '/upload/privilege/invitation.png'

/** The mall's fixed invitation picture, shown where a page has no poster; `cacheKey` adds "?1234". */
export function fallbackPoster(cacheKey: boolean): string {
  return settings.mallMediaHost + FALLBACK_PATH + (cacheKey ? '?1234' : '')
}

/** An address the app may download, share or preview: http or https. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

export interface PosterIo {
  download(url: string): Promise<{ status: number; tempFilePath: string; contentType?: string } | undefined>
  saveToAlbum(file: string): Promise<void>
  shareImage(url: string): Promise<void>
  toast(t: Toast): void
}

export const platformIo: PosterIo = {
  download,
  saveToAlbum: saveImageToPhotosAlbum,
  shareImage: (imageUrl) => share({ provider: 'weixin', scene: 'WXSceneSession', type: 'image', imageUrl }),
  toast: (t) => showToast({ title: t.title, icon: 'none', duration: t.duration }),
}

/** Downloads the poster and saves it to the album; every outcome but a lost download is shown. */
export async function savePoster(url: string, io: PosterIo = platformIo): Promise<void> {
  io.toast(DOWNLOADING)
  if (!isWebAddress(url)) {
    io.toast(DOWNLOAD_FAILED)
    return
  }
  const file = await io.download(url).catch(() => undefined)
  if (!file) return
  const picture = (file.contentType ?? '').toLowerCase().startsWith('image/')
  if (file.status !== 200 || !picture) {
    io.toast(DOWNLOAD_FAILED)
    return
  }
  try {
    await io.saveToAlbum(file.tempFilePath)
  } catch {
    io.toast(NOT_SAVED)
    return
  }
  io.toast(SAVED)
}

/** Sends the poster as a picture to a WeChat chat. */
export async function sharePoster(url: string, io: PosterIo = platformIo): Promise<boolean> {
  if (!isWebAddress(url)) {
    io.toast(NOT_SHARED)
    return false
  }
  try {
    await io.shareImage(url)
  } catch {
    io.toast(NOT_SHARED)
    return false
  }
  io.toast(SHARED)
  return true
}

/** The full-screen preview of `urls` at `current`; addresses that are not http(s) are left out. */
export function previewPosters(urls: readonly string[], current: string): void {
  const list = urls.filter(isWebAddress)
  if (!isWebAddress(current)) return
  const at = list.indexOf(current)
  previewImage(at >= 0 ? list : [current], Math.max(0, at))
}
