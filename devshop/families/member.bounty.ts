// The order centre's bounty figures (`member.my_bounty`): the balance, the part still frozen
// ("确认赏" shares), and the shares taken today, this week, this month and in all, from the
// member's ledger.
import { now } from '../engine/clock.ts'
import { yuan } from '../engine/money.ts'
import { ledgerOf, walletOf } from '../engine/wallet.ts'
import { ok, type Routes } from '../types.ts'

const DAY = 24 * 3600_000

export default function register(r: Routes): void {
  r.member('member.my_bounty', (ctx) => {
    const at = now(ctx.state)
    const w = walletOf(ctx.state, ctx.member)
    const shares = ledgerOf(ctx.state, ctx.member.id, 'bounty').filter((row) => row.reason === 'share' && row.amount > 0)
    const since = (days: number) => yuan(shares.filter((row) => at - row.at < days * DAY).reduce((a, row) => a + row.amount, 0))
    return ok({
      my_bounty: yuan(w.bounty),
      dj_bounty: yuan(w.frozen),
      day_bounty: since(1),
      week_bounty: since(7),
      month_bounty: since(30),
      lj_bounty: yuan(shares.reduce((a, row) => a + row.amount, 0)),
    })
  })
}
