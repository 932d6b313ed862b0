/*
 * Mounts the picture page through the app's router with a faked shop reply and follows it from
 * request to drawn pictures to taps. A tap either opens the linked app page, is led to the login
 * page when the target needs a token, or does nothing. Page changes are asynchronous, so the tests
 * poll for the expected path, or wait a fixed while before stating that nothing opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { $fxUrl } from '../../config'
import { pageStack } from '../../platform/pageStack'
import { storage } from '../../platform/storage'
import { openPage, topPath, visible } from '../../test/mountPage'
import { fakeShop } from '../../test/fakeShop'

const pic = (name: string, linkurl = '') => ({ imgurl: `https://img.example.com/${name}.jpg`, linkurl })
/**
 * The drawn pictures count across blocks: 0 is the banner with a share link, 1 a page that needs a
 * token, 2 another site, 3 no link. The video block draws nothing, so it takes no index.
 */
const PAGE = {
  status: 1,
  result: [
    { id: 'picture', data: [pic('banner', `${$fxUrl}pages/team/goods_item?id=12`)] },
    { id: 'picturew', params: { row: '3' }, data: [pic('a', '/pages/my/index'), pic('b', 'https://other.example.com/'), pic('c')] },
    { id: 'video', data: [pic('hidden')] },
  ],
}

describe('server picture page', () => {
  it('asks for its blocks by id once and draws the pictures it can', async () => {
    const sent = fakeShop({ 'home.api.diypages': PAGE }).calls
    const w = await openPage('/pages/diypage/diypage?id=7')
    // Comparing the whole call list also proves that the block request is sent just once.
    expect(sent).toEqual([{ method: 'POST', route: 'home.api.diypages', args: { id: '7' } }])
    const pics = visible(w).findAll('img.diypage__pic')
    expect(pics.map((p) => [p.attributes('src'), (p.element as HTMLElement).style.width])).toEqual([
      ['https://img.example.com/banner.jpg', '100%'],
      ['https://img.example.com/a.jpg', '33.3333%'],
      ['https://img.example.com/b.jpg', '33.3333%'],
      ['https://img.example.com/c.jpg', '33.3333%'],
    ])
    expect(visible(w).find('.cu-custom__title').text()).toBe('Ardeno')
  })

  it.each([
    ['an error object', { status: 0, result: { message: '页面不存在' } }],
    ['an empty list', { status: 1, result: [] }],
  ])('shows only the top bar for %s', async (_, reply) => {
    fakeShop({ 'home.api.diypages': reply })
    const w = await openPage('/pages/diypage/diypage?id=9')
    expect(visible(w).findAll('img')).toHaveLength(0)
  })

  // Without a token the tap on picture 1 ends at login, and the wanted page travels along in the
  // url query.
  it.each([
    [0, '/pages/team/goods_item', { id: '12' }],
    [1, '/pages/login/index', { url: '/pages/my/index' }],
  ])('a tap on picture %d opens %s', async (index, path, query) => {
    fakeShop({ 'home.api.diypages': PAGE })
    const w = await openPage('/pages/diypage/diypage?id=7')
    await visible(w).findAll('img.diypage__pic')[index].trigger('click')
    // The page that opens loads its own chunk first.
    await vi.waitFor(() => expect(topPath()).toBe(path), { timeout: 5000 })
    // The spread compares a plain copy of the query, and gives {} when there is no top page, so
    // the check fails with a readable difference.
    expect({ ...pageStack.top?.query }).toEqual(query)
  })

  it.each([
    [2, 'a web address of another site'],
    [3, 'no link'],
  ])('a tap on picture %d (%s) opens nothing', async (index) => {
    fakeShop({ 'home.api.diypages': PAGE })
    const w = await openPage('/pages/diypage/diypage?id=7')
    await visible(w).findAll('img.diypage__pic')[index].trigger('click')
    // An opening page would need time to load its chunk, so checking right after the tap would
    // pass even with a page on its way.
    await new Promise((r) => setTimeout(r, 200))
    expect(pageStack.depth).toBe(1)
    expect(topPath()).toBe('/pages/diypage/diypage')
  })

  // The same picture 1 that led to login above now reaches its target, so the token alone decides.
  it('opens a guarded page itself once a token is stored', async () => {
    storage.set('token', 'tk1')
    fakeShop({ 'home.api.diypages': PAGE })
    const w = await openPage('/pages/diypage/diypage?id=7')
    await visible(w).findAll('img.diypage__pic')[1].trigger('click')
    await vi.waitFor(() => expect(topPath()).toBe('/pages/my/index'), { timeout: 5000 })
  })
})
