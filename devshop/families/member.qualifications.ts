// The member's welfare qualifications (`member.welfare_group.get_list`, 福利团) and daily grabs
// (`member.oneyuan_group.get_list`, 天天抢好货) by use (`status` 0 unused, 1 in use, 2 formed,
// "" all), in pages of 10; and the daily grab's rounds (`member.oneyuan_group.get_team_list`,
// `type` 0 today, 1 past rounds).
import { findGoods, NICKNAMES } from '../catalogue.ts'
import { timeText } from '../engine/clock.ts'
import { yuan } from '../engine/money.ts'
import { qualificationsOf, qualificationState, type Qualification, type QualificationKind } from '../engine/qualifications.ts'
import { ok, type Ctx, type Member, type Routes } from '../types.ts'

/**
 * Shared by both qualification lists and the rounds; a page past the end is an empty list, not an
 * error.
 */
const PAGE_SIZE = 10
const TODAY_ROUNDS = 6
const PAST_ROUNDS = 23

/**
 * Joins a qualification with its goods and its current state. Goods gone from the catalogue leave
 * blanks and zeros rather than dropping the row, and without an order both order statuses are 0.
 */
function row(ctx: Ctx, q: Qualification) {
  const g = findGoods(ctx.state.catalogue, q.goodsId)
  const s = qualificationState(ctx.state, q)
  return {
    id: q.id,
    g_id: q.goodsId,
    g_thumb: g ? ctx.abs(g.thumb) : '',
    g_title: g?.title ?? '',
    units: q.units,
    groupnum: g?.groupnum ?? 0,
    mrmoney: g?.mr_money_total ?? '0.00',
    opengroup_peice: yuan(q.price),
    price: g?.price ?? '0.00',
    qstatus: s.qstatus,
    is_time_out: s.is_time_out,
    success: s.success,
    lasttime: s.lasttime,
    num: s.num,
    timeend: timeText(q.expiresAt).slice(0, 16),
    teamid: s.teamid,
    status: s.order?.status ?? 0,
    mrstatus: s.order?.mrstatus ?? 0,
  }
}

/**
 * These tests read finished rows, so rows are built before they are filtered. An unused
 * qualification that has timed out is left out of '0', and '2' looks at success alone, whatever
 * qstatus says.
 */
const BY_USE: Record<string, (r: ReturnType<typeof row>) => boolean> = {
  '0': (r) => r.qstatus === 0 && r.is_time_out === 0,
  '1': (r) => r.qstatus === 1,
  '2': (r) => r.success === 1,
  '': () => true,
}

function list(kind: QualificationKind) {
  return (ctx: Ctx & { member: Member }) => {
    // A missing, zero, negative or non-numeric page becomes 1 and 2.7 becomes 2, so the slice
    // never starts at a negative index.
    const page = Math.max(1, Math.floor(Number(ctx.args.page) || 1))
    const use = BY_USE[String(ctx.args.status ?? '')] ?? BY_USE['']
    const rows = qualificationsOf(ctx.state, ctx.member.id, kind)
      .map((q) => row(ctx, q))
      .filter(use)
    return ok({ list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) })
  }
}

function rounds(ctx: Ctx, past: boolean) {
  const goods = ctx.state.catalogue.goods
  return Array.from({ length: past ? PAST_ROUNDS : TODAY_ROUNDS }, (_, i) => {
    // Picked by arithmetic on the index, so an unchanged catalogue gives the same rounds on every
    // call and pages fit together. The goods list must not be empty.
    const g = goods[(i * 5 + (past ? 11 : 2)) % goods.length]
    // Stays within 3000 to 3059: past row 5 gives 65 + 7 = 72, and 72 % 60 = 12, so 3012.
    const member = 3000 + ((i * 13 + (past ? 7 : 0)) % 60)
    return {
      thumb: ctx.abs(g.thumb),
      title: g.title,
      mrmoney_total: g.mr_money_total,
      avatar: ctx.abs(`/attachment/avatar/${member}.jpg`),
      nickname: NICKNAMES[(i + (past ? 5 : 0)) % NICKNAMES.length],
      price: '1.00',
      original_price: g.price,
      groupnum: g.groupnum,
      // Today is period 30; each past row is one of the periods before it.
      rounds: past ? 29 - i : 30,
    }
  })
}

export default function register(r: Routes): void {
  r.member('member.welfare_group.get_list', list('welfare'))
  r.member('member.oneyuan_group.get_list', list('daily'))
  r.visitor('member.oneyuan_group.get_team_list', (ctx) => {
    const page = Math.max(1, Math.floor(Number(ctx.args.page) || 1))
    const all = rounds(ctx, String(ctx.args.type) === '1')
    return ok({ list: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) })
  })
}
