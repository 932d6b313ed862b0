// Sending an SMS code, as the login page and the bind-phone dialog both do: the number rule,
// one send in flight, and the 60-second count-down that follows a sent code. Made inside a
// component, its count-down stops when the component goes.
import { shallowRef } from 'vue'
import { createCountdown } from './countdown'
import { codeSent, mobileError } from './mobile'
import { dialogs } from '../platform/dialogs'
import { api, replyMessage, type ApiReply, type Fields } from '../util/api'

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
  const sending = shallowRef(false)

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
    if (sending.value) return
    sending.value = true
    dialogs.showLoading('正在获取验证码')
    try {
      const reply = await api.post('account.verifycode', undefined, { mobile: phone, ...options.args })
      dialogs.hideLoading()
      if (codeSent(reply)) {
        timer.start()
        options.onSent(reply)
      } else {
        dialogs.toast(replyMessage(reply) || '验证码发送失败', 'fail')
      }
    } catch {
      // The client has said the network failed; the button can be tapped again.
    } finally {
      sending.value = false
    }
  }

  return { timer, sending, send }
}
