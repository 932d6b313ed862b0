// The circle: members' posts that advertise goods (`circle.get`, paged by 10), one post with its
// goods (`circle.getCircle`) and the like toggle (`circle.like_sumbit`), which a visitor is
// refused with status 0 so the client sends them to sign in.
import { findGoods, openTeams, NICKNAMES, type Catalogue } from '../catalogue.ts'
import { slice, type State } from '../state.ts'
import { fail, ok, type Ctx, type Routes } from '../types.ts'
import { openTeamGoodsRow } from '../rows.ts'

export const CIRCLE_PAGE_SIZE = 10

export interface Poster {
  openid: string
  memberId: number
  nickname: string
}

export interface Post {
  id: number
  openid: string
  time: string
  content: string
  goodsId: number
  pictures: string[]
  likes: number
}

export interface Circle {
  posters: Poster[]
  posts: Post[]
  /** member id → ids of the posts the member likes */
  liked: Map<number, Set<number>>
}

const LINES = [
  '今天又拼中了！\n发货超快，包装也很用心',
  '姐妹们冲！这个价格真的香',
  '没拼中也有赏金红包，本金原路退回，稳赚不亏',
  '第三次回购了，家里人都说好用',
  '开团啦，还差两个人，来一起拼\n拼中包邮到家',
  '实物比图片还好看，强烈推荐',
  '每天一团，快乐加倍',
]

// How many pictures each post carries, in turn: one to nine, and one post with twelve.
const PICTURE_COUNTS = [3, 1, 9, 0, 2, 12, 4, 6, 5, 7, 8]

const POST_COUNT = 27

export function seedCircle(c: Catalogue): Circle {
  // Posters are team leaders of the seeded shop, so their circle pages have open teams.
  const leaders: number[] = []
  for (const t of openTeams(c)) {
    const id = t.seats[0]?.memberId
    if (id !== undefined && !leaders.includes(id)) leaders.push(id)
    if (leaders.length === 5) break
  }
  const posters: Poster[] = leaders.map((memberId, k) => ({
    openid: `oBrivo${memberId}`,
    memberId,
    nickname: NICKNAMES[k % NICKNAMES.length],
  }))
  // The first poster writes every other post, so their own page pages past ten.
  const posts: Post[] = Array.from({ length: POST_COUNT }, (_, i) => {
    const poster = i % 2 === 0 ? posters[0] : posters[1 + (Math.floor(i / 2) % Math.max(1, posters.length - 1))] ?? posters[0]
    const id = 7001 + i
    const count = PICTURE_COUNTS[i % PICTURE_COUNTS.length]
    return {
      id,
      openid: poster.openid,
      time: `${1 + (i % 12)}月${1 + ((i * 7) % 28)}日 ${String(8 + (i % 14)).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}`,
      content: LINES[i % LINES.length],
      goodsId: c.goods[(i * 5) % c.goods.length].id,
      pictures: Array.from({ length: count }, (_, k) => `/attachment/circle/${id}_${k + 1}.jpg`),
      likes: (i * 17) % 40,
    }
  })
  return { posters, posts, liked: new Map() }
}

export function circleOf(state: State): Circle {
  return slice(state, 'circle', () => seedCircle(state.catalogue))
}

export function pageOf<T>(rows: T[], page: unknown): T[] {
  const n = Math.max(1, Math.floor(Number(page) || 1))
  return rows.slice((n - 1) * CIRCLE_PAGE_SIZE, n * CIRCLE_PAGE_SIZE)
}

export function posterOf(circle: Circle, openid: unknown): Poster | undefined {
  return circle.posters.find((p) => p.openid === String(openid ?? ''))
}

/** A post as the lists show it (`CirclePost`), with the viewer's like. */
export function postRow(ctx: Ctx, circle: Circle, p: Post) {
  const poster = posterOf(circle, p.openid)!
  const mine = ctx.member ? circle.liked.get(ctx.member.id) : undefined
  const isLike = !!mine?.has(p.id)
  return {
    id: p.id,
    openid: p.openid,
    avatar: ctx.abs(`/attachment/avatar/${poster.memberId}.jpg`),
    nickname: poster.nickname,
    time: p.time,
    content: p.content,
    groups_goods_id: p.goodsId,
    thumb_url: p.pictures.map((x) => ctx.abs(x)),
    is_like: isLike ? 1 : 0,
    // The count arrives as text, as the server sends it.
    like_count: String(p.likes + (isLike ? 1 : 0)),
  }
}

export default function register(r: Routes): void {
  r.visitor('circle.get', (ctx) => {
    const circle = circleOf(ctx.state)
    const rows = pageOf(circle.posts, ctx.args.page).map((p) => postRow(ctx, circle, p))
    return ok({ list: rows, total: circle.posts.length })
  })

  r.visitor('circle.like_sumbit', (ctx) => {
    if (!ctx.member) return fail('请先登录')
    const circle = circleOf(ctx.state)
    const post = circle.posts.find((p) => p.id === Number(ctx.args.circle_id))
    if (!post) return fail('动态不存在')
    const mine = circle.liked.get(ctx.member.id) ?? new Set<number>()
    circle.liked.set(ctx.member.id, mine)
    if (mine.has(post.id)) mine.delete(post.id)
    else mine.add(post.id)
    return ok({})
  })

  r.visitor('circle.getCircle', (ctx) => {
    const circle = circleOf(ctx.state)
    const post = circle.posts.find((p) => p.id === Number(ctx.args.circle_id))
    const g = post && findGoods(ctx.state.catalogue, post.goodsId)
    if (!post || !g) return fail('动态不存在')
    // The post page's goods box carries no bounty range.
    const { reward_min: _min, reward_max: _max, ...goods } = openTeamGoodsRow(ctx, g)
    return ok({ ...postRow(ctx, circle, post), goods })
  })
}
