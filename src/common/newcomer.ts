// The member's new-user status (`square.isNewPeople`), which the home page, the product pages
// and the team pages read.
import { api, ok, same, type ApiReply } from '../util/api'

/** The claimable bonus; 0 when nothing can be claimed now. */
export interface BonusPayable {
  id: number | string
  [field: string]: unknown
}

export interface NewcomerStatus {
  /** 1: the member may take the new-user welfare; 0: not, `msg` says why. */
  code?: number | string
  msg?: string
  /** 1: the floating new-user button; 0 with `code` 1: the new-user banner. */
  floating_window?: number | string
  /** 0: the welfare goods not won yet; otherwise the bonus is running. */
  is_buyin_welfare?: number | string
  bonus_payable?: 0 | '0' | BonusPayable | null
  get_bonus?: number | string
  last_bonus?: number | string
  goods_id?: number | string
  teamid?: number | string
}

/** The home page's form: POST with `type` 1; the reply is taken whole, status untested. */
export function loadNewcomerStatus(): Promise<ApiReply<NewcomerStatus>> {
  return api.post<NewcomerStatus>('square.isNewPeople', { type: 1 })
}

/** The product and team pages' form: GET without arguments; null accepts, a text refuses. */
export async function newcomerRefusal(): Promise<string | null> {
  const reply = await api.get<NewcomerStatus>('square.isNewPeople')
  if (!ok(reply)) return null
  return same(reply.result.code, 0) ? String(reply.result.msg ?? '') : null
}
