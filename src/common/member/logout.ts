// Signing out on the device: the one logout routine. The server is told first, but the device
// signs out whatever it answers, also when the call fails or never answers.
import { logout as endSession } from '../../api/account'
import { credentials, STAFF_PASSWORD } from '../../platform/credentials'
import { storage } from '../../platform/storage'
// Signing out ends the session whatever page is on top by then: its move is the app's.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { router } from '../../router/router'
import { createAction } from '../mechanisms/action'

/** How long the server's answer is waited for before the device signs out without it. */
export const LOGOUT_WAIT = 3000

const telling = createAction()

export async function logout(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  try {
    // The guard ends the wait too when the request client ends the call itself (-2, -3, -4).
    await Promise.race([telling.run(() => endSession()), new Promise<void>((resolve) => (timer = setTimeout(resolve, LOGOUT_WAIT)))])
  } finally {
    clearTimeout(timer)
    storage.clear()
    try {
      await credentials.remove(STAFF_PASSWORD)
    } catch (err) {
      console.error(err)
    }
    await router.push({ path: '/pages/home/index' })
  }
}
