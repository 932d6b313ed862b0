// Customer-service conversations: one thread per member, its messages in the order written.
// Every message gets a creation stamp above every earlier one (the devshop clock in ms, moved
// on by one where two fall in the same ms), so a poll cursor never skips or repeats a message.
import { slice, type State } from '../state.ts'
import type { Member } from '../types.ts'
import { now, timeText } from './clock.ts'

/** 0 written by the member, 1 by the official service. */
export type Sender = 0 | 1

export interface ChatRow {
  id: number
  type: Sender
  con: string
  at: number
  create_time: number
}

export interface Thread {
  openid: string
  /** The member writing; demo threads have none. */
  memberId?: number
  nickname: string
  /** A path on the devshop, or "" for a member without a picture. */
  avatar: string
  rows: ChatRow[]
}

interface Chats {
  threads: Thread[]
  lastStamp: number
  nextId: number
}

const DEMO_NAMES = ['小鹿', '陈先生', '赵女士', '买买买', '拼团达人', '林子', '王小二', '夏天', '周周', '一只猫', '老李']

function chats(state: State): Chats {
  return slice(state, 'engine.chat', () => {
    const c: Chats = { threads: [], lastStamp: 0, nextId: 1 }
    const start = now(state) - 3 * 24 * 3600_000
    const seedRow = (t: Thread, type: Sender, con: string, minutes: number) => {
      const at = start + minutes * 60_000
      c.lastStamp = Math.max(c.lastStamp + 1, at)
      t.rows.push({ id: c.nextId++, type, con, at, create_time: c.lastStamp })
    }
    // Enough demo threads for two pages of the console's list; one member without a picture.
    DEMO_NAMES.forEach((nickname, i) => {
      const t: Thread = { openid: `sns_demo_${i + 1}`, nickname, avatar: i === 2 ? '' : `/attachment/avatar/demo-${i + 1}.jpg`, rows: [] }
      seedRow(t, 0, i % 3 === 0 ? '请问什么时候发货？' : '拼团失败了押金怎么退？', i * 30)
      if (i % 2 === 0) seedRow(t, 1, '您好，已为您查询，请耐心等待～', i * 30 + 5)
      c.threads.push(t)
    })
    const veteran = state.members.find((m) => m.mobile === '13800000001')
    if (veteran) {
      const t = newThread(veteran)
      seedRow(t, 0, '你好，我的赏金什么时候到账？', 400)
      seedRow(t, 1, '您好，赏金在开奖后即时到账，请在钱包中查看。', 402)
      c.threads.push(t)
    }
    return c
  })
}

function newThread(member: Member): Thread {
  return { openid: `sns_app_${member.id}`, memberId: member.id, nickname: member.nickname, avatar: member.avatar, rows: [] }
}

/** The member's thread, opened on first use. */
export function threadOf(state: State, member: Member): Thread {
  const c = chats(state)
  let t = c.threads.find((x) => x.memberId === member.id)
  if (!t) {
    t = newThread(member)
    c.threads.push(t)
  }
  // The member may have changed name or picture since.
  t.nickname = member.nickname
  t.avatar = member.avatar
  return t
}

export function findThread(state: State, openid: unknown): Thread | undefined {
  return chats(state).threads.find((t) => t.openid === String(openid ?? ''))
}

export function write(state: State, thread: Thread, type: Sender, con: string): ChatRow {
  const c = chats(state)
  const at = now(state)
  c.lastStamp = Math.max(c.lastStamp + 1, at)
  const row: ChatRow = { id: c.nextId++, type, con, at, create_time: c.lastStamp }
  thread.rows.push(row)
  return row
}

/** The rows created after a cursor; a cursor that is not a number reads the whole thread. */
export function rowsAfter(thread: Thread, time: unknown): ChatRow[] {
  const t = Number(time)
  return Number.isFinite(t) ? thread.rows.filter((r) => r.create_time > t) : [...thread.rows]
}

/** Threads with messages, the latest written first. */
export function threadsByLatest(state: State): Thread[] {
  const last = (t: Thread) => t.rows[t.rows.length - 1]?.create_time ?? 0
  return chats(state)
    .threads.filter((t) => t.rows.length)
    .sort((a, b) => last(b) - last(a))
}

export const rowTime = (r: ChatRow): string => timeText(r.at)
