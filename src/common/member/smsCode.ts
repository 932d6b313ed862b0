// Sending an SMS code, as the login page and the bind-phone dialog both do: the number rule,
// one send in flight, and the 60-second count-down that follows a sent code. Made inside a
// component, its count-down stops when the component goes.
import { createCountdown } from '../mechanisms/countdown'
import { codeSent, mobileError } from './mobile'
import { dialogs } from '../../platform/dialogs'
import { verifycode } from '../../api/account'
import { createAction } from '../mechanisms/action'
import type { ApiReply } from '../../util/values'
import type { Fields } from '../../util/request'

export interface SmsCodeOptions {
  /** Url arguments after `mobile`, in the server's order. */
  args: Fields
  /** A tap while the count-down runs; without it the tap does nothing. */
  whileCounting?: () => void
  /** A sent code; the count-down has started. */
  onSent: (reply: ApiReply) => void
}

export function useSmsCode(options: SmsCodeOptions) {
  const timer = createCountdown(60)
  // Held from tap to reply, so a second tap sends no second SMS.
  const sending = createAction()

  async function send(phone: string): Promise<void> {
    const error = mobileError(phone)
    if (error) {
      dialogs.toast(error, 'fail')
      return
    }
    if (timer.running.value) {
      options.whileCounting?.()
      return
    }
    // A lost reply leaves the button ready for another tap.
    await sending.run(
      async () => {
        const reply = await verifycode(phone, options.args)
        if (codeSent(reply)) {
          timer.start()
          options.onSent(reply)
        } else {
          dialogs.toast(reply.message || '验证码发送失败', 'fail')
        }
      },
      { loading: '正在获取验证码' },
    )
  }

  return { timer, sending, send }
}
