// The member's group-buy orders (`groups.orders.*`): after the draw (the advert, the red packet,
// the deposit of a member not drawn), the order centre and the order search.
import { api } from '../util/request'
import { answer, asRecord, listResult, type Reply } from './read'
import type { Flag, Money } from './records'

/** The advert's seconds (`advtime`); its picture address `advurl` is not shown. */
export interface AdvertReply {
  advtime?: Flag
  advurl?: string
}

export function orderGoodsImg(id: string | number): Promise<Reply<AdvertReply>> {
  return api.get('groups.orders.getOrderGoodsImg', { id }).then((r) => answer(r, asRecord<AdvertReply>))
}

/** Opens the member's red packet. */
export function receivemr(id: string | number): Promise<Reply<unknown>> {
  return api.get('groups.orders.receivemr', { id }).then((r) => answer(r, () => null))
}

/**
 * The deposit back the way it came. Status 1 is a refund done; a caller that tells the member
 * "退款成功" waits for it, since a refused refund leaves the deposit where it was.
 */
export function refundmrOrder(id: string | number): Promise<Reply<unknown>> {
  return api.get('groups.orders.refundmrOrder', { id }).then((r) => answer(r, () => null))
}

/**
 * The deposit rolled into a new team: `all` for "爽拼到底" (`type` 1 before `id`). The
 * red-packet page posts it, the order pages get it. A refusal's text is `result.msg`.
 */
export function continueGroup(id: string | number, options: { all?: boolean; method?: 'GET' | 'POST' } = {}): Promise<Reply<{ teamid?: string | number }>> {
  const args = { type: options.all ? 1 : undefined, id }
  const call = options.method === 'GET' ? api.get('groups.orders.continueGroup', args) : api.post('groups.orders.continueGroup', args)
  return call.then((r) => answer(r, asRecord<{ teamid?: string | number }>))
}

// ---- The order centre and the order search (`groups.orders.get_list`) -----------------------

/** `OrderCentreTab`: the list's `status`: "101" all, "" 拼团中, "6" 领赏, "3" 已买中. */
export type OrderCentreTab = '101' | '' | '6' | '3'

/** One order of the member as the order lists show it. */
export interface OrderItem {
  id: string | number
  /** The team, which is its leader's order id; "0" marks a direct purchase. */
  teamid: string | number
  orderno: string
  /** `OrderStatus` of a team order, `DirectOrderStatus` of a direct purchase. */
  status: Flag
  /** 0 while the team is not drawn. */
  success: Flag
  /** `DepositStatus`: 7 refundable or reusable, 8 refunded, 9 reused. */
  mrstatus: Flag
  /** `DrawResult`: 1 won, 2 not won. */
  order_type: Flag
  /** `BountyMode`: "1" 即时赏, "2" 确认赏. */
  mrmoney_type: Flag
  /** `StreakKind` of the streak the team carries; 0 or absent: none. */
  is_hide_task?: Flag
  is_dayday?: Flag
  is_oneyuan?: Flag
  is_continue?: Flag
  is_have_address?: Flag
  /** 0 while the shipping address may still change. */
  handle_status?: Flag
  oaddressid?: string | number
  goodid: string | number
  thumb: string
  title: string
  createtime: string
  amount: Money
  buy_num?: Flag
  goodsnum?: Flag
  mr_money?: Money
  /** Seconds left to pay. */
  unpaidtime?: Flag
  /** Seconds left before the team closes. */
  endtime?: Flag
}

/** A page of orders with the counts behind the tabs' badges. */
export interface OrderPage {
  list?: OrderItem[]
  ptzNum?: Flag
  dlsNum?: Flag
  dshNum?: Flag
  wzfNum?: Flag
}

const readOrderPage = (result: unknown) => listResult<OrderItem>(result) as OrderPage

/** A page of the order centre's tab. */
export function orderList(page: number, status: OrderCentreTab): Promise<Reply<OrderPage>> {
  return api.post('groups.orders.get_list', { page, status }).then((r) => answer(r, readOrderPage))
}

/** A page of the orders a keyword finds (a goods word or an order number), over all tabs. */
export function searchOrders(page: number, keyword: string): Promise<Reply<OrderPage>> {
  return api.post('groups.orders.get_list', { status: 101, page, keyword }).then((r) => answer(r, readOrderPage))
}
