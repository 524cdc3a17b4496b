// Images: preview, save to the photo album, download.
import { binding } from './binding'
import { download } from './http'
import { settings } from './settings'

export function previewImage(urls: string[], current = 0): void {
  binding.previewImage(urls, current)
}

export function saveImageToPhotosAlbum(url: string): Promise<void> {
  return binding.saveImage(url)
}

export async function downloadImage(url: string): Promise<string | undefined> {
  return (await download(url))?.tempFilePath
}

/**
 * Posts one picture as a multipart form: `fields` first, then the picture under `name`. Resolves
 * with the reply body as text, or `undefined` when no reply came (no connection, the time-out).
 */
export async function uploadPicture(
  url: string,
  picture: Blob,
  fields: Record<string, string> = {},
  name = 'file',
  fileName = 'upload',
): Promise<string | undefined> {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  form.append(name, picture, fileName)
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), settings.timeoutMs)
  try {
    const res = await fetch(url, { method: 'POST', body: form, signal: ctl.signal })
    return await res.text()
  } catch {
    return undefined
  } finally {
    clearTimeout(timer)
  }
}
