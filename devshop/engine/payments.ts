// WeChat app payment as the devshop stands in for it: a prepay order for each payment asked,
// and the record of which orders have one. The simulated pay sheet reports to the app only, so
// a "wechat" completion is taken as paid when the order had a prepay.
import { slice, type State } from '../state.ts'
import { now } from './clock.ts'

export interface WechatPrepay {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  sign: string
  timestamp: string
}

interface Prepays {
  /** Prepay id → what it pays ("order:95001", "level:3"). */
  byId: Map<string, string>
  next: number
}

function prepays(state: State): Prepays {
  return slice(state, 'engine.prepays', () => ({ byId: new Map<string, string>(), next: 1 }))
}

/** A new prepay for `what`, with the seven fields WeChat's app payment takes. */
export function prepay(state: State, what: string, amountFen: number): WechatPrepay {
  const p = prepays(state)
  const n = p.next++
  const prepayid = `wx${String(now(state)).slice(-8)}${String(n).padStart(4, '0')}`
  p.byId.set(prepayid, what)
  return {
    appid: 'wxdevshop000001',
    noncestr: `n${n}${amountFen}`,
    package: 'Sign=WXPay',
    partnerid: '1900000109',
    prepayid,
    sign: `DEVSHOP${n}`,
    timestamp: String(Math.floor(now(state) / 1000)),
  }
}

/** Whether a prepay was issued for `what`. */
export function hasPrepay(state: State, what: string): boolean {
  for (const v of prepays(state).byId.values()) if (v === what) return true
  return false
}

/** A refund back to WeChat, as WeChat's side would record it. */
export interface WechatRefund {
  what: string
  /** Fen. */
  amount: number
  at: number
}

function refunds(state: State): WechatRefund[] {
  return slice(state, 'engine.wechatRefunds', () => [] as WechatRefund[])
}

/** Sends money back to the WeChat wallet it came from. */
export function refundToWechat(state: State, what: string, amount: number): WechatRefund {
  const r = { what, amount, at: now(state) }
  refunds(state).push(r)
  return r
}

/** The WeChat refunds of `what` ("order:95001"). */
export function wechatRefundsOf(state: State, what: string): WechatRefund[] {
  return refunds(state).filter((r) => r.what === what)
}
