// Goods records as the server sends them, and the texts every goods page derives from them.
// Pure: no Vue, no requests.
import { same } from '../util/api'

export type Money = string | number
export type Flag = string | number

export interface GoodsSpec {
  id: string | number
  title: string
  /** Group price of the spec. */
  price: Money
  /** Direct price of the spec. */
  single_price: Money
}

/** An open team of a goods, as the goods record lists it. */
export interface GoodsTeam {
  teamid: string | number
  avatar: string
}

/** One goods item as the product page and the team page see it (`home.get_goods2`). */
export interface GroupGoods {
  id: string | number
  title: string
  description: string
  content: string
  brand_name: string
  cover_img: string
  thumb_url: string[]
  more_spec: Flag
  specs?: GoodsSpec[]
  groupsprice: Money
  singleprice: Money
  groups_price_min: Money
  groups_price_max: Money
  price_min: Money
  price_max: Money
  groupnum: Flag
  buyin_num: Flag
  mr_money_total: Money
  reward_min: Money
  reward_max: Money
  marke_type: Flag
  is_buy_new_people: Flag
  isFavorite: Flag
  favorite: Flag
  team: GoodsTeam[] | 0 | false | null
  price?: Money
  thumb?: string
  morce?: string
  addr?: string
  birthtime?: string
  params?: { name: string[]; value: string[] }
}

/** A row of `home.get_goods_team`: one open team with the members after its leader. */
export interface OpenTeam {
  teamid: string | number
  avatar: string
  groupnum: Flag
  child?: Array<{ avatar: string }> | null
}

/** A row of `home.get_goods` (the 热拼 feed and the hot group-buy lists). */
export interface GroupGoodsCard {
  id: string | number
  title: string
  description: string
  brand_name: string
  thumb: string
  thumb_url: string[]
  cover_img: string
  groupnum: Flag
  more_spec: Flag
  groupsprice: Money
  groups_price_min: Money
  groups_price_max: Money
  price: Money
  mr_money_total: Money
  reward_min: Money
  reward_max: Money
  isFavorite: Flag
  favorite: Flag
  team: Array<{ id: string | number; avatar: string }> | 0 | false | null
}

/** The brand tag: the goods' own brand, or the shop's name for goods without one. */
export function brandTag(brand: unknown): string {
  return typeof brand === 'string' && brand !== '' ? brand : 'Brivo'
}

/** A goods has specs only when `more_spec` is "1"; "0" is a single spec. */
export function hasSpecs(goods: { more_spec: Flag }): boolean {
  return same(goods.more_spec, '1')
}

/** The bounty badge: the single bounty, or the highest of the specs' bounties (never a range). */
export function bountyText(goods: { more_spec: Flag; mr_money_total: Money; reward_min: Money; reward_max: Money }): string {
  if (same(goods.more_spec, '0')) return String(goods.mr_money_total ?? '')
  if (same(goods.reward_min, goods.reward_max)) return String(goods.reward_min ?? '')
  return String(goods.reward_max ?? '')
}

/** The goods' pictures with the cover, when there is one, in front. */
export function withCover(cover: unknown, pictures: unknown): string[] {
  const list = Array.isArray(pictures) ? pictures.filter((p): p is string => typeof p === 'string' && p !== '') : []
  return typeof cover === 'string' && cover !== '' ? [cover, ...list] : list
}

/** A list field that may arrive as 0, false or null when empty. */
export function listOf<T>(value: T[] | 0 | false | null | undefined): T[] {
  return Array.isArray(value) ? value : []
}
