// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import { listen } from '../standalone.ts'
import type { Devshop } from '../server.ts'

/**
 * One server runs for the whole file, while the token is renewed before each test.
 */
let server: Server
let shop: Devshop
let origin: string
let token: string
beforeAll(async () => {
  ;({ server, shop, origin } = await listen(0))
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))
beforeEach(async () => {
  // The reset comes before the login, so the token is issued by the state the test will run
  // against. Calling reset on the shop object works because the server runs in this same process.
  shop.reset()
  token = (await (await fetch(`${origin}/__devshop/login`, { method: 'POST', body: JSON.stringify({ mobile: '13800000001' }) })).json()).token
})

/**
 * Posts the fields as a form by default, or appends them to the query when the method is GET. The
 * token is added unless signedIn is false, which is how a test plays a visitor; leaving the option
 * out means signed in.
 */
async function call(route: string, fields: Record<string, string | number> = {}, options: { method?: string; script?: string; signedIn?: boolean } = {}) {
  // The token is spread after the fields, so it would win over a field of the same name.
  const body = new URLSearchParams(Object.entries({ ...fields, ...(options.signedIn === false ? {} : { token }) }).map(([k, v]) => [k, String(v)])).toString()
  // An entry script must end in "r=", because the route name is appended straight to it.
  const script = options.script ?? 'index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r='
  const base = `${origin}/app/${script}${route}`
  const res = options.method === 'GET' ? await fetch(`${base}&${body}`) : await fetch(base, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body })
  return res.json()
}
/**
 * Returns the bounty balance first and the commission second; the tests pick one by position when
 * destructuring.
 */
const balances = async () => {
  const m = await (await fetch(`${origin}/__devshop/member?mobile=13800000001`)).json()
  return [m.balance, m.commission]
}

describe('contest boards', () => {
  it('claims the waiting bounty prizes one by one, books each to the bounty balance, and refuses a second claim', async () => {
    const [before] = await balances()
    const first = (await call('home.api.getmybounty')).result.ranks
    expect(first).toMatchObject({ type: 1, is_get: 0 })
    // The same id is claimed twice on purpose: the first call books the prize, the second must be
    // refused with a message and not book it again.
    expect(await call('home.api.tobounty', { id: first.id })).toMatchObject({ status: 1 })
    expect(await call('home.api.tobounty', { id: first.id })).toMatchObject({ status: 0, result: { message: '奖励已领取' } })
    const [after] = await balances()
    // Both sides are rounded to whole cents, since subtracting decimals drifts: 0.3 - 0.1 gives
    // 0.19999999999999998, which times 100 rounds to 20.
    expect(Math.round((Number(after) - Number(before)) * 100)).toBe(Math.round(Number(first.new_award) * 100))
    // With the type 1 prize claimed, the same route moves on to the next one waiting, of type 2.
    const second = (await call('home.api.getmybounty')).result.ranks
    expect(second).toMatchObject({ type: 2, is_get: 0 })
    await call('home.api.tobounty', { id: second.id })
    // When nothing is left to claim, ranks is the number 0 and not an empty object or list.
    expect((await call('home.api.getmybounty')).result.ranks).toBe(0)
    // A claimed prize stays in the records, with is_get turned to 1.
    const rows = (await call('home.api.getmybountyList', { type: 1, page: 1 })).result.rankslist
    expect(rows.find((r: { id: number }) => r.id === first.id).is_get).toBe(1)
  })

  it('books an affiliate prize to the commission balance', async () => {
    // The leading comma skips the bounty balance and takes the commission.
    const [, before] = await balances()
    const prize = (await call('home.api.getmyaward')).result.ranks
    await call('home.api.toarard', { id: prize.id })
    const [, after] = await balances()
    expect(Math.round((Number(after) - Number(before)) * 100)).toBe(Math.round(Number(prize.new_award) * 100))
  })

  it('offers a visitor the boards but no prize, and asks a visitor to sign in for a claim', async () => {
    expect((await call('home.api.getmybounty', {}, { signedIn: false })).result.ranks).toBe(0)
    expect((await call('home.api.getranks', { type: 1 }, { signedIn: false })).result.ranks).toHaveLength(10)
    // A visitor gets status -3 here, distinct from the plain refusal 0, and the id does not matter
    // to that answer.
    expect((await call('home.api.tobounty', { id: 1 }, { signedIn: false })).status).toBe(-3)
  })

  it('pages the records by type, and shows a settled board by its period key', async () => {
    const sizes = []
    for (let page = 1; page <= 3; page++) sizes.push((await call('home.api.getmybountyList', { type: 1, page })).result.rankslist.length)
    // Type 1 has 20 records in pages of 15, so the third page is empty and still answers with a
    // list.
    expect(sizes).toEqual([15, 5, 0])
    const week = (await call('home.api.getmybountyList', { type: 2, page: 1 })).result.rankslist[0]
    // The create_time of a record is the key of its settled period; sending it back asks for that
    // board, whose own rank and leader must agree with the record.
    const settled = (await call('home.api.getranks', { type: 2, create_time: week.create_time })).result
    expect(settled.my.no).toBe(week.ranks)
    expect(settled.ranks[0].nick_name).toBe(week.topname)
    const live = (await call('home.api.getranks', { type: 2 })).result
    // Without create_time the running board is answered, where this member has no place yet, shown
    // as 0.
    expect(live.my.no).toBe(0)
    const award = (await call('home.api.getranks', { activity_type: 1, type: 4 })).result
    // With activity_type 1 the type 4 rows carry num in place of award.
    expect(award.ranks[0]).toHaveProperty('num')
    expect(award.ranks[0]).not.toHaveProperty('award')
  })

  it('answers the ranking totals only through the second entry script', async () => {
    const second = await call('api.ranking.total', {}, { script: 'ewei_shopv2_api.php?c=site&a=entry&i=10&m=ewei_shopv2&do=mobile&r=' })
    expect(second.status).toBe(1)
    // Object.keys keeps insertion order, so this fixes the order of the fields as well as their
    // names.
    expect(Object.keys(second.result)).toEqual(['open_team', 'join_team', 'all_fan', 'month_fan', 'commission', 'money'])
    // The same route name sent through the default script must be refused.
    expect((await call('api.ranking.total')).status).toBe(0)
  })
})

describe('terminator challenge', () => {
  it('pages the challenges by psize and answers details in both member shapes', async () => {
    const sizes = []
    for (let page = 1; page <= 3; page++) sizes.push((await call('activity.terminator.challengeList', { page, psize: 15 })).result.list.length)
    // There are 32 challenges: 15, 15 and 2.
    expect(sizes).toEqual([15, 15, 2])
    const keyed = (await call('activity.terminator.challengeDetails', { id: 6003 })).result.list
    const listed = (await call('activity.terminator.challengeDetails', { id: 6002 })).result.list
    // Team members come either as an object keyed "m" plus digits or as a plain array, depending
    // on the challenge, so a client has to cope with both.
    expect(Array.isArray(keyed.team_member)).toBe(false)
    expect(Object.keys(keyed.team_member)[0]).toMatch(/^m\d+$/)
    expect(Array.isArray(listed.team_member)).toBe(true)
    expect(listed.team_member).toHaveLength(7)
  })

  it("answers the member's streak, and none for a visitor", async () => {
    // The type was sent as the number 1 but travels as form text, so it comes back as '1'.
    expect((await call('home.new_people.getTerminator', { type: 1 })).result).toEqual({ type: '1', tr_num: 2, t_num: 5, reward: '20.00' })
    expect((await call('home.new_people.getTerminator', { type: 1 }, { signedIn: false })).status).toBe(0)
  })

  it('leads the first live leader to an open team of the devshop', async () => {
    const [first] = (await call('activity.terminator.ranking', { type: 2 }, { method: 'GET' })).result.list
    expect(first.hide_task).toMatchObject({ num: 6, cover_reward: '30.00' })
    // The teamid from the ranking is looked up through the control route, which proves that it
    // names a real team and that the team is open.
    const team = await (await fetch(`${origin}/__devshop/team?teamid=${first.teamid}`)).json()
    expect(team.state).toBe('open')
  })
})
