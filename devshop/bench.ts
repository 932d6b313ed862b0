// What the bench asks of the devshop so its figures match a real shop server:
// - raster placeholders (a real image server sends PNG or JPEG, not SVG documents that the
//   browser lays out as DOM), on when BRIVO_DEVSHOP_ARTWORK=raster or the `artwork` setting is
//   "raster";
// - a long goods list: the `longList` setting makes the all-goods list of `square.getopenteamlist`
//   that many rows, `longListPage` rows a page.
import { deflateSync } from 'node:zlib'
import type { State } from './state.ts'

export function rasterWanted(state: State): boolean {
  return process.env.BRIVO_DEVSHOP_ARTWORK === 'raster' || state.settings.artwork === 'raster'
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

/** A PNG of the picture's usual size: a card in the picture's own colour with a darker foot band. */
export function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  const row = 1 + width * 3
  const raw = Buffer.alloc(row * height)
  const dark = rgb.map((c) => Math.round(c * 0.7)) as [number, number, number]
  for (let y = 0; y < height; y++) {
    const [r, g, b] = y > height * 0.82 ? dark : rgb
    for (let x = 0; x < width; x++) {
      const at = y * row + 1 + x * 3
      raw[at] = r
      raw[at + 1] = g
      raw[at + 2] = b
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const cache = new Map<string, Buffer>()

export function artworkPng(path: string): Buffer {
  const hit = cache.get(path)
  if (hit) return hit
  const isAvatar = path.includes('/avatar')
  const isIcon = /\/(ardeno\/images|addons)\//.test(path) && !path.includes('banner')
  const [w, h] = isAvatar || isIcon ? [200, 200] : path.includes('banner') ? [750, 320] : [750, 750]
  const out = png(w, h, hslToRgb(hash(path) % 360, 0.62, isIcon ? 0.62 : 0.72))
  if (cache.size > 500) cache.clear()
  cache.set(path, out)
  return out
}

/** The long list's page of rows when the setting asks for one, else null. */
export function longListPage<T extends { id: number | string }>(state: State, rows: T[], page: unknown): { list: T[]; pagesize: number; total: number } | null {
  const total = Number(state.settings.longList)
  if (!Number.isFinite(total) || total <= 0 || !rows.length) return null
  const size = Math.max(1, Number(state.settings.longListPage) || 10)
  const n = Math.max(1, Math.floor(Number(page) || 1))
  const list: T[] = []
  for (let i = (n - 1) * size; i < Math.min(total, n * size); i++) {
    const row = rows[i % rows.length]
    // Copies past the catalogue get ids of their own, as distinct goods would.
    list.push(i < rows.length ? row : { ...row, id: Number(row.id) + 100000 * Math.floor(i / rows.length) })
  }
  return { list, pagesize: size, total }
}
