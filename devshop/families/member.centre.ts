// The member centre: the summary of `member.getlist`, the three records lists, and the profile
// of the settings page (`member.getmemberinfo`, `member.info.submit`).
import { teamPool } from '../engine/orders.ts'
import { yuan } from '../engine/money.ts'
import { inviteCode, memberByCode, profileComplete, profileOf, saveProfile } from '../engine/profile.ts'
import { balanceAfterClaim, claimedOrders, favouriteGoods, ledgerLines, pageOf, wonOrders, wonPoints } from '../engine/records.ts'
import { timeText } from '../engine/clock.ts'
import { walletOf } from '../engine/wallet.ts'
import { findGoods } from '../catalogue.ts'
import { fail, ok, type Ctx, type Member, type Routes } from '../types.ts'

/** The spokesman level's price, unless the control interface's setting `upgradePrice` names another. */
const UPGRADE_PRICE = '399.00'

// A few goods of the points shop, as its strip on the member centre shows them.
const POINTS_GOODS = [
  { id: 301, title: '品牌保温杯 限量款', credit: 800, money: '9.90' },
  { id: 302, title: '便携蓝牙音箱', credit: 1500, money: '19.90' },
  { id: 303, title: '精选坚果礼盒', credit: 600, money: '0.00' },
  { id: 304, title: '电影兑换券 两张', credit: 1200, money: '5.00' },
]

/**
 * Totals are worked out from the member's complete won and claimed orders on each request, not
 * from a page of them, so they must agree with the sum over all pages of the record lists.
 */
function summary(ctx: Ctx & { member: Member }) {
  const { state, member } = ctx
  const w = walletOf(state, member)
  // Only the referrer's code is stored, so the name is looked up on each read. No match gives an
  // empty parendName.
  const referrer = memberByCode(state, profileOf(member).referrer)
  const won = wonOrders(state, member.id)
  const claims = claimedOrders(state, member.id)
  return {
    member: {
      id: member.id,
      avatar: member.avatar ? ctx.abs(member.avatar) : '',
      nickname: member.nickname,
      parendName: referrer?.nickname ?? '',
      code: inviteCode(member),
      level: member.level,
      is_complete: profileComplete(member) ? 1 : 0,
      credit1: w.points,
      credit2: yuan(w.bounty),
      credit3: yuan(w.commission),
      upgrade_price: String(state.settings.upgradePrice ?? UPGRADE_PRICE),
    },
    total: {
      total2: won.length,
      integral_sum: won.reduce((n, o) => n + wonPoints(o), 0),
      total: claims.length,
      mrmoney_sum: yuan(claims.reduce((n, o) => n + o.mr_money, 0)),
      favorite_sum: favouriteGoods(state, member.id).length,
    },
    creditshop: POINTS_GOODS.map((g) => ({ ...g, thumb: ctx.abs(`/attachment/score/${g.id}.jpg`) })),
  }
}

/**
 * Goods missing from the catalogue give an empty title, so an old order still keeps its row in the
 * list.
 */
function goodsTitle(ctx: Ctx, goodsId: number): string {
  return findGoods(ctx.state.catalogue, goodsId)?.title ?? ''
}

/** `memberdata[x]` or `mcdata[x]` of the form, whichever came. */
function field(ctx: Ctx, name: string): string | undefined {
  // Only an absent memberdata key falls through to mcdata. A blank one counts as sent and wins,
  // which lets a member clear a field.
  return ctx.args[`memberdata[${name}]`] ?? ctx.args[`mcdata[${name}]`]
}

export function rewardRows(ctx: Ctx & { member: Member }, page: unknown) {
  // The bounty ledger is read in full, before paging, because the balance after any claim on the
  // page is derived from these lines.
  const lines = ledgerLines(ctx.state, ctx.member, 'bounty')
  return pageOf(claimedOrders(ctx.state, ctx.member.id), page).map((o) => ({
    title: goodsTitle(ctx, o.goodsId),
    remark: '拼团赏金',
    mrmoney: yuan(o.mr_money),
    balance: yuan(balanceAfterClaim(lines, o)),
    createtime: timeText(o.claimedAt),
  }))
}

export default function register(r: Routes): void {
  r.member('member.getlist', (ctx) => ok(summary(ctx)))

  r.member('member.mybuyin.get', (ctx) =>
    ok({
      list: pageOf(wonOrders(ctx.state, ctx.member.id), ctx.args.page).map((o) => ({
        title: goodsTitle(ctx, o.goodsId),
        remark: '拼团买中',
        credit: wonPoints(o),
        createtime: timeText(o.paidAt),
      })),
    }),
  )

  r.member('member.myreward.get', (ctx) => ok({ list: rewardRows(ctx, ctx.args.page) }))

  r.member('member.mycollection.get', (ctx) =>
    ok({
      list: pageOf(favouriteGoods(ctx.state, ctx.member.id), ctx.args.page).map((g) => {
        // The pool is that of the first spec, or of spec id 0 when the goods has none.
        const pool = teamPool(g, g.specs[0]?.id ?? 0)
        // The bounty is shared by the places that do not win: a group of 10 with 1 winner has 9
        // shares. The minimum of 1 prevents a division by zero when every place wins.
        const shares = Math.max(1, g.groupnum - g.buyin_num)
        // The share is rounded down to a whole fen, so shares never add up to more than the pool:
        // 1000 fen over 9 gives 111, shown as 1.11.
        return { id: g.id, title: g.title, units: g.specs.length ? g.specs.map((s) => s.title).join('/') : '标准款', mrmoney: yuan(Math.floor(pool / shares)), mrmoney_total: yuan(pool) }
      }),
    }),
  )

  r.member('member.getmemberinfo', (ctx) => {
    const m = ctx.member
    // mobile is the bound number, not the one used to sign in. The profile is spread last, so a
    // key of the same name in it would override those before it.
    return ok({ info: { avatar: m.avatar ? ctx.abs(m.avatar) : '', nickname: m.nickname, mobile: m.boundMobile ?? '', ...profileOf(m) } })
  })

  // Both the settings page and the spokesman settings save through this route.
  r.member('member.info.submit', (ctx) => {
    // An absent nickname is allowed, so a form can save other fields without it; one that is sent
    // but blank is refused.
    const nickname = ctx.args['memberdata[nickname]']
    if (nickname !== undefined && nickname.trim() === '') return fail('请输入昵称')
    // Spreading the string counts code points, so an emoji such as 😀 counts as one character where
    // length would give two. Exactly 20 is accepted.
    if (nickname !== undefined && [...nickname.trim()].length > 20) return fail('昵称不能超过20个字')
    // Fields that were not sent are passed as undefined, distinct from blank ones. Province and
    // city skip the field helper because their mcdata names differ. The referrer is handed over on
    // every save; keeping the first one is left to saveProfile.
    saveProfile(ctx.state, ctx.member, {
      nickname: ctx.args['memberdata[nickname]'],
      avatar: ctx.args['memberdata[avatar]'],
      fields: {
        realname: field(ctx, 'realname'),
        weixin: field(ctx, 'weixin'),
        birthyear: field(ctx, 'birthyear'),
        birthmonth: field(ctx, 'birthmonth'),
        birthday: field(ctx, 'birthday'),
        province: ctx.args['memberdata[province]'] ?? ctx.args['mcdata[resideprovince]'],
        city: ctx.args['memberdata[city]'] ?? ctx.args['mcdata[residecity]'],
        area: field(ctx, 'area'),
        referrer: ctx.args['memberdata[referrer]'],
      },
    })
    return ok({ message: '修改成功' })
  })
}
