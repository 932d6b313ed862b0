// Rules of the red-packet page: its query and flags, what of the own packet and the bottom panel
// shows, the continue dialog's two kinds, and the hot list's prices. Pure.
import type { GroupGoodsCard, TeamBounty } from '../../api/home'
import { groupPriceText } from '../../common/goods/rows'
import { same } from '../../util/values'

/** The page query as the team page and the alternative product page send it. */
export interface RedPacketQuery {
  teamid: string
  /** 1: the team's goods are new-user goods; the new-user mask opens. */
  newUserGoods: boolean
  myorderId: string
  /** `DepositStatus`: 7 refund or reuse offered. */
  mrstatus: string
  /** `BountyMode`: "1" 即时赏, else 确认赏. */
  mrmoneyType: string
  /** The member won this team. */
  isMaizhong: boolean
  /** The team is complete and the member has no order in it. */
  mass: boolean
}

/** A query flag: "false", "0" and empty (or missing) are false; any other text is true. */
export function queryFlag(value: string | undefined): boolean {
  const v = (value ?? '').trim()
  return !(v === '' || v === 'false' || v === '0')
}

export function readRedPacketQuery(q: Readonly<Record<string, string | undefined>>): RedPacketQuery {
  return {
    teamid: q.teamid ?? '',
    newUserGoods: same(q.marke_type, 1),
    myorderId: q.myorderId ?? '',
    mrstatus: q.mrstatus ?? '',
    mrmoneyType: q.mrmoney_type || '1',
    isMaizhong: queryFlag(q.isMaizhong),
    mass: queryFlag(q.mass),
  }
}

export type OwnPacket = { id: string | number; mr_money: string | number }

/** The own packet: the member's order in the team, unless the member won it. */
export function ownPacket(myorder: TeamBounty['myorder'] | undefined, q: Pick<RedPacketQuery, 'isMaizhong'>): OwnPacket | null {
  if (q.isMaizhong || !myorder || typeof myorder !== 'object') return null
  return { id: myorder.id, mr_money: myorder.mr_money }
}

export function modeBadge(mrmoneyType: string): '即时赏' | '确认赏' {
  return same(mrmoneyType, 1) ? '即时赏' : '确认赏'
}

/** The deposit may still be continued: neither a winner nor a bystander of a complete team. */
export function continueShown(q: Pick<RedPacketQuery, 'isMaizhong' | 'mass'>): boolean {
  return !q.isMaizhong && !q.mass
}

export function refundShown(mrstatus: string | number): boolean {
  return same(mrstatus, 7)
}

/** "爽拼到底" rolls the deposit on team after team; "再拼一团" into one more. */
export type ContinueKind = 'all' | 'one'

export const CONTINUE_TEXT: Record<ContinueKind, string> = { all: '是否爽拼到底?', one: '是否再拼一团?' }

/** The order the deposit actions are asked for: the one the packets name, else the query's. */
export function depositOrder(own: TeamBounty['myorder'] | undefined, q: Pick<RedPacketQuery, 'myorderId'>): string {
  if (own && typeof own === 'object' && String(own.id ?? '') !== '') return String(own.id)
  return q.myorderId
}

/** What the member is told after a refund: only a refund the server did is a success. */
export function refundOutcome(reply: { ok: boolean; message: string }): { done: boolean; text: string } {
  return reply.ok ? { done: true, text: '退款成功' } : { done: false, text: reply.message || '退款失败' }
}

export function hotPrice(row: Pick<GroupGoodsCard, 'more_spec' | 'groupsprice' | 'groups_price_min' | 'groups_price_max'>): string {
  return `¥${groupPriceText(row)}`
}
