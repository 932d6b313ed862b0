/*
 * Pins two pure rules as tables: which typed number gets which error text, and which reply counts
 * as a sent code.
 */
import { describe, expect, it } from 'vitest'
import { codeSent, mobileError } from './mobile'

describe('mobile-number rule', () => {
  // Nothing is trimmed or converted first, so a leading space fails, and so do full-width digits,
  // because \d matches ASCII digits only.
  it.each([
    ['', '请输入手机号！'],
    ['1380000000', '手机号格式不正确！'],
    ['138000000012', '手机号格式不正确！'],
    ['23800000001', '手机号格式不正确！'],
    ['1380000000a', '手机号格式不正确！'],
    [' 13800000001', '手机号格式不正确！'],
    ['１３８００００００１', '手机号格式不正确！'],
    ['13800000001', ''],
    ['19912345678', ''],
  ])('%j → %j', (phone, error) => expect(mobileError(phone)).toBe(error))
})

// Only the exact text decides: status 0 passes with it, one added "!" fails.
describe('sent SMS code', () => {
  it.each([
    [{ status: 1, result: { message: '短信发送成功' } }, true],
    [{ status: 0, result: { message: '短信发送成功' } }, true],
    [{ status: 1, result: { message: '短信发送成功!' } }, false],
    [{ status: 1, result: { message: '短信发送失败' } }, false],
    [{ status: 1, result: {} }, false],
    [{ status: 1, result: null }, false],
  ])('%j → %s', (reply, sent) => expect(codeSent(reply)).toBe(sent))
})
