/*
 * Mounts the spokesman list pages and the settings page against a fake shop and checks their
 * requests, rows, footers and toasts. The list replies come from `paged`, which looks up in
 * `sizes` how many rows a route, type and page should have, so the table in `beforeEach` decides
 * where each list ends. `open` mounts a page and waits for its first load, `bottom` scrolls for
 * more, and `asked` reads back what was requested. Tests about late replies or separate tabs hold
 * the route and release its answers themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Commission from './commissionList.vue'
import Reward from './myReward.vue'
import Team from './myTeam.vue'
import Fans from './myFans.vue'
import FansOrder from './fansOrder.vue'
import Settings from './spokesSet.vue'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'
import { installDoubles, type Doubles } from '../../platform/doubles'
import type { Component } from 'vue'

let shop: FakeShop
let d: Doubles
/** Rows per page for each route and type; pages past these come back empty. */
let sizes: Record<string, number[]>

/**
 * Registers a list handler whose row count comes from `sizes`; `row` builds one record from its
 * position and the query, and `extra` is put beside the list in the result.
 */
function paged(route: string, row: (i: number, a: Record<string, string>) => Record<string, unknown>, extra: Record<string, unknown> = {}) {
  shop.on(route, (a) => {
    // A missing type gives a key ending in ":" and a missing page counts as page 1. With [4] for
    // type 3, page 1 has 4 rows and page 2 falls back to 0; a type without an entry, such as 1, is
    // empty from the start.
    const n = sizes[`${route}:${a.type ?? ''}`]?.[Number(a.page ?? 1) - 1] ?? 0
    return { status: 1, result: { list: Array.from({ length: n }, (_, i) => row(i, a)), ...extra } }
  })
}

beforeEach(() => {
  d = installDoubles()
  shop = fakeShop()
  // Some lists finish on a full page and some on a short one, so the tests show that it takes an
  // empty page to end them.
  sizes = {
    'spokesman.getCommissionList:2': [10, 10],
    'spokesman.getCommissionList:3': [4],
    'spokesman.getMyReward:22': [10],
    'spokesman.getMyTeam:': [10, 4],
    'spokesman.getFansList:1': [10, 2],
    'spokesman.getFansList:2': [10, 10],
    'spokesman.getFansOrder:': [10],
  }
  // The order number spells out its origin: ME210 is type 2, page 1, row 0. That lets a test tell
  // from the text alone which request a row came from. Even rows have status 0 and odd rows status
  // 1.
  paged('spokesman.getCommissionList', (i, a) => ({ orderno: `ME${a.type}${a.page}${i}`, status: i % 2, avatar: 'f.jpg', price: '99.00', createtime: '2027-01-01 10:00:00', money: '1.50' }))
  // Row 1 has no avatar, for the missing picture case, and the remark carries tags that must come
  // out as plain text.
  paged('spokesman.getMyReward', (i) => ({ avatar: i === 1 ? '' : 'f.jpg', remark: `<b>奖励</b>${i}`, num: '5.00', createtime: '2027-01-02 10:00:00' }))
  paged('spokesman.getMyTeam', (i) => ({ avatar: 'f.jpg', nickname: `队员${i}`, levelname: i === 0 ? '代言人' : '', createtime: 't', fans_num: i }))
  paged('spokesman.getFansList', (i, a) => ({ avatar: 'f.jpg', nickname: `粉丝${a.type}-${i}`, createtime: 't' }), { fans_num: { directly_fans_num: 12, team_fans_num: 40 } })
  // The states repeat every three rows; 5 is in the cycle because it has no text of its own.
  paged('spokesman.getFansOrder', (i) => ({ avatar: 'f.jpg', nickname: '粉丝', orderno: `SH${i}`, status: [6, 5, -1][i % 3], thumb: 'g.jpg', title: '耳机', units: '黑色', mr_money: '2.00', goodsnum: 1, price: '59.90' }))
})
afterEach(() => vi.restoreAllMocks())

async function open(path: string, page: Component) {
  const p = await mountPage(path, page)
  await flushPromises()
  await settle()
  return p
}
type Page = Awaited<ReturnType<typeof open>>
const footer = (p: Page) => p.wrapper.find('.load-more').attributes('data-status')
/**
 * Shortens each request to "type:page" and leaves out whichever is absent: '2:1' for both, '2' for
 * a type without a page, '1' for a page without a type. It does not show the order of the
 * parameters.
 */
const asked = (route: string) => shop.of(route).map((c) => [c.query.type, c.query.page].filter((x) => x !== undefined).join(':'))
/**
 * Waits after each scroll, so one page has been handled before the next is asked for.
 */
async function bottom(p: Page, times = 1) {
  for (let i = 0; i < times; i++) {
    p.reachBottom()
    await settle()
  }
}
const tabs = (p: Page) => p.wrapper.findAll('.block-tabs__tab')

describe('the commission list', () => {
  it('opens on 推荐佣金 (type 2) under the loading indicator and pages to an empty page', async () => {
    const p = await open('/pages/spokesman/commissionList', Commission)
    expect(tabs(p).map((t) => t.text())).toEqual(['推荐佣金', '服务佣金', '区域佣金'])
    expect(d.loading.texts).toEqual(['加载中'])
    expect(p.wrapper.findAll('.commission-row')).toHaveLength(10)
    expect(footer(p)).toBe('loading')
    // The first scroll loads page 2, the second gets the empty page 3 and ends the list, and the
    // third must ask nothing. This gives three requests and 20 rows.
    await bottom(p, 3)
    expect(asked('spokesman.getCommissionList')).toEqual(['2:1', '2:2', '2:3'])
    expect([p.wrapper.findAll('.commission-row').length, footer(p)]).toEqual([20, 'nomore'])
    // Ended: nothing more is asked until a tab is tapped.
    expect(d.loading.texts).toHaveLength(1)
  })

  it('draws a row with both money signs and its state', async () => {
    const p = await open('/pages/spokesman/commissionList', Commission)
    const rows = p.wrapper.findAll('.commission-row')
    expect(rows[0].find('.commission-row__state').text()).toBe('未确定')
    expect(rows[1].find('.commission-row__state').text()).toBe('已确定')
    expect(rows[0].find('.commission-row__lines').text()).toBe('粉丝订单返佣金拼团价格：¥99.00粉丝订单：ME210下单时间：2027-01-01 10:00:00')
    expect(rows[0].find('.commission-row__money').text()).toBe('￥1.50')
    expect(rows[0].find('.commission-row__serial').text()).toBe('流水号：ME210')
  })

  it('starts a tab again from page 1, the same tab too, and drops a late page of the tab left', async () => {
    const p = await open('/pages/spokesman/commissionList', Commission)
    shop.hold('spokesman.getCommissionList')
    // Leaves page 2 of type 2 waiting, so that the tab change below happens with a request still
    // open.
    await bottom(p)
    await tabs(p)[1].trigger('click')
    // Index 1 is the new tab's page 1 and index 0 the older page 2 of the tab left. Answering the
    // old one last would add ME22 rows under the four ME31 rows if the page accepted it.
    await shop.release('spokesman.getCommissionList', 1)
    await shop.release('spokesman.getCommissionList', 0)
    expect(p.wrapper.findAll('.commission-row').map((r) => r.find('.commission-row__serial').text())).toEqual(['流水号：ME310', '流水号：ME311', '流水号：ME312', '流水号：ME313'])
    await tabs(p)[2].trigger('click')
    await shop.release('spokesman.getCommissionList')
    expect([p.wrapper.findAll('.commission-row').length, footer(p)]).toEqual([0, 'nomore'])
    // Type 1 came back empty and the list has ended, so this scroll adds no request; tapping the
    // same tab again does, which accounts for the second '1:1' below.
    await bottom(p)
    await tabs(p)[2].trigger('click')
    await shop.release('spokesman.getCommissionList')
    expect(asked('spokesman.getCommissionList')).toEqual(['2:1', '2:2', '3:1', '1:1', '1:1'])
  })
})

describe('the reward list', () => {
  it('opens on 拼团奖励 (type 22), sends page before type, draws remarks as text and no picture where there is none', async () => {
    const p = await open('/pages/spokesman/myReward', Reward)
    expect(tabs(p).map((t) => t.text())).toEqual(['拼团奖励', '推荐奖励', '排行奖励'])
    // Compares the key names in sequence, because `asked` puts the type first whatever was sent.
    expect(shop.of('spokesman.getMyReward').map((c) => Object.keys(c.query))).toEqual([['page', 'type']])
    const rows = p.wrapper.findAll('.reward-row')
    expect(rows[0].find('.reward-row__remark').text()).toBe('<b>奖励</b>0')
    expect(rows.map((r) => r.find('img').exists()).slice(0, 3)).toEqual([true, false, true])
    expect(rows[0].text()).toContain('¥5.00')
    expect(rows[0].find('.reward-row__time').text()).toBe('成功时间：2027-01-02 10:00:00')
    await tabs(p)[1].trigger('click')
    await settle()
    expect(asked('spokesman.getMyReward')).toEqual(['22:1', '21:1'])
  })
})

describe('team, fans and fans\' orders', () => {
  it('lists the team with its level lines to an empty page', async () => {
    const p = await open('/pages/spokesman/myTeam', Team)
    expect(p.wrapper.findAll('.team-row .fans__name').slice(0, 2).map((n) => n.text())).toEqual(['队员0 成为代言人', '队员1'])
    expect(p.wrapper.find('.team-row__fans').text()).toBe('粉丝数 0')
    // Page 2 has just 4 rows and the list still goes on to page 3, where the empty reply ends it.
    await bottom(p, 3)
    expect([asked('spokesman.getMyTeam'), footer(p)]).toEqual([['1', '2', '3'], 'nomore'])
  })

  it('labels the tabs from the first direct page, asks the team tab once without a page, and pages each tab on its own', async () => {
    // The hold is set before mounting, so the page can be seen without its first reply; the tab
    // labels need the counts in that reply and are not drawn until it arrives.
    shop.hold('spokesman.getFansList')
    const p = await open('/pages/spokesman/myFans', Fans)
    expect(tabs(p)).toHaveLength(0)
    await shop.release('spokesman.getFansList')
    expect(tabs(p).map((t) => t.text())).toEqual(['直属粉丝（12）', '团队粉丝（40）'])
    await tabs(p)[1].trigger('click')
    await shop.release('spokesman.getFansList')
    // Going back and forth between two loaded tabs must send nothing, as each keeps its rows. The
    // request list below therefore still has two entries.
    await tabs(p)[0].trigger('click')
    await tabs(p)[1].trigger('click')
    expect(shop.of('spokesman.getFansList').map((c) => c.query)).toEqual([{ type: '1', page: '1' }, { type: '2' }])
    expect(p.wrapper.find('.fans__name').text()).toBe('粉丝2-0')
    // From here type 1 has no more rows while type 2 has one more per page, so one tab can end
    // while the other continues.
    shop.on('spokesman.getFansList', (a) => ({ status: 1, result: { list: a.type === '1' ? [] : [{ nickname: `粉丝2-p${a.page}`, avatar: '', createtime: '' }] } }))
    await tabs(p)[0].trigger('click')
    await bottom(p)
    await shop.release('spokesman.getFansList')
    await bottom(p)
    expect(footer(p)).toBe('nomore')
    // The direct tab has ended, yet this one must still page: it asks for page 2, although its
    // first request named no page, and its 10 rows become 11.
    await tabs(p)[1].trigger('click')
    await bottom(p)
    await shop.release('spokesman.getFansList')
    expect(asked('spokesman.getFansList')).toEqual(['1:1', '2', '1:2', '2:2'])
    expect(p.wrapper.findAll('.fans__name')).toHaveLength(11)
  })

  it('labels the tabs without counts when the reply has none', async () => {
    // Replaces the paged handler with a reply that lacks `fan_num`, where the labels fall back to
    // the bare names.
    shop.on('spokesman.getFansList', { status: 1, result: { list: [] } })
    const p = await open('/pages/spokesman/myFans', Fans)
    expect(tabs(p).map((t) => t.text())).toEqual(['直属粉丝', '团队粉丝'])
  })

  it('lists the fans\' orders with their states, and stops at an empty page', async () => {
    const p = await open('/pages/spokesman/fansOrder', FansOrder)
    const rows = p.wrapper.findAll('.fan-order')
    // The blank in the middle is state 5: a state without a text leaves the field empty rather
    // than showing the number.
    expect(rows.slice(0, 3).map((r) => r.find('.fan-order__state').text())).toEqual(['待领赏', '', '交易关闭'])
    expect(rows[0].find('.fan-order__line').text()).toBe('￥ 2.00x1')
    expect(rows[0].find('.fan-order__money').text()).toBe('赏金￥2.00总额59.90')
    // A single full page is set up, so the first scroll gets the empty page 2 and the other two
    // ask nothing.
    await bottom(p, 3)
    expect([asked('spokesman.getFansOrder'), footer(p)]).toEqual([['1', '2'], 'nomore'])
  })
})

describe('the spokesman settings', () => {
  // Runs after the outer `beforeEach`, so these handlers go on the fresh shop; a test that needs a
  // refusal registers its own over them.
  beforeEach(() => {
    shop.on('spokesman.getMyInfo', { status: 1, result: { list: { nickname: '老王', avatar: 'https://cdn/a.jpg', realname: '', mobile: '13800000001', qr_url: 'https://cdn/qr.png', province: '', city: '', area: '' } } })
    shop.on('member.info.submit', { status: 1, result: { message: '修改成功' } })
  })

  it('loads under the indicator, shows two hyphens for no region, and sends all twelve fields', async () => {
    const p = await open('/pages/spokesman/spokesSet', Settings)
    expect(d.loading.texts).toEqual(['加载中'])
    expect(p.wrapper.find('.spokes-set__region .spokes-set__value').text()).toBe('--')
    await p.wrapper.find('.spokes-set__nickname').setValue('王老板')
    await p.wrapper.find('.spokes-set__save').trigger('click')
    await flushPromises()
    // Checks names, values and order together. The mobile number goes out under both prefixes, and
    // so do the real name and the region, whose keys differ: `resideprovince` in one group,
    // `province` in the other. Fields the member left blank are sent as empty strings, not
    // dropped.
    expect(Object.entries(shop.of('member.info.submit')[0].body)).toEqual([
      ['memberdata[nickname]', '王老板'], ['memberdata[avatar]', 'https://cdn/a.jpg'], ['memberdata[mobile]', '13800000001'], ['mcdata[realname]', ''],
      ['mcdata[resideprovince]', ''], ['mcdata[residecity]', ''], ['mcdata[area]', ''], ['mcdata[mobile]', '13800000001'],
      ['memberdata[realname]', ''], ['memberdata[province]', ''], ['memberdata[city]', ''], ['memberdata[area]', ''],
    ])
    expect(d.toasts).toEqual([{ text: '修改成功', kind: 'success' }])
  })

  it('takes the region the picker reports, and shows the server\'s refusal', async () => {
    shop.on('member.info.submit', { status: 0, result: { message: '请输入昵称' } })
    const p = await open('/pages/spokesman/spokesSet', Settings)
    await p.wrapper.find('.spokes-set__region').trigger('click')
    // The picker is looked up in the document, not in the page's wrapper, and may appear some time
    // after the tap, so the test polls for it.
    await vi.waitFor(() => expect(document.querySelector('.region-picker .van-picker')).not.toBeNull())
    // Emits the picker's own event instead of turning its wheels; the names are all the page gets
    // to work with here.
    p.wrapper.findComponent({ name: 'van-area' }).vm.$emit('confirm', { selectedOptions: [{ text: '江苏省' }, { text: '南京市' }, { text: '玄武区' }] })
    await flushPromises()
    expect(p.wrapper.find('.spokes-set__region .spokes-set__value').text()).toBe('江苏省-南京市-玄武区')
    await p.wrapper.find('.spokes-set__save').trigger('click')
    await flushPromises()
    // One field from each prefix is enough to show that the picked region reaches both groups.
    expect(shop.of('member.info.submit')[0].body).toMatchObject({ 'mcdata[resideprovince]': '江苏省', 'memberdata[area]': '玄武区' })
    expect(d.toasts).toEqual([{ text: '请输入昵称', kind: 'fail' }])
  })

  // A message of one space counts as no message: both cases must give the page's own failure text,
  // not an empty toast.
  it.each([
    ['no words', {}],
    ['blank words', { message: ' ' }],
  ])('says the save failed when its refusal carries %s', async (_, result) => {
    shop.on('member.info.submit', { status: 0, result })
    const p = await open('/pages/spokesman/spokesSet', Settings)
    await p.wrapper.find('.spokes-set__save').trigger('click')
    await flushPromises()
    expect(d.toasts).toEqual([{ text: '修改失败，请稍后再试', kind: 'fail' }])
  })

  it('opens the promotion code and closes it on a tap', async () => {
    const p = await open('/pages/spokesman/spokesSet', Settings)
    await p.wrapper.find('.spokes-set__code').trigger('click')
    expect(p.wrapper.find('.spokes-set__qr').attributes('src')).toBe('https://cdn/qr.png')
    await p.wrapper.find('.spokes-set__overlay').trigger('click')
    // The overlay is checked for being hidden, not for being removed from the page.
    expect(p.wrapper.find('.spokes-set__overlay').isVisible()).toBe(false)
  })
})
