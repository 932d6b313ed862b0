// The member's new-user status (`square.isNewPeople`), which the home page, the product pages
// and the team pages read.
import { newcomerCheck } from '../../api/square'
import { same } from '../../util/values'

export type { BonusPayable, NewcomerStatus } from '../../api/square'
export { newcomerStatus as loadNewcomerStatus } from '../../api/square'

/** The product and team pages' check: null accepts, a text refuses. */
export async function newcomerRefusal(): Promise<string | null> {
  const reply = await newcomerCheck()
  if (!reply.ok) return null
  return same(reply.result.code, 0) ? String(reply.result.msg ?? '') : null
}
