// Rules of the product page: slides, price texts, the start of an order, the open-team rows and
// the share link. Pure functions of the goods record and the page's state.
import { hasSpecs, listOf, withCover, type GoodsSpec, type GroupGoods, type OpenTeam } from '../../common/goods'
import { num, replyMessage, same, type ApiReply } from '../../util/api'

export const GOODS_ROUTE = 'pages/team/goods_item'
export const END_PICTURE = 'home/hdd.png'
/** How far the shopper drags past the end picture before the details open. */
export const PAST_END_DRAG = 150
export const GOODS_TROUBLE = '该商品出问题了，请联系客服'
/** A refusal that carries no message of its own still needs words in the dialog. */
export const LOAD_REFUSED = '商品加载失败，请稍后重试'

/** 1: group purchase, 2: direct purchase. */
export type SheetMode = 1 | 2

/** An index that always names a slide of a pager with `count` slides. */
export function clampSlide(index: number, count: number): number {
  if (count <= 0) return 0
  return Math.min(Math.max(0, Math.floor(index)), count - 1)
}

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

function range(low: unknown, high: unknown): string {
  return same(low, high) ? String(high ?? '') : `${low ?? ''}-${high ?? ''}`
}

/** The price text of the mode; a `more_spec` that is neither "0" nor "1" keeps the previous text. */
export function priceText(goods: GroupGoods, group: boolean, previous: string): string {
  if (same(goods.more_spec, '0')) return String((group ? goods.groupsprice : goods.singleprice) ?? '')
  if (same(goods.more_spec, '1')) {
    return group ? range(goods.groups_price_min, goods.groups_price_max) : range(goods.price_min, goods.price_max)
  }
  return previous
}

export function chosenSpec(goods: GroupGoods, optionId: string | number): GoodsSpec | undefined {
  if (optionId === '') return undefined
  return listOf(goods.specs).find((s) => same(s.id, optionId))
}

/** The price at the top of the spec sheet, for the mode the sheet was opened in. */
export function sheetPrice(goods: GroupGoods, sheetMode: SheetMode, spec: GoodsSpec | undefined): string {
  const group = sheetMode === 1
  if (spec) return `¥${group ? spec.price : spec.single_price}`
  if (hasSpecs(goods)) return `¥${priceText(goods, group, '')}`
  return `¥${group ? goods.groupsprice : goods.singleprice}`
}

/** What the start button does: a single-spec group order starts at once, all else opens the sheet. */
export function startAction(goods: GroupGoods, sheetMode: SheetMode): 'order' | 'sheet' {
  return sheetMode === 1 && !hasSpecs(goods) ? 'order' : 'sheet'
}

export interface OrderStartQuery {
  id: string
  type: 2 | 3
  num: number
  option_id: string | number
  new_order: 0 | 1
}

export function isNewUserGoods(goods: Pick<GroupGoods, 'marke_type'>): boolean {
  return same(goods.marke_type, 4)
}

/** The new-user promotion shows for new-user goods the member has not bought as a new user. */
export function showsPromo(goods: Pick<GroupGoods, 'marke_type' | 'is_buy_new_people'>): boolean {
  return isNewUserGoods(goods) && same(goods.is_buy_new_people, 0)
}

/** The order confirmation's query, or the toast that refuses the start. */
export function orderStart(
  goods: GroupGoods,
  state: { id: string; sheetMode: SheetMode; optionId: string | number; quantity: number },
): { query: OrderStartQuery } | { error: string } {
  const specs = hasSpecs(goods)
  if (specs && !chosenSpec(goods, state.optionId)) return { error: '请选择规格！' }
  if (!(num(state.quantity) > 0)) return { error: '购买数量最少一件!' }
  const single = state.sheetMode === 1 ? 0 : -1
  return {
    query: {
      id: state.id,
      type: state.sheetMode === 1 ? 2 : 3,
      num: num(state.quantity),
      option_id: specs ? chosenSpec(goods, state.optionId)!.id : single,
      new_order: isNewUserGoods(goods) ? 1 : 0,
    },
  }
}

/** Places a team still needs: the leader counts as one member when nobody has joined yet. */
export function placesNeeded(team: OpenTeam): number {
  const joined = listOf(team.child ?? []).length
  return num(team.groupnum) - (joined > 0 ? joined : 1)
}

/** With more members than this after the leader, an open-team row adds three dots. */
export const MANY_MEMBERS = 3

/** Share base, the page's route, its query pairs and the sharer's `mid` last. */
export function shareLink(fxUrl: string, pairs: ReadonlyArray<readonly [string, string]>, mymid: string): string {
  const parts = pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  parts.push(`mid=${encodeURIComponent(mymid)}`)
  return `${fxUrl}${GOODS_ROUTE}?${parts.join('&')}`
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
