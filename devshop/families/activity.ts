// The terminator rewards of a team (`activity.terminator.*`): the check after a load, the claim
// and the read mark of the tower-lost notice, all kept by the engine's streaks. A walk may still
// offer a claim of its own with the setting `terminatorClaim`.
import { claimTerminator, claimView, pendingClaim, readTheEnd } from '../engine/streaks.ts'
import { yuan } from '../engine/money.ts'
import { ok, type Routes } from '../types.ts'

export default function register(r: Routes): void {
  r.member('activity.terminator.is_receive_money', (ctx) => {
    const claim = pendingClaim(ctx.state, ctx.member.id, ctx.args.teamid)
    if (claim) return { status: 1, result: { data: claimView(claim) } }
    const preset = ctx.state.settings.terminatorClaim
    if (preset && typeof preset === 'object') return { status: 1, result: { data: preset } }
    return { status: 0, result: { msg: '暂无终结者奖励' } }
  })

  r.member('activity.terminator.receive_money', (ctx) => {
    const claim = claimTerminator(ctx.state, ctx.member, ctx.args.id)
    if (claim === 'claimed') return { status: 0, result: { msg: '该奖励已领取' } }
    if (claim === 'missing') return { status: 0, result: { msg: '奖励不存在' } }
    return ok({ reward_value: yuan(claim.value) })
  })

  r.member('activity.terminator.read_the_end', (ctx) => {
    readTheEnd(ctx.state, ctx.member, ctx.args.order_id)
    return ok({})
  })
}
