// The five tabs of the bottom bar and how each one is drawn and tapped.
import { num, same } from '../util/values'

export type TabIndex = '0' | '1' | '2' | '3' | '4' | '6' | ''

export interface TabDef {
  index: number
  label: string
  page: string
  /** Pictures under the artwork base; the 热拼 tab has no selected one. */
  normal: string
  selected: string
  dark: string
}

export const TABS: readonly TabDef[] = Object.freeze([
  { index: 0, label: '首页', page: '/pages/home/index', normal: 'square/home.png', selected: 'square/homes.png', dark: 'home/index.png' },
  { index: 1, label: '圈子', page: '/pages/circle/index', normal: 'square/qz.png', selected: 'square/qzs.png', dark: 'home/qz.png' },
  { index: 2, label: '热拼', page: '/pages/team/index', normal: 'square/rp.png', selected: '', dark: 'home/rp.png' },
  { index: 3, label: '订单', page: '/pages/order/index', normal: 'square/order.png', selected: 'square/orders.png', dark: 'home/order.png' },
  { index: 4, label: '我的', page: '/pages/my/index', normal: 'square/my.png', selected: 'square/mys.png', dark: 'home/my.png' },
])

const TEAM_TAB = 2
const ORDER_TAB = 3

/** A property that may be a flag or its text ("false", "0" are off; a bare attribute is on). */
export function flagOn(value: unknown, fallback: boolean): boolean {
  if (typeof value === 'boolean') return value
  if (typeof value === 'number') return value !== 0
  if (typeof value === 'string') {
    const t = value.trim().toLowerCase()
    if (t === 'false' || t === '0') return false
    if (t === 'true' || t === '1' || t === '') return true
  }
  return fallback
}

export function isDarkBar(bottomIndex: unknown): boolean {
  return same(bottomIndex, TEAM_TAB)
}

export interface TabLook {
  /** Picture path under the artwork base, or "" for none. */
  picture: string
  label: string
  /** 'active' red, 'idle' grey, 'dark' white on the dark bar. */
  tone: 'active' | 'idle' | 'dark'
  /** The 热拼 slot of the dark bar: an empty square, no picture, no label. */
  blank: boolean
}

export function tabLook(tab: TabDef, bottomIndex: unknown): TabLook {
  if (isDarkBar(bottomIndex)) {
    if (tab.index === TEAM_TAB) return { picture: '', label: '', tone: 'dark', blank: true }
    return { picture: tab.dark, label: tab.label, tone: 'dark', blank: false }
  }
  const marked = same(tab.index, bottomIndex)
  return {
    picture: marked && tab.selected ? tab.selected : tab.normal,
    label: tab.label,
    tone: marked ? 'active' : 'idle',
    blank: false,
  }
}

/** The page a tap opens, or null when the tap does nothing. */
export function tapTarget(tab: TabDef, bottomIndex: unknown, flag: boolean): string | null {
  if (same(tab.index, bottomIndex)) return null
  if (tab.index === TEAM_TAB && !flag) return null
  return tab.page
}

/** The order count from `groups.orders.getOrderNum`, or null when the reply carries none. */
export function orderCount(reply: { status?: unknown; result?: unknown }): number | null {
  if (!same(reply.status, 1)) return null
  const n = (reply.result as { number?: unknown } | null | undefined)?.number
  if (n === undefined || n === null || String(n).trim() === '') return null
  return num(n)
}

export function showsDot(tab: TabDef, count: number | null): boolean {
  return tab.index === ORDER_TAB && count !== null && count >= 1
}
