// Re-reads after a step whose reply was lost (see the action guard): what the order list and a
// team's record say of an order placed or a deposit moved. The readers return null when the
// server did not answer the read, so the step's outcome stays unknown rather than "not done".
import { orderList, type OrderItem } from '../../api/groups.orders'
import { teamDetails } from '../../api/home'
import type { Recheck } from './action'
import { ownOrder, type MyTeamOrder } from '../team/team'
import { same } from '../../util/values'

/** The first page of every order, newest first. */
export async function latestOrders(): Promise<OrderItem[] | null> {
  const reply = await orderList(1, '101')
  return reply.ok ? (reply.result.list ?? []) : null
}

/** The member's own order in a team (null when the member has none there) and the team's goods. */
export async function ownOrderIn(teamid: string | number): Promise<{ mine: MyTeamOrder | null; goodid: string } | null> {
  const reply = await teamDetails(String(teamid))
  if (!reply.ok) return null
  return { mine: ownOrder(reply.result.myorder), goodid: String(reply.result.goods?.id ?? '') }
}

/**
 * The order a lost try placed: the newest order of the goods that was not in the list before
 * it (without that list, only the newest order of all may be it), or null when there is none.
 */
export function placedOrder(before: OrderItem[] | null | undefined, now: OrderItem[], goodid: string | number, unpaid: boolean): OrderItem | null {
  const fits = (o: OrderItem) => same(o.goodid, goodid) && (!unpaid || same(o.status, 0))
  if (!before) return now[0] && fits(now[0]) ? now[0] : null
  const known = new Set(before.map((o) => String(o.id)))
  return now.find((o) => !known.has(String(o.id)) && fits(o)) ?? null
}

/**
 * What a team's record read again says of a deposit step: the deposit reached the status the
 * step gives it (8 refunded, 9 reused), still waits (7), or is not to be moved any more.
 */
export function depositFound(mine: MyTeamOrder | null, reached: 8 | 9): 'done' | 'waiting' | 'other' {
  if (mine && same(mine.mrstatus, reached)) return 'done'
  return mine && same(mine.mrstatus, 7) ? 'waiting' : 'other'
}

/** The red packet of the member's order read again: opened (7), or not. */
export function packetOpened(mine: MyTeamOrder | null): boolean {
  return !!mine && same(mine.status, 7)
}

export const DEPOSIT_ELSEWHERE = '保证金已处理，请查看订单'

/** A refund as its caller reads the reply. */
export interface RefundOutcome {
  ok: boolean
  message: string
}

/** The refund of an order in a team, checked by the team's record after a lost reply. */
export function refundRecheck(teamid: () => string | number, onOther?: (mine: MyTeamOrder | null) => void): Recheck<RefundOutcome> {
  return {
    async after() {
      const read = await ownOrderIn(teamid())
      if (!read) return null
      const found = depositFound(read.mine, 8)
      if (found === 'done') return { done: true, value: { ok: true, message: '' } }
      if (found === 'waiting') return { done: false }
      onOther?.(read.mine)
      return { done: false, text: DEPOSIT_ELSEWHERE }
    },
    refused: (o) => !o.ok,
    texts: { notDone: '未退款成功，可重试', unknown: '暂未核实到退款结果，请稍后到订单中心查看' },
  }
}

/** Where a continuation leads: the new team, the order centre (done, its team not found), or its refusal. */
export type ContinueOutcome = { kind: 'team'; teamid: string | number } | { kind: 'orders' } | { kind: 'refused'; message: string }

/** A continuation's reply: the new team, or the refusal's words (a success that names no team too). */
export function continueOutcome(reply: { ok: boolean; message: string; result: { teamid?: string | number } }, failed: string): ContinueOutcome {
  return reply.ok && reply.result.teamid !== undefined ? { kind: 'team', teamid: reply.result.teamid } : { kind: 'refused', message: reply.message || failed }
}

/**
 * The deposit rolled into a new team, checked by the team's record after a lost reply; the new
 * team is that of the newest order of the same goods besides the old one (the list is newest
 * first, and the order the step made is the newest of all).
 */
export function continueRecheck(teamid: () => string | number, orderid: () => string | number, onOther?: (mine: MyTeamOrder | null) => void): Recheck<ContinueOutcome> {
  return {
    async after(_, own) {
      const read = await ownOrderIn(teamid())
      if (!read) return null
      const found = depositFound(read.mine, 9)
      if (found === 'waiting') return { done: false }
      if (found === 'other') {
        onOther?.(read.mine)
        return { done: false, text: DEPOSIT_ELSEWHERE }
      }
      const now = await own(() => latestOrders())
      const next = now?.find((o) => same(o.goodid, read.goodid) && !same(o.id, orderid()))
      return { done: true, value: next ? { kind: 'team', teamid: next.teamid } : { kind: 'orders' } }
    },
    refused: (o) => o.kind === 'refused',
    texts: { done: '已再拼一团', notDone: '未再拼成功，可重试', unknown: '暂未核实到再拼结果，请稍后到订单中心查看' },
  }
}
