// Route family `home.new_people`: the new-user welfare.
import { api } from '../util/request'
import { answer, type Reply } from './read'

/** Sent when the member taps the new-user banner; nothing of the reply is read. */
export function newWelfare(): Promise<void> {
  return api.post('home.new_people.newWelfare').then(() => undefined)
}

export function getBonus(id: string): Promise<Reply<unknown>> {
  return api.post('home.new_people.get_bonus', { id }).then((r) => answer(r, () => null))
}

// ---- The member's streak toward the terminator reward ----------------------------------------
import { asRecord } from './read'

/** `result` of `home.new_people.getTerminator`. */
export interface StreakProgress {
  /** `StreakKind` text: "1" bounty claims, any other value wins. */
  type?: number | string
  tr_num?: number | string
  t_num?: number | string
  /** Yuan as decimal text; every reader keeps the part before the first ".". */
  reward?: number | string
}

/** The streak toward the terminator reward (`type` 1 on the terminator board and the red packets, 2 on the winner's page); status 1 carries it. */
export function getTerminator(type: number): Promise<Reply<StreakProgress>> {
  return api.post('home.new_people.getTerminator', { type }).then((r) => answer(r, asRecord<StreakProgress>))
}

// ---- The winner's address page: the shipping address of a won order ------------------------
import type { Address } from './records'

/** `result` of `home.new_people.get_member_address`. */
export interface WonOrderAddress {
  /** The order's address, false (or missing) when it has none. */
  address?: Partial<Address> | false | 0 | null
  /** 0 while the address may still be changed and must be confirmed; else settled by the shop. */
  handle_status?: number | string
}

/** The shipping address of a won order and whether the shop has settled it; read without a status test. */
export function memberAddress(id: string | number): Promise<WonOrderAddress> {
  return api.post('home.new_people.get_member_address', { id }).then((r) => asRecord<WonOrderAddress>(r.result))
}
