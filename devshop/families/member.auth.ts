// Whether a member must still authorise through WeChat's web pages. The authorisation is
// done once `order.new_order.sendOauth` hands over a code (see ./order).
import { slice, type State } from '../state.ts'
import { ok, type Routes } from '../types.ts'

export const WECHAT_APPID = 'wx5d1e7b2c9a8f0346'

export interface WechatAuth {
  authorised: Set<number>
  /** Codes handed over, in order. */
  codes: Array<{ memberId: number; code: string }>
}

export function wechatAuth(state: State): WechatAuth {
  return slice(state, 'wechatAuth', () => ({ authorised: new Set<number>(), codes: [] }))
}

export default function register(r: Routes): void {
  r.member('member.checkMemberWechatAuthorization', (ctx) => {
    const done = wechatAuth(ctx.state).authorised.has(ctx.member.id)
    return ok({ list: { is_need_wechat_authorization: done ? 0 : 1, appid: WECHAT_APPID } })
  })
}
