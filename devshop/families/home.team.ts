// Teams of a goods item as one team's record (`home.get_team_details`) and the goods' past
// teams (`home.api.getTeamRecord`). Open teams come from the catalogue; past teams, drawn and
// complete, are seeded here from the catalogue's goods.
import { findGoods, NICKNAMES, type Team, type TeamSeat } from '../catalogue.ts'
import { slice } from '../state.ts'
import type { Ctx, Routes } from '../types.ts'
import { fail, ok } from '../types.ts'
import { groupGoods } from './home.goods.ts'

const RECORD_PAGE_SIZE = 10
/** First id of the seeded past teams; a walk opens one by this number. */
export const PAST_TEAM_BASE = 80001

/** How many past teams a goods has: goods 101 enough for two pages, some goods none. */
function pastCount(goodsId: number): number {
  if (goodsId === 101) return 14
  return (goodsId % 4) * 2
}

function seedPastTeams(ctx: Ctx): Team[] {
  const teams: Team[] = []
  let order = PAST_TEAM_BASE
  for (const g of ctx.state.catalogue.goods) {
    for (let t = 0; t < pastCount(g.id); t++) {
      const winners = new Set(Array.from({ length: g.buyin_num }, (_, k) => (t + k * 2) % g.groupnum))
      const teamid = order
      const seats: TeamSeat[] = Array.from({ length: g.groupnum }, (_, s) => ({
        memberId: 3000 + ((g.id + t * 5 + s) % 60),
        nickname: s === 0 && t === 0 ? '幸运的小太阳' : NICKNAMES[(g.id + t + s) % NICKNAMES.length],
        avatar: `/attachment/avatar/${3000 + ((g.id + t * 5 + s) % 60)}.jpg`,
        status: winners.has(s) ? 3 : 7,
        order_type: winners.has(s) ? 1 : 2,
        orderId: order++,
      }))
      teams.push({
        teamid,
        goodsId: g.id,
        groupnum: g.groupnum,
        buyin_num: g.buyin_num,
        mrmoney_type: 1,
        pool: Math.round(Number(g.mr_money_total) * 100),
        seats,
        endsAt: Date.now() - (t + 1) * 3600_000,
        success: true,
        state: 'drawn',
      })
    }
  }
  return teams
}

function pastTeams(ctx: Ctx): Team[] {
  return slice(ctx.state, 'home.team.past', () => seedPastTeams(ctx))
}

function findTeam(ctx: Ctx, teamid: unknown): Team | undefined {
  const id = Number(teamid)
  return ctx.state.catalogue.teams.find((t) => t.teamid === id) ?? pastTeams(ctx).find((t) => t.teamid === id)
}

function teamDetails(ctx: Ctx, team: Team): Record<string, unknown> | null {
  const g = findGoods(ctx.state.catalogue, team.goodsId)
  if (!g) return null
  const left = Math.max(0, team.groupnum - team.seats.length)
  const seconds = Math.max(0, Math.floor((team.endsAt - Date.now()) / 1000))
  const own = ctx.member ? team.seats.find((s) => s.memberId === ctx.member!.id) : undefined
  const leader = team.seats[0]
  return {
    goods: groupGoods(ctx, g),
    is_success: team.success ? '1' : '0',
    lasttime2: team.success ? 0 : seconds,
    n: left,
    team: team.seats.map((s) => ({ avatar: ctx.abs(s.avatar), nickname: s.nickname, order_type: s.order_type, status: s.status })),
    tuan_first_order: { id: leader?.orderId ?? team.teamid, groupnum: team.groupnum, status: leader?.status ?? 1 },
    // The server's form for "no order of yours in this team".
    myorder: own ? { id: own.orderId, status: own.status, order_type: own.order_type, mrstatus: own.order_type === 2 ? 7 : 0, mrmoney_type: 1 } : 0,
    mid: ctx.member ? ctx.member.id : '',
  }
}

export default function register(r: Routes): void {
  r.visitor('home.get_team_details', (ctx) => {
    const team = findTeam(ctx, ctx.args.teamid)
    const details = team ? teamDetails(ctx, team) : null
    return details ? ok(details) : fail('该团不存在')
  })

  r.visitor('home.api.getTeamRecord', (ctx) => {
    const goodsId = Number(ctx.args.goodid)
    const page = Math.max(1, Math.floor(Number(ctx.args.page) || 1))
    const rows = pastTeams(ctx)
      .filter((t) => t.goodsId === goodsId)
      .slice((page - 1) * RECORD_PAGE_SIZE, page * RECORD_PAGE_SIZE)
      .map((t) => ({
        teamid: t.teamid,
        groupnum: t.groupnum,
        buyin_num: t.seats.filter((s) => s.order_type === 1).length,
        avatar: ctx.abs(t.seats[0].avatar),
        order_type: t.seats[0].order_type,
        child: t.seats.slice(1).map((s) => ({ avatar: ctx.abs(s.avatar), order_type: s.order_type })),
      }))
    return ok({ list: rows })
  })
}
