// The login page's rules: which legal documents it lists, the login request's arguments in
// the server's order, and what a login reply carries.
import type { AgreementDoc, LoginResult } from '../../api/account'
import type { Fields } from '../../util/request'
import { ok, type ApiReply } from '../../util/values'

export type { AgreementDoc, LoginResult }

/** `type` of the login request: "" SMS code, 1 one-tap. */
export type LoginKind = '' | 1

/** The branding with `$brivo` 1 lists the server's documents from the third on, the other the first two. */
export function shownAgreements(list: readonly AgreementDoc[], brivo: number): AgreementDoc[] {
  return brivo === 1 ? list.slice(2) : list.slice(0, 2)
}

/** The agreement list of a reply; empty for a refusal or a reply without one. */
export function agreementList(reply: ApiReply<{ list?: unknown }>): AgreementDoc[] {
  if (!ok(reply) || !Array.isArray(reply.result.list)) return []
  return reply.result.list.filter(
    (d): d is AgreementDoc => !!d && typeof d === 'object' && typeof (d as AgreementDoc).title === 'string',
  )
}

function withMid(args: Fields, mid: string): Fields {
  return mid ? { ...args, mid } : args
}

export function smsLoginArgs(form: { mobile: string; referrer: string; code: string }, mid: string): Fields {
  return withMid({ mobile: form.mobile, type: '', referrer: form.referrer, code: form.code }, mid)
}

/** The one-tap form. Its `type` 1 is named twice in the server's list; once carries the same value. */
export function oneTapLoginArgs(form: { mobile: string; referrer: string; imei: string; cid: string }, mid: string): Fields {
  return withMid(
    { mobile: form.mobile, type: 1, referrer: form.referrer, imei: form.imei, login_type: 'app', cid: form.cid, scoure_type: 3 },
    mid,
  )
}

/** The token and app id of an accepted login, or null. */
export function loginResult(reply: ApiReply<Partial<Record<keyof LoginResult, unknown>>>): LoginResult | null {
  if (!ok(reply)) return null
  const { token, appid } = reply.result
  if (typeof token !== 'string' && typeof token !== 'number') return null
  if (String(token) === '') return null
  return { token: String(token), appid: appid === undefined || appid === null ? '' : String(appid) }
}
