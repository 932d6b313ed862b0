// The terminator reward of a team: asked by the team page's loads and by the red-packet page,
// claimed from its pop-up with one claim in flight, so a double tap credits nothing twice.
import { ref, shallowRef } from 'vue'
import { isReceiveMoney, receiveMoney, type TerminatorClaim } from '../api/activity'
import { createAction, quietly } from './action'
import { terminatorText } from './streak'
import { dialogs } from '../platform/dialogs'
import { same } from '../util/values'

export function useTerminator() {
  const claim = shallowRef<TerminatorClaim | null>(null)
  const text = ref('')
  const shown = ref(false)
  const guard = createAction()

  /** Asks for a waiting reward; `current` tells whether the load that asked is still the page's. */
  async function check(teamid: string, current: () => boolean): Promise<void> {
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
    await guard.run(async () => {
      const reply = await receiveMoney(c.id)
      if (reply.ok) {
        shown.value = false
        dialogs.toast(`恭喜领取${reply.result.reward_value ?? ''}已存到您的账户`, 'success')
      } else {
        dialogs.toast('领取失败', 'fail')
      }
    })
  }

  function reset(): void {
    shown.value = false
  }

  return { claim, text, shown, busy: () => guard.any, check, take, reset }
}
