// The road to a red packet: the bind check, the advert with its seconds, then the packet.
// One road at a time: a tap while a check or the advert request is out, while the advert
// counts, or while the packet is up does nothing. The count pauses while the page is hidden
// and ends with the page.
import { computed, ref } from 'vue'
import { orderGoodsImg } from '../../../api/groups.orders'
import { isBindMobile } from '../../../api/member'
import { createAction } from '../../../common/mechanisms/action'
import { createCountdown } from '../../../common/mechanisms/countdown'
import { dialogs } from '../../../platform/dialogs'
import { storage } from '../../../platform/storage'
import { num } from '../../../util/values'

export type AdvertPhase = 'idle' | 'checking' | 'requested' | 'counting' | 'packet'

export interface AdvertOptions {
  /** The claim starts: the page hides its guide. */
  onStart?: () => void
}

export function useAdvert(options: AdvertOptions = {}) {
  const phase = ref<AdvertPhase>('idle')
  /** The bind check found no phone: the page shows the bind-phone dialog. */
  const needsBind = ref(false)
  const guard = createAction()
  // One tick more than the seconds: the sheet closes as they reach 0, the packet a tick later.
  const count = createCountdown(0, {
    onFinish: () => {
      if (phase.value === 'counting') phase.value = 'packet'
    },
  })
  const seconds = computed(() => (phase.value === 'counting' ? Math.max(0, count.left.value - 1) : 0))
  const sheetOpen = computed(() => phase.value === 'counting' && seconds.value > 0)
  const packetShown = computed(() => phase.value === 'packet')

  async function claim(orderId: string | number): Promise<void> {
    if (phase.value !== 'idle') return
    await guard.run(async (own) => {
      phase.value = 'checking'
      needsBind.value = false
      if (storage.get('mobile') === '') {
        if (!(await isBindMobile())) {
          needsBind.value = true
          return
        }
      }
      options.onStart?.()
      phase.value = 'requested'
      const reply = await own(() => orderGoodsImg(orderId))
      if (!reply.ok) {
        dialogs.toast('领取失败', 'fail')
        return
      }
      phase.value = 'counting'
      count.start(num(reply.result.advtime) + 1)
    })
    // Refused, lost or ended by the request client: the member may tap again.
    const now = phase.value as AdvertPhase
    if (now === 'checking' || now === 'requested') phase.value = 'idle'
  }

  /** The packet's ×: the count stops, and the next claim starts from the server's seconds again. */
  function close(): void {
    count.stop()
    phase.value = 'idle'
  }

  return { phase, seconds, sheetOpen, packetShown, needsBind, claim, close }
}
