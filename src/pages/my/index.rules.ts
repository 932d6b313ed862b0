// The personal centre: what its tiles, banner and strips show for a member summary, and where
// each control leads.
import { ROUTE_PREFIX, joinAddress } from '../../util/serverAddress'
import { num, worded } from '../../util/values'
import type { CentreMember, PointsGoodsRow, RecordCounts } from '../../api/member.centre'

export type { CentreMember, PointsGoodsRow, RecordCounts }

export interface Target {
  path: string
  query?: Record<string, string | number>
}

/** An asset tile's figure: absent, empty or the number 0 show nothing; "0.00" shows itself. */
export function assetFigure(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return ''
  return String(value)
}

/** A count of 1000 or more is shown as "999+"; anything less as it came. */
export function countText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0'
  return num(value) >= 1000 ? '999+' : String(value)
}

export interface RecordTile {
  index: number
  picture: string
  first: string
  second: string
  /** The records list's bar title; none for the tile that opens the wallet. */
  childTitle: string
}

export function recordTiles(total: Partial<RecordCounts> | undefined): RecordTile[] {
  const t = total ?? {}
  return [
    { index: 0, picture: 'member/mz.png', first: `买中${countText(t.total2)}次`, second: `获得${countText(t.integral_sum)}积分`, childTitle: '我买中的' },
    { index: 1, picture: 'member/ls.png', first: `领赏${countText(t.total)}次`, second: `累计${countText(t.mrmoney_sum)}元`, childTitle: '我的领赏' },
    { index: 2, picture: 'member/sc.png', first: `收藏${countText(t.favorite_sum)}个`, second: '去参团', childTitle: '我的收藏' },
    { index: 3, picture: 'member/jl.png', first: 'Brivo记录', second: '查看账单', childTitle: '' },
  ]
}

export function tileTarget(tile: RecordTile): Target {
  if (tile.index === 3) return { path: '/pages/my/money', query: { index: 1 } }
  return { path: '/pages/my/myAdmired', query: { index: tile.index, childTitle: tile.childTitle } }
}

export interface Banner {
  picture: string
  /** Over the picture's lower left; empty for an ordinary member. */
  text: string
}

const EARNINGS: Record<string, string> = { staff: '代言人收益 ￥', celebrity_agent: '服务商收益 ￥', area_agent: '合伙人收益 ￥' }

function levelPicture(level: string, isComplete: unknown): string {
  if (level === 'staff') return num(isComplete) === 0 ? 'member/wszl.png' : 'member/myCenterdyr.png'
  return level === 'celebrity_agent' ? 'member/hhrzx3.png' : 'member/hhrzx.png'
}

/** The level banner, matched on the exact level; any other value is drawn as an ordinary member. */
export function levelBanner(member: Partial<CentreMember>): Banner {
  const level = typeof member.level === 'string' ? member.level : ''
  if (!Object.hasOwn(EARNINGS, level)) return { picture: 'member/jrdyr.png', text: '' }
  return { picture: levelPicture(level, member.is_complete), text: `${EARNINGS[level]}${member.credit3 ?? ''}` }
}

/** Tested at tap time: only the empty level buys the spokesman level, every other opens the spokesman centre. */
export function bannerTarget(member: Partial<CentreMember>): Target {
  const level = member.level ?? ''
  if (level === '') return { path: '/pages/spokesman/promote', query: { type: 2, price: String(member.upgrade_price ?? '') } }
  return { path: '/pages/spokesman/spokesman' }
}

/** The level written to storage: the text as received, the empty text for an ordinary member. */
export function storedLevel(member: Partial<CentreMember>): string {
  return member.level === undefined || member.level === null ? '' : String(member.level)
}

export function referrerLine(member: Partial<CentreMember>): string {
  return `推荐人：${member.parendName ? member.parendName : 'Brivo'}`
}

/** "800积分+9.90元"; a part whose number did not come is left out. */
export function pointsPrice(row: PointsGoodsRow): string {
  return [worded(row.credit, '', '积分'), worded(row.money, '', '元')].filter(Boolean).join('+')
}

export function pointsTarget(row: PointsGoodsRow, member: Partial<CentreMember>): Target | null {
  if (!(num(row.id) > 0)) return null
  return { path: '/pages/score/scoreshopdetail', query: { id: String(row.id), mid: String(member.id ?? '') } }
}

/** A web page the shop server builds itself, at its root with the route prefix and no token. */
export function serverPage(rootUrl: string, route: string, pair: [string, string | number]): string {
  return joinAddress(rootUrl, `${ROUTE_PREFIX}${route}&${pair[0]}=${encodeURIComponent(String(pair[1]))}`)
}

export interface HelpTile {
  picture: string
  text: string
  target(rootUrl: string): Target
}

const webView = (url: string): Target => ({ path: '/pages/home/webView', query: { url } })

export const HELP_TILES: readonly HelpTile[] = [
  { picture: 'member/cjwt.png', text: '常见问题', target: (root) => webView(serverPage(root, 'qa.question', ['cate', 7])) },
  { picture: 'member/lxkf.png', text: '联系客服', target: () => ({ path: '/pages/my/svr' }) },
  { picture: 'member/ptgz.png', text: '平台规则', target: (root) => webView(serverPage(root, 'diypage', ['id', 33])) },
  { picture: 'member/zs.png', text: '证件信息', target: (root) => webView(serverPage(root, 'diypage', ['id', 50])) },
  { picture: 'member/gysj.png', text: '关于Brivo', target: () => ({ path: '/pages/home/about', query: { type: 2 } }) },
]
