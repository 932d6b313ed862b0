// The points shop of `home.api`: the member's points, the goods and their detail with the join
// log, the points order's preview and address, the exchange's second step, and the member's
// exchange records. The member is the token's; a `mid` sent along is not trusted.
import { orderAddress } from '../engine/addresses.ts'
import { timeText } from '../engine/clock.ts'
import { yuan } from '../engine/money.ts'
import { findLog, findPointsGoods, joinLog, joinsOf, logsOf, logTime, pointsGoods, refusal, type PointsGoods, type PointsLog } from '../engine/points.ts'
import { walletOf } from '../engine/wallet.ts'
import { fail, ok, type Ctx, type Routes } from '../types.ts'
import { addressView } from './order.checkout.ts'

const GOODS_PER_PAGE = 6
const ROWS_PER_PAGE = 10

/**
 * Pages count from 1. An absent, zero or non-numeric page becomes 1 through `|| 1`, and `Math.max`
 * lifts negatives to 1, so the slice never starts below 0. Page 2 of size 6 takes rows 6 to 11; a
 * page past the end gives an empty list.
 */
function pageOf<T>(rows: T[], page: unknown, size: number): T[] {
  const p = Math.max(1, Math.trunc(Number(page) || 1))
  return rows.slice((p - 1) * size, p * size)
}

function goodsRow(ctx: Ctx, g: PointsGoods) {
  return { id: g.id, thumb: ctx.abs(g.thumb), title: g.title, credit: g.credit, money: yuan(g.money) }
}

/**
 * The credit comes from the record and the picture and title from the goods, so the goods of every
 * listed record must still be findable: the `!` checks nothing at run time, and one missing goods
 * would throw and fail the whole list.
 */
function logRow(ctx: Ctx, l: PointsLog) {
  const g = findPointsGoods(ctx.state, l.goodsId)!
  return { id: l.id, thumb: ctx.abs(g.thumb), title: g.title, createtime: timeText(l.at), credit: l.credit }
}

export default function register(r: Routes): void {
  r.member('home.api.memberList', (ctx) => ok({ member: { id: ctx.member.id, credit1: walletOf(ctx.state, ctx.member).points } }))

  r.member('home.api.getscoreshop', (ctx) => ok({ list: pageOf(pointsGoods(ctx.state), ctx.args.page, GOODS_PER_PAGE).map((g) => goodsRow(ctx, g)) }))

  r.member('home.api.getscoreshopdetail', (ctx) => {
    const g = findPointsGoods(ctx.state, ctx.args.id)
    if (!g) return fail('商品不存在')
    // A refusal text does not fail the request. The goods is still shown, with `canbuy` 0 and the
    // text as `buymsg`; without one they are 1 and an empty string.
    const no = refusal(ctx.state, ctx.member, g)
    return ok({
      goods: {
        ...goodsRow(ctx, g),
        total: g.total,
        joins: joinsOf(ctx.state, g.id),
        price: yuan(g.price),
        goodsdetail: g.detail.replace(/src="\//g, `src="${ctx.abs('/')}`),
        canbuy: no ? 0 : 1,
        buymsg: no ?? '',
      },
    })
  })

  r.member('home.api.getlistlog', (ctx) => {
    const rows = pageOf(joinLog(ctx.state, Number(ctx.args.goodsid)), ctx.args.page, ROWS_PER_PAGE)
    return ok({ list: rows.map((j) => ({ avatar: j.avatar ? ctx.abs(j.avatar) : '', nickname: j.nickname, createtime_str: timeText(j.at) })) })
  })

  // Only reads the goods for the preview; no order or record is written here.
  r.member('home.api.scoreordercreate', (ctx) => {
    const g = findPointsGoods(ctx.state, ctx.args.id)
    return g ? ok({ thumb: ctx.abs(g.thumb), title: g.title, credit: g.credit, money: yuan(g.money) }) : fail('商品不存在')
  })

  r.member('home.api.get_address', (ctx) => {
    const a = orderAddress(ctx.state, ctx.member.id, ctx.args.aid)
    // With no address found the field is `false`, not an empty object, so a caller can test it
    // directly.
    return ok({ address: a ? addressView(a) : false })
  })

  r.member('home.api.lottery', (ctx) => {
    const log = findLog(ctx.state, ctx.member, ctx.body.logid)
    if (!log) return fail('兑换记录不存在')
    // The flag on the found record is the only thing this step changes, so a repeated call leaves
    // the same state and gets the same empty answer.
    log.drawn = true
    return ok({})
  })

  r.member('home.api.scoreordergetlist', (ctx) => ok({ list: pageOf(logsOf(ctx.state, ctx.member), ctx.args.page, ROWS_PER_PAGE).map((l) => logRow(ctx, l)) }))

  r.member('home.api.logdetail', (ctx) => {
    const log = findLog(ctx.state, ctx.member, ctx.args.id)
    if (!log) return fail('兑换记录不存在')
    // `goods` below shows the credit and price the goods has now, `log` the amounts kept on the
    // record, so the two may differ for one exchange.
    const g = findPointsGoods(ctx.state, log.goodsId)!
    return ok({
      goods: { thumb: ctx.abs(g.thumb), title: g.title, credit: g.credit, money: yuan(g.money) },
      log: {
        logno: log.logno,
        createtime: timeText(log.at),
        status: log.status,
        credit: log.credit,
        money: yuan(log.money),
        time_send: logTime(log.sentAt),
        time_finish: logTime(log.finishedAt),
      },
      address: log.address,
    })
  })
}
