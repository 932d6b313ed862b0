// The customer-service chat (`home.api.getmsg`, `home.api.tosend`) and the staff console's
// routes, which the staff password authorises (sent as form data; a route argument is taken
// too, as the shop's server takes either).
//
// Settings: `staffPassword` — the console's password (default "kefu-2468").
import { fail, ok, type Ctx, type Envelope, type Routes } from '../types.ts'
import { findThread, rowsAfter, rowTime, threadOf, threadsByLatest, write, type ChatRow, type Thread } from '../engine/chat.ts'
import { timeText } from '../engine/clock.ts'

const DEFAULT_STAFF_PASSWORD = 'kefu-2468'
const THREADS_PER_PAGE = 10
const LONGEST = 500

function staffPassword(ctx: Ctx): string {
  const set = ctx.state.settings.staffPassword
  return typeof set === 'string' && set !== '' ? set : DEFAULT_STAFF_PASSWORD
}

/** Null when the password is right; otherwise the refusal every staff route gives. */
function refusedStaff(ctx: Ctx): Envelope | null {
  return String(ctx.args.svr ?? '') === staffPassword(ctx) ? null : { status: -1, result: { message: '请先登录客服后台' } }
}

function messageView(ctx: Ctx, t: Thread, r: ChatRow) {
  return { type: r.type, con: r.con, addtime: rowTime(r), create_time: r.create_time, avatar: t.avatar ? ctx.abs(t.avatar) : '', nickname: t.nickname }
}

function threadView(ctx: Ctx, t: Thread) {
  const last = t.rows[t.rows.length - 1]
  return { openid: t.openid, avatar: t.avatar ? ctx.abs(t.avatar) : '', nickname: t.nickname, type: last.type, addtime: timeText(last.at) }
}

/** The text of a message, or the refusal of an empty or overlong one. */
function textOf(ctx: Ctx): string | Envelope {
  const con = String(ctx.body.con ?? '')
  if (!con.trim()) return fail('请输入内容')
  if (con.length > LONGEST) return fail(`内容不能超过${LONGEST}字`)
  return con
}

export default function register(r: Routes): void {
  r.member('home.api.getmsg', (ctx) => {
    const t = threadOf(ctx.state, ctx.member)
    return ok({ list: rowsAfter(t, ctx.args.time).map((row) => messageView(ctx, t, row)) })
  })

  r.member('home.api.tosend', (ctx) => {
    const con = textOf(ctx)
    if (typeof con !== 'string') return con
    write(ctx.state, threadOf(ctx.state, ctx.member), 0, con)
    return ok({})
  })

  r.visitor('home.api.msglogin', (ctx) => (String(ctx.body.svr ?? '') === staffPassword(ctx) ? ok({ message: '登录成功' }) : fail('密码错误')))

  r.visitor('home.api.getmsglist', (ctx) => {
    const refused = refusedStaff(ctx)
    if (refused) return refused
    const page = Math.max(1, Math.trunc(Number(ctx.args.page) || 1))
    const rows = threadsByLatest(ctx.state).slice((page - 1) * THREADS_PER_PAGE, page * THREADS_PER_PAGE)
    return ok({ list: rows.map((t) => threadView(ctx, t)) })
  })

  r.visitor('home.api.getmsgdetail', (ctx) => {
    const refused = refusedStaff(ctx)
    if (refused) return refused
    const t = findThread(ctx.state, ctx.args.openid)
    return ok({ list: t ? rowsAfter(t, ctx.args.time).map((row) => messageView(ctx, t, row)) : [] })
  })

  r.visitor('home.api.tosenddetail', (ctx) => {
    const refused = refusedStaff(ctx)
    if (refused) return refused
    const t = findThread(ctx.state, ctx.args.openid)
    if (!t) return fail('会话不存在')
    const con = textOf(ctx)
    if (typeof con !== 'string') return con
    write(ctx.state, t, 1, con)
    return ok({})
  })

  // The member summary's picture and name, until the member centre's own route is there.
  r.fallback('member.getlist', (ctx) => ok({ member: { avatar: ctx.member.avatar ? ctx.abs(ctx.member.avatar) : '', nickname: ctx.member.nickname } }))
}
