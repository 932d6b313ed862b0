// A person's circle page: the person (`spokesman.getPerson`), their posts
// (`spokesman.getActive`) and the teams they lead that still have places
// (`spokesman.getGroupsMsg`), both paged by 10.
import { findGoods, openTeams } from '../catalogue.ts'
import { fail, ok, type Routes } from '../types.ts'
import { joinTeamRow } from '../rows.ts'
import { circleOf, pageOf, postRow, posterOf } from './circle.ts'
import { now } from '../engine/clock.ts'

export default function register(r: Routes): void {
  r.visitor('spokesman.getPerson', (ctx) => {
    const poster = posterOf(circleOf(ctx.state), ctx.args.openid)
    if (!poster) return fail('用户不存在')
    return ok({ nickname: poster.nickname, avatar: ctx.abs(`/attachment/avatar/${poster.memberId}.jpg`) })
  })

  r.visitor('spokesman.getActive', (ctx) => {
    const circle = circleOf(ctx.state)
    const openid = String(ctx.args.openid ?? '')
    const own = circle.posts.filter((p) => p.openid === openid)
    return ok({ list: pageOf(own, ctx.args.page).map((p) => postRow(ctx, circle, p)), total: own.length })
  })

  r.visitor('spokesman.getGroupsMsg', (ctx) => {
    const poster = posterOf(circleOf(ctx.state), ctx.args.openid)
    const at = now(ctx.state)
    const led = poster ? openTeams(ctx.state.catalogue, undefined, at).filter((t) => t.seats[0]?.memberId === poster.memberId) : []
    const rows = pageOf(led, ctx.args.page).flatMap((t) => {
      const g = findGoods(ctx.state.catalogue, t.goodsId)
      if (!g) return []
      return [{ ...joinTeamRow(ctx, t, g, at), groupsprice: g.groupsprice }]
    })
    return ok({ list: rows, total: led.length })
  })
}
