// Route family `home.api`, the points shop: goods, detail, join log, the points order and the
// exchange records.
// Read without a status test, as the server sends them.
import { api } from '../util/request'
import { pageRows, record } from './read'
import type { Address, Money } from './records'

type Num = number | string

/** `result.member` of `home.api.memberList`. */
export interface PointsMember {
  id: Num
  /** Points, whole. */
  credit1: Num
}

/** A points goods item: list rows carry the first five fields, the detail the rest. */
export interface PointsGoods {
  id: Num
  thumb: string
  title: string
  credit: Num
  /** Money on top of the points, yuan. */
  money: Money
  total?: Num
  joins?: Num
  price?: Money
  goodsdetail?: string
  canbuy?: Num
  buymsg?: string
}

/** One exchange of a goods by some member. */
export interface PointsJoinLog {
  avatar: string
  nickname: string
  createtime_str: string
}

/** `result` of `home.api.scoreordercreate`: the unit price of the exchange. */
export interface PointsOrderPreview {
  thumb: string
  title: string
  credit: Num
  money: Money
}

/** One exchange: list rows carry id, thumb, title, createtime and credit; the detail's log the rest. */
export interface PointsOrderLog {
  id: Num
  thumb?: string
  title?: string
  logno?: string
  createtime: string
  status?: Num
  credit: Num
  money?: Money
  /** 0 while not shipped. */
  time_send?: Num
  /** 0 while not finished. */
  time_finish?: Num
}

export interface PointsOrderDetail {
  goods: Partial<PointsOrderPreview>
  log: Partial<PointsOrderLog>
  address: Partial<Address>
}

export function pointsMember(): Promise<Partial<PointsMember>> {
  return api.post('home.api.memberList').then((r) => record<PointsMember>(record<{ member: unknown }>(r.result).member))
}

export function pointsGoodsPage(mid: Num, page: number): Promise<PointsGoods[]> {
  return api.post('home.api.getscoreshop', { mid, page }).then((r) => pageRows<PointsGoods>(r.result))
}

export function pointsGoodsDetail(id: Num, mid: Num): Promise<Partial<PointsGoods>> {
  return api.post('home.api.getscoreshopdetail', { id, mid }).then((r) => record<PointsGoods>(record<{ goods: unknown }>(r.result).goods))
}

export function pointsJoinLog(mid: Num, goodsid: Num, page: number): Promise<PointsJoinLog[]> {
  return api.post('home.api.getlistlog', { mid, goodsid, page }).then((r) => pageRows<PointsJoinLog>(r.result))
}

/** Always asked for one piece: the page multiplies by the quantity itself. */
export function pointsOrderPreview(id: Num, optionid: Num, mid: Num): Promise<Partial<PointsOrderPreview>> {
  return api.get('home.api.scoreordercreate', { num: 1, id, optionid, mid }).then((r) => record<PointsOrderPreview>(r.result))
}

/** The address asked for (or, with an empty `aid`, the server's choice); null when there is none. */
export function pointsAddress(aid: Num): Promise<Partial<Address> | null> {
  return api.get('home.api.get_address', { aid }).then((r) => {
    const a = record<{ address: unknown }>(r.result).address
    return a && typeof a === 'object' && !Array.isArray(a) ? (a as Partial<Address>) : null
  })
}

/** The exchange's second step; its reply is not read. */
export function pointsLottery(num: number, logid: Num, id: Num): Promise<void> {
  return api.post('home.api.lottery', undefined, { num, logid, id }).then(() => undefined)
}

export function pointsOrders(page: number, mid: Num): Promise<PointsOrderLog[]> {
  return api.post('home.api.scoreordergetlist', { page, mid }).then((r) => pageRows<PointsOrderLog>(r.result))
}

export function pointsOrderDetail(mid: Num, id: Num): Promise<PointsOrderDetail> {
  return api.post('home.api.logdetail', { mid, id, shine: 1 }).then((r) => {
    const x = record<{ goods: unknown; log: unknown; address: unknown }>(r.result)
    return { goods: record<PointsOrderPreview>(x.goods), log: record<PointsOrderLog>(x.log), address: record<Address>(x.address) }
  })
}
