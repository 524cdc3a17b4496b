// Static pages and pictures: generated images under /img/ and /attachment/, files under public/.
import { readFile } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { ServerResponse } from 'node:http'
import { sendBytes } from '../http/reply'
import { avatarPng, placeholderSvg } from './images'
import { placeholderPng } from './rasterImages'
import type { Query } from '../types'

export const PUBLIC_DIR = fileURLToPath(new URL('../public', import.meta.url))

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.txt': 'text/plain; charset=utf-8',
}

let avatar: Buffer | undefined

/** Answers a static path; false when there is nothing at it. */
export async function serveStatic(path: string, query: Query, res: ServerResponse): Promise<boolean> {
  const img = /^\/img\/([^/]+)\/([^/]+)$/.exec(path)
  if (img) {
    const png = placeholderPng(img[1], img[2])
    if (png) {
      sendBytes(res, 200, 'image/png', png)
      return true
    }
    const svg = placeholderSvg(img[1], img[2], query.record.label)
    if (!svg) return false
    sendBytes(res, 200, 'image/svg+xml', svg)
    return true
  }
  if (path === '/attachment/headimg_3.jpg') {
    // A PNG, declared as such; image decoders go by the content type and the bytes.
    avatar ??= avatarPng()
    sendBytes(res, 200, 'image/png', avatar)
    return true
  }
  if (path === '/attachment/kivano/xcx_image/location.png') {
    sendBytes(res, 200, 'image/png', placeholderPng('location', 'location.png')!)
    return true
  }
  const kind = /^\/cdn\/images\/kinds\/([a-z]+)\.(?:png|gif)$/.exec(path)
  if (kind) {
    // The goods kinds' pictures (two of them named .gif), drawn as PNG placeholders.
    sendBytes(res, 200, 'image/png', placeholderPng('icon', `${kind[1]}.png`)!)
    return true
  }
  const rel = normalize(path === '/' ? '/index.html' : path)
  const file = join(PUBLIC_DIR, rel)
  if (!file.startsWith(PUBLIC_DIR + sep) || !TYPES[extname(file)]) return false
  try {
    sendBytes(res, 200, TYPES[extname(file)], await readFile(file))
    return true
  } catch {
    return false
  }
}
