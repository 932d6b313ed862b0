// Welfare qualifications: the right to open one team of one goods at a special opening price,
// as a welfare group (福利团, confirmed through `one_id`) or a daily grab (天天抢好货, through
// `day_id`). A qualification is used by the order placed with its id as `qualificaid`; what
// that order's team does (running, formed, run out) is the qualification's state.
import { findGoods } from '../catalogue.ts'
import { slice, type State } from '../state.ts'
import { now } from './clock.ts'
import { fen } from './money.ts'
import { findTeam, placesLeft, sync, type Order } from './orders.ts'

export type QualificationKind = 'welfare' | 'daily'

export interface Qualification {
  id: number
  kind: QualificationKind
  memberId: number
  goodsId: number
  /** The opening price with this qualification, fen. */
  price: number
  units: string
  expiresAt: number
}

/** `qstatus`: 0 not used, 1 its team is running, 2 its team has formed. */
export interface QualificationState {
  qstatus: 0 | 1 | 2
  success: 0 | 1
  is_time_out: 0 | 1
  /** Seconds left: of the team while it runs, of the validity while unused; else 0. */
  lasttime: number
  num: number
  teamid: number
  order: Order | undefined
}

interface Book {
  rows: Qualification[]
}

// Ids of the two kinds never meet, so an order's `qualificaid` names one qualification.
const FIRST_ID: Record<QualificationKind, number> = { welfare: 7101, daily: 7301 }
const DAY = 24 * 3600_000

function book(state: State): Book {
  return slice(state, 'engine.qualifications', () => ({ rows: [] }))
}

export function addQualification(state: State, q: Omit<Qualification, 'id'>): Qualification {
  const rows = book(state).rows
  const id = FIRST_ID[q.kind] + rows.filter((r) => r.kind === q.kind).length
  const row = { ...q, id }
  rows.push(row)
  return row
}

export function qualificationsOf(state: State, memberId: number, kind: QualificationKind): Qualification[] {
  return book(state).rows.filter((q) => q.memberId === memberId && q.kind === kind)
}

/** The qualification an order was placed with, if any. */
export function qualificationOf(state: State, order: Order): Qualification | undefined {
  const id = Number(order.qualificaid)
  if (!order.qualificaid || !Number.isFinite(id)) return undefined
  return book(state).rows.find((q) => q.id === id && q.memberId === order.memberId)
}

/** The live or last order placed with the qualification. */
function orderOf(state: State, q: Qualification): Order | undefined {
  const placed = [...state.orders.values()].filter((o) => o.memberId === q.memberId && o.qualificaid === String(q.id) && o.kind === 'group')
  return placed.find((o) => o.status !== -1) ?? placed[placed.length - 1]
}

export function qualificationState(state: State, q: Qualification): QualificationState {
  sync(state)
  const at = now(state)
  const order = orderOf(state, q)
  const team = order ? findTeam(state, order.teamid) : undefined
  const base = { order, teamid: team?.teamid ?? 0, num: team ? placesLeft(team) : 0 }
  if (team && team.state === 'drawn') return { ...base, qstatus: 2, success: 1, is_time_out: 0, lasttime: 0, num: 0 }
  if (team && order && order.status !== -1 && team.state !== 'failed') {
    return { ...base, qstatus: 1, success: 0, is_time_out: 0, lasttime: Math.max(0, Math.floor((team.endsAt - at) / 1000)) }
  }
  // Unused, or its team ran out: the right stands again until it expires.
  const left = Math.max(0, Math.floor((q.expiresAt - at) / 1000))
  return { ...base, qstatus: 0, success: 0, is_time_out: left > 0 ? 0 : 1, lasttime: left }
}

/**
 * The seeded member's qualifications: unused ones valid for days, some expired, and some that
 * opened teams now formed (those orders are seeded with the member's orders).
 */
export function seedQualifications(state: State, memberId: number, at: number): void {
  const plan: Array<[QualificationKind, number, number]> = [
    // kind, how many, of which expired
    ['welfare', 12, 2],
    ['daily', 14, 2],
  ]
  for (const [kind, count, expired] of plan) {
    for (let i = 0; i < count; i++) {
      const goodsId = 130 + ((i * 5 + (kind === 'daily' ? 3 : 0)) % 18)
      const g = findGoods(state.catalogue, goodsId)
      if (!g) continue
      const price = Math.max(100, Math.round(fen(g.groupsprice) * (kind === 'daily' ? 0.1 : 0.5)))
      addQualification(state, {
        kind,
        memberId,
        goodsId,
        price,
        units: g.specs[0]?.title ?? '标准款',
        expiresAt: i < expired ? at - (i + 1) * DAY : at + (i + 1) * DAY,
      })
    }
  }
}

/**
 * The member's own qualification of this kind, when it may open a team of the goods now; else
 * the reason it may not. A used one stands again only once its team ran out.
 */
export function usableQualification(
  state: State,
  memberId: number,
  kind: QualificationKind,
  id: unknown,
  goodsId: number,
): Qualification | string {
  const q = book(state).rows.find((r) => String(r.id) === String(id ?? '').trim() && r.memberId === memberId && r.kind === kind)
  if (!q) return '资格不存在或已使用'
  const s = qualificationState(state, q)
  if (s.qstatus !== 0) return '资格不存在或已使用'
  if (s.is_time_out) return '资格已过期'
  if (q.goodsId !== goodsId) return '该资格不能用于这件商品'
  return q
}
