// Images: preview, save to the photo album, download.
import { binding } from './binding'
import { download } from './http'

export function previewImage(urls: string[], current = 0): void {
  binding.previewImage(urls, current)
}

export function saveImageToPhotosAlbum(url: string): Promise<void> {
  return binding.saveImage(url)
}

export async function downloadImage(url: string): Promise<string | undefined> {
  return (await download(url))?.tempFilePath
}
