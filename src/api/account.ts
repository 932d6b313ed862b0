// Route family `account`: sign-in, SMS codes and the legal documents.
import { api, type Fields } from '../util/request'
import { answer, asRecord, listResult, type ListResult, type Reply } from './read'

export interface AgreementDoc {
  id: number | string
  title: string
}

/** A document of `account.agreement`. */
export interface AgreementText {
  title?: string
  msg?: string
}

export interface LoginResult {
  token: string
  appid: string
}

/** An SMS code goes out when `result.message` is exactly this. */
export const CODE_SENT = '短信发送成功'

export function agreementList(): Promise<Reply<ListResult<AgreementDoc>>> {
  return api.post('account.agreementList').then((r) => answer(r, listResult<AgreementDoc>))
}

export function agreement(id: string): Promise<Reply<{ data?: AgreementText }>> {
  return api.get('account.agreement', { id }).then((r) => answer(r, asRecord<{ data?: AgreementText }>))
}

/** The arguments are the login's, in the server's order (see the login rules). */
export function login(args: Fields): Promise<Reply<Partial<Record<keyof LoginResult, unknown>>>> {
  return api.post('account.login', args).then((r) => answer(r, asRecord<Partial<Record<keyof LoginResult, unknown>>>))
}

/** Sends an SMS code: `mobile` first, then the caller's arguments. Judged by its message, not its status. */
export function verifycode(mobile: string, args: Fields): Promise<Reply<{ message?: unknown }>> {
  return api
    .post('account.verifycode', { mobile, ...args })
    .then((r) => answer(r, asRecord<{ message?: unknown }>, (raw) => asRecord<{ message?: unknown }>(raw.result).message === CODE_SENT))
}

/** Ends the session on the server. The reply is not read: the device signs out whatever it says. */
export function logout(): Promise<unknown> {
  return api.get('account.logout')
}
