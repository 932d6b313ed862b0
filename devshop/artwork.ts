// Placeholder artwork. The app's own pictures (under the artwork base, and the server root's
// images/) are drawn by name as simple icons, badges, buttons and panels; every other picture is
// a coloured card carrying its file name, shaped as its name says (banners wide, covers as tall
// as the screen, avatars round) and coloured to its edges whatever the box it is laid in.
import { DRAWINGS, type Drawing } from './artwork.icons.ts'

const PICTURE_PATH = /^\/(ardeno\/images|images|addons|attachment)\//
const PICTURE_FILE = /\.(png|jpe?g|gif|webp|svg)$/i
// The app's own files, which the dev and preview servers serve.
const APP_PATH = /^\/(assets|src|node_modules|@[a-z]+|static)\//

export function isArtworkPath(path: string): boolean {
  return PICTURE_PATH.test(path) || (PICTURE_FILE.test(path) && !APP_PATH.test(path))
}

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The app's name for one of its own pictures: the path under the artwork base or the root. */
function artName(path: string): string {
  return path.replace(/^\/ardeno\/images\//, '').replace(/^\//, '')
}

function fileOf(path: string): string {
  return decodeURIComponent(path.split('/').pop() || '').replace(/\.[a-z0-9]+$/i, '')
}

function avatar(hue: number): Drawing {
  const fg = `hsl(${(hue + 180) % 360} 30% 40%)`
  return {
    w: 200,
    h: 200,
    body: `<circle cx="100" cy="100" r="100" fill="hsl(${hue} 55% 78%)"/><circle cx="100" cy="80" r="36" fill="${fg}" opacity=".4"/><path d="M38 170a62 56 0 0 1 124 0" fill="${fg}" opacity=".4"/>`,
  }
}

/** A brand's logo: its first character on a tile. */
function logo(name: string, hue: number): Drawing {
  const label = escapeXml([...name][0] ?? '?')
  return {
    w: 120,
    h: 120,
    body: `<rect width="120" height="120" rx="24" fill="hsl(${hue} 60% 48%)"/><text x="60" y="62" font-family="'PingFang SC','Noto Sans CJK SC',sans-serif" font-size="64" font-weight="bold" fill="#fff" text-anchor="middle" dominant-baseline="central">${label}</text>`,
  }
}

/** The shape a picture's name tells: banners wide, covers as tall as the screen, else square. */
function pictureSize(path: string): [number, number] {
  if (/banner/i.test(path)) return [750, 320]
  if (/cover/i.test(path)) return [750, 1624]
  return [750, 750]
}

function picture(path: string, hue: number): Drawing {
  const [w, h] = pictureSize(path)
  const fg = `hsl(${(hue + 180) % 360} 45% 28%)`
  const label = escapeXml(fileOf(path).slice(0, 18))
  const m = Math.min(w, h)
  // The colour runs far past the drawing, so a box of another shape is filled to its edges.
  return {
    w,
    h,
    body:
      `<rect x="-${4 * w}" y="-${4 * h}" width="${9 * w}" height="${9 * h}" fill="hsl(${hue} 62% 72%)"/>` +
      `<circle cx="${w * 0.72}" cy="${h * 0.3}" r="${m * 0.14}" fill="#fff" opacity=".45"/>` +
      `<path d="M-${4 * w} ${h * 0.82} H0 L${w * 0.3} ${h * 0.5} L${w * 0.55} ${h * 0.74} L${w * 0.75} ${h * 0.58} L${w} ${h * 0.85} H${5 * w} V${5 * h} H-${4 * w}Z" fill="${fg}" opacity=".25"/>` +
      `<text x="50%" y="${h * 0.93}" font-family="sans-serif" font-size="${Math.max(14, Math.round(m / 22))}" fill="${fg}" text-anchor="middle">${label}</text>`,
  }
}

/** The operator's uploaded answer pictures and certificates: a page of text lines, repeated
 * so that it fills a box of any height. */
function document(hue: number): Drawing {
  const ink = `hsl(${hue} 35% 55%)`
  const step =
    `<circle cx="70" cy="60" r="26" fill="${ink}" opacity=".8"/>` +
    `<rect x="120" y="40" width="420" height="16" rx="8" fill="${ink}" opacity=".55"/>` +
    `<rect x="120" y="70" width="560" height="12" rx="6" fill="#cfcfcf"/>` +
    `<rect x="120" y="96" width="500" height="12" rx="6" fill="#cfcfcf"/>` +
    `<rect x="120" y="122" width="340" height="12" rx="6" fill="#cfcfcf"/>`
  return {
    w: 750,
    h: 750,
    body:
      `<defs><pattern id="p" width="750" height="180" patternUnits="userSpaceOnUse">${step}</pattern></defs>` +
      `<rect x="-3000" y="-3000" width="6750" height="6750" fill="hsl(${hue} 60% 97%)"/><rect x="-3000" y="-3000" width="6750" height="6750" fill="url(#p)"/>`,
  }
}

function drawingFor(path: string): Drawing {
  const named = DRAWINGS[artName(path)]
  if (named) return named
  const hue = hash(path) % 360
  if (path.includes('/avatar')) return avatar(hue)
  if (path.startsWith('/attachment/brand/')) return logo(fileOf(path), hue)
  if (/^\/images\/\d+\//.test(path)) return document(hue)
  return picture(path, hue)
}

export function artworkSvg(path: string): string {
  const d = drawingFor(path)
  const [vw, vh] = d.view ?? [d.w, d.h]
  const fit = d.stretch ? ' preserveAspectRatio="none"' : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${d.w}" height="${d.h}" viewBox="0 0 ${vw} ${vh}"${fit}>${d.body}</svg>`
}
