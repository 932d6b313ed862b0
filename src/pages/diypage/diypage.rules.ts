// Server picture pages: blocks of pictures laid out in one wrapping flow, and the links they
// carry turned into pages of the app.
import { pageDef } from '../../pages'

export interface DiyPicture {
  imgurl?: string
  linkurl?: string
}

export interface DiyBlock {
  /** The block kind: "picture", "picturew", or one the app does not draw. */
  id?: string
  data?: DiyPicture[]
  params?: { row?: number | string }
}

export interface PictureCell {
  key: string
  src: string
  /** Share of the page width, as CSS. */
  width: string
  linkurl: string
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** Width of each picture of a block; null for a kind that shows nothing. */
export function blockWidth(block: DiyBlock): string | null {
  if (block.id === 'picture') return '100%'
  if (block.id !== 'picturew') return null
  const row = Math.floor(Number(block.params?.row))
  // A missing or broken row count draws the pictures full width.
  if (!Number.isFinite(row) || row < 1) return '100%'
  // Rounded down so that `row` pictures always fit side by side.
  return `${Math.floor((100 / row) * 10000) / 10000}%`
}

function pictureAddress(src: unknown): string {
  return typeof src === 'string' && /^https?:\/\//i.test(src.trim()) ? src.trim() : ''
}

/** Every picture of the page in order, whatever the reply holds. */
export function pictureFlow(result: unknown): PictureCell[] {
  if (!Array.isArray(result)) return []
  const cells: PictureCell[] = []
  result.forEach((block: unknown, b) => {
    if (!isRecord(block)) return
    const width = blockWidth(block as DiyBlock)
    const data = (block as DiyBlock).data
    if (!width || !Array.isArray(data)) return
    data.forEach((pic: unknown, p) => {
      if (!isRecord(pic)) return
      const src = pictureAddress(pic.imgurl)
      if (!src) return
      cells.push({ key: `${b}-${p}`, src, width, linkurl: typeof pic.linkurl === 'string' ? pic.linkurl : '' })
    })
  })
  return cells
}

/**
 * The app page a picture link opens, or null. A share link loses the share site's address
 * (the share base without its final "/"), so it becomes the page route and its query.
 */
export function linkTarget(linkurl: string | undefined, fxUrl: string): string | null {
  if (!linkurl) return null
  const shareSite = fxUrl.replace(/\/$/, '')
  const at = shareSite ? linkurl.indexOf(shareSite) : -1
  const link = at < 0 ? linkurl : linkurl.slice(0, at) + linkurl.slice(at + shareSite.length)
  if (!link.startsWith('/')) return null
  const path = link.split(/[?#]/, 1)[0]
  return pageDef(path) ? link : null
}
