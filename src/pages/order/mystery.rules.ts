// The mystery-group list: where its paging ends, what a card says and what a tap on it hands over.
import type { PageOutcome } from '../../common/pagedList'
import type { ListResult } from '../../api/read'
import type { MysteryGroup } from '../../api/home.api'
import { joinAddress } from '../../util/address'

export const MYSTERY_TITLE = '神秘团'
export const MYSTERY_END = '~暂无更多神秘团~'
// The goods page a card was meant to open is not part of the app.
export const MYSTERY_CLOSED = '神秘团商品页暂未开放，敬请期待'

const SERVER_PICTURES = 'addons/ewei_shopv2/template/mobile/default/static/images/xcx/'

/** The swiper's three server pictures. */
export function mysteryBanners(root: string): string[] {
  return ['b1.png', 'b2.png', 'b3.png'].map((f) => joinAddress(root, `${SERVER_PICTURES}${f}`))
}

/**
 * A page of offers: an empty page ends the list. A reply without a list is not counted, so the
 * same page is asked again at the next bottom.
 */
export function mysteryPage(result: ListResult<MysteryGroup>): PageOutcome<MysteryGroup> | null {
  if (!Array.isArray(result.list)) return null
  return { rows: result.list, end: result.list.length === 0 }
}

export interface MysteryCardText {
  size: string
  bounty: string
  open: string
  join: string
  was: string
  until: string
}

export function mysteryCard(row: MysteryGroup): MysteryCardText {
  return {
    size: `开团人数:${row.groupnum}`,
    bounty: `总赏金${row.mrmoney}`,
    open: `开团价￥${row.opengroup_peice}`,
    join: `参团价￥${row.joingroup_price}`,
    was: String(row.price),
    until: `有效期 ${row.timeend}`,
  }
}
