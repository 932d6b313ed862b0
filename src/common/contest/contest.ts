// The contest boards shared by the bounty challenge and the affiliate award pages: which prize
// is on offer, the titles and periods of prizes, the rule sentences, the place cells and the
// podium, and the state every board page keeps (tabs whose late replies are dropped, the prize
// pop-up with its claim, and the records list with its loading mark).
import { reactive, ref } from 'vue'
import { $rootUrl } from '../../config'
import { dialogs } from '../../platform/dialogs'
import { useRouter } from '../../router/router'
import { joinAddress } from '../../util/serverAddress'
import { num, same } from '../../util/values'
import type { Reply } from '../../api/read'
import type { BoardType, ContestBoard, ContestBoardEntry, ContestPrize, ContestPrizeTable, PrizeTierEntry } from '../../api/home.api.contests'
import { createAction, quietly } from '../mechanisms/action'
import { createLatest } from '../mechanisms/latest'
import { useDelay } from '../mechanisms/delay'
import { createPagedList } from '../mechanisms/pagedList'

export type { ActivityType, BoardType, ContestBoard, ContestBoardEntry, ContestOwnRow, ContestPrize, ContestPrizeTable, DayWinner, PrizeClaim, PrizeTier, PrizeTierEntry } from '../../api/home.api.contests'

/** A picture under the server root, joined with exactly one "/". */
export function rootPicture(path: string): string {
  return joinAddress($rootUrl, path)
}

// ---- Prizes ----------------------------------------------------------------------------------

/**
 * Whether a prize reply offers a prize: only a record with an `id`. The server says "none" as
 * 0, "0", "", false, null or an empty list, and a record without an id cannot be claimed.
 */
export function prizePresent(value: unknown): value is ContestPrize {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false
  const id = (value as { id?: unknown }).id
  return id !== undefined && id !== null && String(id).trim() !== ''
}

type PeriodField = 'day' | 'year' | 'month' | 'week'
export type Titles = Partial<Record<BoardType, { fields: PeriodField[]; words: string }>>

const t = (fields: PeriodField[], words: string) => ({ fields, words })

/** The bounty challenge page's pop-up: the week and month titles without the year. */
export const BOUNTY_BOARD_TITLES: Titles = {
  1: t(['day'], '赏金挑战赛日榜'),
  2: t(['month', 'week'], '赏金挑战赛周榜'),
  3: t(['month'], '赏金挑战赛月榜'),
}

/** The bounty records page's pop-up: with the year. */
export const BOUNTY_RECORD_TITLES: Titles = {
  1: t(['day'], '赏金挑战赛日榜'),
  2: t(['year', 'month', 'week'], '赏金挑战赛周榜'),
  3: t(['year', 'month'], '赏金挑战赛月榜'),
}

/** The award page's pop-up: without the year. */
export const AWARD_BOARD_TITLES: Titles = {
  1: t(['day'], '拼团数日排名'),
  2: t(['month', 'week'], '拼团数周排名'),
  3: t(['month'], '拼团数月排名'),
  4: t(['month', 'week'], '锁粉数周排名'),
  5: t(['month'], '锁粉数月排名'),
}

/** The award records pages' pop-up: with the year. */
export const AWARD_RECORD_TITLES: Titles = {
  1: t(['day'], '拼团数日排名'),
  2: t(['year', 'month', 'week'], '拼团数周排名'),
  3: t(['year', 'month'], '拼团数月排名'),
  4: t(['year', 'month', 'week'], '锁粉数周排名'),
  5: t(['year', 'month'], '锁粉数月排名'),
}

/** The title of a settled board's page: a month board is named by its month alone. */
export const BOUNTY_HISTORY_TITLES: Titles = {
  1: t(['day'], '榜单'),
  2: t(['month', 'week'], '榜单'),
  3: t(['month'], '榜单'),
}

export const AWARD_HISTORY_TITLES: Titles = {
  1: t(['day'], '拼团榜单'),
  2: t(['year', 'month', 'week'], '拼团榜单'),
  3: t(['month'], '拼团榜单'),
  4: t(['year', 'month', 'week'], '锁粉榜单'),
  5: t(['month'], '锁粉榜单'),
}

function fieldsText(prize: Partial<ContestPrize>, fields: PeriodField[]): string {
  return fields.map((f) => String(prize[f] ?? '')).join('')
}

function entryOf(titles: Titles, type: unknown) {
  return titles[num(type) as BoardType]
}

/** "获得" + the period + the board's words; no title for a type the table does not know. */
export function prizeTitle(titles: Titles, prize: Partial<ContestPrize>): string {
  const entry = entryOf(titles, prize.type)
  return entry ? `获得${fieldsText(prize, entry.fields)}${entry.words}` : ''
}

/** The settled board's title; the empty text for a type outside the page's own. */
export function historyTitle(titles: Titles, prize: Partial<ContestPrize>): string {
  const entry = entryOf(titles, prize.type)
  return entry ? `${fieldsText(prize, entry.fields)}${entry.words}` : ''
}

const PERIODS: Titles = {
  1: t(['day'], ''),
  2: t(['year', 'month', 'week'], ''),
  3: t(['year', 'month'], ''),
  4: t(['year', 'month', 'week'], ''),
  5: t(['year', 'month'], ''),
}

/** The period of a records row: the day, the year, month and week, or the year and month. */
export function periodText(prize: Partial<ContestPrize>): string {
  return historyTitle(PERIODS, prize)
}

/** What a records row's action does: claim while claimable, the settled board once claimed. */
export function rowAction(prize: Partial<ContestPrize>): 'claim' | 'history' | null {
  if (same(prize.is_get, 0)) return 'claim'
  if (same(prize.is_get, 1)) return 'history'
  return null
}

// ---- Rule sentences --------------------------------------------------------------------------

const listOfTiers = (list: unknown): PrizeTierEntry[] => (Array.isArray(list) ? (list as PrizeTierEntry[]) : [])
const money = (e: PrizeTierEntry | undefined) => String(e?.money ?? '')

const BOUNTY_RULES: Record<1 | 2 | 3, { list: 'day' | 'week' | 'month'; open: string; close: string }> = {
  1: { list: 'day', open: '*本排名按当日指定商品单笔赏金计算，上榜第1-3名分别可获奖金', close: '，榜单于次日00:00结算，如遇榜单相同情况，以系统排名为准。' },
  2: { list: 'week', open: '*排名按当周累计赏金计算，上榜第1-3名分别可获奖金', close: '，周榜于每周一00:00结算，如遇榜单相同情况，以系统排名为准。' },
  3: { list: 'month', open: '*排名按当月累计赏金计算，上榜第1-3名分别可获奖金', close: '，月榜于次月1日00:00结算，如遇榜单相同情况，以系统排名为准。' },
}

/** The bounty board's rule: every tier as "￥" + money, separated by "、". */
export function bountyRule(type: unknown, table: ContestPrizeTable): string {
  const rule = BOUNTY_RULES[num(type) as 1 | 2 | 3]
  if (!rule) return ''
  return `${rule.open}${listOfTiers(table[rule.list]).map((e) => `￥${money(e)}`).join('、')}${rule.close}`
}

const AWARD_RULES: Record<BoardType, { list: keyof ContestPrizeTable; heading: string; open: string; close: string }> = {
  1: { list: 'day', heading: '每日拼团排行榜', open: '直属粉丝*每日成功拼团数排名前3可分别获得奖励', close: '，日榜成功拼团数低于10次不予以计算奖励。' },
  2: { list: 'week', heading: '每周拼团排行榜', open: '直属粉丝*每周成功拼团数排名前3可分别获得奖励', close: '，周榜成功拼团数低于100次不予以计算奖励。' },
  3: { list: 'month', heading: '每月拼团排行榜', open: '直属粉丝*每月成功拼团数排名前3可分别获得奖励', close: '，月榜成功拼团数低于500次不予以计算奖励。' },
  4: { list: 'lockweek', heading: '每周锁粉排行榜', open: '代言人、服务商、合伙人每周锁粉排名前3可获得奖励', close: '，周榜锁粉数低于30人不计算奖励。' },
  5: { list: 'lockmonth', heading: '每月锁粉排行榜', open: '代言人、服务商、合伙人每月锁粉排名前3可获得奖励', close: '，月榜锁粉数低于100人不计算奖励。' },
}

/** The award board's rule: places 1 to 3 as money + "元、", the fourth tier on as "第4-10名获得奖励" + money + "元". */
export function awardRule(type: unknown, table: ContestPrizeTable): { heading: string; text: string } {
  const rule = AWARD_RULES[num(type) as BoardType]
  if (!rule) return { heading: '', text: '' }
  const tiers = listOfTiers(table[rule.list])
    .map((e, i) => (i < 3 ? `${money(e)}元、` : `第4-10名获得奖励${money(e)}元`))
    .join('')
  return { heading: rule.heading, text: `${rule.open}${tiers}${rule.close}` }
}

// ---- Board cells -----------------------------------------------------------------------------

/** A board's name cell: "未知用户" for an empty or missing name. */
export function boardName(name: unknown): string {
  return name === undefined || name === null || String(name) === '' ? '未知用户' : String(name)
}

/** The member's own place: shown only when above 0. */
export function ownPlace(no: unknown): string {
  return num(no) > 0 ? String(no) : '?'
}

export interface PlaceCell {
  /** A place picture for the first three places, else none. */
  picture: string
  text: string
}

/** Places 1 to 3 as their pictures, the others as their number. */
export function placeCell(place: unknown, pictures: readonly string[]): PlaceCell {
  const n = num(place)
  if (n >= 1 && n <= 3 && Number.isInteger(n)) return { picture: pictures[n - 1], text: '' }
  return { picture: '', text: String(place ?? '') }
}

/** One line of a ranking table. */
export interface RankRow {
  key: string
  place: PlaceCell
  avatar: string
  name: string
  figures: string[]
  /** Small type after the figures. */
  note?: string
}

/** The place pictures of the ranking pages under the artwork base (the first is spelled so on the server). */
export const RANK_PLACES = ['square/ome.png', 'square/two.png', 'square/three.png'] as const

/** The affiliate boards' medals. */
export const MEDALS = [rootPicture('/images/p1.png'), rootPicture('/images/p2.png'), rootPicture('/images/p3.png')] as const

export interface PodiumSlot {
  place: 1 | 2 | 3
  head: string
  /** The name as it comes; "未知用户" only for a missing entry. */
  name: string
  award: string
}

/** The podium, drawn second, first, third from the left. */
export function podium(rows: ContestBoardEntry[]): PodiumSlot[] {
  const slot = (place: 1 | 2 | 3): PodiumSlot => {
    const e = rows[place - 1]
    if (!e) return { place, head: '', name: '未知用户', award: '0' }
    return { place, head: e.head ?? '', name: String(e.nick_name ?? ''), award: String(e.award ?? '') }
  }
  return [slot(2), slot(1), slot(3)]
}

// ---- Page state ------------------------------------------------------------------------------

/**
 * A board with tabs whose replies are matched to the tab that asked: a reply for a tab the
 * member has left is dropped. `load` returns null to leave the board as it is.
 */
export function createTabbedBoard<K, T>(tab: K, empty: () => T) {
  const state = reactive({ tab, data: empty() }) as { tab: K; data: T }
  const replies = createLatest()
  async function select(next: K, load: () => Promise<T | null>, options: { clear?: boolean } = {}): Promise<void> {
    state.tab = next
    if (options.clear) state.data = empty()
    const value = await replies.run(() => quietly(load()))
    if (value !== null && value !== undefined) state.data = value
  }
  return { state, select }
}

export const emptyBoard = (): ContestBoard => ({ ranks: [], my: {} })

export interface PrizeOffer {
  /** The shown prize, or null while the pop-up is closed. */
  readonly prize: ContestPrize | null
  readonly claiming: boolean
  show(prize: ContestPrize): void
  close(): void
  /** Claims the shown prize once; `then` runs after any reply, with the reply's verdict. */
  claim(then: (claimed: boolean) => Promise<unknown> | void): Promise<void>
}

/** How long the next prize's pop-up is on screen before it takes a tap. */
export const NEXT_PRIZE_SETTLES = 600

/** The member's settled boards of one type, a page at a time (the records route). */
export type PrizeLookup = (type: BoardType, page: number) => Promise<ContestPrize[]>

/**
 * Whether a prize is claimed, by its row in the member's records: null when no row of the
 * first pages names it (or a page was refused), so nothing is told that was not read.
 */
export async function prizeClaimed(lookup: PrizeLookup, prize: ContestPrize, pages = 5): Promise<boolean | null> {
  for (let page = 1; page <= pages; page++) {
    const rows = await lookup(num(prize.type) as BoardType, page)
    const row = rows.find((r) => same(r.id, prize.id))
    if (row) return !same(row.is_get, 0)
    if (rows.length === 0) return null
  }
  return null
}

/**
 * The prize pop-up and its claim. The claim holds its mark from the tap until the follow-up
 * (the prize or the list asked again) is done, so a double tap sends one claim and a claimed
 * prize is never offered for a second tap meanwhile; the next prize that takes its place waits
 * a moment on screen before it takes a tap, so the second tap of a double tap claims nothing
 * unseen. "领取成功" only when the server says so. A lost or unreadable reply is checked by the
 * prize's row in the records before anything is offered again.
 */
export function createPrizeOffer(send: (id: ContestPrize['id']) => Promise<Reply<unknown>>, options: { successToast: boolean; lookup: PrizeLookup }): PrizeOffer {
  const shown = ref<ContestPrize | null>(null)
  const settling = ref(false)
  const guard = createAction()
  const delay = useDelay()
  return {
    get prize() {
      return shown.value
    },
    get claiming() {
      return guard.any || settling.value
    },
    show(prize) {
      shown.value = prize
    },
    close() {
      shown.value = null
    },
    async claim(then) {
      const prize = shown.value
      if (!prize || settling.value) return
      const ok = await guard.run(
        async () => {
          const reply = await send(prize.id)
          if (!reply.ok) dialogs.toast(reply.message || '领取失败，请稍后再试', 'fail')
          else if (options.successToast) dialogs.toast('领取成功', 'success')
          return reply.ok
        },
        {
          recheck: {
            async after(_, own) {
              const claimed = await prizeClaimed((type, page) => own(() => options.lookup(type, page)), prize)
              return claimed === null ? null : claimed ? { done: true, value: true } : { done: false }
            },
            refused: (claimed) => !claimed,
            texts: { done: '领取成功', notDone: '未领取成功，可重试', unknown: '暂未核实到领取结果，请稍后到记录中查看' },
          },
        },
      )
      if (ok === undefined) return
      // The mark is taken again at once for the follow-up, so no tap falls between.
      await guard.run(async (own) => {
        await own(async () => then(ok))
        const next = shown.value
        if (next && !same(next.id, prize.id)) {
          settling.value = true
          void delay.wait(NEXT_PRIZE_SETTLES).then(() => (settling.value = false))
        }
      })
    },
  }
}

/** Asks for the member's unclaimed prize: the pop-up shows it, or closes when none is left. */
export async function offerPrize(offer: PrizeOffer, ask: () => Promise<unknown>): Promise<void> {
  const answer = await quietly(ask().then((value) => ({ value })))
  // A lost reply changes nothing on screen.
  if (!answer) return
  if (prizePresent(answer.value)) offer.show(answer.value)
  else offer.close()
}

/**
 * A records list of settled boards: one page in flight, an empty page ends it, a tab tap
 * while a page loads is ignored, and a reload (after a claim) that meets a load in flight runs
 * as soon as that load ends, so no claimed row stays claimable.
 */
export function createPrizeRecords(fetch: (type: BoardType, page: number) => Promise<ContestPrize[]>, first: BoardType) {
  const type = ref<BoardType>(first)
  const list = createPagedList<ContestPrize>(async (page) => {
    const rows = await fetch(type.value, page)
    return { rows, end: rows.length === 0 }
  })
  let current: Promise<void> = Promise.resolve()
  let reloading: Promise<void> | null = null
  const track = (p: Promise<void>) => (current = p)

  return {
    type,
    state: list.state,
    start(): Promise<void> {
      return track(list.reset())
    },
    more(): Promise<void> {
      if (list.state.loading) return current
      return track(list.more())
    },
    /** A tab tap; false when ignored because a page is loading. */
    choose(next: BoardType): boolean {
      if (list.state.loading) return false
      type.value = next
      void track(list.reset())
      return true
    },
    reload(): Promise<void> {
      if (!list.state.loading) return track(list.reset())
      reloading ??= current.then(() => {
        reloading = null
        return track(list.reset())
      })
      return reloading
    },
  }
}

export interface RecordsPageConfig {
  fetch: (type: BoardType, page: number) => Promise<ContestPrize[]>
  first: BoardType
  claim: (id: ContestPrize['id']) => Promise<Reply<unknown>>
  /** The pop-up's titles. */
  titles: Titles
  /** The settled board's titles, by the page's own types. */
  historyTitles: Titles
  historyPage: string
}

/**
 * The records pages of both contests: the list by tab, the pop-up of a claimable row and its
 * claim (the pop-up closes and the list starts again from page 1 of the tab), and the way to
 * the settled board of a claimed row.
 */
export function usePrizeRecords(config: RecordsPageConfig) {
  const router = useRouter()
  const records = createPrizeRecords(config.fetch, config.first)
  const offer = createPrizeOffer(config.claim, { successToast: true, lookup: config.fetch })
  return {
    records,
    offer,
    title: (prize: ContestPrize) => prizeTitle(config.titles, prize),
    toview: (row: ContestPrize) => offer.show(row),
    toclose: () => offer.close(),
    claim: () =>
      offer.claim(() => {
        offer.close()
        return records.reload()
      }),
    tohistory(row: ContestPrize): void {
      const query = { create_time: String(row.create_time ?? ''), tit: historyTitle(config.historyTitles, row), type: String(row.type ?? '') }
      void router.push({ path: config.historyPage, query })
    },
  }
}
