// The photo upload of the after-sale application and the order review: which pictures may go
// (jpeg, png or webp, 10 MB at most), the upload to the mall's upload address with `action`
// "uploadimage", and the reader of its reply, a text holding a JSON record whose `data.url` is
// the stored picture. Only an http(s) address is taken; anything else is no picture.
import { uploadPicture } from '@/platform/media'
import { isRecord } from '@/types/contentReply'

export const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const
export const PICTURE_ACCEPT = PICTURE_TYPES.join(',')
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024
export const UPLOAD_FAILED = '上传失败'

/** Why a picture may not go ("" when it may). */
export function pictureProblem(file: { type: string; size: number }): string {
  if (!(PICTURE_TYPES as readonly string[]).includes(file.type)) return '请选择jpg、png或webp格式的图片'
  if (file.size > MAX_PICTURE_BYTES) return '图片不能大于10M'
  return ''
}

/** The stored picture's address from an upload reply (text or record); undefined for none. */
export function readUploadUrl(body: unknown): string | undefined {
  let reply = body
  if (typeof body === 'string') {
    try {
      reply = JSON.parse(body) as unknown
    } catch {
      return undefined
    }
  }
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : undefined
  const url = data && typeof data.url === 'string' ? data.url.trim() : ''
  return /^https?:\/\/[^\s/]+/i.test(url) ? url : undefined
}

/** Uploads one picture; its stored address, or undefined when none came back. */
export async function uploadToMall(
  target: string,
  picture: Blob,
  fileName = 'upload',
): Promise<string | undefined> {
  if (!target) return undefined
  const body = await uploadPicture(target, picture, { action: 'uploadimage' }, 'file', fileName)
  return body === undefined ? undefined : readUploadUrl(body)
}
