/*
 * Drives the mounted address editor through its fields and save button against a fake server, then
 * looks at the recorded calls, the toasts and the page stack. Each test calls `setup` before
 * `openOnTop`, so the doubles and replies are in place when the page loads its address. The timing
 * tests switch to fake timers only after the page is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installDoubles } from '../../platform/doubles'
import { pageStack } from '../../platform/pageStack'
import { router } from '../../router/router'
import { fakeShop, settle } from '../../test/fakeShop'
import { openPage, visible } from '../../test/mountPage'
// Loaded with the file, so a test's first move does not wait for the page's transform.
import './addAddress.vue'

const saved = { id: 7, realname: '李美', mobile: '13700001111', province: '江苏省', city: '南京市', area: '玄武区', address: '中山路18号', isdefault: 1 }

function setup() {
  const d = installDoubles({ token: 'tk1' })
  const s = fakeShop()
  // Only id '7' is known, compared as text because it comes from the page's query.
  s.on('member.address.get', (args) => (args.id === '7' ? { status: 1, result: saved } : { status: 0, result: { message: '地址不存在' } }))
  s.on('member.address.submit', { status: 1, result: {} })
  return { s, d }
}

/**
 * Puts another page underneath first, so that stepping back has somewhere to land. It then waits
 * until the editor is on top of the stack and its requests have settled.
 */
async function openOnTop(location: string) {
  const w = await openPage('/pages/home/about?type=2')
  await router.push(location)
  await vi.waitFor(() => expect(pageStack.top?.path).toBe('/pages/my/addAddress'), { timeout: 5000 })
  await settle()
  return w
}

// Two tests fake the clock; without this reset the tests after them would inherit it.
afterEach(() => vi.useRealTimers())

describe('address editor page', () => {
  it('runs the checks in order and sends nothing until they pass', async () => {
    const { s, d } = setup()
    const w = await openOnTop('/pages/my/addAddress')
    // Looks the button up again on each call, so it acts on the page visible at that moment.
    const save = () => visible(w).find('.address-editor__save').trigger('click')
    await save()
    expect(d.toasts.at(-1)?.text).toBe('请填写收货人姓名')
    await visible(w).find('.address-editor__name input').setValue('小新')
    await visible(w).find('.address-editor__mobile input').setValue('12912345678')
    await save()
    expect(d.toasts.at(-1)?.text).toBe('请输入正确的手机号码')
    await visible(w).find('.address-editor__mobile input').setValue('13912345678')
    await save()
    expect(d.toasts.at(-1)?.text).toBe('请选择省市区')
    // The placeholder is the input's actual value, so a non-empty field does not mean a region was
    // chosen.
    expect(visible(w).find('.address-editor__region input').element).toHaveProperty('value', '所在区域')
    expect(s.of('member.address.submit')).toHaveLength(0)
  })

  it('edits the default address with the switch on, says 更新成功 and steps back 500 ms later', async () => {
    const { s, d } = setup()
    const w = await openOnTop('/pages/my/addAddress?id=7&type=edit')
    // Only the id reaches the server; the page's `type=edit` stays out of the request.
    expect(s.of('member.address.get')[0].query).toEqual({ id: '7' })
    expect(visible(w).find('.address-editor__region input').element).toHaveProperty('value', '江苏省-南京市-玄武区')
    expect(visible(w).find('.van-switch').attributes('aria-checked')).toBe('true')
    await visible(w).find('.address-editor__detail input').setValue('中山路20号')
    // Has to come before the click, so that the timer started by the save is a fake one.
    vi.useFakeTimers()
    await visible(w).find('.address-editor__save').trigger('click')
    // The second click comes before the first save has settled, and the list below still holds a
    // single submit.
    await visible(w).find('.address-editor__save').trigger('click')
    await settle()
    expect(s.of('member.address.submit').map((c) => Object.entries(c.body))).toEqual([
      [
        ['id', '7'],
        ['addressdata[realname]', '李美'],
        ['addressdata[mobile]', '13700001111'],
        ['addressdata[address]', '中山路20号'],
        ['addressdata[areas]', '江苏省,南京市,玄武区'],
        ['addressdata[datavalue]', ''],
        ['addressdata[isdefault]', '1'],
      ],
    ])
    expect(d.toasts.at(-1)).toEqual({ text: '更新成功', kind: 'success' })
    // 499 ms and then 1 ms more fix the delay at exactly 500: the editor is still on top at 499
    // and gone at 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(pageStack.top?.path).toBe('/pages/my/addAddress')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(pageStack.top?.path).toBe('/pages/home/about')
  })

  it('steps nothing back when the member has left before the save landed', async () => {
    const { s, d } = setup()
    const w = await openOnTop('/pages/my/addAddress?id=7&type=edit')
    // Holding the reply lets the member leave while the save is under way. The success toast still
    // appears, but the delayed step back must not happen, or it would act on the page underneath.
    s.hold('member.address.submit')
    await visible(w).find('.address-editor__save').trigger('click')
    await settle()
    await router.back(1)
    vi.useFakeTimers()
    await s.release('member.address.submit')
    await settle()
    expect(d.toasts.at(-1)).toEqual({ text: '更新成功', kind: 'success' })
    // Runs well past the 500 ms delay, so a late step back would show in the stack.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(pageStack.pages.map((p) => p.path)).toEqual(['/pages/home/about'])
    expect(d.modals).toEqual([])
  })

  it('stays silent on a refused save and lets the member save again', async () => {
    const { s, d } = setup()
    s.on('member.address.submit', { status: 0, result: { message: '保存失败' } })
    const w = await openOnTop('/pages/my/addAddress?id=7&type=edit')
    // Counted beforehand, so toasts shown while opening do not affect the comparison.
    const toasts = d.toasts.length
    await visible(w).find('.address-editor__save').trigger('click')
    await settle()
    expect(d.toasts).toHaveLength(toasts)
    expect(pageStack.top?.path).toBe('/pages/my/addAddress')
    // A second submit shows that a refusal releases the block on repeated saves.
    await visible(w).find('.address-editor__save').trigger('click')
    await settle()
    expect(s.of('member.address.submit')).toHaveLength(2)
  })
})
