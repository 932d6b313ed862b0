// Rules of the address book: its query, the select modes and what "确定" hands back in each,
// and the preselected row. Pure functions of the query and the rows.
import type { Address } from '../../api/records'
import { num, same } from '../../util/values'

export const CHOOSE_FIRST = '请选择地址'
export const SAVED = '修改成功'
export const DELETED = '刪除成功'

/** The query; a key that is missing or empty reads as "0". */
export interface BookQuery {
  type: string
  orderid: string
  oaddressid: string
  goodsid: string
  option_id: string
  teamid: string
  num: string
  id: string
  mid: string
  optionid: string
  /** What the order confirmation hands over to have it back: flags and qualification ids. */
  keep: Array<[string, string]>
}

const KEYS = ['type', 'orderid', 'oaddressid', 'goodsid', 'option_id', 'teamid', 'num', 'id', 'mid', 'optionid'] as const
const KEPT = ['new_order', 'day_id', 'one_id', 'plain'] as const

export function readBookQuery(q: Readonly<Record<string, string | undefined>>): BookQuery {
  const out = { keep: [] } as unknown as BookQuery
  for (const k of KEYS) {
    const v = q[k]
    out[k] = v === undefined || v === '' ? '0' : v
  }
  for (const k of KEPT) if (q[k] !== undefined && q[k] !== '') out.keep.push([k, q[k]!])
  return out
}

export type BookMode = 'manage' | 'reorder' | 'winner' | 'points' | 'saveThenTeam' | 'save'

/** None or 0 manages; 3 and 6 open the confirmation again; 4 the winner's page; 5 the points order; 1 saves and opens the team; the rest save and go back. */
export function modeOf(type: string): BookMode {
  const t = num(type)
  if (t === 0) return 'manage'
  if (t === 3 || t === 6) return 'reorder'
  if (t === 4) return 'winner'
  if (t === 5) return 'points'
  if (t === 1) return 'saveThenTeam'
  return 'save'
}

/** The row to mark as rows arrive: the caller's address, else the default; otherwise the choice stays. */
export function preselect(rows: Address[], q: BookQuery, chosen: string): string {
  const wanted = same(q.oaddressid, 0) ? rows.find((r) => same(r.isdefault, 1)) : rows.find((r) => same(r.id, q.oaddressid))
  return wanted ? String(wanted.id) : chosen
}

export type Move = { move: 'push' | 'replace'; path: string; query: Array<[string, string]> }

export type ConfirmAction =
  | { kind: 'choose' }
  | ({ kind: 'open' } & Move)
  | { kind: 'save'; orderid: string; addressid: string; then: { move: 'replace'; path: string; query: Array<[string, string]> } | { move: 'back' } }

export function confirmAction(q: BookQuery, chosen: string): ConfirmAction {
  if (!chosen) return { kind: 'choose' }
  const mode = modeOf(q.type)
  if (mode === 'reorder') {
    return {
      kind: 'open',
      move: 'push',
      path: '/pages/team/notarize',
      query: [['aid', chosen], ['id', q.goodsid], ['teamid', q.teamid], ['type', q.type], ['option_id', q.option_id], ['num', q.num], ...q.keep],
    }
  }
  if (mode === 'winner') return { kind: 'open', move: 'replace', path: '/pages/team/orderDetails', query: [['myorderId', q.orderid], ['addressId', chosen], ['addressType', '1']] }
  if (mode === 'points') return { kind: 'open', move: 'replace', path: '/pages/score/scoreorder', query: [['id', q.id], ['mid', q.mid], ['optionid', q.optionid], ['aid', chosen]] }
  if (mode === 'saveThenTeam') return { kind: 'save', orderid: q.orderid, addressid: chosen, then: { move: 'replace', path: '/pages/team/details', query: [['teamid', q.teamid]] } }
  return { kind: 'save', orderid: q.orderid, addressid: chosen, then: { move: 'back' } }
}

/** Province, city, area and street run together without separators. */
export { addressText as rowAddress } from '../../common/member/region'

