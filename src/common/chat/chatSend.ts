// Sending a chat message (the member's and the staff's alike): a blank text sends nothing, one
// send is out at a time, and only an accepted send empties the box; a refusal keeps the text
// and shows the server's word.
import { ref } from 'vue'
import type { Reply } from '../../api/read'
import { dialogs } from '../../platform/dialogs'
import { createAction } from '../mechanisms/action'
import { SEND_FAILED, SENT, sendable } from './chat'

export function createChatSend(post: (con: string) => Promise<Reply<unknown>>) {
  const text = ref('')
  const guard = createAction()

  function send(): Promise<void> {
    const con = text.value
    if (!sendable(con)) return Promise.resolve()
    return guard
      .run(async () => {
        const reply = await post(con)
        if (!reply.ok) {
          dialogs.toast(reply.message || SEND_FAILED, 'fail')
          return
        }
        dialogs.toast(SENT, 'success')
        // What was typed during the send stays.
        if (text.value === con) text.value = ''
      })
      .then(() => undefined)
  }

  return {
    text,
    send,
    get busy() {
      return guard.any
    },
  }
}
