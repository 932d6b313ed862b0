// The points shop: goods paid with points plus money from the bounty balance, their stock, the
// exchanges (logs) with the address each ships to, and who has exchanged what. An exchange is
// checked whole (address, stock, points, balance) before anything moves; then both amounts
// leave the member's wallet through the ledger.
import { slice, type State } from '../state.ts'
import type { Member } from '../types.ts'
import { addressesOf, findAddress, shippingCopy } from './addresses.ts'
import { now, timeText } from './clock.ts'
import type { ShippingAddress } from './orders.ts'
import { book, walletOf } from './wallet.ts'

export interface PointsGoods {
  id: number
  title: string
  thumb: string
  /** Points per piece. */
  credit: number
  /** Money per piece on top of the points, fen. */
  money: number
  /** Pieces offered. */
  total: number
  /** The ordinary price, fen. */
  price: number
  detail: string
}

export interface PointsLog {
  id: number
  logno: string
  memberId: number
  goodsId: number
  num: number
  /** Points paid in all. */
  credit: number
  /** Money paid in all, fen. */
  money: number
  at: number
  /** 1 paid, 2 shipped, 3 finished. */
  status: 1 | 2 | 3
  sentAt?: number
  finishedAt?: number
  address: ShippingAddress
  /** Whether the exchange's second step has run. */
  drawn: boolean
}

/** An exchange by a demo member, for the goods' join logs. */
export interface DemoJoin {
  goodsId: number
  nickname: string
  avatar: string
  at: number
  num: number
}

interface Shop {
  goods: PointsGoods[]
  logs: PointsLog[]
  demo: DemoJoin[]
  nextLog: number
}

const GOODS: Array<Omit<PointsGoods, 'thumb' | 'detail'> & { desc: string }> = [
  { id: 301, title: 'Brivo 定制保温杯 500ml', credit: 500, money: 990, total: 200, price: 5900, desc: '316 不锈钢内胆，12 小时保温。' },
  { id: 302, title: '无线蓝牙耳机 半入耳式', credit: 1200, money: 1990, total: 50, price: 19900, desc: '蓝牙 5.3，续航 24 小时。' },
  { id: 303, title: '原木抽纸 24 包整箱', credit: 300, money: 0, total: 500, price: 3990, desc: '三层加厚，母婴可用。' },
  { id: 304, title: '声波电动牙刷 礼盒装', credit: 1500, money: 2990, total: 80, price: 25900, desc: '五种模式，磁悬浮马达。' },
  { id: 305, title: '限量帆布托特包', credit: 800, money: 500, total: 30, price: 8900, desc: '限量 30 份，兑完即止。' },
  { id: 306, title: '东北五常大米 5kg', credit: 400, money: 490, total: 300, price: 6990, desc: '当季新米，真空包装。' },
  { id: 307, title: '车载手机支架 重力款', credit: 600, money: 990, total: 120, price: 4900, desc: '出风口安装，单手取放。' },
  { id: 308, title: '紫砂功夫茶具套装', credit: 5000, money: 9900, total: 20, price: 59900, desc: '一壶四杯，手工制作。' },
]

const DEMO_NAMES = ['小鹿', '陈先生', '赵女士', '拼团达人', '林子', '夏天', '周周', '一只猫', '老李', '阿杰', '糖糖', '大鹏', '木木', '豆豆']

function shop(state: State): Shop {
  return slice(state, 'engine.points', () => {
    const goods = GOODS.map(({ desc, ...g }) => ({
      ...g,
      thumb: `/attachment/score/${g.id}.jpg`,
      detail: `<p><strong>${g.title}</strong></p><p>${desc}</p><p><img src="/attachment/score/${g.id}-detail.jpg" alt="详情图"></p><p>兑换后 48 小时内发货，全国包邮。</p>`,
    }))
    const s: Shop = { goods, logs: [], demo: [], nextLog: 8801 }
    const start = now(state) - 20 * 24 * 3600_000
    // The bag is sold out; the cup has enough exchanges for two pages of its log.
    const joins: Record<number, number> = { 301: 14, 302: 3, 304: 2, 305: 30, 306: 5 }
    for (const [id, n] of Object.entries(joins)) {
      for (let i = 0; i < n; i++) {
        const k = (Number(id) + i) % DEMO_NAMES.length
        s.demo.push({ goodsId: Number(id), nickname: DEMO_NAMES[k], avatar: `/attachment/avatar/demo-${k + 1}.jpg`, at: start + (i * 7 + Number(id)) * 3600_000, num: 1 })
      }
    }
    const veteran = state.members.find((m) => m.mobile === '13800000001')
    const first = veteran ? addressesOf(state, veteran.id)[0] : undefined
    const home = first ? shippingCopy(first) : undefined
    if (veteran && home) {
      // Three past exchanges: finished, shipped and paid.
      const past: Array<[number, 1 | 2 | 3, number]> = [[306, 3, 15], [307, 2, 6], [303, 1, 1]]
      for (const [goodsId, status, daysAgo] of past) {
        const g = goods.find((x) => x.id === goodsId)!
        const at = now(state) - daysAgo * 24 * 3600_000
        s.logs.push({
          id: s.nextLog++,
          logno: `SC${String(at).slice(-10)}`,
          memberId: veteran.id,
          goodsId,
          num: 1,
          credit: g.credit,
          money: g.money,
          at,
          status,
          sentAt: status >= 2 ? at + 24 * 3600_000 : undefined,
          finishedAt: status === 3 ? at + 4 * 24 * 3600_000 : undefined,
          address: home,
          drawn: true,
        })
      }
    }
    return s
  })
}

export function pointsGoods(state: State): PointsGoods[] {
  return shop(state).goods
}

export function findPointsGoods(state: State, id: unknown): PointsGoods | undefined {
  return shop(state).goods.find((g) => g.id === Number(id))
}

/** Pieces exchanged so far. */
export function soldOf(state: State, goodsId: number): number {
  const s = shop(state)
  return s.demo.filter((d) => d.goodsId === goodsId).reduce((n, d) => n + d.num, 0) + s.logs.filter((l) => l.goodsId === goodsId).reduce((n, l) => n + l.num, 0)
}

/** How many exchanges were made. */
export function joinsOf(state: State, goodsId: number): number {
  const s = shop(state)
  return s.demo.filter((d) => d.goodsId === goodsId).length + s.logs.filter((l) => l.goodsId === goodsId).length
}

/** Null when the member may exchange `num` pieces; otherwise the reason. */
export function refusal(state: State, member: Member | null, g: PointsGoods, num = 1): string | null {
  if (!member) return '请先登录'
  if (g.total - soldOf(state, g.id) < num) return soldOf(state, g.id) >= g.total ? '商品已兑完' : '库存不足'
  if (walletOf(state, member).points < g.credit * num) return '您的积分不足'
  return null
}

export interface JoinRow {
  nickname: string
  avatar: string
  at: number
}

/** Everybody's exchanges of a goods, the newest first. */
export function joinLog(state: State, goodsId: number): JoinRow[] {
  const s = shop(state)
  const mine = s.logs
    .filter((l) => l.goodsId === goodsId)
    .map((l) => {
      const m = state.members.find((x) => x.id === l.memberId)
      return { nickname: m?.nickname ?? '', avatar: m?.avatar ?? '', at: l.at }
    })
  return [...mine, ...s.demo.filter((d) => d.goodsId === goodsId)].sort((a, b) => b.at - a.at)
}

export type Exchange = { log: PointsLog } | { refused: string }

/** An exchange of `num` pieces shipped to one of the member's addresses, paid from points and balance. */
export function exchange(state: State, member: Member, goodsId: unknown, num: unknown, addressId: unknown): Exchange {
  const n = Number(num)
  if (!Number.isInteger(n) || n < 1) return { refused: '兑换数量有误' }
  const g = findPointsGoods(state, goodsId)
  if (!g) return { refused: '商品不存在' }
  const a = findAddress(state, member.id, addressId)
  if (!a) return { refused: '请选择收货地址' }
  const no = refusal(state, member, g, n)
  if (no) return { refused: no }
  if (walletOf(state, member).bounty < g.money * n) return { refused: '余额不足' }
  const s = shop(state)
  const at = now(state)
  const log: PointsLog = {
    id: s.nextLog++,
    logno: `SC${String(at).slice(-10)}${String(s.nextLog).slice(-2)}`,
    memberId: member.id,
    goodsId: g.id,
    num: n,
    credit: g.credit * n,
    money: g.money * n,
    at,
    status: 1,
    address: shippingCopy(a),
    drawn: false,
  }
  s.logs.push(log)
  book(state, member, { kind: 'points', amount: -log.credit, title: '积分商城兑换', reason: 'points' })
  if (log.money > 0) book(state, member, { kind: 'bounty', amount: -log.money, title: '积分商城兑换', reason: 'purchase' })
  return { log }
}

export function findLog(state: State, member: Member, id: unknown): PointsLog | undefined {
  return shop(state).logs.find((l) => l.id === Number(id) && l.memberId === member.id)
}

/** The member's exchanges, the newest first. */
export function logsOf(state: State, member: Member): PointsLog[] {
  return shop(state)
    .logs.filter((l) => l.memberId === member.id)
    .sort((a, b) => b.at - a.at || b.id - a.id)
}

/** Moves an exchange on: shipped, then finished. */
export function advanceLog(state: State, log: PointsLog): void {
  const at = now(state)
  if (log.status === 1) Object.assign(log, { status: 2, sentAt: at })
  else if (log.status === 2) Object.assign(log, { status: 3, finishedAt: at })
}

export const logTime = (ms: number | undefined): string | number => (ms ? timeText(ms) : 0)
