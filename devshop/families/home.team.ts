// One team's record (`home.get_team_details`) and the past teams of a goods
// (`home.api.getTeamRecord`), both read from the engine: open, drawn and failed teams alike,
// with the member's own order when the token names one.
import { findGoods, openTeams, type Team } from '../catalogue.ts'
import { now } from '../engine/clock.ts'
import { yuan } from '../engine/money.ts'
import { findTeam, liveSeats, placesLeft, seatOf, type Order } from '../engine/orders.ts'
import { isTowerLost, streakOffer } from '../engine/streaks.ts'
import type { Ctx, Routes } from '../types.ts'
import { fail, ok } from '../types.ts'
import { groupGoods } from './home.goods.ts'

const RECORD_PAGE_SIZE = 10

/** Drawn teams of a goods, the latest draw first. */
export function drawnTeams(ctx: Ctx, goodsId: number): Team[] {
  return ctx.state.catalogue.teams
    .filter((t) => t.goodsId === goodsId && t.state === 'drawn')
    .sort((a, b) => (b.drawnAt ?? 0) - (a.drawnAt ?? 0) || a.teamid - b.teamid)
}

function memberRow(ctx: Ctx, s: Order) {
  return { avatar: ctx.abs(s.avatar), nickname: s.nickname, order_type: s.order_type, status: s.status }
}

function ownOrder(ctx: Ctx, o: Order) {
  return {
    id: o.orderId,
    status: o.status,
    success: o.success,
    order_type: o.order_type,
    mrstatus: o.mrstatus,
    mrmoney_type: o.mrmoney_type,
    is_read_the_end: isTowerLost(ctx.state, o.orderId) ? 1 : 0,
  }
}

function teamDetails(ctx: Ctx, team: Team): Record<string, unknown> | null {
  const g = findGoods(ctx.state.catalogue, team.goodsId)
  if (!g) return null
  const at = now(ctx.state)
  const drawn = team.state === 'drawn'
  const failed = team.state === 'failed'
  const open = !drawn && !failed
  // A failed team still shows who was in it; an open one only the places still held.
  const seats = failed ? (team.seats as Order[]) : liveSeats(team)
  const leader = team.seats[0] as Order | undefined
  const own = ctx.member ? seatOf(team, ctx.member.id) : undefined
  const task = team.hideTask
  const offer = ctx.member ? streakOffer(ctx.state, ctx.member.id, team.teamid) : undefined
  // A complete team seen by somebody without an order in it: its bounty went to others.
  const other = drawn && !own ? openTeams(ctx.state.catalogue, g.id, at)[0] : undefined
  return {
    goods: groupGoods(ctx, g),
    is_success: drawn ? '1' : '0',
    lasttime2: open ? Math.max(0, Math.floor((team.endsAt - at) / 1000)) : 0,
    n: drawn ? 0 : placesLeft(team),
    team: seats.map((s) => memberRow(ctx, s)),
    tuan_first_order: {
      id: leader?.orderId ?? team.teamid,
      groupnum: team.groupnum,
      buyin_num: team.buyin_num,
      status: failed ? -1 : (leader?.status ?? 1),
      is_hide_task: task ? 1 : 0,
      hide_task: task ? { type: task.type, num: task.num, cover_reward: yuan(task.cover_reward) } : [],
    },
    // The server's form for "no order of yours in this team".
    myorder: own ? ownOrder(ctx, own) : 0,
    next_hide_task: offer ? { type: String(offer.type), num: offer.num, reward: yuan(offer.reward) } : [],
    error: drawn && !own ? { goodid: g.id, teamid: other ? other.teamid : 0 } : [],
    mid: ctx.member ? ctx.member.id : '',
    shopshare: { title: g.title, desc: g.description },
    group_type: 1,
    is_hava_address: own?.address ? 1 : 0,
  }
}

export default function register(r: Routes): void {
  r.visitor('home.get_team_details', (ctx) => {
    const team = findTeam(ctx.state, ctx.args.teamid)
    const details = team ? teamDetails(ctx, team) : null
    return details ? ok(details) : fail('该团不存在')
  })

  r.visitor('home.api.getTeamRecord', (ctx) => {
    const goodsId = Number(ctx.args.goodid)
    const page = Math.max(1, Math.floor(Number(ctx.args.page) || 1))
    const rows = drawnTeams(ctx, goodsId)
      .slice((page - 1) * RECORD_PAGE_SIZE, page * RECORD_PAGE_SIZE)
      .map((t) => {
        const seats = liveSeats(t)
        return {
          teamid: t.teamid,
          groupnum: t.groupnum,
          buyin_num: seats.filter((s) => s.order_type === 1).length,
          avatar: ctx.abs(seats[0].avatar),
          order_type: seats[0].order_type,
          child: seats.slice(1).map((s) => ({ avatar: ctx.abs(s.avatar), order_type: s.order_type })),
        }
      })
    return ok({ list: rows })
  })
}
