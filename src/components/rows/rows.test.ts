/*
 * Mounts the two team rows and checks the text they draw, the parts they leave out, and where a
 * tap leads. Each test builds its item from a factory and overrides just the fields it turns on.
 * Navigation is observed through a spy on the shared router, set before each test and restored
 * after it, so the recorded calls belong to one test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import JoinTeamRow from './JoinTeamRow.vue'
import OpenTeamGoodsRow from './OpenTeamGoodsRow.vue'
import { router } from '../../router/router'
import type { JoinTeamItem, OpenTeamGoods } from '../../common/goods/rows'

const members = (n: number) => Array.from({ length: n }, (_, i) => ({ avatar: `https://cdn.example.com/a${i}.jpg` }))

/**
 * The expected texts depend on these defaults: the badge's 4人 fits groupnum 5 less buyin_num 1,
 * and its 20元 is mrmoneyTotal.
 */
const team = (over: Partial<JoinTeamItem> = {}): JoinTeamItem => ({
  teamid: 90001, thumb: 'https://cdn.example.com/t.jpg', lasttime: 3700, price: '59.00', originalPrice: '99.00',
  title: '无线降噪蓝牙耳机', teamMember: members(2), groupSteam: 3, groupnum: 5, buyin_num: 1, more_spec: '0',
  mrmoneyTotal: '20', reward_min: '1', reward_max: '4', ...over,
})

const goods = (over: Partial<OpenTeamGoods> = {}): OpenTeamGoods => ({
  id: 101, thumb: 'https://cdn.example.com/g.jpg', title: '智能手环', more_spec: '1', groupsprice: '59.00',
  groups_price_min: '49.00', groups_price_max: '89.00', price: '120.00', groupnum: 3, buyin_num: 1,
  mrmoney_total: '3.00', reward_min: '2.00', reward_max: '4.00', ...over,
})

let push: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Replaces the real push with one that resolves at once, so a tap is recorded but no page is
  // opened.
  push = vi.spyOn(router, 'push').mockResolvedValue()
})
afterEach(() => vi.restoreAllMocks())

describe('join-team row', () => {
  it('shows price, title, members, places still needed and the badge', () => {
    const w = mount(JoinTeamRow, { props: { item: team() } })
    expect(w.find('.join-row__price').text()).toBe('￥59.00¥99.00')
    expect(w.find('.join-row__title').text()).toBe('无线降噪蓝牙耳机')
    expect(w.findAll('.join-row__avatar')).toHaveLength(2)
    expect(w.find('.join-row__need').text()).toBe('还需3人')
    expect(w.find('.join-row__badge').text()).toBe('4人抢20元赏金')
    expect(w.find('.count-down').exists()).toBe(true)
  })

  // Zero, as a number or as text, and a negative time remove the whole band, not just the clock; 1
  // is the smallest value tried that still shows it.
  it.each([
    [0, false],
    ['0', false],
    [-5, false],
    [1, true],
  ])('lasttime %j shows the count-down: %s', (lasttime, shown) => {
    const w = mount(JoinTeamRow, { props: { item: team({ lasttime }) } })
    expect(w.find('.join-row__band').exists()).toBe(shown)
  })

  // Six members draw four avatars. The need line must stay both for an empty team and for one
  // above its groupnum of 5.
  it.each([
    [6, 4],
    [0, 0],
  ])('a team of %d members shows %d avatars', (count, shown) => {
    const w = mount(JoinTeamRow, { props: { item: team({ teamMember: members(count) }) } })
    expect(w.findAll('.join-row__avatar')).toHaveLength(shown)
    expect(w.find('.join-row__need').exists()).toBe(true)
  })

  it.each([[null], [undefined]])('draws no title line for %s', (title) => {
    const w = mount(JoinTeamRow, { props: { item: team({ title }) } })
    expect(w.find('.join-row__title').exists()).toBe(false)
  })

  it('takes the team bounty whatever the specs with the list page\'s rule', () => {
    // The same item is mounted under both rules: more_spec '1' gives the range 1-4 by default,
    // while bounty 'total' ignores the specs and gives 20.
    const item = team({ more_spec: '1' })
    expect(mount(JoinTeamRow, { props: { item } }).find('.join-row__badge').text()).toBe('4人抢1-4元赏金')
    expect(mount(JoinTeamRow, { props: { item, bounty: 'total' } }).find('.join-row__badge').text()).toBe('4人抢20元赏金')
  })

  it.each([['.join-row'], ['.join-row__btn'], ['.join-row__title']])('opens the team page once from a tap on %s', async (where) => {
    const w = mount(JoinTeamRow, { props: { item: team() } })
    await w.find(where).trigger('click')
    // Comparing the whole call list, not just the last call, makes a tap that is handled twice on
    // its way up fail here.
    expect(push.mock.calls).toEqual([[{ path: '/pages/team/details', query: { id: 90001 } }]])
  })
})

describe('open-team goods card', () => {
  it('shows the range price, the struck price and the bounty line without "元"', () => {
    const w = mount(OpenTeamGoodsRow, { props: { item: goods() } })
    // With more_spec '1' the range from groups_price_min to groups_price_max is shown and the
    // single groupsprice of 59.00 is not.
    expect(w.find('.goods-card__price').text()).toBe('¥49.00-89.00¥120.00')
    expect(w.find('.goods-card__bounty').text()).toBe('2人抢2.00-4.00赏金')
  })

  it('puts "加载失败" in place of a picture that fails', async () => {
    const w = mount(OpenTeamGoodsRow, { props: { item: goods() } })
    await w.find('.goods-card__thumb').trigger('error')
    expect(w.find('.goods-card__failed').text()).toBe('加载失败')
  })

  it.each([['.goods-card__pic'], ['.goods-card__btn']])('opens the product page from %s', async (where) => {
    const w = mount(OpenTeamGoodsRow, { props: { item: goods() } })
    await w.find(where).trigger('click')
    expect(push.mock.calls).toEqual([[{ path: '/pages/team/goods_item', query: { id: 101 } }]])
  })

  it.each([['.goods-card__title'], ['.goods-card__price']])('does nothing on %s', async (where) => {
    const w = mount(OpenTeamGoodsRow, { props: { item: goods() } })
    await w.find(where).trigger('click')
    expect(push).not.toHaveBeenCalled()
  })

  it('sends the button where the list says', async () => {
    const target = { path: '/pages/team/notarize', query: { id: 101, option_id: 0 } }
    const w = mount(OpenTeamGoodsRow, { props: { item: goods(), buttonTarget: target } })
    await w.find('.goods-card__btn').trigger('click')
    await w.find('.goods-card__pic').trigger('click')
    // The order of the calls tells the taps apart: buttonTarget redirects the button, while the
    // picture keeps its product page.
    expect(push.mock.calls).toEqual([[target], [{ path: '/pages/team/goods_item', query: { id: 101 } }]])
  })
})
