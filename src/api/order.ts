// Route family `order` and its sub-families.
import { api } from '../util/api'

/** Hands WeChat's authorisation code to the server; nothing of the reply is read. */
export function sendOauth(code?: string): Promise<void> {
  return api.get('order.new_order.sendOauth', code === undefined ? undefined : { code }).then(() => undefined)
}
