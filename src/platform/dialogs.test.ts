import { describe, expect, it, vi } from 'vitest'

const kit = vi.hoisted(() => ({
  calls: [] as string[],
}))
vi.mock('./dialogs.kit', () => ({
  showToast: (o: { message: string }) => kit.calls.push(`toast ${o.message}`),
  showLoadingToast: (o: { message: string }) => kit.calls.push(`loading ${o.message}`),
  closeToast: () => kit.calls.push('close'),
  showDialog: () => Promise.resolve(),
  showConfirmDialog: () => Promise.reject(new Error('cancel')),
}))

import { kitDialogs } from './dialogs'

const settle = () => new Promise((r) => setTimeout(r, 0))

describe('kit dialogs', () => {
  it.each([
    ['a message shown while loading stays when the page hides its indicator', ['loading', 'toast', 'hide'], ['loading 加载中', 'toast 失败']],
    ['the indicator closes when nothing replaced it', ['loading', 'hide'], ['loading 加载中', 'close']],
    ['a hide with no indicator up closes nothing', ['toast', 'hide', 'hide'], ['toast 失败']],
  ])('%s', async (_, steps, calls) => {
    kit.calls.length = 0
    for (const step of steps) {
      if (step === 'loading') kitDialogs.showLoading()
      else if (step === 'toast') kitDialogs.toast('失败', 'fail')
      else kitDialogs.hideLoading()
    }
    await settle()
    await settle()
    expect(kit.calls).toEqual(calls)
  })

  it('answers a cancelled confirm as false and a notice as true', async () => {
    await expect(kitDialogs.modal({ content: '确定吗？' })).resolves.toBe(false)
    await expect(kitDialogs.modal({ content: '知道了', showCancel: false })).resolves.toBe(true)
  })
})
