// Rules of the 热拼 feed: what a slide shows and when the next page is asked.
import { hasSpecs, listOf, withCover, type GroupGoodsCard } from '../../common/goods/goods'
import { same } from '../../util/values'

export interface FeedLeader {
  id: string | number
  avatar: string
}

/** A feed row with the values the slide draws from. */
export type FeedSlide = GroupGoodsCard & { pictures: string[]; leaders: FeedLeader[] }

/** At most two leaders are drawn; from three teams on, "更多" stands for the rest. */
export function shownLeaders<T>(team: T[] | 0 | false | null | undefined): T[] {
  const all = listOf(team)
  return all.length >= 3 ? all.slice(0, 2) : all
}

export function hasMoreLeaders(team: unknown[] | 0 | false | null | undefined): boolean {
  return listOf(team).length >= 3
}

export function feedSlide(row: GroupGoodsCard): FeedSlide {
  return { ...row, pictures: withCover(row.cover_img, row.thumb_url), leaders: shownLeaders(row.team) }
}

/** The group price: a range for goods with specs, even when both ends are equal. */
export function feedPriceText(row: Pick<GroupGoodsCard, 'more_spec' | 'groupsprice' | 'groups_price_min' | 'groups_price_max'>): string {
  return hasSpecs(row) ? `${row.groups_price_min}-${row.groups_price_max}` : String(row.groupsprice ?? '')
}

/** Whether reaching slide `index` asks for the next page. */
export function asksNextPage(index: number, length: number, ended: boolean): boolean {
  return !ended && length > 0 && index === length - 1
}

/** A page reply: rows to take, the end of the feed, or nothing to act on. */
export function feedPage(reply: { status?: unknown; result?: unknown }): { rows: GroupGoodsCard[] } | 'end' | 'refused' {
  if (!same(reply.status, 1)) return 'refused'
  const list = (reply.result as { list?: unknown } | null)?.list
  const rows = Array.isArray(list) ? (list as GroupGoodsCard[]) : []
  return rows.length ? { rows } : 'end'
}
