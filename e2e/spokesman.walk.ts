/*
 * Walks the affiliate pages: the spokesman centre with its tools, lists and settings, then the
 * posters, then the college articles. Each test opens a starting page by address, reaches the
 * others by tapping, and comes back before the next tap. Lists are followed to their end, and the
 * page numbers recorded by w.shop are compared with the rows drawn. The region picker's script and
 * the refused save are arranged just before the step that meets them, so the order of those lines
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { quiet, stackOf, toBottom, top, useWalk } from './walk'

const w = useWalk()

/**
 * Decoded, so that Chinese names and an address carried inside the query can be compared as they
 * are written.
 */
const hash = () => w.page.evaluate(() => decodeURIComponent(location.hash))
const toast = () => w.page.locator('.van-toast:visible').last()
/**
 * The page's own back button; other steps use goBack(), the browser's. Both must lead to the page
 * below.
 */
const back = () => top(w.page).locator('.cu-custom__back').click()

async function toastSays(text: string) {
  await expect.poll(() => toast().textContent(), { timeout: 5000 }).toContain(text)
}

/** Scrolls the page on top to its end until its list says "nomore". */
async function toTheEnd() {
  // Gives up without an error after eight rounds, so a caller has to check the status itself.
  // quiet lets the reply come in before the status is read again; reading sooner would use up
  // rounds on a page still loading.
  const page = top(w.page)
  for (let i = 0; i < 8; i++) {
    if ((await page.locator('.load-more').getAttribute('data-status')) === 'nomore') return
    await toBottom(w.page)
    await quiet(w.page)
  }
}

describe('the affiliate programme', () => {
  it('shows the spokesman centre and leads to each tool, tile and the settings', async () => {
    await w.signIn('13800000001')
    // 我的 → the level banner → the spokesman centre.
    await w.open('/pages/my/index')
    // 老王 is on a streak: the centre first tells him of his hidden task.
    await w.page.locator('.hide-task__ok').click()
    await top(w.page).locator('.my-centre__banner').click()
    await expect.poll(() => w.page.evaluate(() => location.hash)).toBe('#/pages/spokesman/spokesman')
    // Used for the rest of the test, so each detour has to return to the centre before the next
    // tool or tile is tapped.
    const centre = top(w.page)
    await expect.poll(() => centre.locator('.spokesman__nickname').textContent()).toBe('老王')
    expect(await centre.locator('.spokesman__referrer').textContent()).toBe('推荐人：Brivo')
    // These two need only be among the figures; the others and their order are left open. The 12
    // and 40 appear again as the counts on the fans page's tabs.
    expect(await centre.locator('.spokesman__figure').allTextContents()).toEqual(expect.arrayContaining(['提现明细12笔', '直属/团队12/40']))
    expect(await centre.locator('.spokesman__tool').count()).toBe(6)
    await w.shot('spokesman-centre')
    await centre.locator('.spokesman__tools').scrollIntoViewIfNeeded()
    await w.shot('spokesman-centre-tools')

    await centre.locator('.spokesman__qr').click()
    await w.page.locator('.spokesman__frame img').waitFor()
    await w.shot('spokesman-promo-code')
    await w.page.locator('.spokesman__overlay').click()
    // Counts visible overlays, so one that stays in the document but is hidden passes.
    await expect.poll(() => w.page.locator('.spokesman__overlay:visible').count()).toBe(0)

    // Tool number, part of the address it must open, and a text that page must show. Tools 1 and 2
    // share a page, as do 3 and 4, and differ only in the query, so the query is part of what is
    // compared.
    const tools: Array<[string, string, string]> = [
      ['1', '#/pages/spokesman/welfare?type=1', '待使用'],
      ['2', '#/pages/spokesman/welfare?type=2', '天天抢好货'],
      ['3', '#/pages/spokesman/qualification?index=2', '服务商资格'],
      ['4', '#/pages/spokesman/qualification?index=1', '代言人资格'],
      ['5', '#/pages/my/college', '新手入门'],
      ['6', '#/pages/spokesman/superPoster/superPoster?headImage=', '新人必看'],
    ]
    for (const [tool, address, text] of tools) {
      await centre.locator(`.spokesman__tool[data-tool="${tool}"]`).click()
      // toContain and not toBe, because the last address ends at headImage= and a value may
      // follow.
      await expect.poll(hash).toContain(address)
      await expect.poll(() => top(w.page).textContent(), { timeout: 5000 }).toContain(text)
      if (tool === '4') {
        await w.shot('spokesman-vouchers')
        expect(await top(w.page).locator('.qualification__state').allTextContents()).toEqual(['未使用', '已使用', '已作废'])
        expect(await w.page.title()).toBe('代言人资格')
      }
      await w.page.goBack()
      // Waits for the centre's own address; otherwise the next tool could be looked for while the
      // page just left is still on top.
      await expect.poll(hash).toBe('#/pages/spokesman/spokesman')
    }

    // The commission list to its end: 23 rows of 推荐佣金 in pages of 10.
    await centre.locator('.spokesman__tile', { hasText: '我的佣金' }).click()
    await expect.poll(hash).toBe('#/pages/spokesman/commissionList')
    await expect.poll(() => top(w.page).locator('.commission-row').count()).toBe(10)
    await toTheEnd()
    // Needed because toTheEnd also returns when it runs out of rounds.
    await expect.poll(() => top(w.page).locator('.load-more').getAttribute('data-status')).toBe('nomore')
    expect(await top(w.page).locator('.commission-row').count()).toBe(23)
    // Type and page of each request. 23 rows fill pages of 10, 10 and 3, yet a fourth is asked
    // for: the list takes its end from a page without rows, not from a short one.
    expect((await w.shop.requests('spokesman.getCommissionList')).map((r) => `${r.query.type}:${r.query.page}`)).toEqual(['2:1', '2:2', '2:3', '2:4'])
    await w.shot('spokesman-commission-end')
    await top(w.page).locator('.block-tabs__tab', { hasText: '服务佣金' }).click()
    // Four and not 27: the tab replaces the rows of the one before.
    await expect.poll(() => top(w.page).locator('.commission-row').count()).toBe(4)
    await w.shot('spokesman-commission-service')
    await back()

    for (const [title, address, row] of [['我的奖励', '#/pages/spokesman/myReward', '.reward-row'], ['我的团队', '#/pages/spokesman/myTeam', '.team-row'], ['我的粉丝', '#/pages/spokesman/myFans', '.fan-row']]) {
      await centre.locator('.spokesman__tile', { hasText: title }).click()
      await expect.poll(hash).toBe(address)
      await expect.poll(() => top(w.page).locator(row).count()).toBe(10)
      if (title === '我的粉丝') {
        expect(await top(w.page).locator('.block-tabs__tab').allTextContents()).toEqual(['直属粉丝（12）', '团队粉丝（40）'])
        await top(w.page).locator('.block-tabs__tab').nth(1).click()
        // Both tabs draw .fan-row, so a row count could not tell that the tab has changed; the
        // first row's text can.
        await expect.poll(() => top(w.page).locator('.fan-row').first().textContent()).toContain('橙子')
        await w.shot('spokesman-fans-team')
      }
      await back()
    }

    await centre.locator('.spokesman__edit').click()
    await expect.poll(hash).toBe('#/pages/spokesman/spokesSet')
    const settings = top(w.page)
    await expect.poll(() => settings.locator('.spokes-set__region .spokes-set__value').textContent()).toBe('浙江省-杭州市-西湖区')
    // The region picker's data comes on its first open: the sheet rises at once with a spinner,
    // then shows the first region (it is given none).
    let release!: () => void
    // A promise runs its function at once, so release is set before this statement ends and can be
    // called later; hence the ! on its declaration.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Has to be in place before the tap that first asks for the region data. All scripts pass
    // through, but one whose text contains 西湖区 waits for release, so it is found by its content
    // whatever its file is called.
    await w.page.route('**/*.js', async (route) => {
      const response = await route.fetch()
      const body = await response.text()
      if (body.includes('西湖区')) await held
      await route.fulfill({ response, body })
    })
    await settings.locator('.spokes-set__region').click()
    const picker = w.page.locator('.region-picker:visible')
    await picker.locator('.region-picker__loading').waitFor()
    // Polled because the sheet is still rising; a single read could catch it halfway.
    await expect.poll(() => picker.evaluate((el) => Math.round(el.getBoundingClientRect().bottom))).toBe(844)
    await w.shot('spokesman-settings-region-loading')
    // Only after the spinner has been seen and photographed, or the data could arrive first and
    // the loading state would be missed.
    release()
    await expect.poll(() => picker.locator('.van-picker-column').count()).toBe(3)
    await w.page.unroute('**/*.js')
    await w.shot('spokesman-settings-region')
    // Confirmed without turning a column, so the first region is taken. The value shown before was
    // another one, so the change proves that the confirm was written back.
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => settings.locator('.spokes-set__region .spokes-set__value').textContent()).toBe('北京市-北京市-东城区')
    await settings.locator('.spokes-set__nickname').fill('王老板')
    await settings.locator('.spokes-set__save').click()
    await toastSays('修改成功')
    await w.shot('spokesman-settings')
    // Set after the accepted save has shown its toast, so that it meets the second save and not
    // the first.
    await w.shop.fault('member.info.submit', { kind: 'status', status: 0, message: '昵称含有敏感词' }, 1)
    await settings.locator('.spokes-set__save').click()
    await toastSays('昵称含有敏感词')
    const saved = await w.shop.requests('member.info.submit')
    // saved[0] is the accepted save; the refused one comes after it. The fields are flat form
    // names such as memberdata[nickname], so counting the keys counts the fields, with the token
    // left out.
    expect(Object.keys(saved[0].body).filter((k) => k !== 'token')).toHaveLength(12)
    expect(saved[0].body['memberdata[nickname]']).toBe('王老板')
    expect(saved[0].body['memberdata[province]']).toBe('北京市')
    expect(w.errors).toEqual([])
  })

  it('opens a poster, copies its caption and saves its picture on a long press', async () => {
    await w.signIn('13800000001')
    await w.open('/pages/spokesman/superPoster/superPoster?headImage=')
    const gallery = top(w.page)
    await expect.poll(() => gallery.locator('.super-poster__poster').count()).toBe(10)
    expect(await gallery.locator('.super-poster__card-text').textContent()).toBe('定制我的电子名片')
    await w.shot('posters-gallery')
    await gallery.locator('.super-poster__tab', { hasText: '爆款推荐' }).click()
    // The two tabs hold different numbers of posters, 10 and 6, so going there and back shows that
    // the rows are really exchanged.
    await expect.poll(() => gallery.locator('.super-poster__poster').count()).toBe(6)
    await gallery.locator('.super-poster__tab', { hasText: '新人必看' }).click()
    await expect.poll(() => gallery.locator('.super-poster__poster').count()).toBe(10)
    await gallery.locator('.super-poster__poster').first().click()
    await expect.poll(hash).toMatch(/^#\/pages\/spokesman\/superPoster\/posterDeatil\?id=\d+$/)
    const detail = top(w.page)
    await expect.poll(() => detail.locator('.poster-detail__text').textContent()).toContain('拼团中不中都有赏')
    const caption = await detail.locator('.poster-detail__text').textContent()
    await detail.locator('.poster-detail__copy').click()
    await toastSays('复制成功')
    const picture = detail.locator('.poster-detail__picture')
    await picture.waitFor()
    await w.shot('poster-detail')
    // boundingBox gives null for an element that is not visible; the wait above is what makes the
    // ! hold. The press goes to the middle: a box at x 20 that is 200 wide is pressed at x 120.
    const box = (await picture.boundingBox())!
    // Started before the press and not awaited yet: a download that began before anyone listened
    // would be missed, and awaiting here would stop the test before the finger goes down.
    const download = w.page.waitForEvent('download')
    await w.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await w.page.mouse.down()
    // Held until the long press is taken: the save starts while the finger is down.
    const saved = await download
    await w.page.mouse.up()
    expect(saved.suggestedFilename()).toMatch(/^poster-\d+\.jpg$/)
    await toastSays('保存成功')
    // What was copied is the caption, through the page's own clipboard.
    const copied = await w.page.evaluate(() => navigator.clipboard.readText().catch(() => null))
    // Reading the clipboard may be refused, which gives null; then the toast above is the only
    // proof of the copy.
    if (copied !== null) expect(copied).toBe(caption)
    expect(w.errors).toEqual([])
  })

  it('opens a web article in the web view, a javascript: address nowhere, and a category to its end', async () => {
    await w.open('/pages/my/college')
    const college = top(w.page)
    await expect.poll(() => college.locator('.college__category').count()).toBe(3)
    await w.shot('college')
    await college.locator('.college__article', { hasText: '推广技巧第2课' }).click()
    expect(await hash()).toBe('#/pages/my/college')
    await college.locator('.college__article', { hasText: '新手入门第1课' }).click()
    // The port and the article's number may differ between runs, so they are left open.
    await expect.poll(hash).toMatch(/^#\/pages\/home\/webView\?url=http:\/\/127\.0\.0\.1:\d+\/college\/article\/\d+\.html$/)
    // The tap on the javascript: article came before this move: a page it had opened would be here.
    expect(await stackOf(w.page)).toEqual(['/pages/my/college', '/pages/home/webView'])
    // While the frame has no heading to read, a failed read counts as '' and the poll tries again.
    await expect.poll(() => w.page.frameLocator('.web-frame').locator('h1').textContent().catch(() => '')).toBe('新手入门第1课')
    await w.shot('college-web-article')
    await w.page.goBack()
    await college.locator('.college__more').first().click()
    await college.locator('.college__more').first().click()
    await expect.poll(hash).toBe('#/pages/my/collegeDetails?name=新手入门&id=1')
    const category = top(w.page)
    await expect.poll(() => w.page.title()).toBe('新手入门')
    await expect.poll(() => category.locator('.college-details__row').count()).toBeGreaterThanOrEqual(10)
    // Bringing the last row into view is what makes the next page load. Six rounds are the limit,
    // so a list that does not reach its end fails on the row count below instead of looping on.
    for (let i = 0; i < 6 && !(await category.getByText('没有更多了').isVisible()); i++) {
      await category.locator('.college-details__row').last().scrollIntoViewIfNeeded()
      await quiet(w.page)
    }
    expect(await category.locator('.college-details__row').count()).toBe(23)
    await w.shot('college-category-end')
    // The page number is in the body here, while the commission list sends it in the query. Again
    // 23 rows take a fourth request to find the end.
    const pages = (await w.shop.requests('spokesman.college.getCateMore')).map((r) => r.body.page)
    expect(pages).toEqual(['1', '2', '3', '4'])
    // "更多" tapped twice opened one page.
    await w.page.goBack()
    // One step back has to be enough; a second copy of the category would still be on top here.
    await expect.poll(hash).toBe('#/pages/my/college')
    expect(w.errors).toEqual([])
  })
})
