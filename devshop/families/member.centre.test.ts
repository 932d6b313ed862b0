// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevshop } from '../testServer.ts'
import type { Devshop } from '../server.ts'
import { memberByMobile, newToken } from '../state.ts'
import { walletOf } from '../engine/wallet.ts'

let shop: Devshop
let origin: string
// Both variables are filled from the running server, so tokenOf and the direct state checks work
// on the same shop that answers the requests.
useDevshop((running) => ({ shop, origin } = running))

/**
 * args always go into the query string. form goes into the body for a POST but is merged into the
 * query for a GET, so a token passed as form reaches the route either way.
 */
async function call(route: string, args: Record<string, string> = {}, form: Record<string, string> = {}, method = 'POST') {
  const q = new URLSearchParams({ i: '10', c: 'entry', m: 'ewei_shopv2', do: 'mobile', r: route, ...args, ...(method === 'GET' ? form : {}) })
  const res = await fetch(`${origin}/app/index.php?${q}`, {
    method,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: method === 'POST' ? new URLSearchParams(form).toString() : undefined,
  })
  return res.json()
}

/**
 * Posts JSON to the devshop's control interface, which prepares members and history without going
 * through the shop's own routes.
 */
const control = (what: string, body: unknown) => fetch(`${origin}/__devshop/${what}`, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json())
/**
 * Creates a token directly in the shop's state, so a test can act as a member without the login
 * request.
 */
const tokenOf = (mobile: string) => newToken(shop.state, memberByMobile(shop.state, mobile).id)

describe('member centre routes', () => {
  it('sums up a member with a past of won and lost teams, and lists each record', async () => {
    // Twelve claims are enough to spill over a page of ten, which the paging check below depends
    // on. The order of the two favourites matters as well.
    await control('history', { mobile: '13800000003', wins: 2, claims: 12, favorites: [101, 102] })
    const token = tokenOf('13800000003')
    const { result } = await call('member.getlist', {}, { token })
    expect(result.member).toMatchObject({ nickname: '阿美', code: 'BR001003', level: '', parendName: '老王' })
    // The seeded 860 points, and a point per whole yuan of each won order.
    const buys = (await call('member.mybuyin.get', { page: '1' }, { token })).result.list as Array<{ credit: number | string }>
    expect(result.member.credit1).toBe(860 + buys.reduce((n, w) => n + Number(w.credit), 0))
    expect(result.total).toMatchObject({ total2: 2, total: 12, favorite_sum: 2 })
    // 115.31 is this member's starting bounty, the 11531 fen checked in the withdrawal tests, so a
    // higher figure shows that the claims were credited.
    expect(Number(result.member.credit2)).toBeGreaterThan(115.31)
    expect(result.creditshop.length).toBeGreaterThan(0)

    const won = await call('member.mybuyin.get', { page: '1' }, { token })
    expect(won.result.list).toHaveLength(2)
    expect(won.result.list[0]).toEqual({ title: expect.any(String), remark: '拼团买中', credit: expect.any(Number), createtime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    // Page 1 is fetched by GET with everything in the query, page 2 by POST with the token in the
    // body, so both ways of passing arguments are covered.
    const claims = [await call('member.myreward.get', {}, { token, page: '1' }, 'GET'), await call('member.myreward.get', { page: '2' }, { token })]
    expect(claims.map((c) => c.result.list.length)).toEqual([10, 2])
    // The newest claim's balance is today's balance.
    expect(claims[0].result.list[0].balance).toBe(result.member.credit2)
    // Each amount is turned into whole fen before adding, because summing decimal yuan as
    // floating-point numbers could miss the exact total compared next.
    const sum = claims.flatMap((c) => c.result.list).reduce((n: number, r: { mrmoney: string }) => n + Math.round(Number(r.mrmoney) * 100), 0)
    expect((sum / 100).toFixed(2)).toBe(result.total.mrmoney_sum)
    const liked = await call('member.mycollection.get', { page: '1' }, { token })
    // Favourites come back with the latest first: 101 and 102 were given in that order, so 102
    // leads.
    expect(liked.result.list.map((g: { id: number }) => g.id)).toEqual([102, 101])
  })

  it('stores the profile, takes a referrer once, and shows it back', async () => {
    const token = tokenOf('13800000002')
    // The settings form spreads its fields over two prefixes and repeats some under both. Province
    // and city even change name, to resideprovince and residecity under mcdata.
    const form = {
      'memberdata[nickname]': '美美', 'memberdata[avatar]': 'http://x/attachment/upload/images_1.jpg', 'memberdata[mobile]': '', 'mcdata[realname]': '李美',
      'memberdata[weixin]': 'mei_li', 'mcdata[birthyear]': '1995', 'mcdata[birthmonth]': '3', 'mcdata[birthday]': '8',
      'mcdata[resideprovince]': '广东省', 'mcdata[residecity]': '深圳市', 'mcdata[area]': '南山区', 'mcdata[mobile]': '', 'memberdata[realname]': '李美',
      'memberdata[birthyear]': '1995', 'memberdata[birthmonth]': '3', 'memberdata[birthday]': '8', 'memberdata[province]': '广东省',
      'memberdata[city]': '深圳市', 'memberdata[area]': '南山区', 'memberdata[referrer]': 'BR001001',
    }
    expect((await call('member.info.submit', {}, { token, ...form })).status).toBe(1)
    // The second save differs only in its referrer. It must not replace the first one, so BR001001
    // is still expected below.
    await call('member.info.submit', {}, { token, ...form, 'memberdata[referrer]': 'BR001002' })
    const { result } = await call('member.getmemberinfo', {}, { token })
    expect(result.info).toMatchObject({ nickname: '美美', avatar: 'http://x/attachment/upload/images_1.jpg', realname: '李美', weixin: 'mei_li', birthmonth: '3', province: '广东省', city: '深圳市', area: '南山区', referrer: 'BR001001', mobile: '' })
    // The summary shows the referrer's nickname, found through the stored code, not the code
    // itself.
    expect((await call('member.getlist', {}, { token })).result.member.parendName).toBe('老王')
  })

  it('ends the session on logout: later member calls answer -3', async () => {
    const token = tokenOf('13800000003')
    expect((await call('member.getlist', {}, { token })).status).toBe(1)
    expect((await call('account.logout', {}, { token }, 'GET')).status).toBe(1)
    // The same token that worked two lines earlier is now refused, so logout has to invalidate the
    // token on the server.
    expect((await call('member.getlist', {}, { token })).status).toBe(-3)
  })
})

describe('wallet routes', () => {
  it('gives the balance of each kind with the fee rate, and pages the ledgers', async () => {
    const token = tokenOf('13800000001')
    // credit2 names the bounty balance. The charge of 1 is a percentage, as the withdrawal rows
    // below show.
    expect((await call('member.withdrawal.get', { credit: 'credit2' }, { token })).result).toEqual({ credit: '305.07', charge: 1 })
    const ledger = await call('member.log.get_list2', { page: '1' }, { token })
    expect(ledger.result.list).toHaveLength(10)
    expect(ledger.result.list[0]).toMatchObject({ type: -1, title: '余额充值', num: '200.00', balance: '305.07' })
    // Ten rows on page 1 and five here put the seeded ledger at 15 rows; a change to the seed has
    // to keep these counts in step.
    expect((await call('member.log.get_list2', { page: '2' }, { token })).result.list).toHaveLength(5)
    const page1 = await call('member.log.get_list', { mid: '4', page: '1', type: '2' }, { token })
    expect(page1.result.list).toHaveLength(10)
    // The 1% fee on 41.00 is 0.41, which leaves 40.59 to be paid out. The requested amount is
    // negative, while the other two are positive.
    expect(page1.result.list[0]).toMatchObject({ money: '-41.00', realmoney: '40.59', deductionmoney: '0.41', status: 0 })
    expect(page1.result.list.map((r: { status: number }) => r.status)).toContain(-1)
    expect((await call('member.log.get_list', { mid: '4', page: '2', type: '2' }, { token })).result.list).toHaveLength(2)
  })

  // The first two rows sit one fen outside the limits of 30 and 3000. 1e3 would be a valid number
  // to JavaScript, so the amount's written form must be checked. 116.00 is within the limits but
  // above the balance of 115.31.
  it.each([
    ['29.99', '提现金额不能小于30元'],
    ['3000.01', '单笔提现金额不能大于3000元'],
    ['1e3', '请输入正确的提现金额'],
    ['100.999', '请输入正确的提现金额'],
    ['116.00', '赏金余额不足'],
  ])('refuses %s with %s', async (money, message) => {
    const amei = memberByMobile(shop.state, '13800000003')
    // The number is bound first because an unbound member is turned away with a different message,
    // which would hide the one under test.
    amei.boundMobile = amei.mobile
    const reply = await call('member.withdrawal.submit', { money }, { token: tokenOf('13800000003') })
    expect(reply).toEqual({ status: 0, result: { message } })
    // The balance is kept in fen, so 11531 is 115.31 yuan; a refused request must leave it
    // untouched.
    expect(walletOf(shop.state, amei).bounty).toBe(11531)
  })

  it('takes a withdrawal from the balance with a ledger row, once the number is bound', async () => {
    const token = tokenOf('13800000003')
    // Expects an unbound member although the cases above bound the same one, so it relies on shop
    // state not carrying over between tests.
    expect((await call('member.withdrawal.submit', { money: '50.00' }, { token })).result.message).toBe('请先绑定手机号')
    await control('member', { mobile: '13800000003', bound: true })
    expect((await call('member.withdrawal.submit', { money: '50.00' }, { token })).status).toBe(1)
    // 115.31 less 50.00 is 65.31: the fee comes out of the amount paid, not on top of it.
    expect((await call('member.withdrawal.get', { credit: 'credit2' }, { token })).result.credit).toBe('65.31')
    const top = (await call('member.log.get_list2', { page: '1' }, { token })).result.list[0]
    expect(top).toMatchObject({ type: -2, num: '-50.00', balance: '65.31' })
  })

  it('pays commission out through its own route', async () => {
    const veteran = memberByMobile(shop.state, '13800000001')
    veteran.boundMobile = veteran.mobile
    const before = walletOf(shop.state, veteran).commission
    const token = tokenOf('13800000001')
    expect((await call('member.withdrawal.commissionSubmit', { money: '30' }, { token })).status).toBe(1)
    // The full 30 yuan, 3000 fen, leaves the commission balance, while the record below shows
    // 29.70 after the 1% fee of 0.30.
    expect(walletOf(shop.state, veteran).commission).toBe(before - 3000)
    expect((await call('member.log.get_list', { mid: '4', page: '1', type: '2' }, { token })).result.list[0]).toMatchObject({ money: '-30.00', realmoney: '29.70', status: 0 })
  })
})
