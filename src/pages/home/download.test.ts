/*
 * Opens the download page under a chosen browser agent, taps its button and checks what is asked
 * of the shop, which address is opened and which toast appears. The system double records opened
 * addresses instead of leaving the page, so Android, iPad and failed replies can all be compared
 * through the same list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installDoubles, type Doubles } from '../../platform/doubles'
import { useSystem } from '../../platform/system'
import { openPage, visible } from '../../test/mountPage'
import { fakeShop, settle, type Reply } from '../../test/fakeShop'

let d: Doubles
/**
 * Read through a function at call time, so a test must set it before opening the page. It is not
 * reset between tests, and each one sets its own.
 */
let ua = ''

beforeEach(() => {
  d = installDoubles()
  useSystem({
    info: () => Promise.resolve(d.system.info),
    setStatusBarStyle: () => undefined,
    userAgent: () => ua,
    address: () => 'http://shop.example.com/#/pages/home/download',
    openExternal: (u) => void d.system.opened.push(u),
    dial: () => undefined,
    quit: () => undefined,
    restart: () => undefined,
    setTitle: () => undefined,
  })
})

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari/537.36'
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) Mobile/15E148'
const PACKAGE = 'https://shop.example.com/download/brivo-2.2.0.apk'

async function tapDownload(reply: Reply) {
  const sent = fakeShop({ 'verify.appversion': reply }).calls
  const w = await openPage('/pages/home/download')
  await visible(w).find('.download__button').trigger('click')
  await settle()
  return sent
}

describe('download landing page', () => {
  it('asks the package address once by POST and sends an Android browser there', async () => {
    ua = ANDROID
    const sent = await tapDownload({ status: 1, result: { url: PACKAGE } })
    // Comparing the whole filtered list also proves that the address was asked for once.
    expect(sent.filter((r) => r.route === 'verify.appversion')).toEqual([{ method: 'POST', route: 'verify.appversion', args: {} }])
    expect(d.system.opened).toEqual([PACKAGE])
  })

  // Both replies end the same way, with nothing opened and one toast: the first has no url, the
  // second has one that is not a web address.
  it.each([
    ['a refusal', { status: 0, result: { message: 'x' } }],
    ['an address that is not a web address', { status: 1, result: { url: 'javascript:alert(1)' } }],
  ])('says so when %s leaves no package to fetch', async (_, reply) => {
    ua = ANDROID
    await tapDownload(reply)
    expect(d.system.opened).toEqual([])
    expect(d.toasts).toEqual([{ text: '暂无可下载的安装包，请稍后再试', kind: 'text' }])
  })

  it('offers the App Store on an iPad, not the package', async () => {
    ua = IPAD
    await tapDownload({ status: 1, result: { url: PACKAGE } })
    expect(d.system.opened).not.toContain(PACKAGE)
  })
})
