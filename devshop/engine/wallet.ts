// Members' money: the bounty balance (with its frozen part), the commission balance and the
// points, each change written to the member's ledger.
import type { State } from '../state.ts'
import type { Member } from '../types.ts'
import { now, timeText } from './clock.ts'

export interface Wallet {
  /** Bounty balance (`credit2`), fen. */
  bounty: number
  /** Bounty of "确认赏" teams, frozen until the winner confirms receipt, fen. */
  frozen: number
  /** Commission balance of the affiliate programme, fen. */
  commission: number
  /** Points (`credit1`), whole. */
  points: number
}

export type LedgerKind = 'bounty' | 'commission' | 'points'

export interface LedgerRow {
  id: number
  memberId: number
  kind: LedgerKind
  /** Fen (points for `points`), signed. */
  amount: number
  title: string
  at: number
  time: string
  /** What moved the money, for the ledgers' own filters (`returned`: a failed withdrawal paid back; `topup`: by the operator). */
  reason: 'deposit' | 'refund' | 'share' | 'withdrawal' | 'returned' | 'reward' | 'topup' | 'commission' | 'points' | 'purchase'
  orderId?: number
}

export function walletOf(state: State, member: Member): Wallet {
  return state.wallets.get(member.id) ?? (state.wallets.set(member.id, { bounty: 0, frozen: 0, commission: 0, points: 0 }), state.wallets.get(member.id)!)
}

export function ledgerOf(state: State, memberId: number, kind?: LedgerKind): LedgerRow[] {
  return state.ledger.filter((r) => r.memberId === memberId && (kind === undefined || r.kind === kind)).sort((a, b) => b.at - a.at || b.id - a.id)
}

/** Moves money in or out of a balance and writes the ledger row. */
export function book(state: State, member: Member, row: Omit<LedgerRow, 'id' | 'memberId' | 'at' | 'time'>): LedgerRow {
  const w = walletOf(state, member)
  if (row.kind === 'bounty') w.bounty += row.amount
  else if (row.kind === 'commission') w.commission += row.amount
  else w.points += row.amount
  const at = now(state)
  const entry: LedgerRow = { ...row, id: state.nextId++, memberId: member.id, at, time: timeText(at) }
  state.ledger.push(entry)
  return entry
}
