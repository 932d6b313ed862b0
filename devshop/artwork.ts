// Placeholder artwork: any picture under the artwork base or the server root is drawn as a
// coloured card carrying its file name, so every screen looks furnished.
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

export function artworkSvg(path: string): string {
  const file = decodeURIComponent(path.split('/').pop() || '').replace(/\.[a-z0-9]+$/i, '')
  const h = hash(path)
  const hue = h % 360
  const isAvatar = path.includes('/avatar')
  const isIcon = /\/(ardeno\/images|addons)\//.test(path) && !path.includes('banner')
  const [w, hgt] = isAvatar || isIcon ? [200, 200] : path.includes('banner') ? [750, 320] : [750, 750]
  const bg = `hsl(${hue} 62% ${isIcon ? 62 : 72}%)`
  const fg = `hsl(${(hue + 180) % 360} 45% 28%)`
  const label = escapeXml(file.slice(0, 18))
  const shape = isAvatar
    ? `<circle cx="100" cy="78" r="38" fill="${fg}" opacity=".35"/><rect x="40" y="126" width="120" height="60" rx="30" fill="${fg}" opacity=".35"/>`
    : `<circle cx="${w * 0.72}" cy="${hgt * 0.3}" r="${Math.min(w, hgt) * 0.14}" fill="#fff" opacity=".45"/><path d="M0 ${hgt * 0.82} L${w * 0.3} ${hgt * 0.5} L${w * 0.55} ${hgt * 0.74} L${w * 0.75} ${hgt * 0.58} L${w} ${hgt * 0.85} V${hgt} H0Z" fill="${fg}" opacity=".25"/>`
  const text = isAvatar ? '' : `<text x="50%" y="${hgt * 0.93}" font-family="sans-serif" font-size="${Math.max(14, Math.round(w / 22))}" fill="${fg}" text-anchor="middle">${label}</text>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}"><rect width="100%" height="100%" fill="${bg}"/>${shape}${text}</svg>`
}
