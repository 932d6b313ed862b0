// Rules of the product page: slides, price texts, the start of an order, the open-team rows and
// the share link. Pure functions of the goods record and the page's state.
import { clampSlide, withCover, type GroupGoods } from '../../common/goods/goods'
import { shareLink as buildShareLink } from '../../common/mechanisms/share'
import { replyMessage, same, type ApiReply } from '../../util/values'

export {
  chosenSpec,
  clampSlide,
  isNewUserGoods,
  MANY_MEMBERS,
  orderStart,
  placesNeeded,
  priceText,
  sheetPrice,
  startAction,
  type OrderStartQuery,
  type SheetMode,
} from '../../common/goods/goods'

export const GOODS_ROUTE = 'pages/team/goods_item'
export const END_PICTURE = 'home/hdd.png'
/** How far the shopper drags past the end picture before the details open. */
export const PAST_END_DRAG = 150
export const GOODS_TROUBLE = '该商品出问题了，请联系客服'
/** A refusal that carries no message of its own still needs words in the dialog. */
export const LOAD_REFUSED = '商品加载失败，请稍后重试'

export interface Slides {
  pictures: string[]
  /** The goods has its own cover picture in front. */
  hasCover: boolean
  /** The slide the pager opens on. */
  start: number
}

/** Cover in front (when there is one), the goods' pictures, then the closing picture. */
export function prepareSlides(goods: Pick<GroupGoods, 'cover_img' | 'thumb_url'>, endPicture: string): Slides {
  const hasCover = typeof goods.cover_img === 'string' && goods.cover_img !== ''
  const pictures = [...withCover(goods.cover_img, goods.thumb_url), endPicture]
  return { pictures, hasCover, start: clampSlide(hasCover ? 0 : 1, pictures.length) }
}

/** The last goods picture, where the pager rests while the details are open. */
export function detailsSlide(count: number): number {
  return clampSlide(count - 2, count)
}

/** The cover is drawn over the whole screen only while it is the slide in view. */
export function coverInView(slides: Pick<Slides, 'hasCover'>, current: number): boolean {
  return slides.hasCover && current === 0
}

/** The new-user promotion shows for new-user goods the member has not bought as a new user. */
export function showsPromo(goods: Pick<GroupGoods, 'marke_type' | 'is_buy_new_people'>): boolean {
  return same(goods.marke_type, 4) && same(goods.is_buy_new_people, 0)
}

/** Share base, the page's route, its query pairs and the sharer's `mid` last. */
export function shareLink(fxUrl: string, pairs: ReadonlyArray<readonly [string, string]>, mymid: string): string {
  return buildShareLink(fxUrl, GOODS_ROUTE, pairs, mymid)
}

export type LoadOutcome = { goods: GroupGoods } | { error: string }

/** A goods reply: the record, or the text of the error dialog. */
export function loadOutcome(reply: ApiReply<unknown>): LoadOutcome {
  const result = (reply.result ?? {}) as { goods?: unknown; result?: { message?: unknown } }
  if (same(reply.status, 1)) {
    const goods = result.goods
    if (goods && typeof goods === 'object') return { goods: goods as GroupGoods }
    return { error: GOODS_TROUBLE }
  }
  const nested = result.result && typeof result.result.message === 'string' ? result.result.message : ''
  return { error: replyMessage(reply) || nested || LOAD_REFUSED }
}
