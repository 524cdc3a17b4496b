// Raster placeholders, /img/<kind>/<name>.png: the colours of the SVG placeholder of the same name
// (a vertical gradient), without its label. Goods, banner and icon pictures of a real
// back end are JPEG or PNG files, which a browser decodes off its main thread; an SVG picture is
// laid out and painted on the main thread like a small page, so long lists of them cost far more
// than the real pictures would.
import { createHash } from 'node:crypto'
import { encodePng } from './png'

const SIZES: Record<string, [number, number]> = {
  goods: [400, 400],
  banner: [750, 300],
  icon: [120, 120],
  avatar: [120, 120],
  poster: [400, 600],
  qr: [430, 430],
  location: [300, 300],
}

const NAME = /^[A-Za-z0-9_-]{1,60}$/
const CACHE_LIMIT = 4000
const cache = new Map<string, Buffer>()

function hue(seed: string): number {
  return createHash('md5').update(seed).digest().readUInt16BE(0) % 360
}

/** HSL (degrees, 0..1, 0..1) to RGB bytes. */
function rgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

function draw(kind: string, name: string): Buffer {
  const [w, h] = SIZES[kind] ?? [400, 400]
  const h1 = hue(`${kind}/${name}`)
  const raw = Buffer.alloc((w * 3 + 1) * h)
  for (let y = 0; y < h; y++) {
    const t = y / h
    const [r, g, b] = rgb((h1 + 40 * t) % 360, 0.7, 0.62 - 0.14 * t)
    const row = y * (w * 3 + 1)
    for (let x = 0; x < w; x++) raw.set([r, g, b], row + 1 + x * 3)
  }
  return encodePng(w, h, raw)
}

/** The PNG for /img/<kind>/<name>.png, or undefined for a path of another form. */
export function placeholderPng(kind: string, file: string): Buffer | undefined {
  if (!NAME.test(kind) || !file.endsWith('.png')) return undefined
  const name = file.slice(0, -4)
  if (!NAME.test(name)) return undefined
  const key = `${kind}/${name}`
  let png = cache.get(key)
  if (!png) {
    if (cache.size >= CACHE_LIMIT) cache.clear()
    cache.set(key, (png = draw(kind, name)))
  }
  return png
}

/** The raster form of a placeholder picture URL of this fixture (".svg" -> ".png"); others as they are. */
export function rasterUrl(url: string): string {
  return url.replace(/(\/img\/[A-Za-z0-9_-]+\/[A-Za-z0-9_-]+)\.svg(?=$|\?)/, '$1.png')
}

/** A goods record with its pictures in raster form, as a real goods reply sends them. */
export function rasterGoods(record: Record<string, unknown>): Record<string, unknown> {
  const out = { ...record }
  for (const k of ['minpic', 'itempic'] as const) {
    const v = out[k]
    if (typeof v === 'string') out[k] = rasterUrl(v)
  }
  return out
}
