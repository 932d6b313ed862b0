/*
 * Opens the developer test page under a fake system whose address each test can set and whose
 * external openings are recorded. The tests cover both halves of the WeChat round trip: leaving
 * with a stored session state, and coming back with a code that counts only if its state matches
 * the stored one. Address and stored state have to be in place before the page opens, because it
 * hands on a returned code while being created.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { wechatAuthorizeUrl } from '../../config'
import { storage } from '../../platform/storage'
import { useSystem } from '../../platform/system'
import { openPage, visible } from '../../test/mountPage'
import { fakeShop, settle } from '../../test/fakeShop'

let address = ''
let opened: string[] = []

beforeEach(() => {
  opened = []
  address = 'http://shop.example.com/#/pages/index/index'
  useSystem({
    info: () => Promise.resolve({ platform: 'web', statusBarHeight: 0, screenHeight: 844, windowHeight: 844, deviceId: 'd' }),
    setStatusBarStyle: () => undefined,
    userAgent: () => 'Mozilla/5.0 (Linux; Android 14) test',
    // Read at call time, so a test may assign `address` after this setup and the page still sees
    // the new value.
    address: () => address,
    openExternal: (u) => void opened.push(u),
    dial: () => undefined,
    quit: () => undefined,
    restart: () => undefined,
    setTitle: () => undefined,
  })
})

/**
 * `need` is the shop's answer to whether the member must still authorise: 1 sends the browser
 * away, 0 leaves it where it is.
 */
const CHECK = (need: number) => ({ status: 1, result: { list: { is_need_wechat_authorization: need, appid: 'wxapp01' } } })
const button = (w: Awaited<ReturnType<typeof openPage>>, label: string) =>
  visible(w).findAll('button').find((b) => b.text() === label)!

describe('developer test page', () => {
  it.each([
    ['the state this session sent', 'http://shop.example.com/?code=AB12&state=s1#/pages/index/index?type=1', 's1', [{ code: 'AB12' }]],
    ['a state it did not send', 'http://shop.example.com/?code=AB12&state=forged#/pages/index/index?type=1', 's1', []],
    ['no authorisation started', 'http://shop.example.com/?code=AB12&state=s1#/pages/index/index?type=1', '', []],
    ['no code at all', 'http://shop.example.com/#/pages/index/index', 's1', []],
  ])('when created hands on a returned code only with %s', async (_, at, kept, sentArgs) => {
    address = at
    // An empty `kept` writes nothing, which stands for a session that never started an
    // authorisation.
    if (kept) storage.set('wxOauthState', kept)
    const sent = fakeShop({ 'order.new_order.sendOauth': { status: 1, result: {} } }).calls
    await openPage('/pages/index/index')
    const handed = sent.filter((r) => r.route === 'order.new_order.sendOauth')
    // Compares the whole list of arguments, so a code handed on twice would fail as well as a
    // forged one.
    expect(handed.map((r) => r.args)).toEqual(sentArgs)
    expect(handed.every((r) => r.method === 'GET')).toBe(true)
  })

  it('sends the browser to WeChat with a session state, keeping it for the return', async () => {
    const sent = fakeShop({ 'member.checkMemberWechatAuthorization': CHECK(1) }).calls
    const w = await openPage('/pages/index/index')
    await button(w, '授权推送').trigger('click')
    await settle()
    expect(sent.filter((r) => r.route === 'member.checkMemberWechatAuthorization')).toEqual([
      { method: 'GET', route: 'member.checkMemberWechatAuthorization', args: { type: 'send' } },
    ])
    // The state is random, so it is read back from storage and then expected inside the opened
    // address. A mismatch between the two would make the returning code unusable.
    const state = storage.get('wxOauthState')
    expect(state).toMatch(/^[0-9a-f]{32}$/)
    expect(opened).toEqual([
      `${wechatAuthorizeUrl}?appid=wxapp01&redirect_uri=${encodeURIComponent(`${address}?type=1`)}` +
        `&response_type=code&scope=snsapi_userinfo&state=${state}#wechat_redirect`,
    ])
  })

  it('stays put when no authorisation is needed', async () => {
    fakeShop({ 'member.checkMemberWechatAuthorization': CHECK(0) })
    const w = await openPage('/pages/index/index')
    await button(w, '授权推送').trigger('click')
    await settle()
    expect(opened).toEqual([])
  })

  it('sends the authorisation without a code, and with the code the address returned', async () => {
    address = 'http://shop.example.com/?code=ZZ9&state=s1#/pages/index/index?type=1'
    storage.set('wxOauthState', 's1')
    const sent = fakeShop({ 'order.new_order.sendOauth': { status: 1, result: {} } }).calls
    const w = await openPage('/pages/index/index')
    // Opening the page has already handed on ZZ9, since the state matches. The log is emptied in
    // place, keeping the same array, so that just the two button taps are counted.
    sent.length = 0
    await button(w, '不带code').trigger('click')
    await settle()
    await button(w, '带code').trigger('click')
    await settle()
    expect(sent.filter((r) => r.route === 'order.new_order.sendOauth').map((r) => r.args)).toEqual([{}, { code: 'ZZ9' }])
  })
})
