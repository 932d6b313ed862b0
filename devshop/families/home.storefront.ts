// The storefront's home routes: the new-user welfare (`home.new_people.*`), the streak reward
// notice (`home.openHideTeam`, `home.readHideTeam`) and the Android package download, a server
// page at /download/*.apk.
//
// Control settings:
//   {"newcomer": {...}}     fields laid over every member's new-user status (e.g. {"floating_window": 1})
//   {"streak": {"type": 1, "num": 3, "reward": "5.00"}}   a notice for every signed-in member until read
//   {"download": 404}       the package download answers with this HTTP status
import { findGoods, openTeams } from '../catalogue.ts'
import { pageHandlers, type PageHandler } from '../pages.ts'
import { slice, type State } from '../state.ts'
import { fail, ok, type Ctx, type Member, type Routes } from '../types.ts'
import { now } from '../engine/clock.ts'

/** The welfare goods item (a new-user goods, `marke_type` 4). */
export const WELFARE_GOODS_ID = 103
const BONUS_STEP = 5

interface Welfare {
  code: number
  msg: string
  floating_window: number
  is_buyin_welfare: number
  get_bonus: number
  /** Ids of the bonuses claimable one after the other. */
  payable: number[]
  teamid: number
}

function seedWelfare(state: State, m: Member | null): Welfare {
  if (!m || m.newcomer) {
    return { code: 1, msg: '', floating_window: 0, is_buyin_welfare: 0, get_bonus: 0, payable: [], teamid: 0 }
  }
  if (m.id === 1001) {
    // Won the welfare goods long ago: the bonus is running with two amounts waiting.
    return { code: 0, msg: '您已参加过新人福利', floating_window: 1, is_buyin_welfare: 1, get_bonus: 35, payable: [7001, 7002], teamid: 0 }
  }
  // Joined a welfare team that has not been drawn yet.
  const team = openTeams(state.catalogue, WELFARE_GOODS_ID, now(state))[0]
  return { code: 0, msg: '新人福利仅限新用户参加', floating_window: 1, is_buyin_welfare: 0, get_bonus: 0, payable: [], teamid: team?.teamid ?? 0 }
}

function welfareOf(ctx: Ctx): Welfare {
  const all = slice(ctx.state, 'home.welfare', () => new Map<number, Welfare>())
  const key = ctx.member?.id ?? 0
  if (!ctx.member) return seedWelfare(ctx.state, null)
  if (!all.has(key)) all.set(key, seedWelfare(ctx.state, ctx.member))
  return all.get(key)!
}

/** The member's `NewcomerStatus`, as `square.isNewPeople` answers it. */
export function newcomerStatus(ctx: Ctx): Record<string, unknown> {
  const w = welfareOf(ctx)
  const goods = findGoods(ctx.state.catalogue, WELFARE_GOODS_ID)
  return {
    code: w.code,
    msg: w.msg,
    floating_window: w.floating_window,
    is_buyin_welfare: w.is_buyin_welfare,
    bonus_payable: w.payable.length ? { id: w.payable[0], money: BONUS_STEP.toFixed(2) } : 0,
    get_bonus: w.get_bonus,
    last_bonus: BONUS_STEP,
    goods_id: goods?.id ?? WELFARE_GOODS_ID,
    teamid: w.teamid,
    ...((ctx.state.settings.newcomer as Record<string, unknown> | undefined) ?? {}),
  }
}

interface Streak {
  type: number | string
  num: number | string
  reward: number | string
}

function streaks(state: State) {
  return slice(state, 'home.streaks', () => ({
    notices: new Map<number, Streak>([[1001, { type: 1, num: 3, reward: '5.00' }]]),
    read: new Set<number>(),
  }))
}

const PACKAGE = Buffer.from('PK\u0003\u0004 Brivo devshop stand-in for an Android package\n'.repeat(64))

export const packageDownload: PageHandler = (shop, url) => {
  if (!/^\/download\/[\w.-]+\.apk$/.test(url.pathname)) return null
  const code = Number(shop.state.settings.download ?? 200)
  if (code !== 200) return { code, body: 'not found', type: 'text/plain; charset=utf-8' }
  return { code: 200, body: PACKAGE, type: 'application/vnd.android.package-archive' }
}

export default function register(r: Routes): void {
  if (!pageHandlers.includes(packageDownload)) pageHandlers.push(packageDownload)

  r.member('home.new_people.newWelfare', (ctx) => ok({ goods_id: newcomerStatus(ctx).goods_id }))

  r.member('home.new_people.get_bonus', (ctx) => {
    const w = welfareOf(ctx)
    const id = Number(ctx.args.id)
    const at = w.payable.indexOf(id)
    if (!id || at < 0) return fail('该赏金已领取或不存在')
    w.payable.splice(at, 1)
    w.get_bonus += BONUS_STEP
    return ok({ message: '领取成功', get_bonus: w.get_bonus })
  })

  r.visitor('home.openHideTeam', (ctx) => {
    if (!ctx.member) return fail('请先登录')
    const s = streaks(ctx.state)
    const notice = s.notices.get(ctx.member.id) ?? (ctx.state.settings.streak as Streak | undefined)
    if (!notice || s.read.has(ctx.member.id)) return fail('暂无连胜奖励')
    return ok({ type: notice.type, num: notice.num, reward: notice.reward })
  })

  r.visitor('home.readHideTeam', (ctx) => {
    if (!ctx.member) return fail('请先登录')
    streaks(ctx.state).read.add(ctx.member.id)
    return ok({})
  })
}
