/*
 * Drives kitDialogs directly, with the kit replaced by a recorder, to check how toast and loading
 * indicator give way to each other and how a modal's outcome becomes a boolean. The indicator is
 * looked up in the document, since it is drawn without the kit.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this record to exist
 * by then.
 */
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
  const shown = () => document.querySelector('.brivo-loading__text')?.textContent ?? null

  it.each([
    ['a message shown while loading replaces the indicator and stays when the page hides it', ['loading', 'toast', 'hide'], ['toast 失败'], null],
    ['the indicator goes when nothing replaced it', ['loading', 'hide'], [], null],
    ['the indicator stays until hidden', ['loading'], [], '加载中'],
    ['a hide with no indicator up closes nothing', ['toast', 'hide', 'hide'], ['toast 失败'], null],
  ])('%s', async (_, steps, calls, loading) => {
    // Emptied in place, as the mocked functions keep pushing to this same array.
    kit.calls.length = 0
    for (const step of steps) {
      if (step === 'loading') kitDialogs.showLoading()
      else if (step === 'toast') kitDialogs.toast('失败', 'fail')
      else kitDialogs.hideLoading()
    }
    // A toast reaches the kit only after a promise chain and a dynamic import, so the record is
    // read after two timer turns.
    await settle()
    await settle()
    expect(kit.calls).toEqual(calls)
    expect(shown()).toBe(loading)
    // The indicator element outlives a case, so it is taken down before the next one looks.
    kitDialogs.hideLoading()
  })

  it('answers a cancelled confirm as false and a notice as true', async () => {
    await expect(kitDialogs.modal({ content: '确定吗？' })).resolves.toBe(false)
    await expect(kitDialogs.modal({ content: '知道了', showCancel: false })).resolves.toBe(true)
  })
})
