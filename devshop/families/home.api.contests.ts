// The contest boards of `home.api`: the bounty challenge (prize table, live and settled boards,
// yesterday's winner, the member's prizes and their claims) and the affiliate award boards.
// A visitor sees the boards; the prize routes offer a visitor nothing, and the claims and the
// records lists need a member.
import { findGoods } from '../catalogue.ts'
import { openTeamGoodsRow } from '../rows.ts'
import { fail, ok, type Ctx, type Routes } from '../types.ts'
import { boardView, claimPrize, dayWinner, prizePage, prizeView, tierTable, unclaimed, type Activity } from '../engine/contests.ts'

/** The high-bounty goods the bounty challenge shows: the goods with the largest bounty. */
function highBountyGoods(ctx: Ctx) {
  return [...ctx.state.catalogue.goods]
    .sort((a, b) => Number(b.mr_money_total) - Number(a.mr_money_total) || a.id - b.id)
    .slice(0, 6)
    .map((g) => openTeamGoodsRow(ctx, findGoods(ctx.state.catalogue, g.id)!))
}

function prizeRoutes(r: Routes, activity: Activity, names: { mine: string; claim: string; list: string }): void {
  r.visitor(names.mine, (ctx) => {
    const prize = ctx.member ? unclaimed(ctx.state, activity, ctx.member) : undefined
    return ok({ ranks: prize ? prizeView(prize) : 0 })
  })
  r.member(names.claim, (ctx) => {
    const refused = claimPrize(ctx.state, activity, ctx.member, ctx.args.id)
    return refused ? fail(refused) : ok({ message: '领取成功' })
  })
  r.member(names.list, (ctx) => ok({ rankslist: prizePage(ctx.state, activity, ctx.member, Number(ctx.args.type), Number(ctx.args.page)).map(prizeView) }))
}

export default function register(r: Routes): void {
  r.visitor('home.api.getbounty', (ctx) => ok({ ...tierTable('bounty'), goods: highBountyGoods(ctx) }))
  r.visitor('home.api.getaward', () => ok(tierTable('award')))

  // `activity_type` 1 names the affiliate boards; without `create_time` the live board.
  r.visitor('home.api.getranks', (ctx) => {
    const activity: Activity = ctx.args.activity_type === '1' ? 'award' : 'bounty'
    return ok(boardView(ctx.state, activity, Number(ctx.args.type), ctx.args.create_time, ctx.member, ctx.abs))
  })

  r.visitor('home.api.getoldranks', (ctx) => ok({ ranks: dayWinner(ctx.state, ctx.abs) }))

  prizeRoutes(r, 'bounty', { mine: 'home.api.getmybounty', claim: 'home.api.tobounty', list: 'home.api.getmybountyList' })
  prizeRoutes(r, 'award', { mine: 'home.api.getmyaward', claim: 'home.api.toarard', list: 'home.api.getmyawardList' })
}
