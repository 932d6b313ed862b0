// Rules of the cashier: the two kinds of order, the balance, the payment order for WeChat, the
// reading of a completion and what the member meets after each outcome of a payment.
import type { Completion, PayOutcome, WechatPayOrder } from '../../common/mechanisms/payment'
import type { CashierOrder, PrepayResult } from '../../api/order'
import { isAmount } from '../../util/money'
import { same, type ApiReply } from '../../util/values'

export type CashierMode = 'team' | 'level'

export const PAID = '支付成功'
export const ALREADY_PAID = '已支付!'
export const PAY_FAILED = '支付失败'
export const SHORT = '余额不足,请选择其他支付方式'
export const ORDER_CENTRE = '/pages/order/index'
export const TEAM_PAGE = '/pages/team/details'
export const MEMBER_CENTRE = '/pages/my/index'
/** A completion with no word: the payment may have gone through, so nobody pays twice. */
export const UNKNOWN_TEAM = '暂未确认支付结果，请到订单中心查看订单状态，请勿重复支付'
export const UNKNOWN_LEVEL = '暂未确认支付结果，请稍后到个人中心查看，请勿重复支付'

/** Empty or missing: a team order; anything else (11 from the level purchase page) a level purchase. */
export function cashierMode(type: string | undefined): CashierMode {
  return (type ?? '') === '' ? 'team' : 'level'
}

/** The balance field of the order's kind. */
export function balanceOf(order: Partial<CashierOrder>, mode: CashierMode): unknown {
  return mode === 'team' ? order.user_credit2 : order.credit2
}

/** The balance as shown; a missing or non-numeric one is 0. */
export function balanceText(order: Partial<CashierOrder>, mode: CashierMode): string {
  const b = balanceOf(order, mode)
  return isAmount(b) ? String(b).trim() : '0'
}

/** Paying waits for an order with an amount. */
export function orderArrived(order: Partial<CashierOrder>): boolean {
  return isAmount(order.price)
}

/** The payment order of the prepay reply, or the text of the tip dialog. */
export function prepared(reply: ApiReply<PrepayResult> & { message: string }, read: (v: unknown) => WechatPayOrder | null): { order: WechatPayOrder } | { refused: string } {
  if (reply.message) return { refused: reply.message }
  const order = read(reply.result.list?.wechat)
  return order ? { order } : { refused: PAY_FAILED }
}

/**
 * A completion by the routes' convention: status 0 with a message refuses ("已支付!" for a team
 * order: paid already), 0 without one says nothing, any other status is success. A reply with
 * no status at all (not the server's envelope) proves nothing either way.
 */
export function completion(reply: ApiReply<unknown> & { message: string }, mode: CashierMode): Completion {
  const raw = reply.status
  if (raw === undefined || raw === null || String(raw).trim() === '' || !Number.isFinite(Number(raw))) return { kind: 'silent' }
  if (!same(raw, 0)) return { kind: 'paid', already: false }
  if (!reply.message) return { kind: 'silent' }
  if (mode === 'team' && reply.message === ALREADY_PAID) return { kind: 'paid', already: true }
  return { kind: 'refused', message: reply.message }
}

export interface Landing {
  delay: number
  path: string
  query: Record<string, string>
}

export function landing(mode: CashierMode, already: boolean, orderType: unknown, teamid: string): Landing {
  if (mode === 'level') return { delay: 1000, path: MEMBER_CENTRE, query: {} }
  if (same(orderType, 1)) return { delay: already ? 1000 : 300, path: ORDER_CENTRE, query: {} }
  return already ? { delay: 1000, path: TEAM_PAGE, query: { teamid } } : { delay: 300, path: TEAM_PAGE, query: { teamid, codes: '1' } }
}

export type Reaction =
  | { kind: 'land'; landing: Landing }
  | { kind: 'errorDialog'; text: string }
  | { kind: 'tip'; text: string }
  | { kind: 'toast'; text: string }
  | { kind: 'notice'; text: string }
  | { kind: 'none' }

/** What the member meets after a payment's outcome. */
export function reaction(outcome: PayOutcome, mode: CashierMode, order: Partial<CashierOrder>, teamid: string): Reaction {
  switch (outcome.kind) {
    case 'paid':
      return { kind: 'land', landing: landing(mode, outcome.already, order.order_type, teamid) }
    case 'refused':
      return { kind: 'errorDialog', text: outcome.message }
    case 'silent':
      return { kind: 'notice', text: mode === 'team' ? UNKNOWN_TEAM : UNKNOWN_LEVEL }
    case 'prepareRefused':
      return { kind: 'tip', text: outcome.message }
    case 'wechatFailed':
      return { kind: 'tip', text: PAY_FAILED }
    case 'short':
      return { kind: 'toast', text: SHORT }
    default:
      return { kind: 'none' }
  }
}

/**
 * After an outcome that leaves it open whether money moved (no word, a lost reply, a refused
 * completion), the order is asked again before another WeChat payment starts.
 */
export function asksOrderAgain(outcome: PayOutcome): boolean {
  return outcome.kind === 'silent' || outcome.kind === 'lost' || outcome.kind === 'refused'
}
