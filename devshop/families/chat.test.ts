// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevshop } from '../testServer.ts'
import type { Devshop } from '../server.ts'
import { memberByMobile, newToken } from '../state.ts'

let shop: Devshop
let origin: string
// The callback fills both variables once the devshop runs, so they may be read inside tests and
// helpers but not while the file loads.
useDevshop((running) => ({ shop, origin } = running))

/**
 * The staff password the devshop starts with; it holds until a test changes the settings.
 */
const STAFF = 'kefu-2468'

/** A POST with url arguments and form data apart. */
async function post(route: string, args: Record<string, string | number> = {}, form: Record<string, string | number> = {}, mobile?: string) {
  // Makes the session directly in the running shop's state, a new one per call. Without a mobile
  // the token is empty: staff calls are made that way and prove themselves with the svr field.
  const token = mobile ? newToken(shop.state, memberByMobile(shop.state, mobile).id) : ''
  const q = new URLSearchParams(Object.entries(args).map(([k, v]) => [k, String(v)])).toString()
  const body = new URLSearchParams(Object.entries({ ...form, token }).map(([k, v]) => [k, String(v)])).toString()
  const res = await fetch(`${origin}/app/index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r=${route}${q ? `&${q}` : ''}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  })
  return res.json()
}

describe('customer-service chat routes', () => {
  it('keeps a thread per member whose stamps only grow, and answers only what came after the cursor', async () => {
    const amei = '13800000003'
    // A cursor of 1 lies before every message, so it asks for the whole thread; a new thread is an
    // empty list.
    expect((await post('home.api.getmsg', { time: 1 }, {}, amei)).result.list).toEqual([])
    // Sent one after another, as the order of the thread is checked next. The markup has to come
    // back exactly as typed, so whoever shows it must treat it as text.
    for (const con of ['在吗', '<img src=x onerror=alert(1)>', '发货了吗']) expect((await post('home.api.tosend', {}, { con }, amei)).status).toBe(1)
    const all = (await post('home.api.getmsg', { time: 1 }, {}, amei)).result.list
    expect(all.map((m: { con: string }) => m.con)).toEqual(['在吗', '<img src=x onerror=alert(1)>', '发货了吗'])
    const stamps = all.map((m: { create_time: number }) => m.create_time)
    // Strictly growing stamps matter because the cursor is a stamp: if two messages shared one,
    // reading on from the first would skip the second.
    expect(stamps[0] < stamps[1] && stamps[1] < stamps[2]).toBe(true)
    const after = (await post('home.api.getmsg', { time: stamps[1] }, {}, amei)).result.list
    // The message at the cursor itself is left out: asking from the second stamp returns just the
    // third message.
    expect(after.map((m: { con: string }) => m.con)).toEqual(['发货了吗'])
    // Another member's thread is their own.
    expect((await post('home.api.getmsg', { time: 1 }, {}, '13800000002')).result.list).toEqual([])
    // Spaces alone don't count as a message.
    expect((await post('home.api.tosend', {}, { con: '   ' }, amei)).status).toBe(0)
  })

  it('lets the staff in with the password from the settings only, and answers -1 to every staff read without it', async () => {
    expect((await post('home.api.msglogin', {}, { svr: STAFF })).status).toBe(1)
    expect((await post('home.api.msglogin', {}, { svr: 'wrong' })).status).toBe(0)
    // The new password applies at once, without a restart, and the old one stops working with it.
    await fetch(`${origin}/__devshop/settings`, { method: 'POST', body: JSON.stringify({ staffPassword: 'other-pass' }) })
    expect((await post('home.api.msglogin', {}, { svr: STAFF })).status).toBe(0)
    expect((await post('home.api.msglogin', {}, { svr: 'other-pass' })).status).toBe(1)
    // STAFF is the outdated password by now. These routes answer -1, unlike the 0 of a failed
    // login, so a client can tell a lost sign-in from an ordinary refusal.
    for (const [route, args] of [['home.api.getmsglist', { page: 1 }], ['home.api.getmsgdetail', { time: 1, openid: 'sns_demo_1' }], ['home.api.tosenddetail', { openid: 'sns_demo_1' }]] as const) {
      expect((await post(route, args, { svr: STAFF, con: '你好' })).status).toBe(-1)
    }
  })

  it('lists threads latest first in pages, and carries a staff answer into the member\'s thread', async () => {
    const page1 = (await post('home.api.getmsglist', { page: 1 }, { svr: STAFF })).result.list
    const page2 = (await post('home.api.getmsglist', { page: 2 }, { svr: STAFF })).result.list
    // Twelve threads exist from the start, which fills one page of ten and leaves two; page 3 is
    // empty.
    expect([page1.length, page2.length]).toEqual([10, 2])
    expect((await post('home.api.getmsglist', { page: 3 }, { svr: STAFF })).result.list).toEqual([])
    await post('home.api.tosend', {}, { con: '请问退款多久到账' }, '13800000003')
    // Amei's thread is the newest now and so comes first. Its openid is the key for the staff
    // routes below.
    const [top] = (await post('home.api.getmsglist', { page: 1 }, { svr: STAFF })).result.list
    expect(top).toMatchObject({ nickname: '阿美', type: 0, openid: expect.any(String) })
    expect((await post('home.api.tosenddetail', { openid: top.openid }, { svr: STAFF, con: '1-3 个工作日' })).status).toBe(1)
    const rows = (await post('home.api.getmsgdetail', { time: 1, openid: top.openid }, { svr: STAFF })).result.list
    // Type tells the sides apart: 0 is the member, 1 the staff.
    expect(rows.map((m: { type: number; con: string }) => [m.type, m.con])).toEqual([[0, '请问退款多久到账'], [1, '1-3 个工作日']])
    expect(rows[0]).toMatchObject({ nickname: '阿美', avatar: expect.stringMatching(/^http/) })
    // Using the stamp of the member's own question as the cursor leaves only the staff's answer.
    const mine = (await post('home.api.getmsg', { time: rows[0].create_time }, {}, '13800000003')).result.list
    expect(mine.map((m: { con: string }) => m.con)).toEqual(['1-3 个工作日'])
  })

  it('answers the member summary\'s picture and name for the chat', async () => {
    const r = await post('member.getlist', {}, {}, '13800000003')
    expect(r.result.member).toMatchObject({ nickname: '阿美', avatar: expect.stringMatching(/avatar\/1003\.jpg$/) })
  })
})
