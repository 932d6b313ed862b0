// Sharing a web-page card to a WeChat chat, and WeChat app payment. On a phone both go
// through the WeChat plugin (wechat.plugin.ts, loaded at first use); in a browser the share
// copies the link, and the payment is simulated only against the devshop.
import { againstDevshop } from '../config'
import { clipboard } from './clipboard'
import { dialogs } from './dialogs'
import { isNative } from './native'
import { onTopChanged, topPageKey } from './pageStack'

export interface ShareCard {
  /** "WXSceneSession" (a chat) unless a page says otherwise. */
  scene?: 'WXSceneSession' | 'WXSceneTimeline'
  title: string
  summary?: string
  href: string
  imageUrl?: string
}

/** The payment order the server prepared for WeChat app payment: its seven published fields. */
export interface WechatPayOrder {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  sign: string
  timestamp: string
}

/** How a payment that did not go through ends; "requestPayment:fail cancel" when the member cancelled. */
export interface WechatPaymentError {
  errMsg: string
}

export interface Wechat {
  share(card: ShareCard): Promise<void>
  pay(order: WechatPayOrder): Promise<void>
}

export const PAY_CANCELLED: WechatPaymentError = { errMsg: 'requestPayment:fail cancel' }

/**
 * The shell draws the simulated payment sheet. `closed` aborts when the page that asked is
 * closed or covered: the sheet goes with it, as a cancel.
 */
type SheetListener = (order: WechatPayOrder, closed: AbortSignal) => Promise<boolean>
const payListeners = new Set<SheetListener>()
export function onSimulatedPayment(fn: SheetListener): () => void {
  payListeners.add(fn)
  return () => payListeners.delete(fn)
}

async function simulatedPay(order: WechatPayOrder): Promise<void> {
  const [sheet] = payListeners
  if (!againstDevshop || !sheet) throw { errMsg: 'requestPayment:fail 当前环境不支持微信支付' } satisfies WechatPaymentError
  const owner = topPageKey()
  const closed = new AbortController()
  const stop = onTopChanged(() => {
    if (topPageKey() !== owner) closed.abort()
  })
  try {
    if (!(await sheet(order, closed.signal))) throw PAY_CANCELLED
  } finally {
    stop()
  }
}

// The plugin and our mapping onto it load with the first call on a phone.
const onPhone = () => import('./wechat.plugin').then((m) => m.phoneWechat)

export const deviceWechat: Wechat = {
  async share(card) {
    if (isNative()) return (await onPhone()).share(card)
    await clipboard.write(card.href)
    dialogs.toast('分享链接已复制，请粘贴发送给微信好友')
  },
  pay: async (order) => (isNative() ? (await onPhone()).pay(order) : simulatedPay(order)),
}

let impl: Wechat = deviceWechat

export function useWechat(next: Wechat): void {
  impl = next
}

export const wechat: Wechat = {
  share: (c) => impl.share(c),
  pay: (o) => impl.pay(o),
}
