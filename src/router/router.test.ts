/*
 * Checks the router by reading the one shared page stack after its moves, with doubles in place of
 * the platform. Before each test the stack is cut back to a blank home page and a new guarded
 * router is made, so that router starts with an empty queue. Tests about the timing of page code
 * pass their own loader, and tests about page-owned moves go through the app's router, which is
 * the one useRouter hands out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, type Component } from 'vue'
import { installDoubles, type Doubles } from '../platform/doubles'
import PageStackView from '../platform/PageStackView.vue'
import { onPageHide, onPageShow, PAGE_KEY, pageStack } from '../platform/pageStack'
import { createRouter, findRoute, LOGIN_PAGE, parseLocation, router as appRouter, Router, routes, useRouter, type PageRouter } from './router'
import { fakeShop, settle } from '../test/fakeShop'
import { goods2 } from '../api/home'
import { pageTable } from '../pages'

const Blank = defineComponent({ render: () => null })
let d: Doubles
let router: Router

beforeEach(async () => {
  d = installDoubles()
  router = createRouter()
  while (pageStack.depth > 1) pageStack.back(1)
  pageStack.replace('/pages/home/index', [], Blank)
})

const top = () => ({ path: pageStack.top?.path, query: { ...pageStack.top?.query } })

describe('route table', () => {
  it('lists every page of the page table in order, home also as "/", six of them behind the login', () => {
    expect(routes.map((r) => r.path)).toEqual(pageTable.map((p) => `/${p.route}`))
    expect(routes).toHaveLength(76)
    expect(findRoute('/')?.path).toBe('/pages/home/index')
    // The order is that of the page table, not of LOGIN_ROUTES, which names the my page second:
    // the set only marks entries while the table is mapped.
    expect(routes.filter((r) => r.meta === 'login').map((r) => r.path)).toEqual([
      '/pages/order/index',
      '/pages/team/notarize',
      '/pages/team/redEnvelopes',
      '/pages/team/redbag',
      '/pages/team/cashier',
      '/pages/my/index',
    ])
  })

  it('reads a location with its query pairs in order, decoded', () => {
    expect(parseLocation('/pages/home/search?keywords=%E8%80%B3%E6%9C%BA&type=1')).toEqual({
      path: '/pages/home/search',
      query: [['keywords', '耳机'], ['type', '1']],
    })
  })
})

describe('login guard', () => {
  // Numbers become strings and the pairs are joined unencoded, so { id: 7, type: 2 } reaches the
  // login page as one url value ending in "?id=7&type=2".
  it.each([
    ['the orders tab', { path: '/pages/order/index' }, '/pages/order/index'],
    ['the order confirmation with its query', { path: '/pages/team/notarize', query: { id: 7, type: 2 } }, '/pages/team/notarize?id=7&type=2'],
    ['the cashier', { path: '/pages/team/cashier', query: { orderid: 3 } }, '/pages/team/cashier?orderid=3'],
  ])('without a token sends %s to the login page with the full path', async (_, target, url) => {
    await router.push(target)
    expect(top()).toEqual({ path: '/pages/login/index', query: { url } })
  })

  it('opens a route that needs no login without a token', async () => {
    await router.push({ path: '/pages/team/details', query: { id: 5 } })
    expect(top()).toEqual({ path: '/pages/team/details', query: { id: '5' } })
  })

  it('lets any route open with a stored token, accepted by the server or not', async () => {
    // The guard looks only at whether a token is stored, so it lets this one pass without asking
    // the server.
    d.storage.set('token', 'lapsed')
    await router.replace({ path: '/pages/my/index' })
    expect(top().path).toBe('/pages/my/index')
    expect(pageStack.depth).toBe(1)
  })

  it('ignores a path outside the table and keeps working', async () => {
    // The unknown path throws inside the queue, which hands the error to the hooks and still
    // resolves, so the push below gets its turn.
    await router.push('/pages/nowhere/else')
    expect(top().path).toBe('/pages/home/index')
    await router.push('/pages/home/about')
    expect(top().path).toBe('/pages/home/about')
  })
})

describe('quit dialog', () => {
  it('asks on a back step from the only page; cancel keeps the page and later moves work', async () => {
    d.modalAnswers.push(false)
    // With no page behind, the stack throws and the error hook starts the quit dialog without
    // awaiting it, so this call does not wait for the answer.
    await router.back(1)
    await Promise.resolve()
    expect(d.modals).toEqual([{ title: '提示', content: '您确定要退出应用吗？' }])
    expect(d.system.quits).toBe(0)
    expect(top().path).toBe('/pages/home/index')
    await router.push('/pages/home/about')
    await router.back(1)
    expect(top().path).toBe('/pages/home/index')
    expect(d.modals).toHaveLength(1)
  })

  it('quits on confirm, also for a back by 2 with one page behind', async () => {
    await router.push('/pages/home/about')
    d.modalAnswers.push(true)
    // Two pages are open, so a step of 2 is refused whole, not shortened to 1, and the about page
    // stays. The quit is polled because it follows an answer that back does not wait for.
    await router.back(2)
    await expect.poll(() => d.system.quits).toBe(1)
    expect(top().path).toBe('/pages/home/about')
  })
})

describe('double taps', () => {
  it('makes one move of the same push asked twice before the first is done, and two of different ones', async () => {
    const depth = pageStack.depth
    // Both calls have the same move and full path as key, so the second gets the first one's
    // promise. Ids 2 and 3 have keys of their own. The later repeat of id 3 opens again, because a
    // key is removed once its move is done.
    await Promise.all([router.push('/pages/team/details?id=1'), router.push('/pages/team/details?id=1')])
    expect(pageStack.depth).toBe(depth + 1)
    await Promise.all([router.push('/pages/team/details?id=2'), router.push('/pages/team/details?id=3')])
    expect(pageStack.depth).toBe(depth + 3)
    await router.push('/pages/team/details?id=3')
    expect(pageStack.depth).toBe(depth + 4)
  })
})

describe('a page opened by a tap', () => {
  it("sends the product page's first request while its code loads; the page's own call takes that reply", async () => {
    const shop = fakeShop()
    shop.on('home.get_goods2', { status: 1, result: { goods: { id: 7 } } })
    let loaded!: () => void
    // The code stays pending until loaded() is called, and loaded is assigned only when the router
    // runs this loader. The settle below must therefore come before loaded().
    const slow = new Router(() => () => new Promise<Component>((resolve) => (loaded = () => resolve(Blank))))
    const moved = slow.push({ path: '/pages/team/goods_item', query: { id: 7 } })
    await settle()
    expect(shop.of('home.get_goods2').map((c) => c.query)).toEqual([{ id: '7' }])
    loaded()
    await moved
    // What the page asks once it is created.
    expect((await goods2('7')).ok).toBe(true)
    expect(shop.of('home.get_goods2')).toHaveLength(1)
    // Later openings ask afresh: a reply is taken once.
    await goods2('7')
    expect(shop.of('home.get_goods2')).toHaveLength(2)
  })

  it('starts nothing ahead for a page that is sent to the login page, and loads code ahead on request', async () => {
    const shop = fakeShop()
    const asked: string[] = []
    const r = new Router((route) => {
      asked.push(route)
      return () => Promise.resolve(Blank)
    })
    // This guard would redirect the login page too, but a redirect target is not guarded again, so
    // there is no loop. The first request is looked up by the path after the redirect, so the
    // product page's is not sent.
    r.beforeEach(() => ({ path: LOGIN_PAGE }))
    await r.push({ path: '/pages/team/goods_item', query: { id: 7 } })
    expect(shop.calls).toEqual([])
    r.prefetch('/pages/team/goods_item')
    r.prefetch('/pages/nowhere')
    expect(asked).toEqual(['pages/login/index', 'pages/team/goods_item'])
  })
})

describe('moves a page makes', () => {
  const ABOUT = '/pages/home/about'
  const WEB = '/pages/home/webView'

  /** The moves of a part of the page on top, as the page's code takes them in setup. */
  function ownMoves(): PageRouter {
    // The owner is fixed here: the moves stay tied to this entry after another page covers or
    // replaces it.
    const entry = pageStack.top
    let nav!: PageRouter
    mount(
      defineComponent({
        setup() {
          nav = useRouter()
          return () => null
        },
      }),
      { global: { provide: { [PAGE_KEY as symbol]: entry } } },
    )
    return nav
  }
  const stack = () => pageStack.pages.map((p) => p.path)

  // Each row holds what happens first, the move, and the stack expected. After an awaited push the
  // move is already stale when asked. A push started with void has not opened yet, so the move
  // passes that first check and is dropped when its turn comes.
  it.each<[string, (nav: PageRouter) => Promise<void>, (nav: PageRouter) => Promise<void>, string[]]>([
    ['runs while the page is on top', async () => undefined, (nav) => nav.push(ABOUT), ['/pages/home/index', ABOUT]],
    ['drops a back step once another page covers it', () => appRouter.push(ABOUT), (nav) => nav.back(1), ['/pages/home/index', ABOUT]],
    ['drops a replace once another page covers it', () => appRouter.push(ABOUT), (nav) => nav.replace(WEB), ['/pages/home/index', ABOUT]],
    ['drops a push once the page is closed', () => appRouter.replace(ABOUT), (nav) => nav.push(WEB), [ABOUT]],
    // Asked while the page was on top, its turn comes after a move that covered it.
    ['drops a move whose turn comes after the page was covered', async () => void appRouter.push(ABOUT), (nav) => nav.replace(WEB), ['/pages/home/index', ABOUT]],
    ['drops a back step whose turn comes after the page was covered', async () => void appRouter.push(ABOUT), (nav) => nav.back(1), ['/pages/home/index', ABOUT]],
    ['runs while the app is in the background with the page on top', async () => d.app.set(false), (nav) => nav.replace(ABOUT), [ABOUT]],
  ])('%s', async (_, before, move, want) => {
    const nav = ownMoves()
    await before(nav)
    await move(nav)
    expect(stack()).toEqual(want)
  })

  it("leaves the app's own moves to whatever page is on top", async () => {
    // Outside a component there is no current page. Moves of the app's router carry no issuer, so
    // the check for a covered page does not apply to them.
    expect(useRouter()).toBe(appRouter)
    ownMoves()
    await appRouter.push(ABOUT)
    await appRouter.replace(WEB)
    expect(stack()).toEqual(['/pages/home/index', WEB])
  })
})

describe('a move under way when the app goes to the background', () => {
  it('hides the page it leaves once and shows the new one only when the app is back', async () => {
    const log: string[] = []
    const Logged = (name: string) =>
      defineComponent({
        setup() {
          onPageShow(() => log.push(`show ${name}`))
          onPageHide(() => log.push(`hide ${name}`))
          return () => null
        },
      })
    let loaded!: () => void
    const slow = new Router(() => () => new Promise<Component>((resolve) => (loaded = () => resolve(Logged('next')))))
    pageStack.replace('/pages/home/index', [], Logged('home'))
    const view = mount(PageStackView, { attachTo: document.body })
    await nextTick()
    const moved = slow.push('/pages/home/about')
    await settle()
    // Home is hidden here, while the next page's code is still pending. The push that follows
    // covers home but must not log a second hide.
    d.app.set(false)
    loaded()
    await moved
    await nextTick()
    expect(log).toEqual(['show home', 'hide home'])
    d.app.set(true)
    // No tick is awaited before this check, so the show hook has to run within the set(true) call.
    expect(log).toEqual(['show home', 'hide home', 'show next'])
    view.unmount()
  })
})
