/*
 * Tests the streak pop-up with its text, the follow prompt and the empty placeholder. Components
 * are mounted against a fake shop, and `settled` waits until their requests and lazily loaded
 * parts have come before the page is read. The pop-up and the prompt send their request on
 * mounting, so a reply must be registered before that.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import HideTask from './hideTask.vue'
import Follow from './follow.vue'
import Empty from './empty.vue'
import './empty/EmptyBody.vue'
import { streakText } from './hideTask.rules'
import { fakeShop, type FakeShop } from '../test/fakeShop'

let shop: FakeShop

beforeEach(() => {
  shop = fakeShop()
})

/**
 * Returns what it is given, so it can wrap a mount directly or be called again after a tap. Three
 * rounds leave time for a step that starts another one.
 */
async function settled<T>(w: T): Promise<T> {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
  return w
}

describe('streak text', () => {
  it('reads as the shop writes it, with its leading blank', () => {
    // The text begins with a blank. The pop-up test below expects none, because the wrapper's
    // text() trims its result.
    expect(streakText({ type: 1, num: 3, reward: 5 })).toBe(' 恭喜您,连续领赏3次,手气爆棚!开个新团，如果再领赏,额外奖励5元!')
  })

  it.each([
    [1, '领赏'],
    ['1', '领赏'],
    [2, '买中'],
    [0, '买中'],
    ['', '买中'],
  ])('type %j says %s twice', (type, word) => {
    // Splitting gives one piece more than there are matches, so three pieces mean the word occurs
    // exactly twice.
    expect(streakText({ type, num: 2, reward: 1 }).split(word)).toHaveLength(3)
  })
})

describe('streak pop-up', () => {
  it('asks home.openHideTeam by GET once and shows the notice on status 1', async () => {
    // The reward is a string here and keeps its decimals: '8.00' appears as 8.00 and not as 8.
    shop.on('home.openHideTeam', { status: 1, result: { type: '2', num: 4, reward: '8.00' } })
    const w = await settled(mount(HideTask))
    expect(shop.of('home.openHideTeam')).toEqual([expect.objectContaining({ method: 'GET', args: {} })])
    expect(w.find('.hide-task__text').text()).toBe('恭喜您,连续买中4次,手气爆棚!开个新团，如果再买中,额外奖励8.00元!')
  })

  it.each([[{ status: 0, result: {} }], [{ status: 'network' }]])('shows nothing for %j', async (reply) => {
    shop.on('home.openHideTeam', reply)
    const w = await settled(mount(HideTask))
    expect(w.find('.hide-task').exists()).toBe(false)
  })

  it('stays up while the read is refused, sends one read per tap, and goes on status 1', async () => {
    shop.on('home.openHideTeam', { status: 1, result: { type: 1, num: 3, reward: 5 } })
    let answer = 0
    // Given as a function, the reply is worked out for each request, so changing `answer` turns
    // the refusal into a success without registering again.
    shop.on('home.readHideTeam', () => ({ status: answer, result: {} }))
    const w = await settled(mount(HideTask))
    await w.find('.hide-task__card').trigger('click')
    await settled(w)
    expect(w.find('.hide-task').exists()).toBe(true)
    answer = 1
    await w.find('.hide-task__ok').trigger('click')
    await settled(w)
    // One read came from the tap on the card and one from the button. The refused first read must
    // not block the second.
    expect(shop.of('home.readHideTeam')).toHaveLength(2)
    expect(w.find('.hide-task').exists()).toBe(false)
  })
})

describe('follow prompt', () => {
  // An empty value hides the bar even though a loose comparison would treat it as equal to 0.
  it.each([
    [0, true],
    ['0', true],
    ['1', false],
    ['', false],
  ])('follow %j shows the bar: %s', async (follow, shown) => {
    shop.on('member.isfollow', { status: 1, result: { follow, qr: 'https://cdn.example.com/qr.png' } })
    const w = await settled(mount(Follow))
    expect(shop.of('member.isfollow')[0].method).toBe('POST')
    expect(w.find('.follow-bar').exists()).toBe(shown)
  })

  it('stays hidden while the answer is awaited, and after a refusal', async () => {
    shop.hold('member.isfollow')
    // `follow` is 0, which would show the bar on status 1, so it is the refusal alone that keeps
    // it hidden.
    shop.on('member.isfollow', { status: 0, result: { follow: 0 } })
    const w = await settled(mount(Follow))
    expect(w.find('.follow-bar').exists()).toBe(false)
    await shop.release('member.isfollow')
    await settled(w)
    expect(w.find('.follow-bar').exists()).toBe(false)
  })

  it('opens the QR overlay on "关注" and closes it on a tap', async () => {
    shop.on('member.isfollow', { status: 1, result: { follow: 0, qr: 'https://cdn.example.com/qr.png' } })
    const w = await settled(mount(Follow))
    await w.find('.follow-bar__btn').trigger('click')
    expect(w.find('.follow-mask__qr').attributes('src')).toBe('https://cdn.example.com/qr.png')
    expect(w.find('.follow-mask__tip').text()).toBe('长按识别二维码关注及时获取拼团进度消息')
    await w.find('.follow-mask__box').trigger('click')
    expect(w.find('.follow-mask').exists()).toBe(false)
  })
})

describe('empty placeholder', () => {
  it('shows "~空空如也~" in the search mode without properties', async () => {
    // Wait for the placeholder's body as well, since it may be loaded separately from the
    // component around it.
    const w = await settled(mount(Empty))
    expect(w.text()).toContain('~空空如也~')
    expect(w.find('.van-empty').exists()).toBe(true)
  })

  it('shows the text it is given', async () => {
    const w = await settled(mount(Empty, { props: { text: '没有搜索结果', type: 'search' } }))
    expect(w.text()).toContain('没有搜索结果')
  })
})
