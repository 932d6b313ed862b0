// The goods zones: which zone a query names, its title, the `type` it asks for, whether its
// rows open the product page, and how a page of zone goods is read.
import { same } from '../../util/values'
import type { PageOutcome } from '../../common/mechanisms/pagedList'
import type { BrandLogo, ZoneGoods } from '../../api/square'

export type { BrandLogo, ZoneGoods }

export const DAILY = 1
export const BRANDS = 6

const TITLES: Record<number, string> = { 1: '今日上新', 3: '必拼排行', 5: '高赏专区', 6: '品牌专区' }

/** The zone a page query names; null when it names none (absent or not a number). */
export function zoneOf(type: string | undefined): number | null {
  if (type === undefined || type.trim() === '') return null
  const n = Number(type)
  return Number.isFinite(n) ? n : null
}

export function zoneTitle(zone: number | null): string {
  return zone === null ? '' : (TITLES[zone] ?? '')
}

/** The `type` sent to `square.getGoods`: the daily zone's second tab is tomorrow's preview. */
export function goodsType(zone: number, tab: number): number {
  if (zone === DAILY) return tab === 1 ? 2 : 1
  if (zone === BRANDS) return 4
  return zone
}

/** Tomorrow's goods are not on sale yet: their rows open nothing. */
export function opensGoods(zone: number, tab: number): boolean {
  return !(zone === DAILY && tab === 1)
}

/** A seller's name of 6 characters or more is cut to its first 4, without an ellipsis. */
export function cutMerchname(name: string | null | undefined): string | null | undefined {
  if (name === null || name === undefined || name === '') return name
  const text = String(name)
  return text.length >= 6 ? text.slice(0, 4) : text
}

/** The seller tag of a zone row: the name unless it is empty. */
export function listMerchTag(name: string | null | undefined): string {
  return name === null || name === undefined || name === '' ? 'Brivo' : String(name)
}

/** The seller tag of a brand goods row, where the text "null" also counts as no name. */
export function brandMerchTag(name: string | null | undefined): string {
  return name === 'null' ? 'Brivo' : listMerchTag(name)
}

export function hasPicture(src: string | null | undefined): boolean {
  return typeof src === 'string' && src !== ''
}

/** More than 6 rows means more may follow. */
export const ZONE_PAGE_END = 6

/** A page of a zone list; null for a refused reply, which changes nothing. */
export function zonePage(reply: { status?: unknown; result?: unknown }): PageOutcome<ZoneGoods> | null {
  if (!same(reply.status, 1)) return null
  const list = (reply.result as { list?: unknown } | null)?.list
  const rows = (Array.isArray(list) ? list : []) as ZoneGoods[]
  return {
    rows: rows.map((row) => ({ ...row, merchname: cutMerchname(row.merchname) as ZoneGoods['merchname'] })),
    end: rows.length <= ZONE_PAGE_END,
  }
}

/** The list of a brand reply (`square.brand.get` or the brand goods); null when refused. */
export function brandList<T>(reply: { status?: unknown; result?: unknown }): T[] | null {
  if (!same(reply.status, 1)) return null
  const list = (reply.result as { list?: unknown } | null)?.list
  return Array.isArray(list) ? (list as T[]) : []
}
