// Share links and the share card. A link is the share base, the page's route, the pairs the
// page was opened with, and the sharer's `mid` last.
import type { GroupGoods } from '../../api/home'
import { wechat } from '../../platform/wechat'

export function shareLink(fxUrl: string, route: string, pairs: ReadonlyArray<readonly [string, string]>, mid: string): string {
  const parts = pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  parts.push(`mid=${encodeURIComponent(mid)}`)
  return `${fxUrl}${route.replace(/^\//, '')}?${parts.join('&')}`
}

/** The goods as a web-page card to a WeChat chat; the shopper is told nothing either way. */
export function shareGoods(goods: Pick<GroupGoods, 'title' | 'description'>, href: string, picture: string | undefined): void {
  wechat.share({ title: goods.title, summary: goods.description, href, imageUrl: picture }).catch(() => undefined)
}
