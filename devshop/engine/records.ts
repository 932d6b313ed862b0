// The member's records as the member centre lists them: won group buys, bounty claims, favourite
// goods and the ledgers with the balance after each movement; and the control interface's way of
// giving a member a past of drawn teams through the engine itself.
import { findGoods, type Goods } from '../catalogue.ts'
import type { State } from '../state.ts'
import type { Member } from '../types.ts'
import { claimShare, createOrder, fill, findTeam, payOrder, type Order } from './orders.ts'
import { ledgerOf, walletOf, type LedgerKind, type LedgerRow } from './wallet.ts'

/** Rows a page of the member centre's lists holds. */
export const PAGE_SIZE = 10

export function pageOf<T>(rows: T[], page: unknown, size = PAGE_SIZE): T[] {
  const n = Math.max(1, Math.floor(Number(page)) || 1)
  return rows.slice((n - 1) * size, n * size)
}

function own(state: State, memberId: number): Order[] {
  return [...state.orders.values()].filter((o) => o.memberId === memberId && !o.demo && o.kind === 'group')
}

/** Group buys the member won, newest first. */
export function wonOrders(state: State, memberId: number): Order[] {
  return own(state, memberId)
    .filter((o) => o.order_type === 1)
    .sort((a, b) => b.paidAt - a.paidAt || b.orderId - a.orderId)
}

/** Bounty shares the member has taken, newest first. */
export function claimedOrders(state: State, memberId: number): Order[] {
  return own(state, memberId)
    .filter((o) => o.status === 7)
    .sort((a, b) => b.claimedAt - a.claimedAt || b.orderId - a.orderId)
}

/** A win is worth one point a yuan paid. */
export function wonPoints(order: Order): number {
  return Math.floor(order.amount / 100)
}

export function favouriteGoods(state: State, memberId: number): Goods[] {
  const liked = state.catalogue.favorites.get(memberId)
  if (!liked) return []
  return [...liked].reverse().flatMap((id) => findGoods(state.catalogue, id) ?? [])
}

export interface LedgerLine extends LedgerRow {
  /** The balance right after this movement, fen. */
  balance: number
}

/**
 * A ledger, newest first, each row with the balance after it. Counted back from today's balance,
 * so a balance the control interface set directly still reads true on the newest row.
 */
export function ledgerLines(state: State, member: Member, kind: LedgerKind): LedgerLine[] {
  const w = walletOf(state, member)
  let after = kind === 'bounty' ? w.bounty : kind === 'commission' ? w.commission : w.points
  return ledgerOf(state, member.id, kind).map((row) => {
    const line = { ...row, balance: after }
    after -= row.amount
    return line
  })
}

/** The bounty balance right after the claim of an order (today's balance if it moved none). */
export function balanceAfterClaim(lines: LedgerLine[], order: Order): number {
  const row = lines.find((l) => l.orderId === order.orderId && l.reason === 'share')
  if (row) return row.balance
  const before = lines.find((l) => l.at <= order.claimedAt)
  return before ? before.balance : (lines[0]?.balance ?? 0)
}

/** A team of the goods led by the member, filled by demo members and drawn: won, or lost and its share taken. */
export function pastTeam(state: State, member: Member, goods: Goods, won: boolean): Order {
  const order = createOrder(state, member, { goods, kind: 'group', optionId: goods.specs[0]?.id ?? 0, num: 1, mrmoney_type: 1, address: null })
  payOrder(state, member, order, 'wechat')
  const team = findTeam(state, order.teamid)!
  if (won) team.forcedWinners = [member.id]
  else team.forcedLosers = [member.id]
  fill(state, team)
  if (!won) claimShare(state, member, order)
  return order
}
