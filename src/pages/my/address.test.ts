/*
 * Drives the address book page against a fake shop and checks its list, its marked row and its
 * confirm button. setup must run before the page opens, because opening already asks for page 1.
 * The tests then act through clicks, scrolls and page stack moves, and read the visible rows, the
 * recorded requests and the toasts. Coming back from a page pushed on top loads the list again,
 * which the first two tests rely on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installDoubles, type Doubles } from '../../platform/doubles'
import { pageStack } from '../../platform/pageStack'
import { router } from '../../router/router'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { openPage, visible } from '../../test/mountPage'
// Loaded with the file, so a test's first move does not wait for the page's transform.
import './address.vue'

const row = (id: number, isdefault = 0) => ({ id, realname: `收件人${id}`, mobile: '13700001111', province: '江苏省', city: '南京市', area: '玄武区', address: `中山路${id}号`, isdefault })

/**
 * Row 2 is the default in the standard book. A page number without an entry answers with an empty
 * list, so a book ends after its last listed page.
 */
function setup(pages: Record<number, unknown[]> = { 1: [row(1), row(2, 1), row(3)] }): { s: FakeShop; d: Doubles } {
  const d = installDoubles({ token: 'tk1' })
  const s = fakeShop()
  s.on('member.address.getList', (args) => ({ status: 1, result: { list: pages[Number(args.page)] ?? [] } }))
  s.on('member.address.delete', { status: 1, result: {} })
  s.on('order.new_order.address', { status: 1, result: {} })
  return { s, d }
}

type W = Awaited<ReturnType<typeof openPage>>
const rows = (w: W) => visible(w).findAll('.address-book__row').map((r) => r.find('.address-book__who b').text())
const marked = (w: W) => visible(w).findAll('.address-book__row .van-radio[aria-checked="true"]').length

// Runs after a failed test too, so faked timers do not leak into the next one.
afterEach(() => vi.useRealTimers())

describe('address book page', () => {
  it('drops a later page that answers after the list was loaded again, so the rows never mix', async () => {
    const { s } = setup({ 1: [row(1), row(2)], 2: [row(3)] })
    const w = await openPage('/pages/my/address')
    expect(rows(w)).toEqual(['收件人1', '收件人2'])
    // Held answers let the test choose their order: page 2 waits first, then the reload's page 1
    // joins it.
    s.hold('member.address.getList')
    await visible(w).find('.address-book__scroll').trigger('scroll')
    // A second bottom event while page 2 is in flight asks nothing more.
    await visible(w).find('.address-book__scroll').trigger('scroll')
    expect(s.of('member.address.getList').map((c) => c.query.page)).toEqual(['1', '2'])
    pageStack.push('/pages/other', [], { render: () => null })
    pageStack.back(1)
    await settle()
    // The newer request, page 1, is answered first and the older page 2 last; row 3 from that late
    // answer must not be appended.
    await s.release('member.address.getList', 1)
    await s.release('member.address.getList', 0)
    await settle()
    expect(rows(w)).toEqual(['收件人1', '收件人2'])
    expect(visible(w).find('.address-book__confirm').exists()).toBe(false)
  })

  it('keeps the rows it had when a reload is refused, and marks the caller\'s address again when page 1 replaces them', async () => {
    const { s } = setup({ 1: [row(1), row(2)] })
    // No row is a default here, so the one mark can come only from oaddressid=2.
    const w = await openOnTop('/pages/my/address?type=2&orderid=95001&oaddressid=2')
    expect(marked(w)).toBe(1)
    s.on('member.address.getList', { status: 0, result: { message: '服务器繁忙' } })
    pageStack.push('/pages/my/addAddress', [], { render: () => null })
    pageStack.back(1)
    await settle()
    expect(rows(w)).toEqual(['收件人1', '收件人2'])
    // Page 1 of the same length replaces the rows: the preselection still applies to them.
    s.on('member.address.getList', { status: 1, result: { list: [row(1), row(2)] } })
    pageStack.push('/pages/my/addAddress', [], { render: () => null })
    pageStack.back(1)
    await settle()
    expect(rows(w)).toEqual(['收件人1', '收件人2'])
    expect(marked(w)).toBe(1)
    expect(s.of('member.address.getList').map((c) => c.query.page)).toEqual(['1', '1', '1'])
  })

  // Puts the address page above another one, so that stepping back has somewhere to land. The
  // wrapper comes from the first opening; visible(w) then reads the page now on top.
  async function openOnTop(location: string): Promise<W> {
    const w = await openPage('/pages/home/about?type=2')
    await router.push(location)
    await vi.waitFor(() => expect(pageStack.top?.path).toBe('/pages/my/address'), { timeout: 5000 })
    await settle()
    return w
  }

  it('saves the caller\'s address to the order in mode 2 without a tap, once, and steps back 1000 ms later', async () => {
    const { s, d } = setup()
    // Row 2 is the default, but the request below carries addressid 3: the address handed over
    // wins.
    const w = await openOnTop('/pages/my/address?type=2&orderid=95001&oaddressid=3')
    expect(marked(w)).toBe(1)
    // Switched before the click, because a timeout started on the real clock would not move with
    // the advances below.
    vi.useFakeTimers()
    await visible(w).find('.address-book__confirm').trigger('click')
    await visible(w).find('.address-book__confirm').trigger('click')
    await settle()
    expect(s.of('order.new_order.address').map((c) => c.query)).toEqual([{ orderid: '95001', addressid: '3' }])
    expect(d.toasts.at(-1)).toEqual({ text: '修改成功', kind: 'success' })
    await vi.advanceTimersByTimeAsync(999)
    expect(pageStack.top?.path).toBe('/pages/my/address')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(pageStack.top?.path).toBe('/pages/home/about')
  })

  it('marks the default when no address is handed over, and answers "请选择地址" in a book without one', async () => {
    const { s, d } = setup({ 1: [row(1), row(2)] })
    const w = await openOnTop('/pages/my/address?type=5&id=31&mid=8&optionid=2')
    // Both rows have isdefault 0, so nothing is marked and the confirm tap ends in a toast without
    // an order request.
    expect(marked(w)).toBe(0)
    await visible(w).find('.address-book__confirm').trigger('click')
    expect(d.toasts.at(-1)).toEqual({ text: '请选择地址', kind: 'fail' })
    expect(s.of('order.new_order.address')).toHaveLength(0)
  })

  it('clears the choice when the marked row is deleted, and keeps the dialog open after a refusal', async () => {
    const { s, d } = setup()
    const w = await openOnTop('/pages/my/address?type=7&orderid=95001')
    expect(marked(w)).toBe(1)
    s.on('member.address.delete', { status: 0, result: { message: '删除失败' } })
    // Index 1 is row 2, the default and so the marked one; the delete is sent by the dialog's
    // confirm button.
    await visible(w).findAll('.address-book__delete')[1].trigger('click')
    await settle()
    await visible(w).find('.address-book__dialog .van-dialog__confirm').trigger('click')
    await settle()
    expect(s.of('member.address.delete')[0].query).toEqual({ id: '2' })
    expect(visible(w).find('.address-book__dialog').isVisible()).toBe(true)
    // The mark is gone although the refusal leaves all three rows in place.
    expect(marked(w)).toBe(0)
    expect(rows(w)).toHaveLength(3)
    s.on('member.address.delete', { status: 1, result: {} })
    await visible(w).find('.address-book__dialog .van-dialog__confirm').trigger('click')
    await settle()
    expect(rows(w)).toEqual(['收件人1', '收件人3'])
    expect(d.toasts.at(-1)).toEqual({ text: '刪除成功', kind: 'success' })
    await visible(w).find('.address-book__confirm').trigger('click')
    expect(d.toasts.at(-1)?.text).toBe('请选择地址')
  })
})
