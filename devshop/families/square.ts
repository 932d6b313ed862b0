// The storefront's lists: the home blocks (`square.homeinfo`), teams still missing members
// (`square.getjointeamlist`), goods open for a new team (`square.getopenteamlist`) and the
// member's new-user status (`square.isNewPeople`, POST with `type` 1 or GET without arguments).
import { openTeams, type Goods, type Team } from '../catalogue.ts'
import { ok, type Routes } from '../types.ts'
import { joinTeamRow, openTeamGoodsRow } from '../rows.ts'
import { newcomerStatus } from './home.storefront.ts'
import { now } from '../engine/clock.ts'
import { longListPage } from '../bench.ts'

const PAGE_SIZE = 10
const PREFIX = 'index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r='

function paged<T>(rows: T[], page: unknown): { list: T[]; pagesize: number; total: number } {
  const n = Math.max(1, Math.floor(Number(page) || 1))
  return { list: rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE), pagesize: PAGE_SIZE, total: rows.length }
}

function matches(g: Goods, keywords: unknown): boolean {
  const k = String(keywords ?? '').trim()
  return !k || g.title.includes(k)
}


/** The order of each join-team tab: 推荐, 快速成团, 最新开团, 即将结束. */
function tabOrder(type: number, goodsOf: (t: Team) => Goods): (a: Team, b: Team) => number {
  switch (type) {
    case 2:
      return (a, b) => a.groupnum - a.seats.length - (b.groupnum - b.seats.length) || a.teamid - b.teamid
    case 3:
      return (a, b) => b.teamid - a.teamid
    case 4:
      return (a, b) => a.endsAt - b.endsAt
    default:
      return (a, b) => goodsOf(b).sales - goodsOf(a).sales || a.teamid - b.teamid
  }
}

export default function register(r: Routes): void {
  r.visitor('square.homeinfo', (ctx) => {
    const c = ctx.state.catalogue
    const zone = (goods: Goods[]) => goods.slice(0, 2).map((g) => ({ id: g.id, thumb: ctx.abs(g.thumb), groupsprice: g.groupsprice }))
    const byMoney = [...c.goods].sort((a, b) => Number(b.mr_money_total) - Number(a.mr_money_total))
    const bySales = [...c.goods].sort((a, b) => b.sales - a.sales)
    const newest = [...c.goods].sort((a, b) => b.id - a.id)
    const brands = c.goods.filter((g) => g.brand_name)
    const diy = (id: number) => `${ctx.abs('/app/')}${PREFIX}diypage&id=${id}`
    return ok({
      category: c.categories.filter((k) => c.goods.some((g) => g.cate === k.id)).map((k) => ({ id: k.id, name: k.name })),
      adv: [
        { thumb: ctx.abs('/attachment/banner/home-summer.jpg'), link: diy(1) },
        { thumb: ctx.abs('/attachment/banner/home-newcomer.jpg'), link: diy(3) },
        { thumb: ctx.abs('/attachment/banner/home-brand.jpg'), link: '' },
      ],
      list: {
        goods1: zone(newest),
        goods3: zone(bySales),
        goods5: zone(byMoney),
        goods4: brands.slice(0, 2).map((g) => ({ id: g.id, thumb: ctx.abs(g.thumb), name: g.brand_name })),
      },
    })
  })

  r.visitor('square.getjointeamlist', (ctx) => {
    const c = ctx.state.catalogue
    const at = now(ctx.state)
    const goodsOf = (t: Team) => c.goods.find((g) => g.id === t.goodsId)!
    const teams = openTeams(c, undefined, at)
      .filter((t) => matches(goodsOf(t), ctx.args.keywords))
      .sort(tabOrder(Number(ctx.args.type) || 1, goodsOf))
    return ok(paged(teams.map((t) => joinTeamRow(ctx, t, goodsOf(t), at)), ctx.args.page))
  })

  r.visitor('square.getopenteamlist', (ctx) => {
    const cate = String(ctx.args.categoryid ?? '')
    const goods = ctx.state.catalogue.goods.filter((g) => (cate === '' || String(g.cate) === cate) && matches(g, ctx.args.keywords))
    const rows = goods.map((g) => openTeamGoodsRow(ctx, g))
    const long = cate === '' && !ctx.args.keywords ? longListPage(ctx.state, rows, ctx.args.page) : null
    return ok(long ?? paged(rows, ctx.args.page))
  })

  r.visitor('square.isNewPeople', (ctx) => ok(newcomerStatus(ctx)))
}
