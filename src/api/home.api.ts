// Route family `home.api`: the server picture pages and a goods item's past teams. The other
// routes of the family are in home.api.<part>.ts by what they serve.
import { api } from '../util/request'
import { pageRows } from './read'

/** A past team of a goods item (`home.api.getTeamRecord`). */
export interface TeamRecordRow {
  teamid: string | number
  groupnum: string | number
  buyin_num: string | number
  avatar: string
  order_type: string | number
  child?: Array<{ avatar: string; order_type: string | number }> | null
}

/** A server picture page: its `result` is the list of blocks itself, taken as it comes. */
export function diypages(id: string): Promise<unknown> {
  return api.post('home.api.diypages', { id }).then((r) => r.result)
}

/** Past teams of a goods, read without a status test. */
export function teamRecords(goodid: string, page: number): Promise<TeamRecordRow[]> {
  return api.post('home.api.getTeamRecord', { goodid, page }).then((r) => pageRows<TeamRecordRow>(r.result))
}
