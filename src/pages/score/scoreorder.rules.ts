// Rules of the points order: its query, the quantity stepper, the totals for the quantity, the
// address row, the way to the address book and what an exchange's reply means.
import type { PointsOrderLog, PointsOrderPreview } from '../../api/home.api.scoreshop'
import type { CreditPayResult } from '../../api/order'
import type { Reply } from '../../api/read'
import type { Address } from '../../api/records'
import { moneyTimes, pointsTimes } from '../../common/points/points'
import { num, same } from '../../util/values'

export const NO_ADDRESS = '请先填地址'
export const CHOOSE_ADDRESS = '请选择收货地址'
export const CONFIRM_TITLE = '提示'
export const CONFIRM_TEXT = '确认要兑换吗？'
export const CANCELLED = '取消成功'
export const EXCHANGE_FAILED = '兑换失败，请稍后重试'
export const EXCHANGED = '兑换已完成'
export const NOT_EXCHANGED = '未兑换成功，可重试'
export const EXCHANGE_UNKNOWN = '暂未核实到兑换结果，请稍后到参与记录中查看，请勿重复兑换'

export interface OrderQuery {
  id: string
  mid: string
  optionid: string
  /** "" when the address book did not send one. */
  aid: string
}

export function readOrderQuery(q: Readonly<Record<string, string | undefined>>): OrderQuery {
  return { id: q.id ?? '', mid: q.mid ?? '', optionid: q.optionid ?? '', aid: q.aid ?? '' }
}

/** "-" stops at 1. */
export function lower(quantity: number): number {
  return quantity > 1 ? quantity - 1 : quantity
}

export function raise(quantity: number): number {
  return quantity + 1
}

export function minusStyle(quantity: number): 'disabled' | 'normal' {
  return quantity <= 1 ? 'disabled' : 'normal'
}

/** A typed quantity: whole digits making 1 or more; anything else is not a quantity. */
export function typedQuantity(text: string): number | null {
  if (!/^\d+$/.test(text)) return null
  const n = Number(text)
  return n >= 1 && Number.isSafeInteger(n) ? n : null
}

export interface Totals {
  credit: string
  money: string
}

/** The preview is one piece: the totals are its price times the quantity. */
export function totals(preview: Partial<PointsOrderPreview>, quantity: number): Totals {
  return { credit: pointsTimes(preview.credit, quantity), money: moneyTimes(preview.money, quantity) }
}

export function isDefault(a: Partial<Address>): boolean {
  return same(a.isdefault, 1)
}

/** An exchange needs an address id above 0. */
export function hasAddress(aid: unknown): boolean {
  return num(aid) > 0
}

/** The address book in its points mode, which opens this page again with the chosen `aid`. */
export function bookQuery(q: OrderQuery, aid: string): Array<[string, string]> {
  return [['type', '5'], ['id', q.id], ['mid', q.mid], ['optionid', q.optionid], ['aid', aid]]
}

export function detailQuery(logid: string, mid: string): Array<[string, string]> {
  return [['id', logid], ['mid', mid], ['shine', '1']]
}

export type ExchangeOutcome = { kind: 'paid'; logid: string } | { kind: 'refused'; message: string }

/** A `logid` above 0 is a paid exchange; anything else carries the server's reason. */
export function exchangeOutcome(reply: Reply<CreditPayResult>): ExchangeOutcome {
  if (reply.ok) return { kind: 'paid', logid: String(reply.result.logid) }
  return { kind: 'refused', message: reply.message || EXCHANGE_FAILED }
}

/**
 * The exchange made by a try whose reply was lost: the newest record that was not among the
 * records before it, or null when there is none.
 */
export function newExchange(before: PointsOrderLog[] | undefined, now: PointsOrderLog[]): string | null {
  const known = new Set((before ?? []).map((r) => String(r.id)))
  const fresh = now.find((r) => !known.has(String(r.id)) && num(r.id) > 0)
  return fresh ? String(fresh.id) : null
}
