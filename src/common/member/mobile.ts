// The mobile-number rule of the login page and the bind-phone dialog: a mainland number is
// exactly 11 decimal digits, the first of them 1.
const MAINLAND_MOBILE = /^1\d{10}$/

/** The error toast for a number that may not be sent, or "" when it may. */
export function mobileError(phone: string): string {
  if (phone === '') return '请输入手机号！'
  if (!MAINLAND_MOBILE.test(phone)) return '手机号格式不正确！'
  return ''
}

/** The server's one success text for a sent SMS code; the reply's status is not read. */
export const CODE_SENT = '短信发送成功'

export function codeSent(reply: { result?: unknown }): boolean {
  const r = reply.result as { message?: unknown } | null | undefined
  return !!r && typeof r === 'object' && r.message === CODE_SENT
}
