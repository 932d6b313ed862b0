// Goods for the product page and the 热拼 feed: one goods record, its open teams, and the
// paged feed of goods cards. Everything is read from the seeded catalogue.
import { findGoods, openTeams, specRange, type Catalogue, type Goods, type Team } from '../catalogue.ts'
import type { Ctx, Member, Routes } from '../types.ts'
import { ok } from '../types.ts'
import { now } from '../engine/clock.ts'

/** Feed paging; a walk may shrink it with the setting `feed` = { pageSize, total }. */
const FEED_PAGE_SIZE = 10

export function likedBy(c: Catalogue, member: Member | null, goodsId: number): boolean {
  return !!member && !!c.favorites.get(member.id)?.has(goodsId)
}

function leader(t: Team): string {
  return t.seats[0]?.avatar ?? '/images/avatar.png'
}

function bounty(g: Goods): { reward_min: string; reward_max: string } {
  const [reward_min, reward_max] = specRange(g, 'mr_money')
  return { reward_min, reward_max }
}

/** The goods record of the product page and the team page. */
export function groupGoods(ctx: Ctx, g: Goods): Record<string, unknown> {
  const c = ctx.state.catalogue
  const [groups_price_min, groups_price_max] = specRange(g, 'price')
  const [price_min, price_max] = specRange(g, 'single_price')
  return {
    id: g.id,
    title: g.title,
    description: g.description,
    content: g.content.replace(/src="(\/[^"]+)"/g, (_, p: string) => `src="${ctx.abs(p)}"`),
    brand_name: g.brand_name,
    cover_img: g.cover_img ? ctx.abs(g.cover_img) : '',
    thumb_url: g.thumb_url.map((p) => ctx.abs(p)),
    thumb: ctx.abs(g.thumb),
    more_spec: g.more_spec,
    specs: g.specs.map((s) => ({ id: s.id, title: s.title, price: s.price, single_price: s.single_price })),
    groupsprice: g.groupsprice,
    singleprice: g.singleprice,
    groups_price_min,
    groups_price_max,
    price_min,
    price_max,
    price: g.price,
    groupnum: g.groupnum,
    buyin_num: g.buyin_num,
    mr_money_total: g.mr_money_total,
    ...bounty(g),
    marke_type: g.marke_type,
    // 0 until the member has bought as a new user; visitors count as new.
    is_buy_new_people: ctx.member && !ctx.member.newcomer ? 1 : 0,
    isFavorite: likedBy(c, ctx.member, g.id) ? 1 : 0,
    favorite: g.favorite,
    team: openTeams(c, g.id, now(ctx.state)).map((t) => ({ teamid: t.teamid, avatar: ctx.abs(leader(t)) })),
    addr: g.addr,
    birthtime: g.birthtime,
    params: g.params,
  }
}

/** One row of the feed and of the hot group-buy lists. */
export function goodsCard(ctx: Ctx, g: Goods): Record<string, unknown> {
  const c = ctx.state.catalogue
  const [groups_price_min, groups_price_max] = specRange(g, 'price')
  return {
    id: g.id,
    title: g.title,
    description: g.description,
    brand_name: g.brand_name,
    thumb: ctx.abs(g.thumb),
    thumb_url: g.thumb_url.map((p) => ctx.abs(p)),
    cover_img: g.cover_img ? ctx.abs(g.cover_img) : '',
    groupnum: g.groupnum,
    more_spec: g.more_spec,
    groupsprice: g.groupsprice,
    groups_price_min,
    groups_price_max,
    price: g.price,
    mr_money_total: g.mr_money_total,
    ...bounty(g),
    isFavorite: likedBy(c, ctx.member, g.id) ? 1 : 0,
    favorite: g.favorite,
    team: openTeams(c, g.id, now(ctx.state)).map((t) => ({ id: t.teamid, avatar: ctx.abs(leader(t)) })),
  }
}

function feedSetting(ctx: Ctx): { pageSize: number; total: number } {
  const s = (ctx.state.settings.feed ?? {}) as { pageSize?: unknown; total?: unknown }
  const pageSize = Number(s.pageSize) > 0 ? Number(s.pageSize) : FEED_PAGE_SIZE
  const total = Number(s.total) > 0 ? Number(s.total) : Infinity
  return { pageSize, total }
}

export default function register(r: Routes): void {
  r.visitor('home.get_goods2', (ctx) => {
    const g = findGoods(ctx.state.catalogue, ctx.args.id)
    // The server's form for a goods it cannot offer.
    return ok({ goods: g ? groupGoods(ctx, g) : 0 })
  })

  r.visitor('home.get_goods_team', (ctx) => {
    const id = Number(ctx.args.goodsid)
    const list = openTeams(ctx.state.catalogue, id, now(ctx.state)).map((t) => ({
      teamid: t.teamid,
      avatar: ctx.abs(leader(t)),
      groupnum: t.groupnum,
      child: t.seats.slice(1).map((s) => ({ avatar: ctx.abs(s.avatar) })),
    }))
    return ok({ list })
  })

  r.visitor('home.get_goods', (ctx) => {
    const { pageSize, total } = feedSetting(ctx)
    const page = Math.max(1, Math.floor(Number(ctx.args.page) || 1))
    const words = (ctx.args.keywords ?? '').trim()
    const all = ctx.state.catalogue.goods.filter((g) => !words || g.title.includes(words)).slice(0, total)
    const rows = all.slice((page - 1) * pageSize, page * pageSize)
    return ok({ list: rows.map((g) => goodsCard(ctx, g)) })
  })
}
