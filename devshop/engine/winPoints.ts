// Points a win brings: one per whole yuan the won order paid, credited when the team is drawn.
import type { State } from '../state.ts'
import type { Order } from './orders.ts'
import { book } from './wallet.ts'

export function winPoints(order: Pick<Order, 'amount'>): number {
  return Math.floor(order.amount / 100)
}

export function creditWinPoints(state: State, order: Order): void {
  if (order.demo) return
  const member = state.members.find((m) => m.id === order.memberId)
  const points = winPoints(order)
  if (member && points > 0) book(state, member, { kind: 'points', amount: points, title: '买中赠送积分', reason: 'points', orderId: order.orderId })
}
