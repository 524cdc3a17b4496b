// Generated pictures: SVG placeholders for goods, banners and icons (colour from the name, a short
// label), and a small PNG avatar.
import { createHash } from 'node:crypto'
import { encodePng } from './png'

const SIZES: Record<string, [number, number]> = {
  goods: [400, 400],
  banner: [750, 300],
  icon: [120, 120],
  avatar: [120, 120],
  poster: [400, 600],
  qr: [430, 430],
}

const NAME = /^[A-Za-z0-9_-]{1,60}$/

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function hue(seed: string): number {
  return createHash('md5').update(seed).digest().readUInt16BE(0) % 360
}

/**
 * The SVG for /img/<kind>/<name>.svg, or undefined for a path of another form. The label is the
 * query's `label` (cut to 16 characters), else the name.
 */
export function placeholderSvg(kind: string, file: string, label: string | undefined): string | undefined {
  if (!NAME.test(kind) || !file.endsWith('.svg')) return undefined
  const name = file.slice(0, -4)
  if (!NAME.test(name)) return undefined
  const [w, h] = SIZES[kind] ?? [400, 400]
  const h1 = hue(`${kind}/${name}`)
  const text = escapeXml([...(label || name)].slice(0, 16).join(''))
  const size = Math.round(Math.min(w / Math.max(4, [...text].length + 2), h / 4))
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${h1},70%,62%)"/><stop offset="1" stop-color="hsl(${(h1 + 40) % 360},70%,48%)"/>` +
    `</linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" ` +
    `font-size="${size}" fill="#fff">${text}</text></svg>`
  )
}

/** A 96 x 96 PNG: a light face circle on a coloured ground. */
export function avatarPng(): Buffer {
  const n = 96
  const raw = Buffer.alloc((n * 3 + 1) * n)
  for (let y = 0; y < n; y++) {
    const row = y * (n * 3 + 1)
    raw[row] = 0
    for (let x = 0; x < n; x++) {
      const head = (x - 48) ** 2 + (y - 38) ** 2 < 18 ** 2
      const body = (x - 48) ** 2 / 32 ** 2 + (y - 96) ** 2 / 30 ** 2 < 1
      const [r, g, b] = head || body ? [255, 236, 220] : [242, 120, 75]
      raw.set([r, g, b], row + 1 + x * 3)
    }
  }
  return encodePng(n, n, raw)
}
