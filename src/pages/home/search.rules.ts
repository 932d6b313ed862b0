// Search: what a keyword may start, and where a page of results ends the list.
import { num } from '../../util/values'
import type { PageOutcome } from '../../common/mechanisms/pagedList'
import type { OpenTeamGoods } from '../../api/records'

export const NO_KEYWORD = '请输入您心仪的商品关键字!'
export const SEARCHING = '努力寻找宝贝中...'
export const NO_RESULTS = '没有搜索结果'

/** Only an empty input is refused: blanks count as typed text. */
export function canSearch(keyword: string): boolean {
  return keyword !== ''
}

/**
 * A page of results: an empty page ends the list, as does a reply whose `total` fits in one
 * page. A reply without a list is a refusal (null) and the page is not counted.
 */
export function searchPage(result: unknown): PageOutcome<OpenTeamGoods> | null {
  const r = (result ?? {}) as { list?: unknown; total?: unknown; pagesize?: unknown }
  if (!Array.isArray(r.list)) return null
  const rows = r.list as OpenTeamGoods[]
  if (!rows.length) return { rows, end: true }
  return { rows, end: num(r.total) <= num(r.pagesize) }
}
