// Route family `groups`: the order count behind the tab bar's dot, which the shell needs. The
// checkout and the member's orders have modules of their own, so the first page does not carry them.
import { api } from '../util/request'
import { answer, asRecord, type Reply } from './read'

/** The order count behind the tab bar's dot. */
export function orderNum(): Promise<Reply<{ number?: unknown }>> {
  return api.post('groups.orders.getOrderNum').then((r) => answer(r, asRecord<{ number?: unknown }>))
}
