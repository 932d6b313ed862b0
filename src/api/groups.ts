// Route family `groups.orders` (and later `groups.pay`): the member's group-buy orders.
import { api } from '../util/api'
import { answer, asRecord, type Reply } from './read'
import type { Flag } from './records'

/** The order count behind the tab bar's dot. */
export function orderNum(): Promise<Reply<{ number?: unknown }>> {
  return api.post('groups.orders.getOrderNum').then((r) => answer(r, asRecord<{ number?: unknown }>))
}

// After the draw: the advert, the red packet and the deposit of a member who was not drawn.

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

/** The deposit back the way it came; every caller takes any reply as done. */
export function refundmrOrder(id: string | number): Promise<unknown> {
  return api.get('groups.orders.refundmrOrder', { id }).then((r) => r.result)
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
