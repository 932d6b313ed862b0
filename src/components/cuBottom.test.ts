/*
 * Mounts the real bar against a fake shop and checks what reaches the DOM: pictures, labels, bar
 * classes and the order dot. The rules behind these have their own table tests; here the
 * properties, the count request and the router call are exercised together. Each test starts with
 * an order count of 2 and a stubbed router, so a tap is recorded without leaving the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import CuBottom from './cuBottom.vue'
import { $imgUrl } from '../config'
import { router } from '../router/router'
import { fakeShop, type FakeShop } from '../test/fakeShop'

let shop: FakeShop
let replace: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  shop = fakeShop()
  // A count of 2 shows the dot by default; a test that needs another reply registers its own
  // before mounting.
  shop.on('groups.orders.getOrderNum', { status: 1, result: { number: 2 } })
  replace = vi.spyOn(router, 'replace').mockResolvedValue()
})
afterEach(() => vi.restoreAllMocks())

/**
 * Returns once pending promises have settled, so the count reply is already drawn and a missing
 * dot means it was withheld, not late.
 */
async function bar(props: Record<string, unknown>): Promise<VueWrapper> {
  const w = mount(CuBottom, { props })
  await flushPromises()
  return w
}
const tab = (w: VueWrapper, i: number) => w.find(`[data-tab="${i}"]`)

describe('the bar', () => {
  it('asks the order count once by POST and draws the tabs before the reply', async () => {
    // Holding the reply keeps the bar in its waiting state. The test mounts directly and skips the
    // flush in bar(), because labels and pictures must be there before the count is.
    shop.hold('groups.orders.getOrderNum')
    const w = mount(CuBottom, { props: { bottomIndex: '0' } })
    expect(w.findAll('.cu-bottom__label').map((l) => l.text())).toEqual(['首页', '圈子', '热拼', '订单', '我的'])
    expect(tab(w, 0).find('img').attributes('src')).toBe(`${$imgUrl}square/homes.png`)
    await shop.release('groups.orders.getOrderNum')
    await flushPromises()
    // Comparing the whole list of calls also proves that there was just one request and that it
    // carried no arguments.
    expect(shop.of('groups.orders.getOrderNum')).toEqual([{ route: 'groups.orders.getOrderNum', method: 'POST', args: {} }])
    expect(tab(w, 3).find('.cu-bottom__dot').exists()).toBe(true)
  })

  it.each([
    ['a count of 0', { status: 1, result: { number: 0 } }, false],
    ['a count as text', { status: 1, result: { number: '1' } }, true],
    ['a refused reply', { status: 0, result: { message: '请先登录', number: 4 } }, false],
    ['a dropped line', { status: 'network' }, false],
  ])('with %s the dot shows: %s', async (_, reply, dot) => {
    shop.on('groups.orders.getOrderNum', reply as never)
    const w = await bar({ bottomIndex: '0' })
    // Counted over the whole bar, so a dot on a wrong tab would fail the test too. The refused
    // reply carries number 4 and must still show none.
    expect(w.findAll('.cu-bottom__dot')).toHaveLength(dot ? 1 : 0)
  })

  it('marks no tab with "6": normal pictures, grey labels', async () => {
    const w = await bar({ bottomIndex: '6' })
    expect(w.findAll('img').map((i) => i.attributes('src')!.replace($imgUrl, ''))).toEqual([
      'square/home.png', 'square/qz.png', 'square/rp.png', 'square/order.png', 'square/my.png',
    ])
    // The active class has to be absent as well, since normal pictures alone would not prove that
    // the labels are grey.
    expect(w.findAll('.is-active')).toHaveLength(0)
  })

  it('draws the dark bar for 热拼: dark pictures, white labels, an empty 热拼 slot', async () => {
    const w = await bar({ bottomIndex: '2', flag: false })
    expect(w.find('.cu-bottom').classes()).toContain('cu-bottom--dark')
    expect(w.find('.cu-bottom').classes()).not.toContain('cu-bottom--black')
    // Four pictures for five tabs: the 热拼 slot has no img, so the list goes straight from 圈子 to
    // 订单.
    expect(w.findAll('img').map((i) => i.attributes('src')!.replace($imgUrl, ''))).toEqual([
      'home/index.png', 'home/qz.png', 'home/order.png', 'home/my.png',
    ])
    expect(tab(w, 2).find('.cu-bottom__blank').exists()).toBe(true)
    expect(tab(w, 2).text()).toBe('')
    expect(tab(w, 3).find('.cu-bottom__dot').exists()).toBe(true)
  })

  // The black class does not depend on the dark bar: it appears with tab 2 and with tab 0, from a
  // boolean and from the text "true".
  it.each([
    [{ bottomIndex: '2', backgroundColor: true }],
    [{ bottomIndex: '0', backgroundColor: 'true' }],
  ])('is black with backgroundColor in either look: %j', async (props) => {
    const w = await bar(props)
    expect(w.find('.cu-bottom').classes()).toContain('cu-bottom--black')
  })
})

describe('taps', () => {
  it.each([
    ['首页 on home does nothing', { bottomIndex: '0', flag: true }, 0, null],
    ['热拼 on the team feed does nothing', { bottomIndex: '2', flag: false }, 2, null],
    ['热拼 with flag "false" does nothing', { bottomIndex: '6', flag: 'false' }, 2, null],
    ['热拼 on home replaces it with the team feed', { bottomIndex: '0', flag: true }, 2, '/pages/team/index'],
    ['首页 with no tab marked opens home', { bottomIndex: '6' }, 0, '/pages/home/index'],
    ['我的 on the product page opens the personal centre', { bottomIndex: '2', flag: false, backgroundColor: true }, 4, '/pages/my/index'],
  ])('%s', async (_, props, i, page) => {
    const w = await bar(props)
    await tab(w, i).trigger('click')
    // A null page expects no router call at all; otherwise exactly one replace with nothing but
    // the path.
    expect(replace.mock.calls).toEqual(page ? [[{ path: page }]] : [])
  })
})
