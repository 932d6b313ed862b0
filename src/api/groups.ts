// Route family `groups.orders` (and later `groups.pay`): the member's group-buy orders.
import { api } from '../util/api'
import { answer, asRecord, type Reply } from './read'

/** The order count behind the tab bar's dot. */
export function orderNum(): Promise<Reply<{ number?: unknown }>> {
  return api.post('groups.orders.getOrderNum').then((r) => answer(r, asRecord<{ number?: unknown }>))
}
