// The withdrawal's client rules: the limits, how a typed amount is capped, the fee and net
// lines, and what "申请提现" and "全部提现" do with the amount. Amounts are whole fen; a typed
// amount is read strictly (digits with at most two decimals), anything else counts as 0.
import { fenOf, parseFen, percentOf, yuan } from '../../util/money'

export const MIN_FEN = 3000
export const MAX_FEN = 300000

export const TOO_LITTLE = '提现金额必须大于¥30'
export const TOO_MUCH = '每日提现金额不能大于¥3000'
export const IN_FLIGHT = '正在申请中.请稍等'
export const SUBMITTED = '提现已提交'
export const NOT_SUBMITTED = '未提交成功，可重试'
export const UNKNOWN = '暂未核实到提现结果，请稍后到明细中查看，请勿重复提交'

/** The amount in fen; text that is not an amount counts as 0. */
export function amountFen(text: string): number {
  return parseFen(text) ?? 0
}

/** An amount as the field shows it after a cap: 115.3, 3000. */
function capText(fen: number): string {
  return String(fen / 100)
}

/**
 * Digits with any number of decimals, cut down to whole fen: enough to tell whether it reaches
 * an amount of whole fen (305.0799 reaches 305.07, 305.069 does not); null for anything else.
 */
function fenCut(text: string): number | null {
  const m = /^(\d+)(?:\.(\d*))?$/.exec(text.trim())
  if (!m) return null
  return Number(m[1]) * 100 + Number((m[2] ?? '').slice(0, 2).padEnd(2, '0'))
}

/**
 * The field after an input event: an amount at or above the balance becomes the balance, and
 * then one of 3000 or more becomes 3000, whatever its decimals (a key typed after a cap must
 * not grow it again). Text that is not an amount stays as typed.
 */
export function typedAmount(text: string, balance: unknown): string {
  let fen = fenCut(text)
  if (fen === null) return text
  let capped = false
  const most = Math.max(0, fenOf(balance))
  if (fen >= most) [fen, capped] = [most, true]
  if (fen >= MAX_FEN) [fen, capped] = [MAX_FEN, true]
  return capped ? capText(fen) : text
}

/** "全部提现": the whole balance, or 3000 with the toast when the balance is over it. */
export function wholeBalance(balance: unknown): { text: string; toast: string | null } {
  const fen = Math.max(0, fenOf(balance))
  if (fen > MAX_FEN) return { text: capText(MAX_FEN), toast: TOO_MUCH }
  return { text: capText(fen), toast: null }
}

export interface FeeLines {
  fee: string
  net: string
}

/** Fee half up in whole fen, so fee and net add up to the amount; "0" for both below 30. */
export function feeLines(text: string, charge: unknown): FeeLines {
  const fen = amountFen(text)
  if (fen < MIN_FEN) return { fee: '0', net: '0' }
  const rate = Number(charge)
  const fee = Number.isFinite(rate) && rate > 0 ? percentOf(fen, rate) : 0
  return { fee: yuan(fee), net: yuan(fen - fee) }
}

export function belowMinimum(text: string): boolean {
  return amountFen(text) < MIN_FEN
}

/** What is sent: the amount as a plain yuan text with two decimals. */
export function sentMoney(text: string): string {
  return yuan(amountFen(text))
}

/** "赏金" for the bounty balance, "佣金" for any other kind. */
export function kindWord(type: string): string {
  return type === 'credit2' ? '赏金' : '佣金'
}

export type WithdrawalFound = { done: true } | { done: false; text?: string }

/**
 * What the balance read again says of a withdrawal whose reply was lost: taken down by the
 * amount, it went through; where it stood, it did not; moved otherwise, the member is shown it
 * and looks at the ledger before asking again.
 */
export function withdrawalFound(before: unknown, after: unknown, amount: string): WithdrawalFound {
  const was = fenOf(before)
  const now = fenOf(after)
  if (was - now === amountFen(amount)) return { done: true }
  if (now === was) return { done: false }
  return { done: false, text: `余额已变为¥${yuan(now)}，请查看明细` }
}
