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
