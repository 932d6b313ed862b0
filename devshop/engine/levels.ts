// Level purchases: an order for the spokesman level, paid by WeChat or from the bounty
// balance; paying it makes the member a spokesman ("staff").
import { slice, type State } from '../state.ts'
import type { Member } from '../types.ts'
import { now, timeText } from './clock.ts'
import { fen } from './money.ts'
import { book, walletOf } from './wallet.ts'

export interface LevelOrder {
  orderId: number
  orderno: string
  memberId: number
  /** Fen. */
  amount: number
  status: 0 | 1
  payMethod: '' | 'wechat' | 'credit'
  paidAt: number
}

/** The level's price unless the settings name another (`levelPrice`, yuan). */
export const LEVEL_PRICE = '99.00'

interface Levels {
  orders: LevelOrder[]
  next: number
}

function levels(state: State): Levels {
  return slice(state, 'engine.levels', () => ({ orders: [], next: 1 }))
}

/**
 * The member's unpaid level order, or a new one at the current price; a spokesman who bought
 * the level gets the paid order back, so asking again never sells the level twice.
 */
export function levelOrder(state: State, member: Member): LevelOrder {
  const l = levels(state)
  const open = l.orders.find((o) => o.memberId === member.id && o.status === 0)
  if (open) return open
  const paid = member.level === 'staff' ? l.orders.filter((o) => o.memberId === member.id && o.status === 1).at(-1) : undefined
  if (paid) return paid
  const n = l.next++
  const order: LevelOrder = {
    orderId: 60000 + n,
    orderno: `VIP${timeText(now(state)).replace(/\D/g, '').slice(0, 8)}${String(n).padStart(6, '0')}`,
    memberId: member.id,
    amount: fen(state.settings.levelPrice ?? LEVEL_PRICE),
    status: 0,
    payMethod: '',
    paidAt: 0,
  }
  l.orders.push(order)
  return order
}

export function findLevelOrder(state: State, member: Member, by: { orderId?: unknown; orderno?: unknown }): LevelOrder | undefined {
  return levels(state).orders.find(
    (o) => o.memberId === member.id && ((by.orderId !== undefined && String(o.orderId) === String(by.orderId)) || (by.orderno !== undefined && o.orderno === String(by.orderno))),
  )
}

export type LevelPayRefusal = 'paid' | 'short'

/** Pays a level order; the member becomes a spokesman. */
export function payLevelOrder(state: State, member: Member, order: LevelOrder, method: 'wechat' | 'credit'): LevelPayRefusal | null {
  if (order.status !== 0) return 'paid'
  if (method === 'credit') {
    if (walletOf(state, member).bounty < order.amount) return 'short'
    book(state, member, { kind: 'bounty', amount: -order.amount, title: '购买代言人', reason: 'purchase' })
  }
  order.status = 1
  order.payMethod = method
  order.paidAt = now(state)
  member.level = 'staff'
  return null
}
