// Rules of the exchange detail: its titles, read from the log's times and money, and its order
// lines by how far the exchange has gone.
import type { PointsOrderLog } from '../../api/home.api.scoreshop'
import { shown } from '../../common/points/points'
import { num } from '../../util/values'

/**
 * Whether a time is set: a number above 0, or a time the server wrote out as text. 0, "0" and
 * nothing are unset.
 */
export function isSet(time: unknown): boolean {
  if (time === undefined || time === null) return false
  const text = String(time).trim()
  if (text === '') return false
  const n = Number(text)
  return Number.isFinite(n) ? n > 0 : true
}

/** Each title is tested by itself: a log may show more than one, or none. */
export function titles(log: Partial<PointsOrderLog>): string[] {
  const sent = isSet(log.time_send)
  const finished = isSet(log.time_finish)
  const money = num(log.money)
  const out: string[] = []
  if (!sent && money === 0) out.push('待支付')
  if (!sent && money > 0) out.push('等待发货')
  if (sent && !finished) out.push('已发货，等待签收')
  if (finished) out.push('已完成')
  return out
}

/** The log's points and money as paid. */
export function paidText(log: Partial<PointsOrderLog>, sep = '+'): string {
  return `${shown(log.credit)}积分${sep}￥${shown(log.money)}`
}

export function orderLines(log: Partial<PointsOrderLog>): Array<[string, string]> {
  const status = num(log.status)
  const lines: Array<[string, string]> = [['订单编号:', shown(log.logno)], ['创建时间:', shown(log.createtime)]]
  if (status >= 1) lines.push(['支付时间:', shown(log.createtime)])
  if (status >= 2 && isSet(log.time_send)) lines.push(['发货时间:', shown(log.time_send)])
  if (status === 3 && isSet(log.time_finish)) lines.push(['完成时间:', shown(log.time_finish)])
  return lines
}
