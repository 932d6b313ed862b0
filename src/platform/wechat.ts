// Sharing a web-page card to a WeChat chat, and WeChat app payment. On a phone both go
// through the shell's native WeChat plugin; in a browser the share copies the link, and the
// payment is simulated only against the devshop.
import { againstDevshop } from '../config'
import { clipboard } from './clipboard'
import { dialogs } from './dialogs'
import { isNative, registerPlugin } from './native'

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


export interface WechatPaymentError {
  errMsg: string
}

export interface Wechat {
  share(card: ShareCard): Promise<void>
  pay(order: WechatPayOrder): Promise<void>
}

interface NativeWechat {
  share(card: ShareCard & { type: 0 }): Promise<void>
  pay(options: { orderInfo: WechatPayOrder }): Promise<void>
}

const NativeWechat = registerPlugin<NativeWechat>('BrivoWechat')

const payListeners = new Set<(order: WechatPayOrder) => Promise<boolean>>()
/** The shell draws the simulated payment sheet. */
export function onSimulatedPayment(fn: (order: WechatPayOrder) => Promise<boolean>): () => void {
  payListeners.add(fn)
  return () => payListeners.delete(fn)
}

export const deviceWechat: Wechat = {
  async share(card) {
    if (isNative()) {
      await NativeWechat.share({ ...card, type: 0, scene: card.scene ?? 'WXSceneSession' })
      return
    }
    await clipboard.write(card.href)
    dialogs.toast('分享链接已复制，请粘贴发送给微信好友')
  },
  async pay(order) {
    if (isNative()) {
      await NativeWechat.pay({ orderInfo: order })
      return
    }
    const [sheet] = payListeners
    if (!againstDevshop || !sheet) throw { errMsg: 'requestPayment:fail 当前环境不支持微信支付' } satisfies WechatPaymentError
    const paid = await sheet(order)
    if (!paid) throw { errMsg: 'requestPayment:fail cancel' } satisfies WechatPaymentError
  },
}

let impl: Wechat = deviceWechat

export function useWechat(next: Wechat): void {
  impl = next
}

export const wechat: Wechat = {
  share: (c) => impl.share(c),
  pay: (o) => impl.pay(o),
}
