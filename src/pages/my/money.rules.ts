// The wallet: its two kinds, the ledger badges and titles, the sign of an amount, the
// withdrawal states, and where a page of its lists ends.
import type { PageOutcome } from '../../common/mechanisms/pagedList'
import type { BountyLogEntry, CommissionWithdrawal, WithdrawKind } from '../../api/member.centre'

export type { BountyLogEntry, CommissionWithdrawal, WithdrawKind }

export interface WalletKind {
  kind: WithdrawKind
  title: string
  secondTab: string
}

const KINDS: Record<string, WalletKind> = {
  '1': { kind: 'credit2', title: '我的赏金', secondTab: '赏金明细' },
  '2': { kind: 'credit3', title: '我的佣金', secondTab: '佣金提现' },
}

/** The kind a query's `index` names: 2 the commission, anything else the bounty balance. */
export function walletKind(index: string | undefined): WalletKind {
  return KINDS[String(Number(index))] ?? KINDS['1']
}

export const TAB_NAMES = (kind: WalletKind): [string, string] => ['领赏记录', kind.secondTab]

export interface Badge {
  text: string
  background: string
  color: string
}

const BADGES: Record<string, Badge> = {
  '0': { text: '赏金', background: '#FFEAD6', color: '#FF660A' },
  '-1': { text: '后台', background: '#DDDDDD', color: '#999999' },
  '-2': { text: '提现', background: '#D2E9B5', color: '#629272' },
  '-3': { text: '消费', background: '#FFDADA', color: '#FE2B12' },
  '-4': { text: '退款', background: '#DAF1FF', color: '#24719F' },
  '-5': { text: '提现失败', background: '#DDDDDD', color: '#999999' },
  '-6': { text: '奖励', background: '#cde6c7', color: '#005831' },
}
const NO_BADGE: Badge = { text: '', background: '#DDDDDD', color: '#999999' }

function typeKey(type: unknown): string {
  const t = String(type ?? '').trim()
  return t === '' || !Number.isFinite(Number(t)) ? t : String(Number(t))
}

export function ledgerBadge(type: unknown): Badge {
  return BADGES[typeKey(type)] ?? NO_BADGE
}

/** The row title: fixed for operator top-ups and withdrawals, else the row's own text. */
export function ledgerTitle(row: { type?: unknown; title?: string; remark?: string }): string {
  const key = typeKey(row.type)
  if (key === '-1') return '后台充值'
  if (key === '-2' || key === '-5') return '提现到微信钱包'
  return row.title ? row.title : (row.remark ?? '')
}

/** Text that begins with "-" is shown as it is; any other gets a "+". */
export function signedAmount(value: unknown): string {
  const text = String(value ?? '')
  return text.startsWith('-') ? text : `+${text}`
}

const STATUS: Record<string, string> = { '0': '提现中', '1': '提现成功', '-1': '提现失败' }

export function withdrawStatusText(status: unknown): string {
  return STATUS[typeKey(status)] ?? ''
}

/** A page of 9 rows or fewer is taken as the last; the first page always reads "nomore". */
export const LAST_PAGE_ROWS = 9

export function walletPage<T>(rows: T[], page: number): PageOutcome<T> {
  return { rows, end: page === 1 || rows.length <= LAST_PAGE_ROWS }
}
