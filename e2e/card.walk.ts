/*
 * Walks two ways through the spokesman pages in a real browser, checking the devshop's data as
 * well as the screen. The first makes a photo, crops and uploads it, fills in the card and
 * compares the finished SVG with the uploaded bytes. The second buys the level through the WeChat
 * sheet after one refused payment. Both use the page and shop behind `w`, and each signs in as its
 * own member. Steps wait on the address, a toast or a picture's source before going on, because
 * the pages answer asynchronously.
 */
import { writeFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { setHidden, still, top, useWalk } from './walk'

const w = useWalk()

const hash = () => w.page.evaluate(() => decodeURIComponent(location.hash))
const toast = () => w.page.locator('.van-toast:visible').last()
/**
 * Polls because the toast appears after a reply, and an earlier one may still be on screen. The
 * text has to be contained, not equal.
 */
async function toastSays(text: string) {
  await expect.poll(() => toast().textContent(), { timeout: 5000 }).toContain(text)
}

/** A real photo file: a 600×800 JPEG drawn in the browser. */
async function photoFile(): Promise<string> {
  // The callback runs inside the page, where there is a canvas to encode a JPEG. It can use
  // nothing from the test's scope, and hands the picture back as a base64 string because the
  // result must be serializable.
  const data = await w.page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 600
    c.height = 800
    const g = c.getContext('2d')!
    const grad = g.createLinearGradient(0, 0, 600, 800)
    grad.addColorStop(0, '#2b7bff')
    grad.addColorStop(1, '#ffb03a')
    g.fillStyle = grad
    g.fillRect(0, 0, 600, 800)
    g.fillStyle = '#fff'
    g.beginPath()
    g.arc(300, 330, 150, 0, Math.PI * 2)
    g.fill()
    g.fillStyle = '#333'
    g.font = 'bold 64px sans-serif'
    g.fillText('PHOTO', 190, 650)
    // A data URL reads `data:image/jpeg;base64,…`; the part after the comma is the encoded file.
    return c.toDataURL('image/jpeg', 0.9).split(',')[1]
  })
  // The process id keeps test processes running side by side from writing the same file.
  // `writeFileSync` does not create folders, so `test-results` has to exist already.
  const file = `test-results/card-photo-${process.pid}.jpg`
  writeFileSync(file, Buffer.from(data, 'base64'))
  return file
}

describe('the business card and the level purchase', () => {
  it('makes a card from a chosen, cropped and uploaded photo, and shows it finished', async () => {
    await w.signIn('13800000001')
    await w.open('/pages/spokesman/superPoster/superPoster?headImage=')
    const file = await photoFile()
    await top(w.page).locator('.super-poster__card-text', { hasText: '定制我的电子名片' }).click()
    await expect.poll(hash).toBe('#/pages/spokesman/superPoster/editPoster')
    const editor = top(w.page)
    // Pressed with nothing filled in: the missing WeChat number is reported and the editor stays
    // open.
    await editor.locator('.edit-poster__make').click()
    await toastSays('请输入微信号')
    await expect.poll(() => w.page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
    await editor.locator('.edit-poster__photo').click()
    await expect.poll(hash).toBe('#/pages/spokesman/superPoster/editImage')

    // The wait is set up before the tap and awaited after it. The chooser event fires during the
    // tap, so a wait that started later could miss it.
    const chooser = w.page.waitForEvent('filechooser')
    await top(w.page).locator('.edit-image__upload').click()
    await (await chooser).setFiles(file)
    const stage = w.page.locator('.photo-cropper cropper-selection')
    await stage.waitFor()
    // `boundingBox` gives null while the frame is not laid out, and the poll simply tries again.
    // Rounding removes fractions of a pixel from the layout.
    const frameSize = async () => {
      const box = await stage.boundingBox()
      return box && [Math.round(box.width), Math.round(box.height)]
    }
    await expect.poll(frameSize, { timeout: 5000 }).toEqual([315, 418])
    const frame = (await stage.boundingBox())!
    // The picture moves under the fixed frame, and turns.
    await w.page.mouse.move(frame.x + 100, frame.y + 100)
    await w.page.mouse.down()
    await w.page.mouse.move(frame.x + 140, frame.y + 60, { steps: 5 })
    await w.page.mouse.up()
    await w.page.locator('.photo-cropper__rotate').click()
    await still(w.page)
    const after = (await stage.boundingBox())!
    expect([Math.round(after.x), Math.round(after.y)]).toEqual([Math.round(frame.x), Math.round(frame.y)])
    await w.shot('card-cropper')
    await w.page.locator('.photo-cropper__confirm').click()

    await expect.poll(hash, { timeout: 8000 }).toBe('#/pages/spokesman/superPoster/editPoster')
    // Locators are looked up again at each use, so `editor`, made before the trip to the photo
    // page, still finds the editor after the return.
    const preview = editor.locator('.edit-poster__preview')
    await expect.poll(() => preview.getAttribute('src')).toMatch(/\/attachment\/upload\/images_\d+\.jpg$/)
    const uploaded = (await preview.getAttribute('src'))!
    // The picture may still be loading, when its natural size is 0, so this waits for `onload`
    // unless it is already complete. The natural size is that of the uploaded file, not of the box
    // it is drawn in: 315×418, the same as the crop frame.
    const size = await preview.evaluate((img: HTMLImageElement) => new Promise<number[]>((r) => (img.complete ? r([img.naturalWidth, img.naturalHeight]) : (img.onload = () => r([img.naturalWidth, img.naturalHeight])))))
    expect(size).toEqual([315, 418])
    await editor.locator('.edit-poster__sign').fill('拼团达人，好物分享')
    await editor.locator('.edit-poster__wx').fill('wx_laowang')
    await w.shot('card-editor')
    // A trip to the background clears the keys the photo page wrote; the photo stays.
    const keys = () => w.page.evaluate(() => [localStorage.getItem('headImageShow'), localStorage.getItem('headImage')])
    expect((await keys()).every(Boolean)).toBe(true)
    await setHidden(w.page, true)
    // Cleared here means set to an empty string; a removed key would read as null and fail.
    await expect.poll(keys).toEqual(['', ''])
    await setHidden(w.page, false)
    expect(await preview.getAttribute('src')).toBe(uploaded)
    await w.shot('card-editor-back-from-background')
    await editor.locator('.edit-poster__make').click()

    await expect.poll(hash).toBe('#/pages/spokesman/superPoster/finishedImage')
    const card = top(w.page).locator('.finished-card__picture')
    await expect.poll(() => card.getAttribute('src')).toMatch(/\/attachment\/upload\/card_1001_1\.svg$/)
    const [made] = await w.shop.requests('spokesman.createPoster')
    // The preview shows a full address, while the request carries the shop's own path, such as
    // `images/123.jpg`.
    expect(made.body).toMatchObject({ sign: '拼团达人，好物分享', wx_num: 'wx_laowang', bg: expect.stringMatching(/^images\/\d+\.jpg$/) })
    // Encodes the uploaded file as base64 and looks for that exact text in the SVG. Finding it
    // proves that the card embeds this very photo and does not merely link to a picture.
    const photo = Buffer.from(await (await fetch(uploaded)).arrayBuffer()).toString('base64')
    const svg = await (await fetch((await card.getAttribute('src'))!)).text()
    expect(svg).toContain(photo)
    await w.shot('card-finished')

    // The editor is off the stack: back from the card is the gallery, which now knows the card.
    await w.page.goBack()
    await expect.poll(hash).toBe('#/pages/spokesman/superPoster/superPoster?headImage=')
    expect(w.errors).toEqual([])
  })

  // The price in the opening address, 99.00, is followed from the button to the cashier.
  it('sells an ordinary member the level through the WeChat sheet, after a refused first try', async () => {
    await w.signIn('13800000003')
    await w.open('/pages/spokesman/promote?type=2&price=99.00')
    const promote = top(w.page)
    expect(await promote.locator('.promote__button').textContent()).toBe('立即开通99.00元/年')
    await w.shot('level-promote')
    await promote.locator('.promote__button').click()
    await expect.poll(hash).toBe('#/pages/team/cashier?type=11')
    const cashier = top(w.page)
    // The order number is polled because it comes with a reply; once it is there, the price is
    // read without a wait.
    await expect.poll(() => cashier.locator('.cashier__orderno').textContent()).toMatch(/^VIP/)
    expect(await cashier.locator('.cashier__price').textContent()).toBe('¥99.00')

    await w.shop.fault('member.vip.vipOrderPay', { kind: 'status', status: 0, message: '系统繁忙，请稍后再试' }, 1)
    await cashier.locator('.cashier__pay').click()
    const tip = w.page.locator('.cashier__tip:visible')
    await expect.poll(() => tip.textContent()).toContain('系统繁忙，请稍后再试')
    await tip.locator('.van-dialog__cancel').click()
    // Asks the shop and not the page: a refused payment must leave the member without a level.
    expect((await w.shop.member('13800000003')).level).toBe('')

    // The same cashier page is used again. The refusal was armed for one request, so this try
    // reaches the sheet.
    await cashier.locator('.cashier__pay').click()
    const sheet = w.page.locator('.pay-sheet:visible')
    await sheet.waitFor()
    await w.shot('level-wechat-sheet')
    await sheet.locator('.van-button', { hasText: '支付' }).click()
    await toastSays('支付成功')
    await expect.poll(hash, { timeout: 4000 }).toBe('#/pages/my/index')
    const [done] = await w.shop.requests('member.vip.vipOrderComplete')
    // Values are strings here, as in the other bodies these walks check, so `is_app` is '1' and
    // not the number 1.
    expect(done.body).toMatchObject({ pay_type: 'wechat', is_app: '1' })
    expect((await w.shop.member('13800000003')).level).toBe('staff')
    expect(w.errors).toEqual([])
  })
})
