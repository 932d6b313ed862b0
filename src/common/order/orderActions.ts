// What the order card asks of the list page it stands on (the order centre and the order
// search): the moves, the one confirm dialog of the refund, the cancellation and the
// continuation, the logistics sheet, copying and dialling. A refund or a cancellation tells
// the member what the server answered and reloads the list 1000 ms later either way, so the
// card shows the server's truth; the confirm button is busy while its request runs.
import { reactive, shallowRef } from 'vue'
import { continueGroup, refundmrOrder } from '../../api/groups.orders'
import { logistics } from '../../api/home'
import { cancelOrder } from '../../api/order'
import { clipboard } from '../../platform/clipboard'
import { dialogs } from '../../platform/dialogs'
import { system } from '../../platform/system'
import { useRouter } from '../../router/router'
import { createAction } from '../mechanisms/action'
import { continueOutcome, continueRecheck, refundRecheck } from '../mechanisms/recheck'
import { useDelay } from '../mechanisms/delay'
import { CONFIRM_QUESTIONS, type CardButton, type ConfirmedAction, type OrderItem } from './orderCard'
import type { ExpressTrace, PhoneRule } from './trace'

export const PACKING = '您的订单正在打包中，很快它会全力以赴奔向你的怀抱。'
export const RELOAD_AFTER = 1000

export interface OrderActions {
  /** The confirm dialog: shown, its question, and the action it holds for which order. */
  readonly confirm: { show: boolean; content: string; action: ConfirmedAction | null; id: string | number }
  readonly sheet: { show: boolean; trace: ExpressTrace | null }
  /** The number last dialled from the trace. */
  readonly phone: { value: string }
  readonly phones: PhoneRule
  press(order: OrderItem, button: CardButton): void
  toGoodsDetails(goodid: string | number): void
  copy(text: string): void
  call(phone: string): void
  /** The dialog's confirm: runs the action it holds; resolves whether the dialog may close. */
  confirmModel(): Promise<boolean>
  /** Closes the dialog or the sheet (a tap on cancel, or outside the sheet). */
  shut(which: 'confirm' | 'sheet'): void
  /** Closes the dialog and the sheet (a page shown again). */
  closeAll(): void
}

/** Made in a list page's setup; `reload` loads its list again from the first page. */
export function useOrderActions(options: { reload: () => void; phones: PhoneRule }): OrderActions {
  const confirm = reactive({ show: false, content: '', action: null as ConfirmedAction | null, id: '' as string | number })
  const sheet = reactive({ show: false, trace: null as ExpressTrace | null })
  const phone = shallowRef('')
  const guard = createAction()
  const delay = useDelay()
  const router = useRouter()

  function push(path: string, query: Record<string, string | number>): void {
    void router.push({ path, query })
  }

  // The order the dialog holds, for a re-read of its team after a lost reply.
  let held: OrderItem | null = null

  function ask(action: ConfirmedAction, order: OrderItem): void {
    held = order
    Object.assign(confirm, { show: true, content: CONFIRM_QUESTIONS[action], action, id: order.id })
  }

  // The parcel trace of the order, in the logistics sheet.
  function showOrder(order: OrderItem): void {
    void guard.run(
      async () => {
        const reply = await logistics(order.id)
        if (reply.ok && reply.result.express) {
          sheet.trace = reply.result.express
          sheet.show = true
        } else {
          dialogs.toast(PACKING, 'success')
        }
      },
      { key: 'trace' },
    )
  }

  function press(order: OrderItem, button: CardButton): void {
    const a = button.action
    if (a === 'refund' || a === 'cancel' || a === 'continue') ask(a, order)
    else if (a === 'address') push('/pages/my/address', { type: 2, orderid: order.id, oaddressid: order.oaddressid ?? 0 })
    else if (a === 'logistics') showOrder(order)
    else if (a === 'claim' || a === 'details') push('/pages/team/details', { teamid: order.teamid })
    else if (a === 'pay') push('/pages/team/cashier', { orderid: order.id, teamid: order.teamid })
    else if (a === 'again') toGoodsDetails(order.goodid)
  }

  // The product page (goods_item) of the order's goods.
  function toGoodsDetails(goodid: string | number): void {
    push('/pages/team/goods_item', { id: goodid })
  }

  /** A refund or a cancellation: the server's answer, then the list again whatever it was. */
  function settle(ok: boolean, message: string, done: string, failed: string): boolean {
    if (ok) dialogs.toast(done, 'success')
    else dialogs.toast(message || failed, 'fail')
    delay.after(RELOAD_AFTER, options.reload)
    return true
  }

  async function run(action: ConfirmedAction, id: string | number): Promise<boolean | undefined> {
    const teamid = () => held?.teamid ?? ''
    if (action === 'refund') {
      const reply = await guard.run(() => refundmrOrder(id), { key: 'confirm', recheck: refundRecheck(teamid) })
      return reply && settle(reply.ok, reply.message, '退款成功', '退款失败')
    }
    if (action === 'cancel') {
      return guard.run(
        async () => {
          const reply = await cancelOrder(id)
          return settle(reply.ok, reply.message, '取消成功', '取消失败')
        },
        { key: 'confirm' },
      )
    }
    const outcome = await guard.run(async () => continueOutcome(await continueGroup(id, { method: 'GET' }), '继续拼团失败'), {
      key: 'confirm',
      recheck: continueRecheck(teamid, () => id),
    })
    if (!outcome) return undefined
    if (outcome.kind === 'team') push('/pages/team/details', { teamid: outcome.teamid })
    else if (outcome.kind === 'orders') options.reload()
    else dialogs.toast(outcome.message, 'fail')
    return true
  }

  async function confirmModel(): Promise<boolean> {
    const { action, id } = confirm
    if (!action || guard.busy('confirm')) return !action
    // A lost reply the re-read could not settle keeps the dialog open for another try.
    const closes = await run(action, id)
    if (closes) Object.assign(confirm, { show: false, action: null })
    return closes ?? false
  }

  return {
    confirm,
    sheet,
    phone,
    phones: options.phones,
    press,
    toGoodsDetails,
    copy(text) {
      clipboard.write(text).then(
        () => dialogs.toast('复制成功', 'success'),
        () => dialogs.toast('复制失败', 'fail'),
      )
    },
    call(number) {
      phone.value = number
      system.dial(number)
    },
    confirmModel,
    shut(which) {
      if (which === 'confirm') Object.assign(confirm, { show: false, action: null })
      else sheet.show = false
    },
    closeAll() {
      confirm.show = false
      sheet.show = false
    },
  }
}
