// The circle's posts and the rules its pages share: how a page of posts ends, which pictures a
// post draws, what a like does to a post, and the texts of a person's open-team rows.
import type { PageOutcome } from '../../common/mechanisms/pagedList'
import type { CirclePost } from '../../api/circle'
import type { CirclePerson, PersonTeam } from '../../api/spokesman'
import { pageRows } from '../../api/read'
import { num, ok, same, type ApiReply } from '../../util/values'

export type { CirclePerson, CirclePost, PersonTeam }

export const PAGE_SIZE = 10
/** A post draws at most this many pictures; the preview still pages through all of them. */
export const SHOWN_PICTURES = 9

export function withBreaks(content: unknown): string {
  return String(content ?? '').replace(/\n/g, '<br>')
}

/** A post as the lists keep it: its text with line breaks, its pictures always a list. */
export function shownPost(post: CirclePost): CirclePost {
  return { ...post, content: withBreaks(post.content), thumb_url: Array.isArray(post.thumb_url) ? post.thumb_url : [] }
}

/** A page of a paged list: null when refused (nothing changes), the end at a short page. */
export function listPage<T>(reply: ApiReply<unknown>, map: (row: T) => T = (row) => row): PageOutcome<T> | null {
  if (!ok(reply)) return null
  const rows = pageRows<T>(reply.result)
  return { rows: rows.map(map), end: rows.length < PAGE_SIZE }
}

export function shownPictures(post: Pick<CirclePost, 'thumb_url'>): string[] {
  return (post.thumb_url ?? []).slice(0, SHOWN_PICTURES)
}

export function liked(post: Pick<CirclePost, 'is_like'>): boolean {
  return same(post.is_like, 1)
}

/** The post after the server took a like: the flag flips and the count moves with it. */
export function flipLike(post: Pick<CirclePost, 'is_like' | 'like_count'>): { is_like: 0 | 1; like_count: number } {
  return same(post.is_like, 0) ? { is_like: 1, like_count: num(post.like_count) + 1 } : { is_like: 0, like_count: num(post.like_count) - 1 }
}

export function heartPicture(post: Pick<CirclePost, 'is_like'>): string {
  return liked(post) ? 'circle/loves.png' : 'circle/love.png'
}

/** A team title: whole below 17 characters, else 15 characters and "...". */
export function personTeamTitle(title: string | null | undefined): string {
  const text = String(title ?? '')
  return text.length < 17 ? text : `${text.slice(0, 15)}...`
}

/** The badge of a person's team: everyone but the leader races for the bounty. */
export function personTeamBadge(row: Pick<PersonTeam, 'groupnum' | 'mrmoneyTotal'>): string {
  return `${num(row.groupnum) - 1}人抢${row.mrmoneyTotal ?? ''}元赏金`
}

/** The open-team button reads "查看详情" on the person's own posts' page, else "立即参团". */
export function ownsFirstPost(id: string, rows: Array<Pick<CirclePost, 'openid'>>): boolean {
  return rows.length > 0 && String(rows[0].openid) === id
}

export const teamButtonLabel = (own: boolean): string => (own ? '查看详情' : '立即参团')
