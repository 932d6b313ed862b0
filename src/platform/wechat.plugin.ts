// Our WeChat interface on the maintained WeChat plugin: the SDK registered once with the
// build's app id, share cards and payment orders mapped to the plugin's names, and its
// rejections to the outcomes the pages read. Loaded only on a phone.
import { CapacitorWechat, type CapacitorWechatPlugin } from '@capgo/capacitor-wechat'
import { wechatApp } from '../config'
import { PAY_CANCELLED, type Wechat, type WechatPaymentError } from './wechat'

/** What the app uses of the plugin. */
export type WechatPlugin = Pick<CapacitorWechatPlugin, 'initialize' | 'share' | 'sendPaymentRequest'>

/** The WeChat application the phone build is registered as. */
export interface WechatApp {
  appId: string
  /** The app's universal link, which WeChat's iOS SDK requires. */
  universalLink: string
}

// The plugin rejects a cancel with WeChat's code -2 (Android) or a message saying so (iOS).
function cancelled(err: unknown): boolean {
  const e = err as { code?: unknown; message?: unknown } | null
  return String(e?.code ?? '') === '-2' || /cancel/i.test(String(e?.message ?? ''))
}

function failure(err: unknown): WechatPaymentError {
  if (cancelled(err)) return PAY_CANCELLED
  const said = String((err as { message?: unknown } | null)?.message ?? '').trim()
  return { errMsg: `requestPayment:fail${said ? ` ${said}` : ''}` }
}

export function pluginWechat(wx: WechatPlugin, app: WechatApp): Wechat {
  let ready: Promise<WechatPlugin> | null = null
  let readyFor = ''
  const plugin = (appId: string): Promise<WechatPlugin> => {
    if (!ready || readyFor !== appId) {
      readyFor = appId
      const attempt = wx.initialize(app.universalLink ? { appId, universalLink: app.universalLink } : { appId }).then(() => wx)
      ready = attempt
      // A refused registration is asked again at the next call.
      attempt.catch(() => {
        if (ready === attempt) ready = null
      })
    }
    return ready
  }
  return {
    async share(card) {
      if (!app.appId) throw new Error('WeChat app id not set')
      const p = await plugin(app.appId)
      await p.share({
        scene: card.scene === 'WXSceneTimeline' ? 1 : 0,
        type: 'link',
        title: card.title,
        link: card.href,
        ...(card.summary ? { description: card.summary } : {}),
        // A link card's picture is its thumbnail.
        ...(card.imageUrl ? { thumbUrl: card.imageUrl } : {}),
      })
    },
    async pay(order) {
      // The server signed the order for one WeChat app; under another the payment cannot succeed.
      if (app.appId && order.appid !== app.appId) {
        console.error(`WeChat payment order for app ${order.appid}, this build is ${app.appId}`)
        throw { errMsg: 'requestPayment:fail appid' } satisfies WechatPaymentError
      }
      try {
        const p = await plugin(app.appId || order.appid)
        await p.sendPaymentRequest({
          partnerId: order.partnerid,
          prepayId: order.prepayid,
          nonceStr: order.noncestr,
          timeStamp: order.timestamp,
          package: order.package,
          sign: order.sign,
        })
      } catch (err) {
        throw failure(err)
      }
    },
  }
}

export const phoneWechat: Wechat = pluginWechat(CapacitorWechat, wechatApp)
