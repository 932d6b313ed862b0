// Rules of the staff console: how a thread row shows, and how a page of threads is read.
import type { ChatThread } from '../../api/home.api.chat'
import type { Reply } from '../../api/read'
import type { PageOutcome } from '../../common/mechanisms/pagedList'
import { num } from '../../util/values'

export const SIGNED_IN = '登录成功'
export const SIGN_IN_FAILED = '登录失败'
export const ANSWERED = '(已回复)'

export interface ThreadFace {
  right: boolean
  avatar: string
  name: string
}

/** An answered thread shows the service's picture and its mark, and stands on the right. */
export function threadFace(t: ChatThread, fallback: string): ThreadFace {
  const answered = num(t.type) === 1
  return {
    right: num(t.type) > 0,
    avatar: answered ? fallback : t.avatar || fallback,
    name: `${t.nickname ?? ''}${answered ? ANSWERED : ''}`,
  }
}

export type ThreadPage =
  | { kind: 'rows'; outcome: PageOutcome<ChatThread> }
  /** Status -1: the password is not (or no longer) accepted; the page is not counted. */
  | { kind: 'refused' }

/** An empty page ends the list. */
export function threadPage(reply: Reply<ChatThread[]>): ThreadPage {
  if (!reply.ok) return { kind: 'refused' }
  return { kind: 'rows', outcome: { rows: reply.result, end: reply.result.length === 0 } }
}
