// The won-order page's routes: a team summed up for the member (`home.api.get_team_details`:
// the points the win brings, the own order with its address id, the streak offer), the order's
// address (`home.api.get_orderaddress`) and whether the member is new (`home.api.get_isnew`).
import { findAddress, orderAddressView } from '../engine/addresses.ts'
import { yuan } from '../engine/money.ts'
import { findTeam, ordersOf, seatOf } from '../engine/orders.ts'
import { winPoints } from '../engine/winPoints.ts'
import { streakOffer } from '../engine/streaks.ts'
import { walletOf } from '../engine/wallet.ts'
import { fail, ok, type Routes } from '../types.ts'

export default function register(r: Routes): void {
  r.member('home.api.get_team_details', (ctx) => {
    const team = findTeam(ctx.state, ctx.args.teamid)
    if (!team) return fail('该团不存在')
    const own = seatOf(team, ctx.member.id)
    const offer = streakOffer(ctx.state, ctx.member.id, team.teamid)
    const won = own && own.order_type === 1
    return ok({
      score: won ? { num: winPoints(own), balance: walletOf(ctx.state, ctx.member).points } : 0,
      myorder: own ? { id: own.orderId, addressid: own.address?.id ?? 0 } : 0,
      next_hide_task: offer ? { type: String(offer.type), num: offer.num, reward: yuan(offer.reward) } : [],
    })
  })

  // The address an order of the member's ships to, else the book's address of that id.
  r.member('home.api.get_orderaddress', (ctx) => {
    const aid = Number(ctx.args.aid)
    const order = aid ? ordersOf(ctx.state, ctx.member.id).find((o) => o.address?.id === aid) : undefined
    const view = order ? orderAddressView(ctx.state, ctx.member.id, order) : undefined
    const inBook = view ? undefined : findAddress(ctx.state, ctx.member.id, aid || '')
    const address = view ?? (inBook ? { id: inBook.id, realname: inBook.realname, mobile: inBook.mobile, province: inBook.province, city: inBook.city, area: inBook.area, address: inBook.address, isdefault: inBook.isdefault } : false)
    return ok({ address })
  })

  r.member('home.api.get_isnew', (ctx) => ok({ message: ctx.member.newcomer ? 1 : 0 }))
}
