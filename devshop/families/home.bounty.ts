// A drawn team's red packets (`home.get_groups_bounty`) and the parcel trace of a won order or
// a direct purchase (`home.get_logistics`, which answers 0 when a trace is found).
import { timeText } from '../engine/clock.ts'
import { yuan } from '../engine/money.ts'
import { findOrder, findTeam, liveSeats, type Order } from '../engine/orders.ts'
import type { Ctx, Routes } from '../types.ts'
import { fail, ok } from '../types.ts'

/**
 * Adds the raw amounts first and formats the sum once, since `yuan` output is for display. Amounts
 * of 120 and 80 give count 2 and `yuan(200)`; no orders give count 0 and `yuan(0)`.
 */
function tally(orders: Order[]) {
  return { count: orders.length, mrmoney: yuan(orders.reduce((a, o) => a + o.mr_money, 0)) }
}

function packet(ctx: Ctx, o: Order) {
  return { avatar: ctx.abs(o.avatar), nickname: o.nickname, status: o.status, createtime: o.claimedAt ? timeText(o.claimedAt) : '', mr_money: yuan(o.mr_money) }
}

export default function register(r: Routes): void {
  r.visitor('home.get_groups_bounty', (ctx) => {
    const team = findTeam(ctx.state, ctx.args.teamid)
    // An unknown or undrawn team is not an error: it yields no seats, hence empty lists and zero
    // totals.
    const seats = team && team.state === 'drawn' ? liveSeats(team) : []
    const packets = seats.filter((s) => s.order_type === 2)
    const mine = ctx.member ? packets.find((s) => s.memberId === ctx.member!.id && !s.demo) : undefined
    // `totalInfo` covers all packets, `currentInfo` leaves out those still at status 6. Packets
    // with statuses 6, 7 and 7 count 3 and 2.
    return ok({
      list: packets.map((o) => packet(ctx, o)),
      buylist: seats.filter((s) => s.order_type === 1).map((o) => ({ avatar: ctx.abs(o.avatar), nickname: o.nickname })),
      myorder: mine ? { id: mine.orderId, mr_money: yuan(mine.mr_money) } : 0,
      totalInfo: tally(packets),
      currentInfo: tally(packets.filter((o) => o.status !== 6)),
      oneyuan_url: '',
    })
  })

  r.member('home.get_logistics', (ctx) => {
    const order = findOrder(ctx.state, ctx.args.orderid)
    // An order of another member gets the same answer as a missing one, so the reply does not
    // reveal that it exists.
    if (!order || order.memberId !== ctx.member.id || order.demo) return fail('订单不存在')
    if (!order.express) return fail('暂无物流信息', 1)
    // Written out by hand because this route reports success as status 0, where `ok` gives 1.
    return {
      status: 0,
      result: {
        express: order.express,
        goods: { id: order.goodsId },
        order: { id: order.orderId, orderno: order.orderno, status: order.status },
      },
    }
  })
}
