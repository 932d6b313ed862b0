/*
 * Runs the records page against a fake shop and follows the requests it sends, the rows it draws
 * and the state of its footer. Tests mount through open(), which waits for the first replies, and
 * bottom() then asks for more as scrolling would. The shared sizes array sets the rows in each
 * page's reply and is read when a request is answered, so a test may replace it before opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Record from './record.vue'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'
import { installDoubles } from '../../platform/doubles'
import type { QueryPairs } from '../../platform/pageStack'

let shop: FakeShop
let sizes: number[]

/**
 * The id decides the outcome: 101 is odd, so type 1, and 101 % 3 is 2, the failure with a note;
 * 100 gives type 2 and status 1.
 */
const challenge = (id: number) => ({ id, nickname: `挑战者${id}`, type: id % 2 ? 1 : 2, num: 5, status: id % 3, reward_value: '20.00', end_reward_value: '30.00' })

beforeEach(() => {
  installDoubles()
  shop = fakeShop()
  // One full page and one short by a row, 29 rows in all; pages beyond these answer with an empty
  // list.
  sizes = [15, 14]
  // Makes a list handler from a row maker. Ids are page * 100 + index, so page 2 starts at 200 and
  // does not repeat the ids of page 1.
  const page = (make: (id: number) => unknown) => (a: Record<string, string>) => {
    const n = sizes[Number(a.page) - 1] ?? 0
    return { status: 1, result: { list: Array.from({ length: n }, (_, i) => make(Number(a.page) * 100 + i)) } }
  }
  shop.on('activity.terminator.challengeList', page(challenge))
  shop.on('activity.terminator.myRecord', page((id) => ({ msg: `记录${id}`, createtime: '2027-03-05 12:00' })))
  // The captain's name carries the requested id, which shows whose reply the card holds; seven
  // members are enough to need the "+n" badge.
  shop.on('activity.terminator.challengeDetails', (a) => ({
    status: 1,
    result: { list: { captain: { avatar: `c${a.id}.jpg`, nickname: `队长${a.id}` }, team_member: Array.from({ length: 7 }, (_, i) => ({ avatar: `t${i}.jpg` })) } },
  }))
})
afterEach(() => vi.restoreAllMocks())

async function open(pairs: QueryPairs = []) {
  const p = await mountPage('/pages/activityPage/record', Record, pairs)
  await flushPromises()
  await settle()
  return p
}
type Page = Awaited<ReturnType<typeof open>>
const footer = (p: Page) => p.wrapper.find('.load-more').attributes('data-status')
async function bottom(p: Page) {
  p.reachBottom()
  await flushPromises()
}

describe('challenge records', () => {
  it('pages all challenges by 15 with psize: a full page asks page 2, a short one ends the list', async () => {
    const p = await open()
    expect(p.wrapper.find('.cu-custom__title').text()).toBe('挑战记录')
    expect(footer(p)).toBe('loading')
    await bottom(p)
    expect(footer(p)).toBe('nomore')
    // Reaching the bottom again after the short page must send nothing, so the call list below
    // stays at two.
    await bottom(p)
    expect(shop.of('activity.terminator.challengeList').map((c) => [c.method, Object.entries(c.query)])).toEqual([
      ['POST', [['page', '1'], ['psize', '15']]],
      ['POST', [['page', '2'], ['psize', '15']]],
    ])
    expect(p.wrapper.findAll('.records__row')).toHaveLength(29)
    const failed = p.wrapper.find('.records__row[data-id="101"]')
    expect(failed.find('.records__status').text()).toBe('挑战失败 (未成团)')
  })

  it("shows the member's own lines for view 2, and an empty first page as nomore", async () => {
    // Overrides the default sizes before the page opens, so the very first reply is empty.
    sizes = [0]
    const p = await open([['type', '2']])
    expect(p.wrapper.find('.cu-custom__title').text()).toBe('我的记录')
    expect(shop.of('activity.terminator.myRecord').map((c) => c.query)).toEqual([{ page: '1', psize: '15' }])
    expect(p.wrapper.findAll('.records__line')).toHaveLength(0)
    expect(footer(p)).toBe('nomore')
  })

  it('opens the VS card of the row tapped last, completed with that row, and closes it by a tap', async () => {
    const p = await open()
    shop.hold('activity.terminator.challengeDetails')
    const rows = p.wrapper.findAll('.records__row')
    await rows[0].find('.records__details').trigger('click')
    await rows[1].find('.records__details').trigger('click')
    // The replies come back in reverse: the one for the second tap first, then the one for the
    // first. The late reply for row 100 must not replace the card of row 101.
    await shop.release('activity.terminator.challengeDetails', 1)
    await shop.release('activity.terminator.challengeDetails', 0)
    await flushPromises()
    expect(shop.of('activity.terminator.challengeDetails').map((c) => c.query)).toEqual([{ id: '100' }, { id: '101' }])
    const card = p.wrapper.find('.vs-card')
    expect(card.find('.vs-card__name').text()).toBe('队长101')
    expect(card.find('.vs-card__title').attributes('src')).toContain('home/tzsb.png')
    expect(card.find('.vs-card__foot').text()).toBe('终结者瓜分30.00元奖励')
    expect(card.findAll('.vs-card__avatar')).toHaveLength(4)
    expect(card.find('.vs-card__more').text()).toBe('+3')
    await p.wrapper.find('.vs-card').trigger('click')
    expect(p.wrapper.find('.vs-card').exists()).toBe(false)
  })
})
