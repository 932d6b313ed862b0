// Rules of the won-order page: the points line, the streak ladder the client fixes, what the
// welfare button opens, and the terminator pop-up's texts. Pure.
import type { WonTeamSummary } from '../../api/home.api.wonorder'
import type { StreakNotice } from '../../api/records'
import { streakWord } from '../../common/streak/streakProgress'
import { num, recordOr, same } from '../../util/values'

export interface Ladder {
  /** Further wins or claims that earn `award`. */
  rebuy: number
  /** Yuan. */
  award: number
}

/** A streak offer, or null for the empty list and an offer without `num`. */
export function streakOffer(value: WonTeamSummary['next_hide_task']): StreakNotice | null {
  const offer = recordOr<StreakNotice>(value)
  if (!offer) return null
  const n = offer.num
  return n === undefined || n === null || String(n).trim() === '' ? null : offer
}

/** Below 5: 5 − num more for 10 yuan; 5 to 9: 10 − num more for 20 yuan; 10 on, or no offer: nothing. */
export function ladder(offer: StreakNotice | null): Ladder {
  if (!offer) return { rebuy: 0, award: 0 }
  const n = num(offer.num)
  if (n < 5) return { rebuy: 5 - n, award: 10 }
  if (n < 10) return { rebuy: 10 - n, award: 20 }
  return { rebuy: 0, award: 0 }
}

/** "您将获得30积分，积分余额890", or null when the reply brings no points. */
export function scoreLine(score: WonTeamSummary['score']): string | null {
  const s = recordOr<{ num?: unknown; balance?: unknown }>(score)
  return s ? `您将获得${s.num ?? ''}积分，积分余额${s.balance ?? ''}` : null
}

/** The member's own order, or null when the summary has none (the page then keeps what it had). */
export function summaryOrder(summary: WonTeamSummary): { id: string; addressid: string } | null {
  const o = recordOr<{ id?: unknown; addressid?: unknown }>(summary.myorder)
  if (!o) return null
  return { id: String(o.id ?? ''), addressid: String(o.addressid ?? '') }
}

export function isNewMember(message: unknown): boolean {
  return same(message, 1)
}

export type WelfareAction = 'address' | 'mystery' | 'terminator' | 'none'

/** The first rule that holds: the address first, then a new member's mystery offer, then the streak. */
export function welfareAction(state: { hasAddress: boolean; isNew: boolean; rebuy: number }): WelfareAction {
  if (!state.hasAddress) return 'address'
  if (state.isNew) return 'mystery'
  if (state.rebuy > 0) return 'terminator'
  return 'none'
}

export interface TerminatorTexts {
  heading: string
  before: string
  name: string
  after: string
}

export function terminatorTexts(offer: StreakNotice | null, l: Ladder): TerminatorTexts {
  const word = streakWord(offer?.type)
  return {
    heading: `恭喜您${word}${offer?.num ?? ''}次`,
    before: '可以参加“',
    name: '谁是终结者',
    after: `”活动啦！再${word}${l.rebuy}次，还可以获得${l.award}元奖励。`,
  }
}

/** The address book in its save-to-order mode, for this order. */
export function bookQuery(orderid: string, teamid: string, oaddressid: string): Record<string, string | number> {
  return { type: 2, orderid, teamid, oaddressid }
}
