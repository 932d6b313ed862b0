// Route family `circle`: the post feed, a post and its like.
import { api } from '../util/request'
import { answer, asRecord, listResult, type ListResult, type Reply } from './read'
import type { OpenTeamGoods } from './records'

type Num = number | string

/** One post (`circle.get`, `spokesman.getActive`). */
export interface CirclePost {
  id: Num
  openid: string
  avatar: string
  nickname: string
  time: string
  /** HTML; newlines are turned into line breaks before it is shown. */
  content: string
  groups_goods_id: Num
  thumb_url: string[]
  is_like: Num
  like_count: Num
}

/** `circle.getCircle`: one post's pictures and the goods it advertises. */
export interface PostDetails {
  thumb_url?: string[]
  goods?: Pick<OpenTeamGoods, 'thumb' | 'title' | 'groupsprice' | 'price' | 'mrmoney_total'> | 0 | null
}

export function posts(page: number): Promise<Reply<ListResult<CirclePost>>> {
  return api.get('circle.get', { page }).then((r) => answer(r, listResult<CirclePost>))
}

/** One request likes and unlikes: it carries no direction. */
export function like(circleId: Num): Promise<Reply<unknown>> {
  return api.get('circle.like_sumbit', { circle_id: circleId }).then((r) => answer(r, () => null))
}

export function post(circleId: string): Promise<Reply<PostDetails>> {
  return api.get('circle.getCircle', { circle_id: circleId }).then((r) => answer(r, asRecord<PostDetails>))
}
