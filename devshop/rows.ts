// The list rows several route families answer with: a goods open for a new team and a team
// still missing members.
import { specRange, type Goods, type Team } from './catalogue.ts'
import type { Ctx } from './types.ts'

export function openTeamGoodsRow(ctx: Ctx, g: Goods) {
  const [groups_price_min, groups_price_max] = specRange(g, 'price')
  const [reward_min, reward_max] = specRange(g, 'mr_money')
  return {
    id: g.id,
    thumb: ctx.abs(g.thumb),
    title: g.title,
    more_spec: g.more_spec,
    groupsprice: g.groupsprice,
    groups_price_min,
    groups_price_max,
    price: g.price,
    groupnum: g.groupnum,
    buyin_num: g.buyin_num,
    mrmoney_total: g.mr_money_total,
    reward_min,
    reward_max,
  }
}

export function joinTeamRow(ctx: Ctx, t: Team, g: Goods, now: number) {
  const [reward_min, reward_max] = specRange(g, 'mr_money')
  const live = t.seats.filter((s) => s.status !== -1)
  return {
    teamid: t.teamid,
    thumb: ctx.abs(g.thumb),
    lasttime: Math.max(0, Math.floor((t.endsAt - now) / 1000)),
    price: g.groupsprice,
    originalPrice: g.price,
    title: g.title,
    teamMember: live.map((s) => ({ avatar: ctx.abs(s.avatar), nickname: s.nickname })),
    groupSteam: t.groupnum - live.length,
    groupnum: t.groupnum,
    buyin_num: g.buyin_num,
    more_spec: g.more_spec,
    mrmoneyTotal: g.mr_money_total,
    reward_min,
    reward_max,
  }
}
