// The payment flow: ask the server for a payment order, pay it with WeChat through the phone
// layer (or pay from the balance), then have the server complete it. One payment at a time:
// the mark holds from the tap through WeChat's report and the completion reply.
import { readonly, shallowRef } from 'vue'
import { currentPage, pageStack } from '../../platform/pageStack'
import { wechat, type WechatPayOrder } from '../../platform/wechat'
import { fenOf } from '../../util/money'
import { TransportError } from '../../platform/http'
import { createAction, unsure, type Own } from './action'

export type { WechatPayOrder }

/** How the money was paid, as the completion routes name it. */
export type PayMethod = 'wechat' | 'credit'

/** The server's word on a completion. */
export type Completion =
  | { kind: 'paid'; already: boolean }
  | { kind: 'refused'; message: string }
  /** Neither paid nor refused: the server said nothing, or its reply was lost or unreadable. */
  | { kind: 'silent' }

export type PayOutcome =
  | Completion
  /** The server would not prepare a payment order. */
  | { kind: 'prepareRefused'; message: string }
  /** WeChat reported anything but success. */
  | { kind: 'wechatFailed' }
  /** The balance is smaller than the price; nothing was sent. */
  | { kind: 'short' }
  /** A payment is under way already. */
  | { kind: 'busy' }
  /** No reply (the client has said so) or a call the client ended itself. */
  | { kind: 'lost' }

export interface PaymentSteps {
  /**
   * The WeChat payment order, or the server's refusal. Calls made after an await inside it go
   * through `own`, so they belong to the payment's mark.
   */
  prepare(own: Own): Promise<{ order: WechatPayOrder } | { refused: string }>
  complete(method: PayMethod): Promise<Completion>
}

export interface PaymentOptions {
  /** Keep the mark after a paid outcome (the page is about to leave); `release()` frees it. */
  holdWhenPaid?: boolean
}

/** The seven fields WeChat's app payment takes, and nothing else the server may have added. */
export function wechatOrder(value: unknown): WechatPayOrder | null {
  if (!value || typeof value !== 'object') return null
  const v = value as Record<string, unknown>
  const keys = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'] as const
  if (!keys.every((k) => v[k] !== undefined && v[k] !== null && String(v[k]) !== '')) return null
  return Object.fromEntries(keys.map((k) => [k, String(v[k])])) as unknown as WechatPayOrder
}

/** Whether a balance covers a price, compared in fen; a balance that is not a number is 0. */
export function covers(balance: unknown, price: unknown): boolean {
  return fenOf(price) <= fenOf(balance)
}

/**
 * The completion, whose lost or unreadable reply leaves it open whether money moved: the
 * client says nothing of it, and it counts as a completion without a word.
 */
async function completeOnce(steps: PaymentSteps, method: PayMethod): Promise<Completion> {
  try {
    return await unsure(() => steps.complete(method))
  } catch (err) {
    if (err instanceof TransportError) return { kind: 'silent' }
    throw err
  }
}

export function createPayment(steps: PaymentSteps, options: PaymentOptions = {}) {
  const guard = createAction()
  // The page that pays: once it has closed, a payment order that arrives late opens no WeChat.
  const page = currentPage()
  const pageClosed = () => !!page && !pageStack.pages.includes(page)
  const held = shallowRef(false)
  const busy = shallowRef(false)

  async function run(pay: (own: Own) => Promise<PayOutcome>): Promise<PayOutcome> {
    if (busy.value) return { kind: 'busy' }
    busy.value = true
    try {
      const outcome = (await guard.run(pay)) ?? { kind: 'lost' }
      if (outcome.kind === 'paid' && options.holdWhenPaid) held.value = true
      return outcome
    } finally {
      busy.value = held.value
    }
  }

  return {
    /** True from a tap until its outcome (and after a paid one, when held). */
    busy: readonly(busy),
    byWechat(): Promise<PayOutcome> {
      return run(async (own) => {
        const prepared = await steps.prepare(own)
        if ('refused' in prepared) return { kind: 'prepareRefused', message: prepared.refused }
        if (pageClosed()) return { kind: 'wechatFailed' }
        try {
          await wechat.pay(prepared.order)
        } catch {
          return { kind: 'wechatFailed' }
        }
        return own(() => completeOnce(steps, 'wechat'))
      })
    },
    /** Pays from the balance after the caller's confirm; a short balance sends nothing. */
    byBalance(price: unknown, balance: unknown): Promise<PayOutcome> {
      if (!covers(balance, price)) return Promise.resolve({ kind: 'short' })
      return run(() => completeOnce(steps, 'credit'))
    },
    release(): void {
      held.value = false
      busy.value = false
    },
  }
}

export type Payment = ReturnType<typeof createPayment>
