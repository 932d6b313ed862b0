// Goods records as the server sends them, and the texts and rules every goods page derives
// from them: prices, the spec sheet, the start of an order, slides. Pure: no Vue, no requests.
import type { GoodsSpec, GroupGoods, OpenTeam } from '../../api/home'
import { listOf, num, same } from '../../util/values'

export type { GoodsSpec, GoodsTeam, GroupGoods, GroupGoodsCard, OpenTeam } from '../../api/home'
export type { Flag, Money } from '../../api/records'
export { listOf }

/** The brand tag: the goods' own brand, or the shop's name for goods without one. */
export function brandTag(brand: unknown): string {
  return typeof brand === 'string' && brand !== '' ? brand : 'Brivo'
}

/** A goods has specs only when `more_spec` is "1"; "0" is a single spec. */
export function hasSpecs(goods: { more_spec: unknown }): boolean {
  return same(goods.more_spec, '1')
}

/** The bounty badge: the single bounty, or the highest of the specs' bounties (never a range). */
export function badgeBounty(goods: { more_spec: unknown; mr_money_total: unknown; reward_min: unknown; reward_max: unknown }): string {
  if (same(goods.more_spec, '0')) return String(goods.mr_money_total ?? '')
  if (same(goods.reward_min, goods.reward_max)) return String(goods.reward_min ?? '')
  return String(goods.reward_max ?? '')
}

/** The goods' pictures with the cover, when there is one, in front. */
export function withCover(cover: unknown, pictures: unknown): string[] {
  const list = Array.isArray(pictures) ? pictures.filter((p): p is string => typeof p === 'string' && p !== '') : []
  return typeof cover === 'string' && cover !== '' ? [cover, ...list] : list
}

/** An index that always names a slide of a pager with `count` slides. */
export function clampSlide(index: number, count: number): number {
  if (count <= 0) return 0
  return Math.min(Math.max(0, Math.floor(index)), count - 1)
}

/** 1: group purchase, 2: direct purchase. */
export type SheetMode = 1 | 2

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
  return listOf<GoodsSpec>(goods.specs).find((s) => same(s.id, optionId))
}

/** The price at the top of the spec sheet, for the mode the sheet was opened in. */
export function sheetPrice(goods: GroupGoods, sheetMode: SheetMode, spec: GoodsSpec | undefined): string {
  const group = sheetMode === 1
  if (spec) return `¥${group ? spec.price : spec.single_price}`
  if (hasSpecs(goods)) return `¥${priceText(goods, group, '')}`
  return `¥${group ? goods.groupsprice : goods.singleprice}`
}

/** What a start button does: a single-spec group order starts at once, all else opens the sheet. */
export function startAction(goods: GroupGoods, sheetMode: SheetMode): 'order' | 'sheet' {
  return sheetMode === 1 && !hasSpecs(goods) ? 'order' : 'sheet'
}

export function isNewUserGoods(goods: Pick<GroupGoods, 'marke_type'>): boolean {
  return same(goods.marke_type, 4)
}

/** The order confirmation's query as an order starts from a goods page. */
export interface OrderStartQuery {
  id: string
  type: 2 | 3
  num: number
  option_id: string | number
  new_order: 0 | 1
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
