// Re-reads after a step whose reply was lost (see the action guard): what the order list and a
// team's record say of an order placed or a deposit moved. The readers return null when the
// server did not answer the read, so the step's outcome stays unknown rather than "not done".
import { orderList, type OrderItem } from '../api/groups.orders'
import { teamDetails } from '../api/home'
import { ownOrder, type MyTeamOrder } from './team'
import { same } from '../util/values'

/** The first page of every order, newest first. */
export async function latestOrders(): Promise<OrderItem[] | null> {
  const reply = await orderList(1, '101')
  return reply.ok ? (reply.result.list ?? []) : null
}

/** The member's own order in a team, or undefined when the member has none there. */
export async function ownOrderIn(teamid: string): Promise<MyTeamOrder | undefined | null> {
  const reply = await teamDetails(teamid)
  if (!reply.ok) return null
  return ownOrder(reply.result.myorder) ?? undefined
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
