/*
 * Mounts the update check with a fake shop and platform doubles, and follows it from the version
 * request through the dialog, download and restart question to the install and restart. `open`
 * waits until the check and the dialog have settled; tests then tap and read what the doubles
 * recorded. A test that needs another version reply must register it before `open`, since the
 * check runs on mounting. Timers are real here, unlike the promises' results, which the doubles
 * supply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import NewView from './new.vue'
// Loaded up front, so the dialog's lazy chunk resolves at once.
import './update/UpdateDialog.vue'
import { installDoubles, type Doubles } from '../platform/doubles'
import { usePackages } from '../platform/packages'
import { dialogs } from '../platform/dialogs'
import { fakeShop, type FakeShop } from '../test/fakeShop'

let d: Doubles
let shop: FakeShop

/**
 * An optional update to 2.2.0 by default. `over` is spread last, so it replaces single fields of
 * the result. The notes contain an onerror handler and a script for the sanitiser test to look
 * for.
 */
const offer = (over: Record<string, unknown> = {}) => ({
  status: 1,
  result: {
    version_main: '2', version_son: '2', version_stage: '0', update_type: 0,
    content: '<p>修复问题</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script>',
    url: 'https://cdn.example.com/brivo-2.2.0.apk', ...over,
  },
})

async function open() {
  const w = mount(NewView, { attachTo: document.body })
  // The check, then the dialog's own chunk.
  for (let i = 0; i < 3; i++) {
    // Each round drains the promises and then gives the timer queue a turn. One step may start the
    // next, so a single round might end before the dialog is there.
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
  return w
}

const buttons = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.text())

beforeEach(() => {
  d = installDoubles()
  shop = fakeShop()
  shop.on('verify.appversion', offer())
})
afterEach(() => vi.restoreAllMocks())

describe('the check', () => {
  it('asks for the Android package\'s version by GET with type 0', async () => {
    await open()
    // Comparing the whole list also proves that a single request was made. The type arrives as the
    // string '0'.
    expect(shop.of('verify.appversion')).toEqual([expect.objectContaining({ method: 'GET', args: { type: '0' } })])
  })

  it.each([
    ['2', '2', '0', true],
    ['2', '1', '10', true],
    ['2', '1', '9', false],
    ['3', '0', '0', true],
    ['10', '0', '0', true],
  ])('offers %s.%s.%s: %s', async (a, b, c, shown) => {
    shop.on('verify.appversion', offer({ version_main: a, version_son: b, version_stage: c }))
    const w = await open()
    expect(w.find('.update-box').exists()).toBe(shown)
    // The left side is the installed version, the right side is joined from the three parts of the
    // reply.
    if (shown) expect(w.find('.update-box__line').text()).toBe(`2.1.9 -> ${a}.${b}.${c}`)
  })

  it.each([
    [{ status: 0, result: { message: 'x' } }],
    [{ status: 'network' }],
  ])('shows nothing for %j', async (reply) => {
    shop.on('verify.appversion', reply)
    const w = await open()
    expect(w.find('.update-box').exists()).toBe(false)
  })

  // The server may send the type as a number or as a string, and both must lead to the same
  // dialog.
  it.each([[0], ['0']])('update_type %j: "取消" and "更新", no suffix; "取消" hides it', async (type) => {
    shop.on('verify.appversion', offer({ update_type: type }))
    const w = await open()
    expect(buttons(w)).toEqual(['取消', '更新'])
    await w.find('.update-btn--cancel').trigger('click')
    expect(w.find('.update-box').exists()).toBe(false)
  })

  it.each([[1], ['1']])('update_type %j: "(强制更新)" and one "更新"', async (type) => {
    shop.on('verify.appversion', offer({ update_type: type }))
    const w = await open()
    expect(w.find('.update-box__line').text()).toBe('2.1.9 -> 2.2.0(强制更新)')
    // With no cancel button in the list, a forced update offers no button that closes the dialog.
    expect(buttons(w)).toEqual(['更新'])
  })

  it('shows the release notes through the sanitiser', async () => {
    const w = await open()
    const notes = w.find('.update-box__notes').html()
    expect(notes).toContain('修复问题')
    // The harmless text above has to survive, so dropping the notes altogether would not pass.
    expect(notes).not.toMatch(/onerror|<script/)
  })
})

describe('the update', () => {
  // One flush carries the whole chain from download to restart, because the doubles answer without
  // waiting.
  async function tapUpdate(w: ReturnType<typeof mount>) {
    await w.find('.update-btn--go').trigger('click')
    await flushPromises()
  }

  it('downloads, asks to restart, installs and restarts', async () => {
    const w = await open()
    await tapUpdate(w)
    // `texts` keeps what was shown after the indicator is gone, so it can be read at the end, when
    // `shown` is already false.
    expect(d.loading.texts).toContain('更新中……')
    expect(d.downloads).toEqual(['https://cdn.example.com/brivo-2.2.0.apk'])
    expect(d.modals[0]).toMatchObject({ content: '更新成功，确定现在重启吗？', confirmText: '重启', confirmColor: '#EE8F57' })
    // The install gets the local path that the download produced, not the package's address.
    expect(d.installs).toEqual(['/cache/brivo.apk'])
    expect(d.toasts).toContainEqual({ text: '更新成功，重启中', kind: 'success' })
    expect(d.system.restarts).toBe(1)
    expect(d.loading.shown).toBe(false)
  })

  it('does nothing more after a download answered other than 200; "更新" tries again', async () => {
    // This download resolves with a status that is not 200; a download that rejects is a separate
    // case, tested further down.
    d.downloadResult = { status: 404, path: '' }
    const w = await open()
    await tapUpdate(w)
    expect([d.modals.length, d.installs.length, d.loading.shown]).toEqual([0, 0, false])
    await tapUpdate(w)
    expect(d.downloads).toHaveLength(2)
    expect(w.find('.update-box').exists()).toBe(true)
  })

  it('keeps the dialog after "取消" on the restart question, and downloads again on "更新"', async () => {
    // Answers the first restart question with a refusal, so the package is downloaded but not
    // installed.
    d.modalAnswers = [false]
    const w = await open()
    await tapUpdate(w)
    expect([d.installs.length, d.system.restarts]).toEqual([0, 0])
    await tapUpdate(w)
    expect(d.downloads).toHaveLength(2)
  })

  it('never says "更新成功，重启中" when the install fails', async () => {
    d.installResult = 'fail'
    const w = await open()
    await tapUpdate(w)
    // The full list of toasts is compared, so a success message before or after the failure would
    // show up.
    expect(d.toasts.map((t) => t.text)).toEqual(['安装失败，请重试'])
    expect(d.system.restarts).toBe(0)
  })

  it('ignores a second tap while the download runs', async () => {
    let finish: (v: { status: number; path: string }) => void = () => undefined
    const asked: string[] = []
    // Replaces the installed package double for this test, so downloads are counted in `asked` and
    // not in `d.downloads`.
    usePackages({
      download: (u) => {
        asked.push(u)
        return new Promise((r) => (finish = r))
      },
      install: () => Promise.resolve(),
    })
    const w = await open()
    await w.find('.update-btn--go').trigger('click')
    await w.find('.update-btn--go').trigger('click')
    expect(asked).toHaveLength(1)
    finish({ status: 200, path: '/cache/a.apk' })
    await flushPromises()
    // Once the first run has ended, a tap must download again; a guard that was never lifted would
    // leave the count at 1.
    await tapUpdate(w)
    expect(asked).toHaveLength(2)
  })

  // Neither address is https, so the tap ends in a failure toast before any download is asked for.
  it.each([
    ['an http address', 'http://cdn.example.com/brivo.apk'],
    ['another scheme', 'file:///sdcard/brivo.apk'],
  ])('fetches no package from %s', async (_, url) => {
    shop.on('verify.appversion', offer({ url }))
    const w = await open()
    await tapUpdate(w)
    expect(d.downloads).toEqual([])
    expect(d.toasts[0]).toMatchObject({ kind: 'fail' })
  })

  it('reports a failed download and clears the loading indicator', async () => {
    // An Error as the result makes the download fail outright, in contrast to the 404 answer
    // above.
    d.downloadResult = new Error('offline')
    const w = await open()
    await tapUpdate(w)
    expect(d.toasts).toEqual([{ text: '下载失败，请检查网络后重试', kind: 'fail' }])
    expect(d.loading.shown).toBe(false)
  })

  it('hides the indicator before it reports a failed download, so the message stays', async () => {
    // The kit shows one toast at a time: hiding the indicator afterwards would close the message.
    const order: string[] = []
    // The real functions are kept before the spies go in. Looked up inside the mocks, they would
    // be the mocks themselves and call each other without end.
    const show = dialogs.showLoading
    const toast = dialogs.toast
    vi.spyOn(dialogs, 'showLoading').mockImplementation((text) => {
      const handle = show(text)
      // The handle is wrapped as well, because hiding goes through it and not through `dialogs`.
      return { hide: () => (order.push('hide'), handle.hide()) }
    })
    vi.spyOn(dialogs, 'toast').mockImplementation((...a) => (order.push('toast'), toast(...a)))
    d.downloadResult = new Error('offline')
    const w = await open()
    await tapUpdate(w)
    expect(order).toEqual(['hide', 'toast'])
  })

  it('opens the store page instead of installing on a phone that is not Android', async () => {
    // Only the platform changes; the other system values are copied from the double. It is set
    // before mounting, so it holds for the whole run.
    d.system.info = { ...d.system.info, platform: 'ios' }
    const w = await open()
    await tapUpdate(w)
    expect(d.downloads).toEqual([])
    // The sum allows either outcome but not both: one store page opened, or one toast.
    expect(d.system.opened.length + d.toasts.length).toBe(1)
  })
})
