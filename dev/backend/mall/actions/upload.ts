// The mall's picture upload: a multipart form with `action` "uploadimage" and one picture (jpeg,
// png or webp). The reply is the usual record; the picture's address is a generated one on the
// request's host. The switch `upload.noUrl` answers code 0 without `data.url` (a damaged upload).
import type { MallActions, MallContext, Reply } from '../../types'

const PICTURES = ['image/jpeg', 'image/png', 'image/webp']

interface Part {
  name: string
  filename: string | undefined
  type: string
  value: string
}

/** The parts of a multipart body (read as text: headers and small fields are what is looked at). */
export function multipartParts(contentType: string, body: string): Part[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  const boundary = m ? (m[1] ?? m[2]).trim() : ''
  if (!boundary) return []
  return body
    .split(`--${boundary}`)
    .slice(1)
    .flatMap((chunk) => {
      const end = chunk.indexOf('\r\n\r\n')
      if (end < 0) return []
      const head = chunk.slice(0, end)
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? ''
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1]
      if (name === undefined) return []
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1]
      const type = (/content-type:\s*([^\r\n;]+)/i.exec(head)?.[1] ?? '').trim().toLowerCase()
      return [{ name, filename, type, value: chunk.slice(end + 4).replace(/\r\n$/, '') }]
    })
}

export const actions: MallActions = {
  'ueditor/index': {
    handler: (ctx: MallContext): Reply => {
      const parts = multipartParts(String(ctx.req.headers['content-type'] ?? ''), ctx.bodyText ?? '')
      const action = parts.find((p) => p.name === 'action' && p.filename === undefined)?.value.trim()
      if (action !== 'uploadimage') return { code: 1, msg: '上传方式有误', data: null }
      const file = parts.find((p) => p.filename !== undefined)
      if (!file) return { code: 1, msg: '请选择图片', data: null }
      if (!PICTURES.includes(file.type))
        return { code: 1, msg: '只能上传jpg、png或webp格式的图片', data: null }
      if (ctx.state.isOn('upload.noUrl')) return { code: 0, msg: '上传成功', data: {} }
      const n = ++ctx.state.area('mallUploads', () => ({ count: 0 })).count
      const url = `${ctx.host}/img/goods/upload-${n}.svg?label=${encodeURIComponent('凭证' + n)}`
      return { code: 0, msg: '上传成功', data: { url, title: file.filename ?? '', type: file.type } }
    },
  },
}
