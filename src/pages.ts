// The page table: every route of the app, the entry page first, with its declared title and
// status-bar text style. The title is not drawn: each page draws its own top bar.
import type { Component } from 'vue'

export type BarTextStyle = 'dark' | 'light'

export interface PageDef {
  /** Route without its leading "/". */
  route: string
  title: string
  statusBar: BarTextStyle
}

const LIGHT = new Set([
  'pages/index/index',
  'pages/home/bounty',
  'pages/my/myAdmired',
  'pages/team/redbag',
  'pages/spokesman/fansOrder',
  'pages/my/svr',
  'pages/my/svradmin',
])

const folders: Array<[string, Array<[string, string]>]> = [
  ['pages/home', [
    ['index', 'Brivo'], ['bounty', '赏金挑战赛'], ['search', '搜索页'], ['info', ''], ['about', '玩法指南'],
    ['grab_the_goods', ''], ['turn', ''], ['bountylist', '往期记录'], ['bountyhistory', '历史排行'],
    ['webView', 'Brivo'], ['delegationList', '参团列表'], ['collageList', '排行榜'], ['download', 'BrivoAPP下载'],
    ['richText', 'Brivo'],
  ]],
  ['pages/login', [['index', '登录中心']]],
  ['pages/index', [['index', 'Brivo']]],
  ['pages/order', [['orderdetail', ''], ['mystery', '神秘团'], ['index', '订单中心'], ['search', '订单搜索']]],
  ['pages/team', [
    ['index', '热拼'], ['goods_item', ''], ['details', ''], ['orderDetails', '订单详情'], ['notarize', '确认订单'],
    ['redEnvelopes', '红包'], ['redbag', '红包'], ['cashier', '收银台'], ['goods_detail', '商品详情'],
  ]],
  ['pages/circle', [['index', '圈子'], ['details', ''], ['open', '主页']]],
  ['pages/my', [
    ['index', '个人中心'], ['set', '设置'], ['myAdmired', ''], ['address', '收获地址'], ['addAddress', '添加地址'],
    ['college', 'Brivo学院'], ['collegeDetails', '详情'], ['money', '我的赏金'], ['withdrawal', '提现中心'],
    ['moneySucess', '提现'], ['commonProblem', '常见问题'], ['standard', '规范'], ['collegeD', '商品详情'],
    ['svr', '联系客服'], ['svradmin', '客服管理'],
  ]],
  ['pages/spokesman', [
    ['spokesman', '代言人中心'], ['welfare', '福利团'], ['commissionList', '佣金列表'], ['myReward', '奖励列表'],
    ['myTeam', '我的团队'], ['myFans', '粉丝列表'], ['fansOrder', '粉丝订单'], ['promote', '代言人'],
    ['buySuccess', '代言人'], ['qualification', '代言人'], ['qrCode', '代言人'], ['spokesSet', '设置'],
    ['award', '拼团锁粉排行'], ['awardhistory', '历史记录'], ['awardjoin', ''], ['awardlock', ''],
  ]],
  ['pages/spokesman/superPoster', [
    ['superPoster', '超级海报'], ['editPoster', '制作电子名片'], ['editImage', '制作电子名片'],
    ['finishedImage', '制作电子名片'], ['posterDeatil', '超级海报'],
  ]],
  ['pages/activityPage', [['terminatorRank', '终结者'], ['record', '挑战记录']]],
  ['pages/score', [
    ['scoreshop', '积分商城'], ['scoreshopdetail', '积分商品详情'], ['scoreorder', '创建订单'],
    ['scoreorderdetail', '订单详情'], ['scoreorderlist', '参与记录'],
  ]],
  ['pages/diypage', [['diypage', 'Brivo']]],
]

export const pageTable: readonly PageDef[] = Object.freeze(
  folders.flatMap(([folder, pages]) =>
    pages.map(([name, title]) => {
      const route = `${folder}/${name}`
      return Object.freeze({ route, title, statusBar: LIGHT.has(route) ? 'light' : 'dark' } as PageDef)
    }),
  ),
)

export const ENTRY_PAGE = '/pages/home/index'

// Each built page is its own chunk; a route whose page is not built yet shows the placeholder.
// Only page files: the parts of a page (in the folder named after it) load with their page, and
// every entry here costs the shell its import and preload list.
const pageFiles = import.meta.glob<{ default: Component }>(['./pages/*/*.vue', './pages/spokesman/superPoster/*.vue'])

export function pageLoader(route: string): () => Promise<Component> {
  const file = pageFiles[`./${route}.vue`]
  if (file) return () => file().then((m) => m.default)
  return () => import('./components/PagePlaceholder.vue').then((m) => m.default)
}

export function pageDef(path: string): PageDef | undefined {
  const route = path.replace(/^\//, '')
  return pageTable.find((p) => p.route === route)
}
