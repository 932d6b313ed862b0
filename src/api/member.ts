// Route family `member`: the account checks the shell needs (follow, bound phone, WeChat
// authorisation, the favourite toggle). The member centre, the spokesman summary and the
// qualification lists have modules of their own, so the first page does not carry them.
import { api } from '../util/request'
import { same } from '../util/values'
import { answer, asRecord, type Reply } from './read'

/** `member.isfollow`: whether the member follows the shop's official account. */
export interface FollowState {
  follow: number | string
  qr: string
}

export function isFollow(): Promise<Reply<Partial<FollowState>>> {
  return api.post('member.isfollow').then((r) => answer(r, asRecord<Partial<FollowState>>))
}

/** Binds a phone number: both values travel as form fields. */
export function bindMobile(mobile: string, code: string): Promise<Reply<unknown>> {
  return api.post('member.bindMobile', undefined, { mobile, code }).then((r) => answer(r, () => null))
}

/** Likes (1) or unlikes (0) a goods; status 1 is accepted. */
export function favoriteToggle(id: string | number, isfavorite: 0 | 1): Promise<Reply<unknown>> {
  return api.post('member.favorite.toggle', { id, isfavorite }).then((r) => answer(r, () => null))
}

export interface AuthorizationCheck {
  list?: { is_need_wechat_authorization?: number | string; appid?: string }
}

/** Read without a status test. */
export function wechatAuthorization(): Promise<AuthorizationCheck> {
  return api.get('member.checkMemberWechatAuthorization', { type: 'send' }).then((r) => asRecord<AuthorizationCheck>(r.result))
}

/** Whether the member has a bound phone: the answer is in `result.status`; the reply's own status is not read. */
export function isBindMobile(): Promise<boolean> {
  return api.post('member.isBindMobile').then((r) => same(asRecord<{ status?: unknown }>(r.result).status, 1))
}
