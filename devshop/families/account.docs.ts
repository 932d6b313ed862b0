// The legal documents the login page lists and the agreement viewer shows.
import { ok, fail, type Routes } from '../types.ts'

export interface AgreementDoc {
  id: number
  title: string
  msg: string
}

/**
 * Titles repeat between the old pair (175, 177) and the current pair (179, 180), so only the id
 * tells the documents apart.
 */
const DOCS: AgreementDoc[] = [
  { id: 175, title: '用户服务协议', msg: '<h3>用户服务协议（旧版）</h3><p>本协议适用于旧版应用。</p>' },
  { id: 177, title: '隐私政策', msg: '<h3>隐私政策（旧版）</h3><p>本政策适用于旧版应用。</p>' },
  {
    id: 179,
    title: '用户服务协议',
    msg: '<h3>用户服务协议</h3><p>欢迎使用 Brivo。在使用拼团、赏金红包等服务前，请您仔细阅读本协议。</p><p><strong>一、服务内容</strong></p><p>平台为用户提供商品拼团、直接购买、赏金红包及相关服务。拼团成功后由系统抽取中奖用户，未中奖用户可获得赏金并退回或复用本金。</p><p><strong>二、账号</strong></p><p>用户以手机号和短信验证码登录，应妥善保管账号，不得转让或出借。</p><p><strong>三、订单与支付</strong></p><p>用户通过微信支付或赏金余额支付本金，平台按订单状态处理发货、退款与赏金发放。</p>',
  },
  {
    id: 180,
    title: '隐私政策',
    msg: '<h3>隐私政策</h3><p>我们重视您的个人信息保护。</p><p><strong>一、收集的信息</strong></p><p>手机号（登录与身份验证）、收货地址（发货）、订单信息（售后与结算）。</p><p><strong>二、使用方式</strong></p><p>仅用于提供与改进服务，不会出售您的个人信息。</p><p><strong>三、您的权利</strong></p><p>您可以查询、更正、删除您的个人信息，或注销账号。</p>',
  },
]

export default function register(r: Routes): void {
  // Leaves `msg` out; the viewer gets the text by id from the route below.
  r.visitor('account.agreementList', () => ok({ list: DOCS.map(({ id, title }) => ({ id, title })) }))
  r.visitor('account.agreement', (ctx) => {
    // Tests may stand in a document of their own: settings {"agreements": {"181": {title, msg}}}.
    const extra = (ctx.state.settings.agreements as Record<string, Omit<AgreementDoc, 'id'>> | undefined)?.[String(ctx.args.id)]
    // A document from the settings wins over a built-in one with the same id, but it does not
    // appear in the list route.
    if (extra) return ok({ data: { id: Number(ctx.args.id), ...extra } })
    // Both ids are compared as strings, so 179 matches whether it arrives as text or number. A
    // missing id becomes 'undefined', matches nothing and ends in the refusal.
    const doc = DOCS.find((d) => String(d.id) === String(ctx.args.id))
    return doc ? ok({ data: doc }) : fail('协议不存在')
  })
}
