// The contests: the bounty challenge and the affiliate award boards (live boards by type,
// settled boards by type and period, the members' prizes and their claims) and the terminator
// challenge (streak boards, challenges with their terminators, members' own records).
// Everything is seeded from the devshop's clock at the first request after a reset.
import { NICKNAMES } from '../catalogue.ts'
import { slice, type State } from '../state.ts'
import type { Member } from '../types.ts'
import { now } from './clock.ts'
import { yuan } from './money.ts'
import { book } from './wallet.ts'

export type Activity = 'bounty' | 'award'
/** 1 day, 2 week, 3 month; 4 fan-lock week, 5 fan-lock month. */
export type BoardType = 1 | 2 | 3 | 4 | 5

export interface BoardEntry {
  memberId: number
  nick_name: string
  head: string
  /** Bounty boards: the bounty that counts, fen. Affiliate boards: the count. */
  value: number
  /** The prize at this place, fen. */
  prize: number
}

export interface Period {
  activity: Activity
  type: BoardType
  /** The period's key: its start, unix seconds. */
  createTime: number
  day: string
  year: string
  month: string
  week: string
  entries: BoardEntry[]
}

export interface Prize {
  id: number
  memberId: number
  period: Period
  ranks: number
  /** 0 claimable, 1 claimed, 2 lapsed. */
  isGet: number
}

export interface Challenge {
  id: number
  nickname: string
  avatar: string
  type: 1 | 2
  num: number
  /** 0 met, 1 failed, 2 failed as the team did not complete. */
  status: 0 | 1 | 2
  reward_value: string
  end_reward_value: string
  terminators: Array<{ key: string; avatar: string; nickname: string }>
}

export interface ContestState {
  live: Map<string, BoardEntry[]>
  periods: Period[]
  prizes: Prize[]
  challenges: Challenge[]
  logs: Map<number, Array<{ msg: string; createtime: string }>>
  streaks: Map<number, { claims: number; wins: number }>
}

/** Tier lists in yuan: places 1, 2, 3, then 4 to 10. */
export const TIERS: Record<string, number[]> = {
  'bounty:1': [88, 58, 38, 10],
  'bounty:2': [288, 188, 88, 20],
  'bounty:3': [888, 588, 288, 50],
  'award:1': [50, 30, 20, 10],
  'award:2': [200, 100, 50, 20],
  'award:3': [800, 500, 300, 100],
  'award:4': [100, 60, 30, 10],
  'award:5': [500, 300, 200, 50],
}

/** Records pages carry this many rows. */
export const PRIZE_PAGE_SIZE = 15

const DAY = 86_400_000
const TZ = 8 * 3_600_000
const VETERAN = 1001
const AMEI = 1003

const key = (activity: Activity, type: number) => `${activity}:${type}`

function prizeAt(activity: Activity, type: BoardType, place: number): number {
  const tiers = TIERS[key(activity, type)] ?? []
  if (place < 1 || place > 10) return 0
  return (tiers[Math.min(place, 4) - 1] ?? 0) * 100
}

/** Shop-time calendar fields of an instant. */
function cal(ms: number) {
  const d = new Date(ms + TZ)
  return { y: d.getUTCFullYear(), m: d.getUTCMonth(), date: d.getUTCDate(), weekday: (d.getUTCDay() + 6) % 7 }
}

function dayStart(ms: number): number {
  return Math.floor((ms + TZ) / DAY) * DAY - TZ
}

function periodStart(type: BoardType, ms: number, back: number): number {
  const today = dayStart(ms)
  if (type === 1) return today - back * DAY
  if (type === 2 || type === 4) return today - cal(ms).weekday * DAY - back * 7 * DAY
  const c = cal(ms)
  return Date.UTC(c.y, c.m - back, 1) - TZ
}

function periodTexts(start: number) {
  const c = cal(start)
  return { day: `${c.m + 1}月${c.date}日`, year: `${c.y}年`, month: `${c.m + 1}月`, week: `第${Math.ceil(c.date / 7)}周` }
}

const DEMO_NAMES = [...NICKNAMES, '赏金猎人', '拼团王', '好运来', '小确幸', '锦鲤本鲤', '一路发', '甜橙', '星河']

function demoEntry(i: number): Omit<BoardEntry, 'value' | 'prize'> {
  const id = 2000 + (i % 50)
  // Now and then a member without a name, so the boards show "未知用户".
  return { memberId: id, nick_name: i % 13 === 5 ? '' : DEMO_NAMES[i % DEMO_NAMES.length], head: `/attachment/avatar/${id}.jpg` }
}

/** A board of `count` places, the member placed at `own` when given; values fall with the place. */
function board(state: State, activity: Activity, type: BoardType, seed: number, count: number, own: Array<[number, number]>): BoardEntry[] {
  const rows: Array<Omit<BoardEntry, 'value' | 'prize'>> = Array.from({ length: count }, (_, i) => demoEntry(seed * 7 + i * 3))
  for (const [memberId, place] of own) {
    const m = state.members.find((x) => x.id === memberId)
    if (m && place >= 1 && place <= count) rows[place - 1] = { memberId, nick_name: m.nickname, head: m.avatar }
  }
  return rows.map((r, i) => {
    const place = i + 1
    const top = activity === 'bounty' ? [18.8, 96, 320][Math.min(type, 3) - 1] : [60, 400, 1500, 120, 400][type - 1]
    const value = activity === 'bounty' ? Math.round((top * 100 * (count - i)) / count) + seed : Math.max(1, Math.round((top * (count - i)) / count))
    return { ...r, value, prize: prizeAt(activity, type, place) }
  })
}

/** The member's places on the settled boards, by board and how many periods back. */
function ownPlaces(activity: Activity, type: BoardType, back: number): Array<[number, number]> {
  const places: Array<[number, number]> = []
  if (activity === 'bounty') {
    if (type === 1) places.push([VETERAN, ((back * 3) % 9) + 1])
    if (type === 2) places.push([VETERAN, back + 1])
    if (type === 3) places.push([VETERAN, back * 2])
    if (type === 1 && back % 4 === 2) places.push([AMEI, 10])
  } else {
    places.push([VETERAN, type === 1 ? ((back * 2) % 9) + 1 : back + type - 1])
  }
  return places
}

const BACKS: Record<BoardType, number> = { 1: 20, 2: 6, 3: 4, 4: 6, 5: 4 }

// Which prizes are still waiting: the newest day and week bounty prizes, and the newest group-buy
// day, month and fan-lock week prizes. An old one has lapsed.
function claimState(activity: Activity, type: BoardType, back: number): number {
  if (back === 1 && (activity === 'bounty' ? type <= 2 : type === 1 || type === 3 || type === 4)) return 0
  if (activity === 'bounty' && type === 1 && back === 9) return 2
  return 1
}

function seed(state: State): ContestState {
  const at = now(state)
  const cs: ContestState = { live: new Map(), periods: [], prizes: [], challenges: [], logs: new Map(), streaks: new Map([[VETERAN, { claims: 2, wins: 0 }]]) }
  let nextPrize = 81001
  for (const activity of ['bounty', 'award'] as const) {
    const types: BoardType[] = activity === 'bounty' ? [1, 2, 3] : [1, 2, 3, 4, 5]
    for (const type of types) {
      const liveOwn: Array<[number, number]> = activity === 'bounty' ? (type === 2 ? [] : [[VETERAN, type === 1 ? 4 : 9]]) : [[VETERAN, type + 2]]
      cs.live.set(key(activity, type), board(state, activity, type, type * 31 + (activity === 'award' ? 5 : 0), 10, liveOwn))
      for (let back = 1; back <= BACKS[type]; back++) {
        const start = periodStart(type, at, back)
        const period: Period = { activity, type, createTime: Math.floor(start / 1000), ...periodTexts(start), entries: board(state, activity, type, type * 17 + back, 12, ownPlaces(activity, type, back)) }
        cs.periods.push(period)
        period.entries.forEach((e, i) => {
          if (e.memberId >= 2000 || i >= 10) return
          cs.prizes.push({ id: nextPrize++, memberId: e.memberId, period, ranks: i + 1, isGet: claimState(activity, type, back) })
        })
      }
    }
  }
  cs.challenges = challenges()
  cs.logs.set(VETERAN, veteranLog(at))
  return cs
}

function challenges(): Challenge[] {
  return Array.from({ length: 32 }, (_, i) => {
    const id = 6001 + i
    const status = ([0, 2, 1, 0] as const)[i % 4]
    const type = i % 3 === 1 ? 2 : 1
    const count = [4, 7, 1, 3, 5, 2][i % 6]
    const terminators = Array.from({ length: count }, (_, k) => {
      const m = 2000 + ((i * 5 + k * 7) % 50)
      return { key: `m${m}`, avatar: `/attachment/avatar/${m}.jpg`, nickname: DEMO_NAMES[(i + k) % DEMO_NAMES.length] }
    })
    const leader = 2000 + ((i * 11) % 50)
    return {
      id,
      nickname: DEMO_NAMES[(i * 7) % DEMO_NAMES.length],
      avatar: `/attachment/avatar/${leader}.jpg`,
      type,
      num: [5, 10, 20, 30][i % 4],
      status,
      reward_value: yuan([2000, 5000, 10000, 20000][i % 4]),
      end_reward_value: yuan([3000, 6000, 9000, 12000][i % 4]),
      terminators,
    }
  })
}

function veteranLog(at: number) {
  return Array.from({ length: 18 }, (_, i) => {
    const t = new Date(at - (i + 1) * 5 * 3_600_000 + TZ)
    const p = (n: number) => String(n).padStart(2, '0')
    const msg = i % 3 === 0 ? `您连续领赏${(i % 5) + 1}次，挑战进行中` : i % 3 === 1 ? `您参与终结挑战，瓜分赏金${yuan(300 + i * 17)}元` : `您的连续买中挑战已结束`
    return { msg, createtime: `${t.getUTCFullYear()}-${p(t.getUTCMonth() + 1)}-${p(t.getUTCDate())} ${p(t.getUTCHours())}:${p(t.getUTCMinutes())}` }
  })
}

export function contestsOf(state: State): ContestState {
  return slice(state, 'contests', () => seed(state))
}

// ---- Boards ----------------------------------------------------------------------------------

export interface BoardView {
  ranks: Array<Record<string, unknown>>
  my: Record<string, unknown>
}

function entryView(activity: Activity, e: BoardEntry, i: number, abs: (p: string) => string) {
  const figure = activity === 'bounty' ? { award: yuan(e.value) } : { num: e.value }
  return { ranks: i + 1, head: abs(e.head), nick_name: e.nick_name, ...figure, new_award: yuan(e.prize) }
}

function ownView(activity: Activity, entries: BoardEntry[], member: Member | null, abs: (p: string) => string) {
  if (!member) return { no: 0, head: '', ...(activity === 'bounty' ? { award: '0.00' } : { num: 0 }), new_award: '0.00' }
  const at = entries.findIndex((e) => e.memberId === member.id)
  const e = entries[at]
  const figure = activity === 'bounty' ? { award: yuan(e?.value ?? 0) } : { num: e?.value ?? 0 }
  return { no: at >= 0 ? at + 1 : 0, head: abs(member.avatar), ...figure, new_award: yuan(e?.prize ?? 0) }
}

/** A live board, or a settled one by its period key; an unknown period is an empty board. */
export function boardView(state: State, activity: Activity, type: number, createTime: string | undefined, member: Member | null, abs: (p: string) => string): BoardView {
  const cs = contestsOf(state)
  let entries: BoardEntry[]
  if (createTime === undefined || createTime === '') entries = cs.live.get(key(activity, type)) ?? []
  else entries = cs.periods.find((p) => p.activity === activity && p.type === type && String(p.createTime) === createTime)?.entries ?? []
  return { ranks: entries.map((e, i) => entryView(activity, e, i, abs)), my: ownView(activity, entries, member, abs) }
}

/** Yesterday's day-board winner of the bounty challenge, or 0. */
export function dayWinner(state: State, abs: (p: string) => string): Record<string, unknown> | 0 {
  const cs = contestsOf(state)
  const yesterday = Math.floor(periodStart(1, now(state), 1) / 1000)
  const first = cs.periods.find((p) => p.activity === 'bounty' && p.type === 1 && p.createTime === yesterday)?.entries[0]
  return first ? { head: abs(first.head), nick_name: first.nick_name, new_award: yuan(first.prize) } : 0
}

export function tierTable(activity: Activity) {
  const list = (type: number) => (TIERS[key(activity, type)] ?? []).map((m) => ({ money: yuan(m * 100) }))
  if (activity === 'bounty') return { topMoney: String(Math.max(...TIERS['bounty:3'])), day: list(1), week: list(2), month: list(3) }
  return { day: list(1), week: list(2), month: list(3), lockweek: list(4), lockmonth: list(5) }
}

// ---- Prizes ----------------------------------------------------------------------------------

export function prizeView(p: Prize) {
  const first = p.period.entries[0]
  return {
    id: p.id,
    type: p.period.type,
    day: p.period.day,
    year: p.period.year,
    month: p.period.month,
    week: p.period.week,
    ranks: p.ranks,
    new_award: yuan(p.period.entries[p.ranks - 1]?.prize ?? 0),
    is_get: p.isGet,
    create_time: p.period.createTime,
    ...(p.period.activity === 'bounty' ? { topname: first?.nick_name ?? '', topaward: yuan(first?.value ?? 0), topnewaward: yuan(first?.prize ?? 0) } : {}),
  }
}

const newestFirst = (a: Prize, b: Prize) => b.period.createTime - a.period.createTime || a.period.type - b.period.type

/** The member's first prize still waiting to be claimed, or none. */
export function unclaimed(state: State, activity: Activity, member: Member): Prize | undefined {
  return contestsOf(state)
    .prizes.filter((p) => p.memberId === member.id && p.period.activity === activity && p.isGet === 0)
    .sort(newestFirst)[0]
}

/** A page of the member's prizes on one board type, newest period first. */
export function prizePage(state: State, activity: Activity, member: Member, type: number, page: number): Prize[] {
  const rows = contestsOf(state)
    .prizes.filter((p) => p.memberId === member.id && p.period.activity === activity && p.period.type === type)
    .sort(newestFirst)
  const from = (Math.max(1, page) - 1) * PRIZE_PAGE_SIZE
  return rows.slice(from, from + PRIZE_PAGE_SIZE)
}

/**
 * Claims a prize: it becomes claimed and its amount is booked, the bounty challenge's to the
 * bounty balance and the affiliate boards' to the commission balance. The refusal text otherwise.
 */
export function claimPrize(state: State, activity: Activity, member: Member, id: unknown): string | null {
  const prize = contestsOf(state).prizes.find((p) => p.id === Number(id) && p.memberId === member.id && p.period.activity === activity)
  if (!prize) return '奖励不存在'
  if (prize.isGet === 1) return '奖励已领取'
  if (prize.isGet !== 0) return '奖励已失效'
  prize.isGet = 1
  const amount = prize.period.entries[prize.ranks - 1]?.prize ?? 0
  if (activity === 'bounty') book(state, member, { kind: 'bounty', amount, title: '赏金挑战赛奖励', reason: 'reward' })
  else book(state, member, { kind: 'commission', amount, title: '拼团锁粉排行奖励', reason: 'reward' })
  return null
}

// ---- Terminator ------------------------------------------------------------------------------

const MILESTONES: Array<[number, number]> = [
  [5, 2000],
  [10, 5000],
  [20, 10000],
  [30, 20000],
]

/** The member's streak toward the next reward: `type` 1 counts bounty claims, 2 wins. */
export function streakProgress(state: State, member: Member, type: number) {
  const s = member.streak ?? contestsOf(state).streaks.get(member.id) ?? { claims: 0, wins: 0 }
  const count = type === 2 ? s.wins : s.claims
  const [target, reward] = MILESTONES.find(([t]) => t > count) ?? MILESTONES[MILESTONES.length - 1]
  return { type: String(type === 2 ? 2 : 1), tr_num: count, t_num: target, reward: yuan(reward) }
}

export function challengePage(state: State, page: number, psize: number): Challenge[] {
  const size = psize > 0 ? psize : 15
  const from = (Math.max(1, page) - 1) * size
  return contestsOf(state).challenges.slice(from, from + size)
}

export function logPage(state: State, member: Member, page: number, psize: number) {
  const size = psize > 0 ? psize : 15
  const from = (Math.max(1, page) - 1) * size
  return (contestsOf(state).logs.get(member.id) ?? []).slice(from, from + size)
}

export function findChallenge(state: State, id: unknown): Challenge | undefined {
  return contestsOf(state).challenges.find((c) => c.id === Number(id))
}
