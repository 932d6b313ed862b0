/*
 * Walks the pages that show documents or stand apart from the shop: server picture pages,
 * agreements, the web view, the download page, the developer page, help and rules. Most tests open
 * an address directly and check the title, the content and the request sent for it. Several show
 * that something does not happen, such as a foreign link opening or a script running, and they
 * first wait for a later event, so that a delayed effect would have been seen. External pages are
 * answered by routes set in the test before the step that needs them.
 */
import { describe, expect, it } from 'vitest'
import { quiet, stackOf, still, top, useWalk } from './walk'

const w = useWalk()

/**
 * Left percent-encoded, so the login guard's return address is compared in the exact form in which
 * it stands in the address bar.
 */
const hash = () => w.page.evaluate(() => location.hash)
/**
 * Also satisfied when no mask is in the document, so it may be called after the loading has
 * already ended.
 */
const loaded = () => w.page.locator('.brivo-loading').waitFor({ state: 'hidden' })
/**
 * Ends in the open r parameter: appending 'qa.question&cate=7' gives r=qa.question with cate as a
 * further parameter.
 */
const ROOT_PAGE = '/index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r='

describe('server picture page', () => {
  it('lays the pictures out in one flow and opens in-app links through the login guard', async () => {
    await w.open('/pages/diypage/diypage?id=1')
    const pics = top(w.page).locator('img.diypage__pic')
    await expect.poll(() => pics.count()).toBe(10)
    // Positions are right only once no picture is still loading, as a late one would push the
    // others down. complete is also true for a picture that failed, so this settles the layout but
    // not the content.
    await expect.poll(() => pics.evaluateAll((els) => els.every((e) => (e as HTMLImageElement).complete))).toBe(true)
    const box = async (name: string) => (await top(w.page).locator(`img[src*="${name}"]`).boundingBox())!
    // Five pictures three to a row, then the next block's one beside the last two.
    const [plain, goods, more, banner] = await Promise.all(['zone-plain', 'zone-goods', 'zone-more', 'banner-bounty'].map(box))
    // Equal tops mean one row: the last two of five pictures and the first of the next block, each
    // 390 / 3 = 130 wide.
    expect(goods.y).toBe(plain.y)
    expect(more.y).toBe(plain.y)
    expect(Math.round(more.width)).toBe(Math.round(390 / 3))
    // A full-width picture after a half-filled row starts a row of its own.
    expect(banner.y).toBeGreaterThan(plain.y)
    expect(banner.x).toBe(0)
    expect(Math.round(banner.width)).toBe(390)
    // The id travels in the query even though the method is POST, and the body carries none.
    expect((await w.shop.requests('home.api.diypages')).map((r) => [r.method, r.query.id, r.body.id])).toEqual([['POST', '1', undefined]])
    await loaded()
    await w.shot('documents-diypage')

    // Another site's address and a picture without a link open nothing.
    await top(w.page).locator('img[src*="zone-outside"]').click()
    await top(w.page).locator('img[src*="zone-plain"]').click()
    expect(await hash()).toBe('#/pages/diypage/diypage?id=1')

    await top(w.page).locator('img[src*="zone-orders"]').click()
    // The guard keeps the wanted page as one encoded value, in which every slash is written as
    // %2F.
    await expect.poll(hash).toBe(`#/pages/login/index?url=${encodeURIComponent('/pages/order/index')}`)
    // The two taps before came before this move: a page either had opened would be here.
    expect(await stackOf(w.page)).toEqual(['/pages/diypage/diypage', '/pages/login/index'])
    await w.shot('documents-diypage-guard')
    expect(w.errors).toEqual([])
  })

  it('turns a share link into the product page it names', async () => {
    await w.open('/pages/diypage/diypage?id=1')
    // The link is a share link, yet it must end on the app's own product page, and no login is
    // asked for on the way.
    await top(w.page).locator('img[src*="banner-summer"]').click()
    await expect.poll(hash).toBe('#/pages/team/goods_item?id=101')
  })

  it('shows only the top bar for a page the server does not know', async () => {
    await w.open('/pages/diypage/diypage?id=999')
    // Waits for the request to be seen before asking for quiet, so that the missing pictures are
    // judged after the refusal and not before the page has asked.
    await expect.poll(() => w.shop.requests('home.api.diypages').then((r) => r.length)).toBe(1)
    await quiet(w.page)
    expect(await top(w.page).locator('img').count()).toBe(0)
    expect(await top(w.page).locator('.cu-custom__title').textContent()).toBe('Ardeno')
    expect(w.errors).toEqual([])
  })
})

describe('content pages', () => {
  // The third value is a part of the picture's address. It is empty for a type without a picture,
  // where the title must be empty as well.
  it.each([
    ['1', '玩法指南', 'wf'],
    ['2', '关于我们', 'chang'],
    ['3', '', ''],
  ])('the about page with type %s reads "%s"', async (type, title, picture) => {
    await w.open(`/pages/home/about?type=${type}`)
    const page = top(w.page)
    await expect.poll(() => page.locator('.cu-custom__title').textContent()).toBe(title)
    const shown = page.locator('.about__guide, .about__us')
    // Both kinds of picture are looked for together, so a page that drew the two at once would
    // fail with a count of 2.
    expect(await shown.count()).toBe(picture ? 1 : 0)
    if (picture) expect(await shown.getAttribute('src')).toContain(picture)
    await w.shot(`documents-about-${type}`)
    expect(w.errors).toEqual([])
  })

  it('shows an agreement by its mapped id', async () => {
    await w.open('/pages/home/richText?id=175&title=x')
    const page = top(w.page)
    await expect.poll(() => page.locator('.cu-custom__title').textContent()).toBe('用户服务协议')
    // The page was opened with id 175 and asks the shop for 179, so ids are translated on the way.
    // The title also comes from the shop's agreement and not from the address, which said x.
    expect((await w.shop.requests('account.agreement')).map((r) => [r.method, r.query.id])).toEqual([['GET', '179']])
    await loaded()
    await w.shot('documents-agreement')
    expect(w.errors).toEqual([])
  })

  it('renders server HTML carrying a script and an onerror attribute without running either', async () => {
    // Stored under 181, the id the page is opened with, and set before opening because the text is
    // fetched on load. The script and the two handlers would each set the same window property.
    await w.shop.settings({
      agreements: {
        '181': {
          title: '测试协议',
          msg: '<p>第一条 条款正文</p><script>window.__ran = "script"</script><img src="/nowhere/broken.png" onerror="window.__ran = \'onerror\'"><p onclick="window.__ran = 1">第二条</p>',
        },
      },
    })
    await w.open('/pages/home/richText?id=181')
    const page = top(w.page)
    // textContent would include the source of a script element left in the body, so the exact text
    // already shows that it was taken out.
    await expect.poll(() => page.locator('.agreement__body').textContent()).toBe('第一条 条款正文第二条')
    // Once the broken picture has failed, an error handler would have run.
    await expect.poll(() => page.locator('.agreement__body img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)), { timeout: 5000 }).toBe(true)
    await still(w.page)
    expect(await w.page.evaluate(() => (window as unknown as { __ran?: unknown }).__ran)).toBeUndefined()
    // Nobody taps the second paragraph, so its onclick could not show in the property above. The
    // markup itself is searched for what must be gone.
    expect(await page.locator('.agreement__body').innerHTML()).not.toMatch(/script|onerror|onclick/)
  })

  it.each([
    ['the FAQ', 'qa.question&cate=7', '常见问题'],
    ['the rules', 'diypage&id=33', '平台规则'],
    ['the certificates', 'diypage&id=50', '证件信息'],
  ])('opens %s page of the server root in the web view', async (_, route, heading) => {
    const url = `${w.origin}${ROOT_PAGE}${route}`
    await w.open(`/pages/home/webView?url=${encodeURIComponent(url)}`)
    const frame = top(w.page).locator('iframe.web-frame')
    expect(await frame.getAttribute('src')).toBe(url)
    // The shown page comes from the app's own origin. Without allow-same-origin the browser gives
    // it an opaque origin, so it counts as foreign to the app.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin')
    // Playwright reads the frame from outside the page, so the sandbox does not hinder this check.
    await expect.poll(() => top(w.page).frameLocator('iframe.web-frame').locator('h1').textContent()).toBe(heading)
    await w.shot(`documents-webview-${heading}`)
    expect(w.errors).toEqual([])
  })

  it('keeps the shown page away from the app storage and the app page', async () => {
    // Signing in first gives the app a member's session, so the probe runs while there is
    // something to keep from it.
    await w.signIn()
    // Answers the probe's address from the test. It lies on the app's origin, so the sandbox alone
    // separates the two: reading localStorage or parent.document from an opaque origin throws, and
    // each catch records it.
    await w.context.route('**/probe.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><body><p id="out">?</p><script>
          let seen = []
          try { seen.push(localStorage.getItem('token') ? 'token' : 'storage') } catch (e) { seen.push('no-storage') }
          try { seen.push(parent.document ? 'parent' : '') } catch (e) { seen.push('no-parent') }
          document.getElementById('out').textContent = seen.join(',')
        </script></body>`,
      }),
    )
    await w.open(`/pages/home/webView?url=${encodeURIComponent(`${w.origin}/probe.html`)}`)
    await expect.poll(() => top(w.page).frameLocator('iframe.web-frame').locator('#out').textContent()).toBe('no-storage,no-parent')
  })

  it.each([
    ['no url', ''],
    ['a script address', `?url=${encodeURIComponent('javascript:alert(1)')}`],
  ])('shows the top bar over an empty web view for %s', async (_, query) => {
    await w.open(`/pages/home/webView${query}`)
    await expect.poll(() => top(w.page).locator('.cu-custom__title').textContent()).toBe('Ardeno')
    // No frame is created at all, so the script address is never handed to the browser as a
    // source.
    expect(await top(w.page).locator('iframe').count()).toBe(0)
    expect(w.errors).toEqual([])
  })

  it('draws nothing on the blank page', async () => {
    await w.open('/pages/home/turn')
    expect(await top(w.page).locator('.turn').innerHTML()).toBe('')
  })
})

describe('download landing page', () => {
  it('sends an Android browser to the package, and goes home from its back control', async () => {
    await w.open('/pages/home/download')
    const page = top(w.page)
    await expect.poll(() => w.shop.requests('verify.appversion').then((r) => r.map((x) => x.method))).toEqual(['POST'])
    expect(await page.locator('.download__back img').getAttribute('src')).toBe(`${w.origin}/images/back.png`)
    expect(await page.locator('.download__icon').getAttribute('src')).toBe(`${w.origin}/images/ico.png`)
    await w.shot('documents-download-android')
    const fetched: string[] = []
    // The package is answered here and each request is recorded, so the test sees which address
    // the button leads to without a real download. Set on the context, it also covers a new tab.
    await w.context.route('**/download/**', (route) => {
      fetched.push(route.request().url())
      return route.fulfill({ contentType: 'application/vnd.android.package-archive', body: 'apk' })
    })
    await page.locator('.download__button').click()
    await expect.poll(() => fetched).toEqual([`${w.origin}/download/brivo-2.1.9.apk`])
    // The page was opened directly and has nothing underneath, so its back control must lead to
    // the home page and not one step back.
    await page.locator('.download__back').click()
    await expect.poll(hash).toBe('#/pages/home/index')
  })
})

describe('developer test page', () => {
  it('authorises through WeChat and hands back only the code that carries its state', async () => {
    await w.signIn()
    // WeChat's authorisation page answers at once by sending the browser back with a code.
    await w.context.route('https://open.weixin.qq.com/**', (route) => {
      const asked = new URL(route.request().url())
      const back = asked.searchParams.get('redirect_uri')!
      // The code and state have to stand before the '#', since all that follows it belongs to the
      // fragment. From origin/#/page the result is origin/?code=WXCODE1&state=S#/page. The
      // redirect address must contain a '#' for the cut to be right.
      const at = back.indexOf('#')
      const to = `${back.slice(0, at)}?code=WXCODE1&state=${asked.searchParams.get('state')}${back.slice(at)}`
      return route.fulfill({ status: 302, headers: { location: to } })
    })
    await w.open('/pages/index/index')
    await expect.poll(() => top(w.page).locator('.cu-custom__title').textContent()).toBe('app登录')
    await w.shot('documents-dev-auth')
    // Listening starts before the tap and is awaited after it; a page opened in between would
    // otherwise be missed.
    const popup = w.context.waitForEvent('page')
    await top(w.page).getByRole('button', { name: '授权推送' }).click()
    const back = await popup
    // The whole list is compared, so the code must be handed on exactly once.
    await expect.poll(() => w.shop.requests('order.new_order.sendOauth').then((r) => r.map((x) => x.query.code))).toEqual(['WXCODE1'])
    const asked = (await w.shop.requests('member.checkMemberWechatAuthorization'))[0]
    expect([asked.method, asked.query.type]).toEqual(['GET', 'send'])
    expect(back.url()).toContain('?code=WXCODE1&state=')

    // A code that comes back with some other state is not handed on.
    await w.page.goto(`${w.origin}/?code=FORGED&state=other#/pages/index/index?type=1`)
    // The changed query loads a new document, so the app has to draw a page again before its
    // button can be pressed.
    await w.page.waitForSelector('.brivo-page')
    await top(w.page).getByRole('button', { name: '不带code' }).click()
    // The list now holds both calls. The second has no code, which ?? turns into an empty string,
    // so the code with the foreign state was not passed on.
    await expect.poll(() => w.shop.requests('order.new_order.sendOauth').then((r) => r.map((x) => x.query.code ?? ''))).toEqual(['WXCODE1', ''])
    expect(w.errors).toEqual([])
  })
})

describe('help and rules pages', () => {
  it.each([
    ['1', '常见问题'],
    ['2', '平台规则'],
    ['3', '证件信息'],
  ])('the help page with type %s reads %s', async (type, title) => {
    await w.open(`/pages/my/commonProblem?type=${type}`)
    await expect.poll(() => top(w.page).locator('.cu-custom__title').textContent()).toContain(title)
    if (type === '1') await top(w.page).locator('.van-collapse-item').first().locator('.van-cell').click()
    await w.shot(`documents-help-${type}`)
    expect(w.errors).toEqual([])
  })

  it('opens the sixth rule document from its "查看" and returns', async () => {
    await w.open('/pages/my/commonProblem?type=2')
    // nth counts from 0, so 5 is the sixth rule, and the same number returns as type=5 in the
    // address it opens.
    const row = top(w.page).locator('.help__rule').nth(5)
    // The text is not a link: a tap on it must leave the address alone, and the separate control
    // next to it opens the document.
    await row.locator('.help__rule-text').click()
    expect(await hash()).toBe('#/pages/my/commonProblem?type=2')
    await row.locator('.help__rule-open').click()
    await expect.poll(hash).toBe('#/pages/my/standard?type=5')
    // The tap on the text came before this move: a page it had opened would be here.
    expect(await stackOf(w.page)).toEqual(['/pages/my/commonProblem', '/pages/my/standard'])
    await expect.poll(() => top(w.page).locator('.cu-custom__title').textContent()).toContain('商家管理规范')
    await w.shot('documents-standard-5')
    await top(w.page).locator('.cu-custom__back').click()
    await expect.poll(hash).toBe('#/pages/my/commonProblem?type=2')
  })

  it.each([
    ['0', '用户协议'],
    ['1', '隐私规范'],
    ['3', '售后保障'],
    ['8', ''],
  ])('the rules page with type %s is titled "%s"', async (type, title) => {
    await w.open(`/pages/my/standard?type=${type}`)
    const page = top(w.page)
    // The footer is there for an unknown type too, so it serves as the sign that the page has been
    // drawn in all four rows.
    await expect.poll(() => page.locator('.standard__footer').isVisible()).toBe(true)
    expect((await page.locator('.cu-custom__title').textContent())?.trim()).toBe(title)
    // A type without a title, here 8, must show no document at all.
    expect(await page.locator('.standard__doc').count()).toBe(title ? 1 : 0)
    await w.shot(`documents-standard-${type}`)
    expect(w.errors).toEqual([])
  })
})
