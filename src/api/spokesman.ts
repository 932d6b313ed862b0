// Route family `spokesman`: a person's circle page (and later the affiliate programme).
import { api } from '../util/api'
import { answer, asRecord, listResult, type ListResult, type Reply } from './read'
import type { CirclePost } from './circle'
import type { JoinTeamItem } from './records'

type Num = number | string

/** The person at the head of a circle page (`spokesman.getPerson`). */
export interface CirclePerson {
  nickname?: string
  avatar?: string
}

/** An open team of a person's circle page (`spokesman.getGroupsMsg`). */
export type PersonTeam = Pick<JoinTeamItem, 'teamid' | 'thumb' | 'price' | 'groupnum' | 'mrmoneyTotal' | 'teamMember' | 'groupSteam'> & {
  groupsprice: Num
  title?: string | null
}

export function person(openid: string): Promise<Reply<CirclePerson>> {
  return api.get('spokesman.getPerson', { openid }).then((r) => answer(r, asRecord<CirclePerson>))
}

export function personPosts(page: number, openid: string): Promise<Reply<ListResult<CirclePost>>> {
  return api.get('spokesman.getActive', { page, openid }).then((r) => answer(r, listResult<CirclePost>))
}

export function personTeams(page: number, openid: string): Promise<Reply<ListResult<PersonTeam>>> {
  return api.get('spokesman.getGroupsMsg', { page, openid }).then((r) => answer(r, listResult<PersonTeam>))
}
