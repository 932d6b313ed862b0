// The mystery-group offers (`home.api.get_list`, `status` 0): goods a member may open a team
// for at a mystery price, in pages of 10, read by the app without a status test.
import { type Ctx, ok, type Routes } from '../types.ts'
import { timeText } from '../engine/clock.ts'
import { fen, yuan } from '../engine/money.ts'

const PAGE_SIZE = 10
const OFFERS = 13
const DAY = 24 * 3600_000

function offers(ctx: Ctx) {
  const goods = ctx.state.catalogue.goods
  return Array.from({ length: OFFERS }, (_, i) => {
    const g = goods[(i * 7 + 3) % goods.length]
    const group = fen(g.groupsprice)
    return {
      id: 8101 + i,
      g_id: g.id,
      g_thumb: ctx.abs(g.thumb),
      title: g.title,
      groupnum: g.groupnum,
      mrmoney: g.mr_money_total,
      opengroup_peice: yuan(Math.round(group * 0.3)),
      joingroup_price: yuan(Math.round(group * 0.6)),
      price: g.price,
      timeend: timeText(Date.now() + (i + 2) * DAY).slice(0, 10),
    }
  })
}

export default function register(r: Routes): void {
  r.visitor('home.api.get_list', (ctx) => {
    const page = Math.max(1, Math.floor(Number(ctx.args.page) || 1))
    return ok({ list: offers(ctx).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) })
  })
}
