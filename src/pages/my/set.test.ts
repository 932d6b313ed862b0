/*
 * Mounts the settings page against a scripted shop and platform doubles, then checks the requests
 * it sends, the toasts it raises and the values its rows show. The setup hook swaps the upload
 * method of the http client, recording requests in `uploads` and answering with `uploadReply`. The
 * page asks for the profile while it mounts, so a test that needs other replies sets them before
 * calling open(). The tests about the delayed reload also switch to fake timers before that call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Set from './set.vue'
import { router } from '../../router/router'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'
import { installDoubles, type Doubles } from '../../platform/doubles'
import { http, useHttp, type UploadRequest } from '../../platform/http'
import { STAFF_PASSWORD } from '../../platform/credentials'

let shop: FakeShop
let d: Doubles
let push: ReturnType<typeof vi.spyOn>
let uploads: UploadRequest[]
let uploadReply: unknown

const info = (over: Record<string, unknown> = {}) => ({
  status: 1,
  result: { info: { avatar: 'http://shop/a.jpg', nickname: '阿美', realname: '李美', mobile: '13912345678', weixin: '', birthyear: '1995', birthmonth: '3', birthday: '8', province: '', city: '', area: '', referrer: '', ...over } },
})

beforeEach(() => {
  d = installDoubles({ token: 'tk', mobile: '13912345678', level: '' })
  shop = fakeShop()
  // Read before useHttp replaces the client, so the spread below carries its other methods over
  // and just the upload is swapped.
  const base = http()
  uploads = []
  uploadReply = { url: 'http://shop/attachment/upload/images_9.jpg', filename: 'images/9.jpg' }
  // `uploadReply` is looked up when an upload happens, so a test may reassign it after this hook.
  // The status stays 200 even for the HTML error body, which leaves the body as the sole sign of
  // failure.
  useHttp({ ...base, upload: (req) => (uploads.push(req), Promise.resolve({ status: 200, data: uploadReply })) })
  push = vi.spyOn(router, 'push').mockResolvedValue()
  shop.on('member.getmemberinfo', info())
  shop.on('member.info.submit', { status: 1, result: {} })
  shop.on('account.logout', { status: 1, result: {} })
})
afterEach(() => {
  // Some tests install fake timers, and router.push is spied on a shared object; both would leak
  // into the next test if left in place.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open() {
  const page = await mountPage('/pages/my/set', Set)
  await flushPromises()
  await settle()
  return page
}
type Page = Awaited<ReturnType<typeof open>>
const row = (p: Page, key: string) => p.wrapper.find(`[data-key="${key}"]`)
/**
 * Setting the element's value notifies nobody, so the input event is fired by hand to make the
 * page take the text over.
 */
async function typeIn(p: Page, selector: string, text: string) {
  const input = p.wrapper.find(selector)
  ;(input.element as HTMLInputElement).value = text
  await input.trigger('input')
}

describe('settings', () => {
  it('loads the profile into its rows, the region grey while none is set', async () => {
    const p = await open()
    expect(shop.of('member.getmemberinfo').map((c) => [c.method, c.args])).toEqual([['POST', {}]])
    expect(row(p, 'mobile').text()).toBe('手机号13912345678')
    // The three birth fields are joined with hyphens and without zero padding, so 1995, 3 and 8
    // give 1995-3-8.
    expect(row(p, 'birth').text()).toBe('出生日期1995-3-8')
    expect(row(p, 'region').find('.settings__value').classes()).toContain('is-grey')
    expect(row(p, 'referrer').find('input').exists()).toBe(true)
  })

  it('shows a set referrer as plain text, and still sends it', async () => {
    shop.on('member.getmemberinfo', info({ referrer: 'BR001001', province: '浙江省', city: '杭州市', area: '西湖区' }))
    const p = await open()
    expect(row(p, 'referrer').find('input').exists()).toBe(false)
    expect(row(p, 'region').text()).toBe('所在城市浙江省-杭州市-西湖区')
    await p.wrapper.find('.settings__save').trigger('click')
    await settle()
    expect(shop.of('member.info.submit')[0].body['memberdata[referrer]']).toBe('BR001001')
  })

  it.each([
    [['', ''], '请输入昵称'],
    [['美美', ''], '请输入姓名'],
  ])('refuses to save with nickname and name %o: %s', async ([nickname, realname], toast) => {
    // The fixture comes with both names filled in, so each case has to empty what it tests. With
    // both empty the nickname message wins, which fixes the order of the checks.
    const p = await open()
    await typeIn(p, '.settings__nickname', nickname)
    await typeIn(p, '[data-key="realname"] input', realname)
    await p.wrapper.find('.settings__save').trigger('click')
    expect(d.toasts).toEqual([{ text: toast, kind: 'fail' }])
    expect(shop.of('member.info.submit')).toHaveLength(0)
  })

  it('uploads the first chosen picture as the avatar, saves the form as form data, and loads again 1000 ms later', async () => {
    vi.useFakeTimers()
    // The second entry has no file; it is there to show that a choice of several leads to a single
    // upload.
    d.chosen = [{ path: 'blob:one', file: new Blob(['x'], { type: 'image/png' }) }, { path: 'blob:two' }]
    const p = await open()
    await p.wrapper.find('.settings__row--avatar').trigger('click')
    await flushPromises()
    expect(uploads.map((u) => [u.name, u.formData, u.file])).toEqual([['file', { user: 'test' }, d.chosen[0].file]])
    expect(uploads[0].url).toMatch(/r=util\.uploader$/)
    expect(p.wrapper.find('.settings__avatar').attributes('src')).toBe('http://shop/attachment/upload/images_9.jpg')
    // The upload changes the picture on screen, but no save is sent until the button is tapped.
    expect(shop.of('member.info.submit')).toHaveLength(0)

    await typeIn(p, '.settings__nickname', '美美')
    await p.wrapper.find('.settings__save').trigger('click')
    await flushPromises()
    const [save] = shop.of('member.info.submit')
    expect(Object.keys(save.query)).toEqual([])
    // Empty fields are sent too, such as the province below, so the count catches a field that
    // drops out of the form.
    expect(Object.keys(save.body)).toHaveLength(20)
    expect(save.body).toMatchObject({ 'memberdata[nickname]': '美美', 'memberdata[avatar]': 'http://shop/attachment/upload/images_9.jpg', 'memberdata[province]': '' })
    expect(d.toasts).toEqual([{ text: '修改成功', kind: 'success' }])
    // Stopping at 999 ms and then adding 1 pins the reload to exactly 1000 ms; the single call
    // counted first is the one from opening the page.
    await vi.advanceTimersByTimeAsync(999)
    expect(shop.of('member.getmemberinfo')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(shop.of('member.getmemberinfo')).toHaveLength(2)
  })

  it('says so when an upload brings no picture back, and keeps the avatar', async () => {
    uploadReply = '<html>502</html>'
    const p = await open()
    await p.wrapper.find('.settings__row--avatar').trigger('click')
    await flushPromises()
    expect(d.toasts).toEqual([{ text: '上传失败，请重试', kind: 'fail' }])
    expect(p.wrapper.find('.settings__avatar').attributes('src')).toBe('http://shop/a.jpg')
  })

  it('shows the server\'s message for a refused save, keeps what was typed and loads nothing again', async () => {
    vi.useFakeTimers()
    shop.on('member.info.submit', { status: 0, result: { message: '昵称不能超过20个字' } })
    const p = await open()
    const long = '美'.repeat(86)
    await typeIn(p, '.settings__nickname', long)
    await p.wrapper.find('.settings__save').trigger('click')
    await flushPromises()
    expect(d.toasts).toEqual([{ text: '昵称不能超过20个字', kind: 'fail' }])
    expect((p.wrapper.find('.settings__nickname').element as HTMLInputElement).value).toBe(long)
    // Twice the delay that follows a successful save, so a reload wrongly started here would have
    // been counted.
    await vi.advanceTimersByTimeAsync(2000)
    expect(shop.of('member.getmemberinfo')).toHaveLength(1)
  })

  it('logs out from its dialog: every key and the staff password go, and home opens', async () => {
    // Stored first so that the empty credential store at the end proves the logout removed this
    // entry.
    await d.credentials.set(STAFF_PASSWORD, 'pw')
    const p = await open()
    await p.wrapper.find('.settings__logout').trigger('click')
    await settle()
    const dialog = p.wrapper.find('.settings__dialog')
    expect(dialog.text()).toContain('是否退出登录?')
    await dialog.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    await settle()
    expect(shop.of('account.logout').map((c) => c.method)).toEqual(['GET'])
    expect(d.storage.data.size).toBe(0)
    expect(d.credentials.data.size).toBe(0)
    expect(push.mock.calls).toEqual([[{ path: '/pages/home/index' }]])
  })
})
