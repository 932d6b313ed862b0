// Route family `order` and its sub-families.
import { api } from '../util/request'
import { answer, record, type Reply } from './read'
import type { Address } from './records'
import { num } from '../util/values'

/** Hands WeChat's authorisation code to the server; nothing of the reply is read. */
export function sendOauth(code?: string): Promise<void> {
  return api.get('order.new_order.sendOauth', code === undefined ? undefined : { code }).then(() => undefined)
}

/** The order at the cashier (`result.list` of `order.new_pay.getOrder` and `member.vip.vipOrderConfirm`). */
export interface CashierOrder {
  orderno: string
  /** The level purchase's order id. */
  orderid: string | number
  price: string | number
  /** The bounty balance (team order). */
  user_credit2: string | number
  /** The bounty balance (level purchase). */
  credit2: string | number
  /** 1: the member goes on to the order centre; else to the team page. */
  order_type: string | number
}

/** The server's payment record of a team order; nothing of the reply is read. */
export function newPay(teamid: string, orderid: string): Promise<void> {
  return api.post('order.new_pay', undefined, { teamid, orderid, type: 'app' }).then(() => undefined)
}

/** Read without a status test: a refused order leaves the fields empty. */
export function cashierOrder(orderid: string): Promise<Partial<CashierOrder>> {
  return api.get('order.new_pay.getOrder', { orderid }).then((r) => record<CashierOrder>(record<{ list: unknown }>(r.result).list))
}

/** A payment order for WeChat: `result.message` refuses, else `result.list.wechat`. */
export interface PrepayResult {
  list?: { wechat?: unknown }
}

export function appPay(teamid: string, orderid: string): Promise<Reply<PrepayResult>> {
  return api.post('order.new_pay.app_pay', undefined, { teamid, orderid }).then((r) => answer(r, (x) => record<PrepayResult>(x)))
}

/**
 * The address an order starts with (`address` false when the member has none). The order
 * confirmation gets it; the winner's address page posts it.
 */
export function orderAddress(aid: string, method: 'GET' | 'POST' = 'GET'): Promise<Reply<{ address?: Partial<Address> | false }>> {
  const call = method === 'POST' ? api.post('order.get_address', { aid }) : api.get('order.get_address', { aid })
  return call.then((r) => answer(r, (x) => record<{ address?: Partial<Address> | false }>(x)))
}

/** Ships an order to another of the member's addresses. */
export function setOrderAddress(orderid: string, addressid: string): Promise<Reply<unknown>> {
  return api.get('order.new_order.address', { orderid, addressid }).then((r) => answer(r, () => null))
}

// ---- Points exchange --------------------------------------------------------------------------

/** `result` of `order.xcx_score_pay.creditpay`: a `logid` above 0 is a paid exchange. */
export interface CreditPayResult {
  logid?: number | string
  message?: string
}

/** Pays an exchange of `num` pieces with points and the balance; every value is form data. */
export function creditPay(quantity: number, id: string | number, addressid: string | number): Promise<Reply<CreditPayResult>> {
  return api
    .post('order.xcx_score_pay.creditpay', undefined, { num: quantity, id, storeid: 0, addressid, paytype: 'balance' })
    .then((r) => answer(r, (x) => record<CreditPayResult>(x), (x) => num(record<CreditPayResult>(x.result).logid) > 0))
}

// ---- The order card ------------------------------------------------------------------------

/** Cancels an unpaid order; status 1 is a cancellation made. */
export function cancelOrder(id: string | number): Promise<Reply<unknown>> {
  return api.get('order.cancel_order', { id }).then((r) => answer(r, () => null))
}
