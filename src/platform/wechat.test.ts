/*
 * Checks both routes a share or payment can take: pluginWechat over a plugin double that records
 * its calls, and deviceWechat as it behaves in a browser. The plugin cases each build a new pair,
 * so no registration carries over between them. The browser payments run through state shared by
 * the whole module, the sheet listeners and the page stack, so every sheet must be unregistered
 * before the next case. They also need againstDevshop to be true, or simulatedPay rejects before
 * it asks a sheet.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installDoubles, wechatPluginDouble, type PluginRejection } from './doubles'
import { pageStack } from './pageStack'
import { deviceWechat, onSimulatedPayment, PAY_CANCELLED, type WechatPayOrder } from './wechat'
import { pluginWechat } from './wechat.plugin'

/**
 * The appid equals APP's on purpose: pay compares the two first, and a mismatch would end the
 * plugin payments before the plugin is called.
 */
const ORDER: WechatPayOrder = { appid: 'wx1', noncestr: 'n5K', package: 'Sign=WXPay', partnerid: '1900000109', prepayid: 'wx201410272009395522657a690389285100', sign: 'C380BEC2BF', timestamp: '1412000000' }
const APP = { appId: 'wx1', universalLink: 'https://shop.example/app/' }

function onPlugin(app = APP) {
  const p = wechatPluginDouble()
  return { ...p, wechat: pluginWechat(p.plugin, app) }
}

describe('WeChat on a phone, through the plugin', () => {
  it('registers the app once, then hands each payment order over under the plugin\'s names', async () => {
    const p = onPlugin()
    await p.wechat.pay(ORDER)
    await p.wechat.pay({ ...ORDER, prepayid: 'wx2' })
    // Comparing the whole list also proves the order and the count: the second payment reuses the
    // kept registration promise, so a second initialize would fail here.
    expect(p.calls).toEqual([
      ['initialize', { appId: 'wx1', universalLink: 'https://shop.example/app/' }],
      ['sendPaymentRequest', { partnerId: '1900000109', prepayId: 'wx201410272009395522657a690389285100', nonceStr: 'n5K', timeStamp: '1412000000', package: 'Sign=WXPay', sign: 'C380BEC2BF' }],
      ['sendPaymentRequest', expect.objectContaining({ prepayId: 'wx2' })],
    ])
  })

  // A code of -2 or "cancel" anywhere in the message counts as a cancel, so the iOS row passes on
  // its message alone. Other messages are appended after "requestPayment:fail", and an empty one
  // leaves no trailing space.
  it.each<[string, PluginRejection, { errMsg: string }]>([
    ['a cancel on Android (WeChat\'s code -2)', { message: 'User cancelled', code: '-2' }, PAY_CANCELLED],
    ['a cancel on iOS', { message: 'User cancelled the WeChat operation.' }, PAY_CANCELLED],
    ['a refusal by WeChat', { message: 'WeChat error (-1)', code: '-1' }, { errMsg: 'requestPayment:fail WeChat error (-1)' }],
    ['no WeChat on the phone', { message: 'WeChat is not installed on this device.' }, { errMsg: 'requestPayment:fail WeChat is not installed on this device.' }],
    ['a rejection with no word', { message: '' }, { errMsg: 'requestPayment:fail' }],
  ])('ends a payment on %s as the pages read it', async (_, rejection, want) => {
    const p = onPlugin()
    p.next.pay = rejection
    await expect(p.wechat.pay(ORDER)).rejects.toEqual(want)
  })

  it('fails a payment whose registration failed, and registers again at the next one', async () => {
    const p = onPlugin()
    p.next.initialize = { message: 'Failed to initialize the WeChat SDK.' }
    await expect(p.wechat.pay(ORDER)).rejects.toEqual({ errMsg: 'requestPayment:fail Failed to initialize the WeChat SDK.' })
    p.next.initialize = null
    await p.wechat.pay(ORDER)
    // The failed attempt clears the kept promise before the first pay rejects, so the second pay
    // starts a new one. Only that one gets as far as sendPaymentRequest.
    expect(p.calls.map(([m]) => m)).toEqual(['initialize', 'initialize', 'sendPaymentRequest'])
  })

  it('does not open WeChat for an order signed for another app, and takes the order\'s app when the build names none', async () => {
    const other = onPlugin()
    await expect(other.wechat.pay({ ...ORDER, appid: 'wx9' })).rejects.toEqual({ errMsg: 'requestPayment:fail appid' })
    // Empty, without even an initialize: the appid check comes before registration.
    expect(other.calls).toEqual([])

    const unnamed = onPlugin({ appId: '', universalLink: '' })
    await unnamed.wechat.pay(ORDER)
    // With no build id the mismatch check is skipped and the order's wx1 is registered. The empty
    // universalLink is left out of the options, not sent as an empty text.
    expect(unnamed.calls[0]).toEqual(['initialize', { appId: 'wx1' }])
  })

  // The first card names no scene and so goes out as 0, a chat; WXSceneTimeline becomes 1.
  it.each([
    [
      'a chat, with summary and picture',
      { title: '好物', summary: '限时拼团', href: 'https://h5.example/#/pages/team/goods_item?id=1&mid=7', imageUrl: 'https://img.example/1.jpg' },
      { scene: 0, type: 'link', title: '好物', description: '限时拼团', link: 'https://h5.example/#/pages/team/goods_item?id=1&mid=7', thumbUrl: 'https://img.example/1.jpg' },
    ],
    [
      'the moments, title and link alone',
      { scene: 'WXSceneTimeline' as const, title: '好物', href: 'https://h5.example/#/x' },
      { scene: 1, type: 'link', title: '好物', link: 'https://h5.example/#/x' },
    ],
  ])('shares the web-page card to %s', async (_, card, sent) => {
    const p = onPlugin()
    await p.wechat.share(card)
    expect(p.calls).toEqual([['initialize', expect.anything()], ['share', sent]])
  })

  it('passes a failed share on to its caller, and shares nothing without the app id', async () => {
    const p = onPlugin()
    p.next.share = { message: 'Unable to load media content for sharing.' }
    // Unlike pay, share does not reword a rejection, so the plugin's own message arrives without
    // the requestPayment prefix.
    await expect(p.wechat.share({ title: 't', href: 'https://h5.example/' })).rejects.toThrow('Unable to load media')
    const unnamed = onPlugin({ appId: '', universalLink: '' })
    // A share has no order to borrow an app id from, so it throws before touching the plugin.
    await expect(unnamed.wechat.share({ title: 't', href: 'https://h5.example/' })).rejects.toThrow()
    expect(unnamed.calls).toEqual([])
  })
})

describe('WeChat in a browser', () => {
  it('copies the share link and says so', async () => {
    const d = installDoubles()
    await deviceWechat.share({ title: '好物', href: 'https://h5.example/#/pages/team/goods_item?id=1&mid=' })
    expect(d.clipboard).toEqual(['https://h5.example/#/pages/team/goods_item?id=1&mid='])
    expect(d.toasts[0].text).toContain('已复制')
  })

  it.each([
    [true, 'resolves'],
    [false, 'rejects'],
  ])('against the devshop, the simulated sheet decides: paid %s → %s', async (paid, outcome) => {
    // The sheet answers at once and ignores the abort signal; false becomes the cancel error.
    const stop = onSimulatedPayment(() => Promise.resolve(paid))
    try {
      const result = deviceWechat.pay(ORDER)
      if (outcome === 'resolves') await expect(result).resolves.toBeUndefined()
      else await expect(result).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    } finally {
      // simulatedPay asks the first registered listener, so one left behind would answer for later
      // cases.
      stop()
    }
  })

  describe('the simulated sheet belongs to the page that asked', () => {
    const Page = { render: () => null }
    let stops: Array<() => void> = []
    // Sheets go first, then the page array is emptied in place, so the next case's pushes start
    // from an empty stack.
    afterEach(() => {
      stops.forEach((s) => s())
      stops = []
      pageStack.pages.splice(0)
    })

    /** A sheet that stays up until the member answers or its page goes. */
    function sheet() {
      const seen = { aborted: false }
      // This promise settles only on abort: the flag is set, then false is answered, which
      // simulatedPay turns into PAY_CANCELLED. Without an abort the payment would hang until the
      // test times out.
      stops.push(onSimulatedPayment((_, closed) => new Promise((resolve) => closed.addEventListener('abort', () => ((seen.aborted = true), resolve(false))))))
      return seen
    }

    // The cashier page owns the sheet in each row. Going back uncovers the notarize page, while
    // push and replace put a new page on top; each time the top key differs from the owner's and
    // the signal aborts.
    it.each([
      ['closed by a back step', () => pageStack.back(1)],
      ['covered by another page', () => void pageStack.push('/pages/other', [], Page)],
      ['replaced', () => void pageStack.replace('/pages/team/details', [], Page)],
    ])('goes as a cancel when its page is %s', async (_, move) => {
      pageStack.push('/pages/team/notarize', [], Page)
      pageStack.push('/pages/team/cashier', [], Page)
      const seen = sheet()
      // Not awaited yet: the call runs synchronously until it waits on the sheet, so the owner is
      // recorded and the top-page listener is in place before move().
      const paying = deviceWechat.pay(ORDER)
      move()
      await expect(paying).rejects.toEqual(PAY_CANCELLED)
      expect(seen.aborted).toBe(true)
    })

    it('stays while its page stays on top', async () => {
      pageStack.push('/pages/team/cashier', [], Page)
      let answer: (paid: boolean) => void = () => undefined
      stops.push(onSimulatedPayment((_, closed) => new Promise((resolve) => {
        // Hands the resolver out, so the test can answer as the member would.
        answer = resolve
        closed.addEventListener('abort', () => resolve(false))
      })))
      const paying = deviceWechat.pay(ORDER)
      // Gives a stray abort a turn to come first. A promise settles once, so an earlier false
      // would make answer(true) useless and fail the case.
      await Promise.resolve()
      answer(true)
      await expect(paying).resolves.toBeUndefined()
    })
  })
})
