// The goods zones of the home screen (`square.getGoods`: 1 today's new goods, 2 tomorrow's
// preview, 3 the must-buy ranking, 5 the high-bounty zone, 4 the brand goods, not paged) and
// the brand logos (`square.brand.get`).
import { type Catalogue, type Goods } from '../catalogue.ts'
import { ok, type Ctx, type Routes } from '../types.ts'
import { openTeamGoodsRow } from '../rows.ts'

/** Rows per zone page: more than the client's end guess of 6, so a full page asks for more. */
export const ZONE_PAGE_SIZE = 8

const byId = (a: Goods, b: Goods) => b.id - a.id

function zoneGoods(c: Catalogue, type: number): Goods[] {
  switch (type) {
    case 1:
      return [...c.goods].sort(byId).slice(0, 20)
    case 2:
      return c.goods.filter((g) => (g.id - 101) % 5 === 2)
    case 3:
      return [...c.goods].sort((a, b) => b.sales - a.sales || a.id - b.id).slice(0, 24)
    case 5:
      return [...c.goods].sort((a, b) => Number(b.mr_money_total) - Number(a.mr_money_total) || a.id - b.id).slice(0, 15)
    case 4:
      return c.goods.filter((g) => g.brand_name).slice(0, 6)
    default:
      return []
  }
}

/** Sellers' names in every form the server sends: empty, null, the text "null", short and long. */
function merchname(g: Goods): string | null {
  const brand = g.brand_name || '百货'
  switch ((g.id - 101) % 7) {
    case 0:
      return ''
    case 1:
      return null
    case 2:
      return 'null'
    case 3:
      return `${brand}官方旗舰店`
    case 4:
      return brand
    case 5:
      return `${brand}优选`
    default:
      return `${brand}数码生活馆`
  }
}

const brandPicture = (name: string) => `/attachment/brand/${encodeURIComponent(name)}.png`

function zoneRow(ctx: Ctx, g: Goods) {
  return {
    ...openTeamGoodsRow(ctx, g),
    wide_img: ctx.abs(`/attachment/goods/${g.id}_wide_banner.jpg`),
    merchname: merchname(g),
    brand_logo: g.brand_name ? ctx.abs(brandPicture(g.brand_name)) : '',
  }
}

export default function register(r: Routes): void {
  r.visitor('square.getGoods', (ctx) => {
    const type = Number(ctx.args.type)
    const goods = zoneGoods(ctx.state.catalogue, type)
    if (type === 4 || ctx.args.page === undefined) return ok({ list: goods.map((g) => zoneRow(ctx, g)) })
    const page = Math.max(1, Math.floor(Number(ctx.args.page) || 1))
    const rows = goods.slice((page - 1) * ZONE_PAGE_SIZE, page * ZONE_PAGE_SIZE)
    return ok({ list: rows.map((g) => zoneRow(ctx, g)) })
  })

  r.visitor('square.brand.get', (ctx) => {
    const names = [...new Set(ctx.state.catalogue.goods.map((g) => g.brand_name).filter(Boolean))].slice(0, 12)
    return ok({ list: names.map((name, i) => ({ id: i + 1, name, thumb: ctx.abs(brandPicture(name)) })) })
  })
}
