// Withdrawals to the WeChat wallet: the amount is checked as the shop server checks it, the
// whole amount leaves the balance at once (the fee is taken from what is paid out), and the
// request waits for the payout (status 0), which the seed shows done or failed for older ones.
import { slice, type State } from '../state.ts'
import type { Member } from '../types.ts'
import { now, timeText } from './clock.ts'
import { book, walletOf } from './wallet.ts'

export type WithdrawKind = 'bounty' | 'commission'

export interface Withdrawal {
  id: number
  memberId: number
  kind: WithdrawKind
  /** Fen asked for, taken from the balance. */
  money: number
  /** Fen kept as the fee, and paid out. */
  fee: number
  real: number
  /** 0 paying out, 1 paid, -1 failed (the money went back to the balance). */
  status: 0 | 1 | -1
  at: number
  time: string
}

export const WITHDRAW_MIN = 3000
export const WITHDRAW_MAX = 300000
/** The fee in percent unless the control interface's setting `charge` names another. */
export const DEFAULT_CHARGE = 1

export function withdrawals(state: State): Withdrawal[] {
  return slice(state, 'engine.withdrawals', () => [] as Withdrawal[])
}

export function withdrawalsOf(state: State, memberId: number, kind: WithdrawKind): Withdrawal[] {
  return withdrawals(state)
    .filter((w) => w.memberId === memberId && w.kind === kind)
    .sort((a, b) => b.at - a.at || b.id - a.id)
}

export function chargeRate(state: State): number {
  const set = Number(state.settings.charge)
  return state.settings.charge !== undefined && Number.isFinite(set) && set >= 0 ? set : DEFAULT_CHARGE
}

/** Fee in whole fen, half up. */
export function feeOf(money: number, rate: number): number {
  return Math.floor((money * rate) / 100 + 0.5 + 1e-9)
}

export function balanceOf(state: State, member: Member, kind: WithdrawKind): number {
  const w = walletOf(state, member)
  return kind === 'bounty' ? w.bounty : w.commission
}

/** Takes `text` yuan out of a balance; the refusal's message otherwise. */
export function withdraw(state: State, member: Member, kind: WithdrawKind, text: unknown): Withdrawal | { refusal: string } {
  const m = /^\s*(\d+)(?:\.(\d{1,2}))?\s*$/.exec(String(text ?? ''))
  if (!m) return { refusal: '请输入正确的提现金额' }
  const money = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
  if (money < WITHDRAW_MIN) return { refusal: '提现金额不能小于30元' }
  if (money > WITHDRAW_MAX) return { refusal: '单笔提现金额不能大于3000元' }
  if (!member.boundMobile) return { refusal: '请先绑定手机号' }
  if (money > balanceOf(state, member, kind)) return { refusal: kind === 'bounty' ? '赏金余额不足' : '佣金余额不足' }
  return takeWithdrawal(state, member, kind, money)
}

/** Books a withdrawal already checked. */
export function takeWithdrawal(state: State, member: Member, kind: WithdrawKind, money: number): Withdrawal {
  const fee = feeOf(money, chargeRate(state))
  book(state, member, { kind, amount: -money, title: '提现到微信钱包', reason: 'withdrawal' })
  const at = now(state)
  const w: Withdrawal = { id: state.nextId++, memberId: member.id, kind, money, fee, real: money - fee, status: 0, at, time: timeText(at) }
  withdrawals(state).push(w)
  return w
}

/** A payout that failed: the money goes back to the balance. */
export function failWithdrawal(state: State, member: Member, w: Withdrawal): void {
  if (w.status !== 0) return
  w.status = -1
  book(state, member, { kind: w.kind, amount: w.money, title: '提现失败退回', reason: 'returned' })
}
