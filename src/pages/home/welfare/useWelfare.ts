// The home page's welfare state and actions: the status at every show, the banner, the
// floating button with its bubble and the bonus claims.
import { reactive, ref } from 'vue'
import { dialogs } from '../../../platform/dialogs'
import { router } from '../../../router/router'
import { api, num, ok, replyMessage } from '../../../util/api'
import { loadNewcomerStatus, type NewcomerStatus } from '../../../common/newcomer'
import { BONUS_STEP, floatAction } from './welfare.rules'

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function useWelfare() {
  const xrList = ref<NewcomerStatus>({})
  const progressFlag = ref(false)
  // Marks held from tap to reply: the banner's request, and a claim per bonus id.
  const opening = ref(false)
  const claiming = reactive(new Set<string>())
  // A show and a claim may both reload the status; the later request's answer stands.
  let asked = 0

  async function loadStatus(): Promise<void> {
    const mine = ++asked
    try {
      const reply = await loadNewcomerStatus()
      if (mine === asked) xrList.value = { ...reply.result }
    } catch {
      // The strip keeps what it showed.
    }
  }

  async function openBanner(): Promise<void> {
    if (opening.value) return
    opening.value = true
    try {
      await api.post('home.new_people.newWelfare')
      void router.push({ path: '/pages/team/goods_item', query: { id: xrList.value.goods_id } })
    } catch {
      // The client has said the network failed.
    } finally {
      opening.value = false
    }
  }

  async function claim(id: string): Promise<void> {
    if (claiming.has(id)) return
    claiming.add(id)
    try {
      const reply = await api.post('home.new_people.get_bonus', { id })
      if (!ok(reply)) {
        dialogs.toast(replyMessage(reply) || '领取失败，请稍后再试', 'fail')
        return
      }
      await pause(200)
      xrList.value = { ...xrList.value, get_bonus: num(xrList.value.get_bonus) + BONUS_STEP }
      dialogs.toast('恭喜您成功领取赏金', 'success')
      // Kept until the fresh status arrives, so the same bonus is not claimed twice.
      await loadStatus()
    } catch {
      // Nothing claimed on our side; the bubble stays as it was.
    } finally {
      claiming.delete(id)
    }
  }

  function tapFloat(): void {
    const action = floatAction(xrList.value)
    switch (action.kind) {
      case 'team':
        void router.push({ path: '/pages/team/details', query: { teamid: action.teamid } })
        return
      case 'goods':
        void router.push({ path: '/pages/team/goods_item', query: { id: action.id } })
        return
      case 'toggle':
        progressFlag.value = !progressFlag.value
        return
      case 'claim':
        progressFlag.value = !progressFlag.value
        if (progressFlag.value) void claim(action.id)
    }
  }

  return { xrList, progressFlag, loadStatus, openBanner, tapFloat }
}
