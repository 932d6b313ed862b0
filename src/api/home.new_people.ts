// Route family `home.new_people`: the new-user welfare.
import { api } from '../util/api'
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
