// The mystery-group list: where its paging ends, what a card says and what a tap on it hands over.
import type { PageOutcome } from '../../common/mechanisms/pagedList'
import type { ListResult } from '../../api/read'
import type { MysteryGroup } from '../../api/home.api.mystery'
import { joinAddress } from '../../util/serverAddress'
import { worded } from '../../util/values'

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

/** Each piece is empty when its value did not come. */
export function mysteryCard(row: MysteryGroup): MysteryCardText {
  return {
    size: worded(row.groupnum, '开团人数:'),
    bounty: worded(row.mrmoney, '总赏金'),
    open: worded(row.opengroup_peice, '开团价￥'),
    join: worded(row.joingroup_price, '参团价￥'),
    was: worded(row.price),
    until: worded(row.timeend, '有效期 '),
  }
}
