// The share page's rules: reading the poster list, whether a Moments share still earns the daily
// share task's reward, and saving a poster to the photo album with the toast for each outcome.
import { isRecord, readText } from '@/types/contentReply'
import { readMenuList } from '@/types/taskRow'

/** The posters of a `getposter` reply: its `data` list of addresses; null when it has no list. */
export function readPosters(reply: unknown): string[] | null {
  const data = isRecord(reply) ? reply.data : undefined
  if (!Array.isArray(data)) return null
  return data.map(readText).filter((url) => url !== '')
}

/** The daily share task (`type` "share") is still open today in this home record. */
export function shareTaskOpen(home: unknown): boolean {
  const task = readMenuList(home).find((row) => row.type === 'share')
  return task?.count === 0
}

export interface Toast {
  title: string
  duration: number
}

export const DOWNLOADING: Toast = { title: '正在下载~', duration: 3000 }
export const SAVED: Toast = { title: '保存成功~', duration: 2000 }
export const NOT_SAVED: Toast = { title: '取消保存~', duration: 2000 }
export const DOWNLOAD_FAILED: Toast = { title: '下载失败,请稍后重试~', duration: 1000 }

export interface SaveIo {
  /** The download's status and local file; undefined when it failed before any status. */
  download(url: string): Promise<{ status: number; tempFilePath: string } | undefined>
  /** Saves a local file to the album; rejects when refused or failed. */
  saveToAlbum(file: string): Promise<void>
  toast(t: Toast): void
}

/** Downloads the poster and saves it to the album; every outcome but a lost download is shown. */
export async function savePoster(url: string, io: SaveIo): Promise<void> {
  io.toast(DOWNLOADING)
  const file = await io.download(url).catch(() => undefined)
  if (!file) return
  if (file.status !== 200) {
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
