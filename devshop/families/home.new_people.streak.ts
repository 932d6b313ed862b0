// The member's streak toward the terminator reward. A visitor has none.
import { fail, ok, type Routes } from '../types.ts'
import { streakProgress } from '../engine/contests.ts'

export default function register(r: Routes): void {
  r.visitor('home.new_people.getTerminator', (ctx) => {
    if (!ctx.member) return fail('请先登录')
    return ok(streakProgress(ctx.state, ctx.member, Number(ctx.args.type)))
  })
}
