/*
 * Mounts the personal centre page against a fake shop and platform doubles, then checks what it
 * requests, stores, draws and opens. Before each test the doubles, the shop and the router spy are
 * rebuilt and a default member.getlist reply is registered, so a test changes only the reply it
 * cares about. Tests read the results from the shop's call log, the stored level, the rendered
 * elements and the arguments given to router.push.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Centre from './index.vue'
import { $imgUrl } from '../../config'
import { router } from '../../router/router'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'
import { installDoubles, type Doubles } from '../../platform/doubles'
import { createApp, type Component } from 'vue'
import { install as installComponents } from '../../modules/components'
import { pageStack } from '../../platform/pageStack'

let shop: FakeShop
let d: Doubles
let push: ReturnType<typeof vi.spyOn>

/**
 * Overrides are spread last and reach only the member fields; the totals and the points goods stay
 * fixed. The second of the goods has id 0 so that the navigation test can tap a row that leads
 * nowhere.
 */
const summary = (member: Record<string, unknown> = {}) => ({
  status: 1,
  result: {
    member: { id: 1003, avatar: '', nickname: '阿美', parendName: '', code: 'BR001003', level: '', is_complete: 0, credit1: 860, credit2: 0, credit3: '0.00', upgrade_price: '399.00', ...member },
    total: { total2: 999, integral_sum: 1000, total: '1000', mrmoney_sum: '12.50', favorite_sum: 2 },
    creditshop: [{ id: 301, thumb: 't.jpg', title: '保温杯', credit: 800, money: '9.90' }, { id: 0, thumb: 'z.jpg', title: '占位', credit: 0, money: '0' }],
  },
})

beforeEach(() => {
  // The stored level starts as 'old', so finding '' after the first load proves the page wrote the
  // member's empty level instead of skipping it.
  d = installDoubles({ token: 'tk', level: 'old' })
  shop = fakeShop()
  // Resolving without navigating keeps the page under test mounted, so one test can tap many
  // controls in turn.
  push = vi.spyOn(router, 'push').mockResolvedValue()
  shop.on('member.getlist', summary())
})
afterEach(() => vi.restoreAllMocks())

async function open() {
  const page = await mountPage('/pages/my/index', Centre)
  await flushPromises()
  await settle()
  return page
}

describe('personal centre', () => {
  it('is known at start-up by the global name "my", and loads only when a view places it', async () => {
    const app = createApp({})
    installComponents(app)
    // __asyncLoader is the loader Vue puts on a component made by defineAsyncComponent. Its
    // presence shows the registration is lazy, and awaiting it must give the very same component
    // object as the direct import.
    const my = app.component('my') as (Component & { __asyncLoader?: () => Promise<Component> }) | undefined
    expect(my?.__asyncLoader).toBeTypeOf('function')
    expect(await my!.__asyncLoader!()).toBe(Centre)
  })

  it('shows the summary and writes the level on every show', async () => {
    const p = await open()
    expect(shop.of('member.getlist').map((c) => [c.method, c.args])).toEqual([['POST', {}]])
    expect(d.storage.get('level')).toBe('')
    const text = p.wrapper.text()
    expect(text).toContain('推荐人：Brivo')
    expect(text).toContain('邀请码：BR001003')
    expect(text).toContain('版本号:v2.1.9')
    // The member's avatar is empty, so a default picture has to stand in for it.
    expect(p.wrapper.find('.my-centre__avatar').attributes('src')).toMatch(/loginlogo/)
    // The numeric credit2 of 0 draws as blank, while the text '0.00' further down is drawn as it
    // is.
    expect(p.wrapper.findAll('.my-asset__figure').map((f) => f.text())).toEqual(['', '860'])
    // Counts are capped for display: 999 is written in full, 1000 becomes 999+.
    expect(p.wrapper.findAll('.my-record__first').map((f) => f.text())).toEqual(['买中999次', '领赏999+次', '收藏2个', 'Brivo记录'])
    expect(p.wrapper.find('.my-centre__banner img').attributes('src')).toBe(`${$imgUrl}member/jrdyr.png`)
    expect(p.wrapper.find('.my-centre__earnings').exists()).toBe(false)

    // Registering the route again replaces the reply for later requests, so the second show must
    // bring the new level and earnings to both storage and screen.
    shop.on('member.getlist', summary({ level: 'staff', credit3: '12.00', credit2: '0.00' }))
    await p.showAgain()
    await flushPromises()
    expect(d.storage.get('level')).toBe('staff')
    expect(p.wrapper.find('.my-centre__earnings').text()).toBe('代言人收益 ￥12.00')
    expect(p.wrapper.findAll('.my-asset__figure')[0].text()).toBe('0.00')
  })

  it('asks its summary again when the app comes back, but not from under another page', async () => {
    const p = await open()
    shop.on('member.getlist', summary({ level: 'staff', credit3: '12.00' }))
    // Going to the background must not ask for anything; the second request comes only with the
    // return to the foreground.
    d.app.set(false)
    await settle()
    expect(shop.of('member.getlist')).toHaveLength(1)
    d.app.set(true)
    await flushPromises()
    await settle()
    expect(shop.of('member.getlist')).toHaveLength(2)
    expect(d.storage.get('level')).toBe('staff')
    expect(p.wrapper.find('.my-centre__earnings').text()).toBe('代言人收益 ￥12.00')
    // With another page on top of the stack, the same hide and return must leave the count at 2,
    // since the centre is not the page being shown.
    pageStack.push('/pages/my/set', [], { render: () => null })
    await settle()
    d.app.set(false)
    d.app.set(true)
    await settle()
    expect(shop.of('member.getlist')).toHaveLength(2)
  })

  it('keeps what it shows when a reply carries no member', async () => {
    const p = await open()
    shop.on('member.getlist', { status: 0, result: { message: 'x' } })
    // Set after opening, because the first load has already written '' here; a reply without a
    // member must leave this value alone.
    d.storage.set('level', 'kept')
    await p.showAgain()
    await flushPromises()
    expect(d.storage.get('level')).toBe('kept')
    expect(p.wrapper.text()).toContain('阿美')
  })

  it('opens what each control names', async () => {
    const p = await open()
    await p.wrapper.find('.my-centre__banner').trigger('click')
    await p.wrapper.find('.my-centre__gear').trigger('click')
    await p.wrapper.findAll('.my-asset')[0].trigger('click')
    await p.wrapper.findAll('.my-record')[1].trigger('click')
    await p.wrapper.findAll('.my-record')[3].trigger('click')
    const points = p.wrapper.findAll('.my-points__row')
    await points[0].trigger('click')
    // This row has id 0 and adds no push, which is why nine taps give eight entries below.
    await points[1].trigger('click')
    await p.wrapper.findAll('.my-help__tile')[0].trigger('click')
    await p.wrapper.findAll('.my-centre__docs a')[1].trigger('click')
    // The whole list is compared in order, so a missing, extra or misplaced navigation fails. Ids
    // that arrive as numbers leave as text in the query, 301 as '301' and 1003 as '1003'.
    expect(push.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      { path: '/pages/spokesman/promote', query: { type: 2, price: '399.00' } },
      { path: '/pages/my/set' },
      { path: '/pages/my/money', query: { index: 1 } },
      { path: '/pages/my/myAdmired', query: { index: 1, childTitle: '我的领赏' } },
      { path: '/pages/my/money', query: { index: 1 } },
      { path: '/pages/score/scoreshopdetail', query: { id: '301', mid: '1003' } },
      { path: '/pages/home/webView', query: { url: expect.stringMatching(/\/index\.php\?i=10&c=entry&m=ewei_shopv2&do=mobile&r=qa\.question&cate=7$/) } },
      { path: '/pages/home/richText', query: { id: 177 } },
    ])
  })
})
