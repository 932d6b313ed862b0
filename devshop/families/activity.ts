// The terminator reward check after a won team. The devshop keeps no streaks, so no reward
// waits unless a walk sets `terminatorClaim` to the claim it wants offered.
import type { Routes } from '../types.ts'

export default function register(r: Routes): void {
  r.member('activity.terminator.is_receive_money', (ctx) => {
    const claim = ctx.state.settings.terminatorClaim
    if (claim && typeof claim === 'object') return { status: 1, result: { data: claim } }
    return { status: 0, result: { msg: '暂无终结者奖励' } }
  })
}
