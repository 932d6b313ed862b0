// Route family `home.api`, the customer-service chat and the staff console.
// The member's chat reads and sends in the member's name (by token). The four staff routes are
// authorised by the staff password, which always travels as form data, never in the address.
import { api } from '../util/request'
import { answer, pageRows, type Reply } from './read'
import { same } from '../util/values'

type Num = number | string

/** `type` of a chat row: 0 written by the member, 1 by the official service. */
export type ChatSender = 0 | 1

/** One message of a conversation, oldest first. */
export interface ChatMessage {
  type: Num
  con: string
  addtime: string
  /** The server's creation stamp: the poll cursor. */
  create_time: Num
  /** The member's avatar and name (the staff console's rows). */
  avatar?: string
  nickname?: string
}

/** One member's conversation in the staff console. */
export interface ChatThread {
  openid: string
  avatar: string
  nickname: string
  /** 1 answered, 0 waiting for the service. */
  type: Num
  addtime: string
}

/** The member's messages created after the cursor (the whole conversation from 1). */
export function chatMessages(time: Num): Promise<ChatMessage[]> {
  return api.post('home.api.getmsg', { time }).then((r) => pageRows<ChatMessage>(r.result))
}

export function chatSend(con: string): Promise<Reply<unknown>> {
  return api.post('home.api.tosend', undefined, { con }).then((r) => answer(r, () => null))
}

export function staffLogin(svr: string): Promise<Reply<unknown>> {
  return api.post('home.api.msglogin', undefined, { svr }).then((r) => answer(r, () => null))
}

/** A page of threads; status -1 (the password is not accepted) refuses it. */
export function staffThreads(page: number, svr: string): Promise<Reply<ChatThread[]>> {
  return api.post('home.api.getmsglist', { page }, { svr }).then((r) => answer(r, pageRows<ChatThread>, (x) => !same(x.status, -1)))
}

/** A thread's messages after the cursor, read without a status test. */
export function staffMessages(time: Num, openid: string, svr: string): Promise<ChatMessage[]> {
  return api.post('home.api.getmsgdetail', { time, openid }, { svr }).then((r) => pageRows<ChatMessage>(r.result))
}

export function staffSend(openid: string, svr: string, con: string): Promise<Reply<unknown>> {
  return api.post('home.api.tosenddetail', { openid }, { svr, con }).then((r) => answer(r, () => null))
}
