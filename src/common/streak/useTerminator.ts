// The terminator reward of a team: asked by the team page's loads and by the red-packet page,
// claimed from its pop-up with one claim in flight, so a double tap credits nothing twice.
import { ref, shallowRef } from 'vue'
import { isReceiveMoney, receiveMoney, type TerminatorClaim } from '../../api/activity'
import { createAction, quietly } from '../mechanisms/action'
import { terminatorText } from './streak'
import { dialogs } from '../../platform/dialogs'
import { same } from '../../util/values'

/** A claim's outcome: credited (with the amount when the reply told it), or refused. */
type ClaimOutcome = { claimed: true; amount?: string } | { claimed: false }

export function useTerminator() {
  const claim = shallowRef<TerminatorClaim | null>(null)
  const text = ref('')
  const shown = ref(false)
  const guard = createAction()

  let team = ''

  /** Asks for a waiting reward; `current` tells whether the load that asked is still the page's. */
  async function check(teamid: string, current: () => boolean): Promise<void> {
    team = teamid
    const reply = await quietly(isReceiveMoney(teamid))
    if (!reply || !current()) return
    if (same(reply.status, 1) && reply.result.data && typeof reply.result.data === 'object') {
      claim.value = reply.result.data
      text.value = terminatorText(reply.result.data)
      shown.value = true
    } else if (!same(reply.status, 0)) {
      dialogs.toast(String(reply.result.msg ?? '') || '查询失败', 'fail')
    }
  }

  async function take(): Promise<void> {
    const c = claim.value
    if (!c) return
    const teamid = team
    const outcome = await guard.run<ClaimOutcome>(
      async () => {
        const reply = await receiveMoney(c.id)
        return reply.ok ? { claimed: true, amount: String(reply.result.reward_value ?? '') } : { claimed: false }
      },
      {
        recheck: {
          // Claimed when the team no longer offers this claim.
          async after() {
            const reply = await isReceiveMoney(teamid)
            const waiting = same(reply.status, 1) && reply.result.data && typeof reply.result.data === 'object' ? reply.result.data : null
            if (waiting && same(waiting.id, c.id)) return { done: false }
            return waiting || same(reply.status, 0) ? { done: true, value: { claimed: true } } : null
          },
          refused: (o) => !o.claimed,
          texts: { done: '奖励已领取', notDone: '未领取成功，可重试', unknown: '暂未核实到领取结果，请稍后再试' },
        },
      },
    )
    if (!outcome) return
    if (!outcome.claimed) {
      dialogs.toast('领取失败', 'fail')
      return
    }
    shown.value = false
    if (outcome.amount !== undefined) dialogs.toast(`恭喜领取${outcome.amount}已存到您的账户`, 'success')
  }

  function reset(): void {
    shown.value = false
  }

  return { claim, text, shown, busy: () => guard.any, check, take, reset }
}
