/*
 * Covers the chat's pure rules: how a read moves the poll cursor, which side and face a row gets,
 * and which texts may be sent. Each read case starts from a fresh thread, so the expected cursor
 * depends on that read alone.
 */
import { describe, expect, it } from 'vitest'
import { emptyThread, rowFace, sendable, takeRows, type ChatMessage, type Faces } from './chat'

/**
 * Defaults to a member's row; `over` is spread last so that a case states just what differs.
 */
const row = (over: Partial<ChatMessage>): ChatMessage => ({ type: 0, con: '在吗', addtime: '10:00', create_time: 5, ...over })

describe('chat rows', () => {
  // The cursor comes from the last row that has a stamp: 21 then '' leaves 21, and '13' is kept as
  // text. With no rows it stays at the first cursor, 1.
  it.each([
    ['no rows', [], false, [], 1],
    ['three rows', [row({ create_time: 11 }), row({ create_time: 12 }), row({ create_time: '13' })], true, [11, 12, '13'], '13'],
    ['a last row without a stamp', [row({ create_time: 21 }), row({ create_time: '' })], true, [21, ''], 21],
  ])('a read of %s', (_, rows, brought, stamps, cursor) => {
    const t = emptyThread()
    expect(takeRows(t, rows as ChatMessage[])).toBe(brought)
    expect(t.rows.map((r) => r.create_time)).toEqual(stamps)
    expect(t.cursor).toBe(cursor)
  })

  // On the member's page the face comes from this fixed record, so the row's own picture and name
  // are ignored; with 'row' they are used.
  const member: Faces = { member: { avatar: '', nickname: '阿美' }, service: 'logo.png', fallback: '72.png' }
  const console_: Faces = { member: 'row', service: '72.png', fallback: '72.png' }
  it.each([
    ['the member\'s own row, no picture', member, row({}), { right: false, avatar: '72.png', name: '阿美' }],
    ['the service\'s row', member, row({ type: '1' }), { right: true, avatar: 'logo.png', name: '官方客服' }],
    ['any sender above 0', member, row({ type: 2 }), { right: true, avatar: 'logo.png', name: '官方客服' }],
    ['a member\'s row in the console', console_, row({ avatar: 'a.jpg', nickname: '小新' }), { right: false, avatar: 'a.jpg', name: '小新' }],
    ['a member without a picture in the console', console_, row({ avatar: '', nickname: '小新' }), { right: false, avatar: '72.png', name: '小新' }],
  ])('%s', (_, faces, r, face) => expect(rowFace(r, faces)).toEqual(face))

  it.each([
    ['', false],
    ['   \n', false],
    [' 你好 ', true],
  ])('%j is sendable: %s', (text, can) => expect(sendable(text)).toBe(can))
})
