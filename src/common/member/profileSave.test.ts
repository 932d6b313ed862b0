import { describe, expect, it } from 'vitest'
import { profileSaveToast } from './profileSave'

describe('the toast after a profile save', () => {
  it.each([
    [{ ok: true, message: '' }, { text: '修改成功', kind: 'success' }],
    // An accepted save says so in its own words, whatever text the reply carries.
    [{ ok: true, message: 'ok' }, { text: '修改成功', kind: 'success' }],
    [{ ok: false, message: '昵称不能超过20个字' }, { text: '昵称不能超过20个字', kind: 'fail' }],
    [{ ok: false, message: '' }, { text: '修改失败，请稍后再试', kind: 'fail' }],
    [{ ok: false, message: '  ' }, { text: '修改失败，请稍后再试', kind: 'fail' }],
  ])('%o → %o', (reply, toast) => expect(profileSaveToast(reply)).toEqual(toast))
})
