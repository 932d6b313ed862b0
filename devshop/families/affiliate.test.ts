// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import { listen } from '../standalone.ts'
import type { Devshop } from '../server.ts'

/**
 * Set once in beforeAll and shared by the tests; only token changes from test to test.
 */
let server: Server
let shop: Devshop
let origin: string
let token: string
// Port 0 lets the system pick a free port, so this server can run beside those of other test
// files. The real address comes back as origin, which the requests below build on.
beforeAll(async () => {
  ;({ server, shop, origin } = await listen(0))
})
// close reports through a callback, so it is wrapped in a promise; otherwise the runner would not
// wait for the server to end.
afterAll(() => new Promise<void>((r) => server.close(() => r())))
// The reset comes before the login, so the token is issued by the state the test then works on.
beforeEach(async () => {
  shop.reset()
  token = await login('13800000001')
})

/**
 * Signs in through the control interface, which hands out a token for a mobile number without the
 * SMS step.
 */
async function login(mobile: string): Promise<string> {
  return (await (await fetch(`${origin}/__devshop/login`, { method: 'POST', body: JSON.stringify({ mobile }) })).json()).token
}

/**
 * Ends in "r=", so a route name is simply appended and further arguments follow with "&".
 */
const PREFIX = 'index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r='

/**
 * Keeps url arguments and form fields apart. The token goes into the form last and so wins over a
 * token field in form. The default of `as` is evaluated at each call, which is why it follows the
 * login of the current test.
 */
async function call(route: string, args: Record<string, string | number> = {}, form: Record<string, string | number> = {}, as = token) {
  const q = Object.entries(args).map(([k, v]) => `&${k}=${encodeURIComponent(String(v))}`).join('')
  const body = new URLSearchParams(Object.entries({ ...form, token: as }).map(([k, v]) => [k, String(v)])).toString()
  const res = await fetch(`${origin}/app/${PREFIX}${route}${q}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body })
  return res.json()
}

/**
 * No content-type is given here: fetch has to write it itself, because the multipart boundary is
 * part of it.
 */
async function upload(): Promise<{ url: string; filename: string }> {
  const form = new FormData()
  form.append('file', new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' }), 'photo.png')
  return (await fetch(`${origin}/app/${PREFIX}util.uploader`, { method: 'POST', body: form })).json()
}

describe('affiliate programme', () => {
  it('sums up the long-standing spokesman, with every tool switched on', async () => {
    const { result } = await call('member.spokesman.getlist')
    expect(result).toMatchObject({
      nickname: '老王', level: 'staff', parendName: '', invite_code: 'BR001001', card: '1',
      commission_apply_total: '12.00', forover_fan_num_my_all: 12, fan_num_my_all: 40,
      is_have_oneyuan: '1', is_have_dayday: '1', is_have_zige2: '1', is_have_zige: '1',
    })
    // The sums arrive as strings, so they are turned into numbers: compared as text, "9.00" would
    // come out above "12.00".
    expect(Number(result.money_sum)).toBeGreaterThan(0)
    expect(Number(result.money_sum)).toBeLessThan(Number(result.credit3_sum))
    // The token is the fourth parameter, hence the two empty objects before it. Amei's own sign-in
    // leaves the shared token alone.
    const amei = (await call('member.spokesman.getlist', {}, {}, await login('13800000003'))).result
    expect(amei).toMatchObject({ parendName: '老王', card: '0', is_have_zige: '0' })
  })

  it('pages the lists by 10 up to an empty page, each by its own type', async () => {
    // Asks for pages 1 to 4 in turn and keeps only their lengths. 23 rows give 10, 10, 3 and 0: a
    // page past the end is an empty list, not a failure.
    const sizes = async (route: string, extra: Record<string, number>) => {
      const out: number[] = []
      for (let page = 1; page <= 4; page++) out.push((await call(route, { ...extra, page })).result.list.length)
      return out
    }
    expect(await sizes('spokesman.getCommissionList', { type: 2 })).toEqual([10, 10, 3, 0])
    // A type without rows still answers a list, so the length can be read on every page.
    expect(await sizes('spokesman.getCommissionList', { type: 1 })).toEqual([0, 0, 0, 0])
    expect(await sizes('spokesman.getMyReward', { type: 22 })).toEqual([10, 2, 0, 0])
    expect(await sizes('spokesman.getMyTeam', {})).toEqual([10, 4, 0, 0])
    expect(await sizes('spokesman.getFansOrder', {})).toEqual([10, 3, 0, 0])
    expect(await sizes('spokesman.getPosterList', { cate_id: 1 })).toEqual([10, 10, 3, 0])
    // The counts are totals and don't depend on the page: ten rows come back while fans_num says
    // 12 and 40, the figures of the summary above.
    const team = await call('spokesman.getFansList', { type: 2 })
    expect([team.result.list.length, team.result.fans_num]).toEqual([10, { directly_fans_num: 12, team_fans_num: 40 }])
  })

  it('lists the vouchers of one kind', async () => {
    const staff = (await call('spokesman.getQualifications', { type: 'staff' })).result.list
    // Pairs of status and is_use. The order counts too, as the next check picks the used voucher
    // by its index 1.
    expect(staff.map((v: { status: number; is_use: number }) => [v.status, v.is_use])).toEqual([[0, 0], [0, 1], [1, 0]])
    expect(staff[1].expire_time).toBeNull()
    expect((await call('spokesman.getQualifications', { type: 'celebrity_agent' })).result.list).toHaveLength(2)
  })

  it('makes the card from the uploaded photo, and refuses it without a WeChat id or a photo', async () => {
    // Before a card is made, thumb is an empty string; the same field holds the card's address
    // afterwards.
    expect((await call('spokesman.personVcard')).result.list.thumb).toBe('')
    const photo = await upload()
    expect(await call('spokesman.createPoster', {}, { sign: '', wx_num: '', bg: photo.filename })).toMatchObject({ status: 0, result: { message: '请输入微信号' } })
    // The WeChat id is filled in here, so the refusal can only come from the photo, a path that
    // was never uploaded.
    expect(await call('spokesman.createPoster', {}, { sign: '', wx_num: 'wx1', bg: 'images/none.png' })).toMatchObject({ status: 0 })
    expect((await call('spokesman.createPoster', {}, { sign: '拼团达人', wx_num: 'wx_laowang', bg: photo.filename })).status).toBe(1)
    const thumb = (await call('spokesman.personVcard')).result.list.thumb
    const svg = await (await fetch(thumb)).text()
    // The card carries the photo inside itself as a data address. The expected text is computed
    // from the same hex that upload() sends, so the two literals have to change together.
    expect(svg).toContain(`data:image/png;base64,${Buffer.from('89504e470d0a1a0a', 'hex').toString('base64')}`)
    expect(svg).toContain('微信号：wx_laowang')
  })

  it('saves the spokesman\'s details through the profile route and refuses an empty nickname', async () => {
    const form = {
      'memberdata[nickname]': '王老板', 'memberdata[avatar]': '', 'memberdata[mobile]': '13800000001', 'mcdata[realname]': '王建业',
      'mcdata[resideprovince]': '江苏省', 'mcdata[residecity]': '南京市', 'mcdata[area]': '玄武区', 'mcdata[mobile]': '13800000001',
      'memberdata[realname]': '王建业', 'memberdata[province]': '江苏省', 'memberdata[city]': '南京市', 'memberdata[area]': '玄武区',
    }
    expect((await call('member.info.submit', {}, form)).status).toBe(1)
    expect((await call('spokesman.getMyInfo')).result.list).toMatchObject({ nickname: '王老板', realname: '王建业', province: '江苏省', city: '南京市', area: '玄武区' })
    // The nickname is one space, not an empty string: blank text counts as no nickname.
    expect(await call('member.info.submit', {}, { ...form, 'memberdata[nickname]': ' ' })).toMatchObject({ status: 0, result: { message: '请输入昵称' } })
  })

  it('serves the college by category, its web articles, and nothing for an address that is not one', async () => {
    const cats = (await call('spokesman.college.getList')).result.list
    expect(cats.map((c: { data: unknown[] }) => c.data.length)).toEqual([3, 3, 3])
    // The pattern takes plain http only, which is what the local server's own article addresses
    // use.
    for (const c of cats) expect(c.data.some((a: { type: number; url: string }) => a.type === 1 && /^http:/.test(a.url))).toBe(true)
    const more = await call('spokesman.college.getCateMore', {}, { cate_id: 1, page: 3 })
    expect(more.result.list).toHaveLength(3)
    // The next step fetches this article, so the first entry of the first category has to be a web
    // one.
    const web = cats[0].data[0]
    expect(await (await fetch(web.url)).text()).toContain(web.title)
    // The list passes this entry on with its javascript: address, so a client has to tell web
    // addresses from others before it opens one.
    expect(cats[1].data.some((a: { url: string }) => a.url.startsWith('javascript:'))).toBe(true)
  })
})
