// The home page's welfare state and actions: the status at every show, the banner, the
// floating button with its bubble and the bonus claims.
import { ref } from 'vue'
import { dialogs } from '../../../platform/dialogs'
import { useRouter } from '../../../router/router'
import { getBonus, newWelfare } from '../../../api/home.new_people'
import { newcomerStatus, type NewcomerStatus } from '../../../api/square'
import { createAction, quietly } from '../../../common/mechanisms/action'
import { useDelay } from '../../../common/mechanisms/delay'
import { createLatest } from '../../../common/mechanisms/latest'
import { num } from '../../../util/values'
import { BONUS_STEP, floatAction } from './welfare.rules'

export function useWelfare() {
  const router = useRouter()
  const xrList = ref<NewcomerStatus>({})
  const progressFlag = ref(false)
  // Marks held from tap to reply: the banner's request, and a claim per bonus id.
  const opening = createAction()
  const claiming = createAction()
  const delay = useDelay()
  // A show and a claim may both reload the status; the later request's answer stands.
  const statuses = createLatest()

  async function loadStatus(): Promise<void> {
    // Without a reply the strip keeps what it showed.
    const status = await statuses.run(() => quietly(newcomerStatus()))
    if (status) xrList.value = { ...status }
  }

  async function openBanner(): Promise<void> {
    await opening.run(async () => {
      await newWelfare()
      void router.push({ path: '/pages/team/goods_item', query: { id: xrList.value.goods_id } })
    })
  }

  async function claim(id: string): Promise<void> {
    // Nothing claimed on our side when the reply is lost; the bubble stays as it was.
    await claiming.run(
      async () => {
        const reply = await getBonus(id)
        if (!reply.ok) {
          dialogs.toast(reply.message || '领取失败，请稍后再试', 'fail')
          return
        }
        // Told a moment after the reply, and not to a page the member has left.
        if (await delay.wait(200)) {
          xrList.value = { ...xrList.value, get_bonus: num(xrList.value.get_bonus) + BONUS_STEP }
          dialogs.toast('恭喜您成功领取赏金', 'success')
        }
        // Kept until the fresh status arrives, so the same bonus is not claimed twice.
        await loadStatus()
      },
      { key: id },
    )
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
