/*
 * Mounts the team bounty page against a fake shop and checks the request it sends and what it
 * renders. Both tests run setup before openPage, so the shop's answer is in place when the page
 * asks for it. They then read the rendered text, and the first goes on to the page the wallet line
 * opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { installDoubles } from '../../platform/doubles'
import { pageStack } from '../../platform/pageStack'
import { fakeShop } from '../../test/fakeShop'
import { openPage, visible } from '../../test/mountPage'
import './redbag.vue'

/**
 * Status 7 stands for a packet already taken and 6 for one still waiting. Keep i to one digit, as
 * it completes the minutes: row(1, …) gives 12:01.
 */
const row = (i: number, mr_money: string, status = 7) => ({ avatar: `a${i}.jpg`, nickname: `成员${i}`, status, createtime: `01-01 12:0${i}`, mr_money })

function setup(result: Record<string, unknown>) {
  installDoubles({ token: 'tk1' })
  const s = fakeShop()
  s.on('home.get_groups_bounty', { status: 1, result })
  return s
}

describe('team bounty summary page', () => {
  it('shows the whole bounty, the winners and the packets with the one best luck', async () => {
    const s = setup({
      totalInfo: { count: 2, mrmoney: '2.75' },
      currentInfo: { count: 2, mrmoney: '2.75' },
      buylist: [{ avatar: 'w.jpg', nickname: '李美' }],
      list: [row(1, '1.64'), row(2, '1.11')],
    })
    const w = await openPage('/pages/team/redbag?teamid=90001')
    const page = visible(w)
    // The whole call list is compared, so a second request would fail here too. The team id
    // travels in the query and the POST body stays empty.
    expect(s.calls.map((c) => [c.route, c.method, c.query, c.body])).toEqual([['home.get_groups_bounty', 'POST', { teamid: '90001' }, {}]])
    expect(page.find('.packet-box__badge').text()).toBe('总赏金')
    expect(page.find('.packet-box__amount').text()).toBe('2.75元')
    expect(page.find('.packet-box__wallet').text()).toContain('已存入赏金，满30可提现')
    expect(page.findAll('.redbag__name').map((n) => n.text())).toEqual(['李美'])
    expect(page.find('.packet-list__tally').text()).toBe('已领取2/2个，共2.75/2.75元')
    expect(page.findAll('.packet-list__row').map((r) => r.find('.packet-list__best').exists())).toEqual([true, false])
    // Nothing of the red-packet page's actions here.
    expect(page.find('.packet-list__fold').exists()).toBe(false)
    expect(page.find('.streak-header').exists()).toBe(false)
    await page.find('.packet-box__wallet').trigger('click')
    await vi.waitFor(() => expect([pageStack.top?.path, pageStack.top?.pairs]).toEqual(['/pages/my/money', [['index', '1']]]), { timeout: 5000 })
  })

  it('shows the winners\' title alone for a team without winners, and no crown while packets wait', async () => {
    setup({ totalInfo: { count: 2, mrmoney: '2.75' }, currentInfo: { count: 1, mrmoney: '1.64' }, buylist: [], list: [row(1, '1.64'), row(2, '1.11', 6)] })
    const page = visible(await openPage('/pages/team/redbag?teamid=90001'))
    expect(page.find('.redbag__section.is-winners').text()).toBe('已买中')
    // 1.64 is still the larger share, but one of the two packets is waiting, so no row is marked
    // best yet.
    expect(page.findAll('.packet-list__best')).toHaveLength(0)
    // The waiting row shows its state in place of its time, although row 2 does carry 12:02.
    expect(page.findAll('.packet-list__note').map((n) => n.text())).toEqual(['01-01 12:01', '待领赏'])
  })
})
