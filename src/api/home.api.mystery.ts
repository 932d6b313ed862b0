// Route family `home.api`, the mystery-group list.
import { api } from '../util/request'
import { listResult, type ListResult } from './read'
import type { Money } from './records'

type Num = number | string

/** One mystery-group offer. */
export interface MysteryGroup {
  id: Num
  g_id: Num
  g_thumb: string
  title: string
  groupnum: Num
  /** The team's total bounty, yuan. */
  mrmoney: Money
  /** The price to open a team (the server spells it so), yuan. */
  opengroup_peice: Money
  joingroup_price: Money
  price: Money
  timeend: string
}

/** A page of the offers (`status` 0), read without a status test. */
export function mysteryGroups(page: number): Promise<ListResult<MysteryGroup>> {
  return api.post('home.api.get_list', { page, status: 0 }).then((r) => listResult<MysteryGroup>(r.result))
}
