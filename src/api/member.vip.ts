// Route family `member.vip`: the spokesman level bought at the cashier.
import { api } from '../util/request'
import { answer, record, type Reply } from './read'
import type { CashierOrder, PrepayResult } from './order'

/** Read without a status test. */
export function vipOrderConfirm(): Promise<Partial<CashierOrder>> {
  return api.get('member.vip.vipOrderConfirm').then((r) => record<CashierOrder>(record<{ list: unknown }>(r.result).list))
}

export function vipOrderPay(orderid: string): Promise<Reply<PrepayResult>> {
  return api.post('member.vip.vipOrderPay', undefined, { orderid, pay_type: 'app' }).then((r) => answer(r, (x) => record<PrepayResult>(x)))
}

/** The caller reads the status by the route's own convention (0 with a message refuses). */
export function vipOrderComplete(orderno: string, payType: 'wechat' | 'credit'): Promise<Reply<unknown>> {
  return api.post('member.vip.vipOrderComplete', undefined, { orderno, pay_type: payType, is_app: 1 }).then((r) => answer(r, () => null))
}
