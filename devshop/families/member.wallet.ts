// The wallet: a balance with its fee rate, the bounty ledger, the commission withdrawals, and the
// two withdrawal requests. The member is the token's; `mid` of the withdrawal list is not read.
import { timeText } from '../engine/clock.ts'
import { yuan } from '../engine/money.ts'
import { ledgerLines, pageOf } from '../engine/records.ts'
import { balanceOf, chargeRate, withdraw, withdrawalsOf, type WithdrawKind } from '../engine/withdrawals.ts'
import type { LedgerRow } from '../engine/wallet.ts'
import { fail, ok, type Routes } from '../types.ts'

/**
 * Also the list of accepted `credit` values: one that is missing or not a key here finds no kind,
 * and the balance route refuses it.
 */
const KINDS: Record<string, WithdrawKind> = { credit2: 'bounty', credit3: 'commission' }

/** The ledger's `type` for what moved the money. */
const LEDGER_TYPE: Record<LedgerRow['reason'], number> = {
  share: 0,
  commission: 0,
  points: 0,
  topup: -1,
  withdrawal: -2,
  deposit: -3,
  purchase: -3,
  refund: -4,
  returned: -5,
  reward: -6,
}

export default function register(r: Routes): void {
  r.member('member.withdrawal.get', (ctx) => {
    const kind = KINDS[ctx.args.credit ?? '']
    if (!kind) return fail('参数错误')
    return ok({ credit: yuan(balanceOf(ctx.state, ctx.member, kind)), charge: chargeRate(ctx.state) })
  })

  // Pages the bounty ledger before mapping it, so just the rows of the asked page are converted.
  // The line's title serves as the remark too.
  r.member('member.log.get_list2', (ctx) =>
    ok({
      list: pageOf(ledgerLines(ctx.state, ctx.member, 'bounty'), ctx.args.page).map((l) => ({
        type: LEDGER_TYPE[l.reason],
        title: l.title,
        remark: l.title,
        num: yuan(l.amount),
        balance: yuan(l.balance),
        createtime: l.time,
      })),
    }),
  )

  // Commission withdrawals come from their own records, not the ledger, so the type is fixed at
  // -2, the value LEDGER_TYPE gives a withdrawal. The money is negated to read as an outflow,
  // while the amount paid and the fee keep their sign.
  r.member('member.log.get_list', (ctx) =>
    ok({
      list: pageOf(withdrawalsOf(ctx.state, ctx.member.id, 'commission'), ctx.args.page).map((w) => ({
        type: -2,
        title: '佣金提现',
        remark: '佣金提现',
        money: yuan(-w.money),
        realmoney: yuan(w.real),
        deductionmoney: yuan(w.fee),
        status: w.status,
        createtime: timeText(w.at),
      })),
    }),
  )

  // `as const` keeps each kind a literal type that `withdraw` accepts, and each handler closes
  // over the kind of its own pass.
  for (const [route, kind] of [['member.withdrawal.submit', 'bounty'], ['member.withdrawal.commissionSubmit', 'commission']] as const) {
    r.member(route, (ctx) => {
      // The amount goes in as the raw argument; a `refusal` key in the result marks failure.
      const done = withdraw(ctx.state, ctx.member, kind, ctx.args.money)
      return 'refusal' in done ? fail(done.refusal) : ok({ message: '申请成功' })
    })
  }
}
