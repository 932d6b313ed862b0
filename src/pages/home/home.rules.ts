// The home page's rules: the blocks it takes from `square.homeinfo`, the count-down of the
// daily tile, banner links and the goods list's end rule.
import { ROUTE_PREFIX } from '../../util/serverAddress'
import type { Banner, Category, ZoneItem } from '../../api/square'
import type { OpenTeamGoods } from '../../api/records'
import type { PageOutcome } from '../../common/mechanisms/pagedList'

export type { Banner, Category, ZoneItem }

export interface HomeBlocks {
  category: Category[]
  adv: Banner[]
  goods1: ZoneItem[]
  goods3: ZoneItem[]
  goods5: ZoneItem[]
  goods4: ZoneItem[]
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** What the page takes of the reply; null (take nothing) when it brings no categories. */
export function homeBlocks(result: unknown): HomeBlocks | null {
  const r = (result ?? {}) as Record<string, unknown>
  const category = list<Category>(r.category)
  if (!category.length) return null
  const zones = (r.list ?? {}) as Record<string, unknown>
  return {
    category: [{ id: '', name: '全部' }, ...category],
    adv: list<Banner>(r.adv),
    goods1: list<ZoneItem>(zones.goods1),
    goods3: list<ZoneItem>(zones.goods3),
    goods5: list<ZoneItem>(zones.goods5),
    goods4: list<ZoneItem>(zones.goods4),
  }
}

/** Milliseconds from `now` to 23:59:59.059 of the same day, local time. */
export function msToDayEnd(now: Date): number {
  const end = new Date(now)
  end.setHours(23, 59, 59, 59)
  return end.getTime() - now.getTime()
}

/** The picture page's `id` for a banner link, or null for a link that goes nowhere. */
export function bannerPageId(link: unknown, requestUrl: string): string | null {
  const text = String(link ?? '')
  if (!text.includes('http')) return null
  return text.replace(`${requestUrl}${ROUTE_PREFIX}diypage&id=`, '')
}

/** A goods page of the home list: it ends at the first empty page. */
export function goodsPage(rows: OpenTeamGoods[]): PageOutcome<OpenTeamGoods> {
  return { rows, end: rows.length === 0 }
}

export function pad2(n: number): string {
  return String(n).padStart(2, '0')
}
