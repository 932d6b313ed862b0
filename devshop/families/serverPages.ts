// Web pages the server builds itself, shown in the app's web view: the FAQ (`qa.question`) and
// the rules and certificate pages (`diypage`). They live at the server root's entry script with
// the route prefix, e.g. /index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r=qa.question&cate=7;
// the API under /app/ is untouched.
import { pageHandlers, type PageHandler, type PageReply } from '../pages.ts'
import type { Routes } from '../types.ts'

const FAQ: Array<[string, string]> = [
  ['什么是拼团？', '选择商品后开团或参团，团员到齐即成团。成团后系统随机抽取中奖者，中奖者获得商品，其他团员领取赏金红包。'],
  ['没有中奖怎么办？', '未中奖的团员观看广告后拆开红包即可领取赏金，本金可以退回，也可以直接用于开新团。'],
  ['赏金如何提现？', '赏金进入“我的赏金”，在提现中心申请提现到微信钱包。'],
  ['多久发货？', '订单支付成功后6小时内审核，一般48小时内发货，物流信息可在订单中心查看。'],
  ['积分有什么用？', '中奖订单按支付金额获得等额积分，积分可以在积分商城兑换礼品。'],
  ['如何联系客服？', '在“个人中心”点击“联系客服”，客服将尽快为您解答。'],
]

const RULES = ['用户协议', '隐私规范', '交易规则', '售后保障', '账号与管理', '商家管理规范', '积分说明', '免责声明']

function page(title: string, body: string): PageReply {
  return {
    code: 200,
    type: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>
body{margin:0;font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;background:#f7f7f7;color:#333}
h1{margin:0;padding:18px 16px 10px;font-size:20px}
.item{margin:0 12px 12px;padding:14px 16px;background:#fff;border-radius:10px}
.item h2{margin:0 0 6px;font-size:16px;color:#e4393c}
.item p{margin:0;font-size:14px;line-height:22px;color:#666}
.row{display:flex;justify-content:space-between;margin:0 12px;padding:14px 16px;background:#fff;border-bottom:1px solid #eee;font-size:15px}
.row span{color:#999}
img{display:block;width:calc(100% - 24px);margin:0 12px 12px;border-radius:8px}
</style></head><body><h1>${title}</h1>${body}</body></html>`,
  }
}

const notFound = (): PageReply => ({ ...page('页面不存在', '<div class="item"><p>您访问的页面不存在或已下线。</p></div>'), code: 404 })

export const serverPage: PageHandler = (_shop, url) => {
  if (url.pathname !== '/index.php') return null
  const q = url.searchParams
  const route = q.get('r')
  if (route === 'qa.question') {
    if (q.get('cate') !== '7') return notFound()
    return page('常见问题', FAQ.map(([h, p]) => `<div class="item"><h2>${h}</h2><p>${p}</p></div>`).join(''))
  }
  if (route === 'diypage') {
    if (q.get('id') === '33') return page('平台规则', RULES.map((t, i) => `<div class="row">${i + 1}.${t}<span>查看</span></div>`).join(''))
    if (q.get('id') === '50') {
      return page('证件信息', ['/images/certificates/business-licence.jpg', '/images/certificates/food-licence.jpg'].map((src) => `<img src="${src}" alt="证件">`).join(''))
    }
    return notFound()
  }
  return null
}

export default function register(r: Routes): void {
  void r
  // Every devshop built in one process shares the page list: add the handler once.
  if (!pageHandlers.includes(serverPage)) pageHandlers.push(serverPage)
}
