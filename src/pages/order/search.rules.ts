// The order search's end rule: a page of 4 rows or fewer (or none) is the last one; an empty
// first page clears what an earlier search found.
import type { OrderItem, OrderPage } from '../../api/groups.orders'
import type { PageOutcome } from '../../common/mechanisms/pagedList'
import { listOf } from '../../util/values'

export const FULL_PAGE = 5
export const SEARCH_PLACEHOLDER = '搜索商品关键字或者订单编号'
export const NOTHING_FOUND = '没有相关订单'

export function searchPage(result: OrderPage): PageOutcome<OrderItem> {
  const rows = listOf<OrderItem>(result.list)
  return { rows, end: rows.length < FULL_PAGE }
}
