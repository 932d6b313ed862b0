// The affiliate programme: the spokesman centre's summary (`member.spokesman.getlist`), the
// qualification vouchers, the super posters, the business card, the spokesman's own details and
// their save through the profile route, the earnings lists, team and fans, and the college with
// its web articles (served at /college/article/<id>.html). Lists come in pages of 10.
import { pageHandlers, type PageReply } from '../pages.ts'
import { fail, ok, type Ctx, type Member, type Routes } from '../types.ts'
import { UPLOAD_PATH } from '../uploads.ts'
import { timeText } from '../engine/clock.ts'
import { yuan } from '../engine/money.ts'
import { profileOf } from '../engine/profile.ts'
import {
  affiliateOf,
  collegeCategories,
  composeCard,
  findArticle,
  findPoster,
  pageOf,
  posterCategories,
  postersOf,
  summaryOf,
  type Article,
} from '../engine/affiliate.ts'

const posterPicture = (ctx: Ctx, id: number) => ctx.abs(`/attachment/poster/poster-${id}.jpg`)

function articleRow(ctx: Ctx, a: Article) {
  return {
    id: a.id,
    thumb: ctx.abs(`/attachment/college/article-${a.id}.jpg`),
    title: a.title,
    type: a.type,
    url: a.url.startsWith('/') ? ctx.abs(a.url) : a.url,
    createtime: timeText(a.at).slice(0, 10),
  }
}

function cardThumb(ctx: Ctx, member: Member): string {
  const picture = affiliateOf(ctx.state, member).cardPicture
  return picture ? ctx.abs(`${UPLOAD_PATH}${picture}`) : ''
}

export default function register(r: Routes): void {
  r.member('member.spokesman.getlist', (ctx) => ok(summaryOf(ctx.state, ctx.member, ctx.abs)))

  r.member('spokesman.getQualifications', (ctx) => {
    const type = ctx.args.type === 'staff' ? 'staff' : 'celebrity_agent'
    const list = affiliateOf(ctx.state, ctx.member).vouchers.filter((v) => v.type === type)
    return ok({ list: list.map(({ id, status, is_use, expire_time }) => ({ id, status, is_use, expire_time })) })
  })

  r.member('spokesman.getPoster', (ctx) => {
    const v = affiliateOf(ctx.state, ctx.member).vouchers.find((x) => String(x.id) === ctx.args.id)
    return v ? ok({ id: v.id }) : fail('资格不存在')
  })

  r.visitor('spokesman.getSuperPosterCategory', (ctx) => ok({ list: posterCategories(ctx.state) }))

  r.visitor('spokesman.getPosterList', (ctx) =>
    ok({ list: pageOf(postersOf(ctx.state, ctx.args.cate_id), ctx.args.page).map((p) => ({ id: p.id, bg: posterPicture(ctx, p.id) })) }),
  )

  r.visitor('spokesman.getPoster2', (ctx) => {
    const p = findPoster(ctx.state, ctx.args.id)
    return p ? ok({ list: { bg: posterPicture(ctx, p.id), description: p.description } }) : fail('海报不存在')
  })

  r.member('spokesman.personVcard', (ctx) => ok({ list: { thumb: cardThumb(ctx, ctx.member) } }))

  r.member('spokesman.createPoster', (ctx) => {
    const refused = composeCard(ctx.state, ctx.member, { sign: ctx.args.sign ?? '', wx_num: (ctx.args.wx_num ?? '').trim(), bg: ctx.args.bg ?? '' })
    return refused ? fail(refused) : ok({ message: '生成成功', thumb: cardThumb(ctx, ctx.member) })
  })

  r.member('spokesman.getMyInfo', (ctx) => {
    const m = ctx.member
    const p = profileOf(m)
    return ok({
      list: {
        nickname: m.nickname,
        avatar: ctx.abs(m.avatar),
        realname: p.realname,
        mobile: m.boundMobile ?? m.mobile,
        qr_url: ctx.abs(`/attachment/qrcode/promotion-${m.id}.png`),
        province: p.province,
        city: p.city,
        area: p.area,
      },
    })
  })

  r.member('spokesman.getCommissionList', (ctx) => {
    const rows = affiliateOf(ctx.state, ctx.member).commissions.filter((c) => String(c.type) === ctx.args.type)
    return ok({
      list: pageOf(rows, ctx.args.page).map((c) => ({ orderno: c.orderno, status: c.status, avatar: ctx.abs(c.avatar), price: yuan(c.price), createtime: timeText(c.at), money: yuan(c.money) })),
    })
  })

  r.member('spokesman.getMyReward', (ctx) => {
    const rows = affiliateOf(ctx.state, ctx.member).rewards.filter((x) => String(x.type) === ctx.args.type)
    return ok({ list: pageOf(rows, ctx.args.page).map((x) => ({ avatar: x.avatar ? ctx.abs(x.avatar) : '', remark: x.remark, num: yuan(x.num), createtime: timeText(x.at) })) })
  })

  r.member('spokesman.getMyTeam', (ctx) =>
    ok({
      list: pageOf(affiliateOf(ctx.state, ctx.member).team, ctx.args.page).map((t) => ({ avatar: ctx.abs(t.avatar), nickname: t.nickname, levelname: t.levelname, createtime: timeText(t.at), fans_num: t.fans_num })),
    }),
  )

  // The team tab's first request names no page: the server answers its first.
  r.member('spokesman.getFansList', (ctx) => {
    const a = affiliateOf(ctx.state, ctx.member)
    const rows = ctx.args.type === '2' ? a.teamFans : a.directFans
    return ok({
      list: pageOf(rows, ctx.args.page ?? 1).map((x) => ({ avatar: ctx.abs(x.avatar), nickname: x.nickname, createtime: timeText(x.at) })),
      fans_num: { directly_fans_num: a.directFans.length, team_fans_num: a.teamFans.length },
    })
  })

  r.member('spokesman.getFansOrder', (ctx) =>
    ok({
      list: pageOf(affiliateOf(ctx.state, ctx.member).fanOrders, ctx.args.page).map((o) => ({
        ...o,
        avatar: ctx.abs(o.avatar),
        thumb: ctx.abs(o.thumb),
        mr_money: yuan(o.mr_money),
        price: yuan(o.price),
      })),
    }),
  )

  r.visitor('spokesman.college.getList', (ctx) =>
    ok({ list: collegeCategories(ctx.state).map((c) => ({ id: c.id, category_name: c.category_name, data: c.articles.slice(0, 3).map((a) => articleRow(ctx, a)) })) }),
  )

  r.visitor('spokesman.college.getCateMore', (ctx) => {
    const category = collegeCategories(ctx.state).find((c) => String(c.id) === String(ctx.args.cate_id))
    if (!category) return fail('分类不存在')
    return ok({ list: pageOf(category.articles, ctx.args.page).map((a) => articleRow(ctx, a)) })
  })
}

function articlePage(title: string, body: string): PageReply {
  return {
    code: 200,
    type: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>
body{margin:0;padding:20px 16px;font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333;line-height:1.8}
h1{margin:0 0 12px;font-size:20px}p{margin:0 0 12px;font-size:15px;color:#555}
</style></head><body><h1>${title}</h1>${body}</body></html>`,
  }
}

pageHandlers.push((shop, url) => {
  const m = /^\/college\/article\/(\d+)\.html$/.exec(url.pathname)
  if (!m) return null
  const a = findArticle(shop.state, m[1])
  if (!a || a.type !== 1 || !a.url.startsWith('/')) return { code: 404, type: 'text/plain; charset=utf-8', body: 'not found' }
  return articlePage(
    a.title,
    '<p>拼团是一起买的乐趣：开团或参团后，团员到齐即成团，中奖者获得商品，其他团员领取赏金红包。</p><p>分享海报和电子名片给好友，好友通过你的邀请码注册后即成为你的粉丝，粉丝下单你就能获得佣金。</p>',
  )
})
