// The affiliate programme: each member's affiliate record (profile, promotion switches, vouchers,
// the business card, commissions, rewards, team, fans and their orders), the super posters and
// the college. Members' records are made on first use from the member and the devshop's clock;
// the long-standing spokesman gets lists long enough to page.
import { NICKNAMES } from '../catalogue.ts'
import { slice, type State } from '../state.ts'
import type { Member } from '../types.ts'
import { now, timeText } from './clock.ts'
import { yuan } from './money.ts'
import { inviteCode, memberByCode, profileOf } from './profile.ts'
import { ledgerOf, walletOf } from './wallet.ts'

export const PAGE_SIZE = 10
const DAY = 24 * 3600 * 1000

/**
 * Both values are non-empty strings and so truthy; compare with '1' instead of testing the flag
 * itself.
 */
export type Flag = '0' | '1'

export interface Voucher {
  id: number
  type: 'staff' | 'celebrity_agent'
  status: 0 | 1
  is_use: 0 | 1
  expire_time: string | null
}

export interface Commission {
  /** 2 recommendation, 3 service, 1 regional. */
  type: 1 | 2 | 3
  orderno: string
  status: 0 | 1
  avatar: string
  /** Fen. */
  price: number
  money: number
  /**
   * Milliseconds on the devshop's clock, which `summaryOf` compares with its seven-day limit.
   */
  at: number
}

export interface Reward {
  /** 22 group-buy, 21 recommendation, 23 ranking. */
  type: 21 | 22 | 23
  avatar: string
  remark: string
  /** Fen. */
  num: number
  at: number
}

export interface TeamMate {
  nickname: string
  avatar: string
  levelname: string
  fans_num: number
  at: number
}

export interface Fan {
  nickname: string
  avatar: string
  at: number
}

export interface FanOrder {
  nickname: string
  avatar: string
  orderno: string
  status: number
  title: string
  thumb: string
  units: string
  /** Fen. */
  mr_money: number
  goodsnum: number
  price: number
}

/**
 * One record per member, kept in the `records` map and changed in place, as `composeCard` does
 * with the card fields.
 */
export interface AffiliateRecord {
  memberId: number
  /** How the promotion code is framed: "1" a tall card. */
  card: Flag
  switches: { is_have_oneyuan: Flag; is_have_dayday: Flag; is_have_zige2: Flag; is_have_zige: Flag }
  /** The finished business card picture's upload name; empty until one is made. */
  cardPicture: string
  cardsMade: number
  vouchers: Voucher[]
  commissions: Commission[]
  rewards: Reward[]
  team: TeamMate[]
  directFans: Fan[]
  teamFans: Fan[]
  fanOrders: FanOrder[]
}

export interface PosterRecord {
  id: number
  cateId: number
  description: string
}

export interface Article {
  id: number
  cateId: number
  title: string
  type: 1 | 2
  /** A path on the devshop for a web article, or the address as the operator typed it. */
  url: string
  at: number
}

/**
 * The categories, posters and articles are shared by the members and seeded together, while
 * `records` starts empty and is filled by `affiliateOf`.
 */
interface Affiliate {
  records: Map<number, AffiliateRecord>
  categories: Array<{ id: number; name: string }>
  posters: PosterRecord[]
  college: Array<{ id: number; category_name: string }>
  articles: Article[]
}

/**
 * Past the end of the name list it starts over with the round number added, so the index equal to
 * the list's length gives the first name followed by 1.
 */
const nick = (i: number) => NICKNAMES[i % NICKNAMES.length] + (i >= NICKNAMES.length ? String(Math.floor(i / NICKNAMES.length)) : '')
/**
 * Picture numbers run from 2000 to 2049 and then repeat, so index 50 shows the same face as index
 * 0.
 */
const face = (i: number) => `/attachment/avatar/${2000 + (i % 50)}.jpg`

function seedShared(at: number): Omit<Affiliate, 'records'> {
  const categories = [
    { id: 1, name: '新人必看' },
    { id: 2, name: '爆款推荐' },
    { id: 3, name: '节日海报' },
  ]
  // Keyed by category id. At ten rows a page, 23 posters fill three pages, 6 fit on one, and
  // category 3 stays empty.
  const counts: Record<number, number> = { 1: 23, 2: 6, 3: 0 }
  const posters: PosterRecord[] = []
  let id = 700
  for (const c of categories) {
    for (let i = 0; i < counts[c.id]; i++) {
      // The id moves on before it is used and is not reset between categories: the first holds 701
      // to 723, the second 724 to 729. The empty caption at 702 is therefore the second poster of
      // category 1.
      id++
      posters.push({
        id,
        cateId: c.id,
        // One caption left empty, as operators sometimes leave them.
        description: id === 702 ? '' : `【${c.name}】拼团中不中都有赏，邀请好友一起拼，好物${i + 1}号等你来抢！`,
      })
    }
  }
  const college = [
    { id: 1, category_name: '新手入门' },
    { id: 2, category_name: '推广技巧' },
    { id: 3, category_name: '平台公告' },
  ]
  const sizes: Record<number, number> = { 1: 23, 2: 5, 3: 12 }
  const articles: Article[] = []
  let aid = 900
  for (const c of college) {
    for (let i = 0; i < sizes[c.id]; i++) {
      aid++
      // Even positions are web articles with a path built from their id, such as
      // /college/article/901.html for the first; odd ones are type 2 and start without an address.
      const web = i % 2 === 0
      articles.push({ id: aid, cateId: c.id, title: `${c.category_name}第${i + 1}课`, type: web ? 1 : 2, url: web ? `/college/article/${aid}.html` : '', at: at - i * DAY })
    }
  }
  // An address an operator pasted by mistake: the app must not run it.
  articles.find((a) => a.cateId === 2 && a.type === 2)!.type = 1
  // Both lookups land on article 925, the second of category 2: it is the first there with type 2
  // and, its address still being empty, also the first without one.
  articles.find((a) => a.cateId === 2 && a.url === '')!.url = 'javascript:alert(document.cookie)'
  return { categories, posters, college, articles }
}

function affiliate(state: State): Affiliate {
  return slice(state, 'engine.affiliate', () => ({ records: new Map(), ...seedShared(now(state)) }))
}

/** How many rows of each list a member gets: the long-standing spokesman pages through all of them. */
function sizesFor(member: Member) {
  // The inner keys of `commissions` and `rewards` are the `type` values that `seedRecord` loops
  // over, so a new type needs an entry in each of these rows.
  if (member.mobile === '13800000001') return { commissions: { 2: 23, 3: 4, 1: 0 }, rewards: { 22: 12, 21: 3, 23: 0 }, team: 14, direct: 12, teamFans: 40, orders: 13 }
  if (member.mobile === '13800000003') return { commissions: { 2: 2, 3: 0, 1: 0 }, rewards: { 22: 1, 21: 0, 23: 0 }, team: 0, direct: 3, teamFans: 3, orders: 2 }
  return { commissions: { 2: 0, 3: 0, 1: 0 }, rewards: { 22: 0, 21: 0, 23: 0 }, team: 0, direct: 0, teamFans: 0, orders: 0 }
}

/**
 * Fan orders cycle through these eight states. The spokesman's 13 orders reach them all, while a
 * member with two orders gets just 1 and 6.
 */
const ORDER_STATES = [1, 6, 2, 3, 7, 0, -1, 5]
const GOODS = [
  ['无线蓝牙耳机', '黑色'],
  ['快充充电宝 20000 毫安', '白色'],
  ['保温杯 500ml', '星空蓝'],
  ['电动牙刷', '标准版'],
]

/**
 * Builds a record without storing it. The clock is read once, so the ages of the rows are all
 * measured from the same instant.
 */
function seedRecord(state: State, member: Member): AffiliateRecord {
  const at = now(state)
  const n = sizesFor(member)
  const veteran = member.mobile === '13800000001'
  // Runs on through the commissions and then the rewards, so a new type does not restart the faces
  // or repeat an order number.
  let k = 0
  const commissions: Commission[] = []
  for (const type of [2, 3, 1] as const) {
    // `i` restarts with each type and sets amount, status and age, so rows are newest first within
    // a type but not across the list. The order number uses `k`: member id 1001 with k 5 gives
    // 20270000 + 100100 + 5, or ME20370105. The step of 100 per member keeps numbers apart while a
    // member has at most 100 commissions.
    for (let i = 0; i < n.commissions[type]; i++, k++) {
      commissions.push({
        type,
        orderno: `ME${String(20270000 + member.id * 100 + k)}`,
        status: i % 3 === 1 ? 0 : 1,
        avatar: face(k),
        price: 9900 + i * 100,
        money: 150 + i * 35,
        at: at - i * 0.6 * DAY,
      })
    }
  }
  const rewards: Reward[] = []
  const remarks: Record<number, string> = { 22: '粉丝拼团成功奖励', 21: '推荐代言人奖励', 23: '拼团排行奖励' }
  for (const type of [22, 21, 23] as const) {
    for (let i = 0; i < n.rewards[type]; i++, k++) {
      // Every third reward comes from the shop itself, without a picture.
      rewards.push({ type, avatar: i % 3 === 2 ? '' : face(k), remark: `${remarks[type]}${i + 1}`, num: 500 + i * 100, at: at - i * 0.7 * DAY })
    }
  }
  // Two of the four names are empty, so half of each cycle are team mates without a level name.
  const levels = ['', '代言人', '服务商', '']
  const team = Array.from({ length: n.team }, (_, i) => ({ nickname: nick(i), avatar: face(i + 5), levelname: levels[i % levels.length], fans_num: (i * 7) % 23, at: at - i * 0.8 * DAY }))
  const directFans = Array.from({ length: n.direct }, (_, i) => ({ nickname: nick(i + 3), avatar: face(i + 11), at: at - i * 0.5 * DAY }))
  const teamFans = Array.from({ length: n.teamFans }, (_, i) => ({ nickname: nick(i + 7), avatar: face(i + 17), at: at - i * 0.4 * DAY }))
  const fanOrders = Array.from({ length: n.orders }, (_, i) => {
    const [title, units] = GOODS[i % GOODS.length]
    return {
      nickname: nick(i + 2),
      avatar: face(i + 23),
      orderno: `SH${String(20271000 + member.id * 100 + i)}`,
      status: ORDER_STATES[i % ORDER_STATES.length],
      title,
      thumb: `/attachment/goods/fan-${i % GOODS.length}.jpg`,
      units,
      mr_money: 200 + i * 10,
      goodsnum: 1 + (i % 2),
      price: 5990 + i * 100,
    }
  })
  // `status` is stored beside the date and not worked out from it. The dates are fixed as text at
  // seeding, so moving the clock on later changes neither.
  const vouchers: Voucher[] = veteran
    ? [
        { id: 3101, type: 'staff', status: 0, is_use: 0, expire_time: timeText(at + 30 * DAY) },
        { id: 3102, type: 'staff', status: 0, is_use: 1, expire_time: null },
        { id: 3103, type: 'staff', status: 1, is_use: 0, expire_time: timeText(at - 3 * DAY) },
        { id: 3201, type: 'celebrity_agent', status: 0, is_use: 0, expire_time: null },
        { id: 3202, type: 'celebrity_agent', status: 1, is_use: 1, expire_time: timeText(at - 40 * DAY) },
      ]
    : []
  const on: Flag = veteran ? '1' : '0'
  return {
    memberId: member.id,
    card: veteran ? '1' : '0',
    switches: { is_have_oneyuan: on, is_have_dayday: on, is_have_zige2: on, is_have_zige: on },
    cardPicture: '',
    cardsMade: 0,
    vouchers,
    commissions,
    rewards,
    team,
    directFans,
    teamFans,
    fanOrders,
  }
}

/**
 * Returns the stored record itself, not a copy, so a caller's changes last. The first call fixes
 * the seeded rows and their dates.
 */
export function affiliateOf(state: State, member: Member): AffiliateRecord {
  const a = affiliate(state)
  let r = a.records.get(member.id)
  if (!r) {
    r = seedRecord(state, member)
    a.records.set(member.id, r)
  }
  return r
}

/** Rows of page `page` (from 1; anything else reads as 1). */
export function pageOf<T>(rows: T[], page: unknown): T[] {
  // Text, 0 and a missing page fall back to 1, negatives are raised to 1, and 2.7 reads as 2. Page
  // 3 of 23 rows slices from 20 to 30 and gives the last three; a page past the end is empty.
  const p = Math.max(1, Math.floor(Number(page)) || 1)
  return rows.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE)
}

/**
 * Takes `money` for commissions and `num` for rewards. Both are whole fen, so the total needs no
 * rounding before `yuan` formats it.
 */
const sum = (rows: Array<{ money?: number; num?: number }>) => rows.reduce((s, r) => s + (r.money ?? r.num ?? 0), 0)

/** The spokesman centre's figures, from the member's record, wallet and ledger. */
export function summaryOf(state: State, member: Member, abs: (path: string) => string) {
  const r = affiliateOf(state, member)
  // A rolling seven days back from now, not a calendar week.
  const since = now(state) - 7 * DAY
  // Counts the withdrawal rows in the ledger, not their amounts, so three withdrawals read "3.00"
  // below.
  const withdrawals = ledgerOf(state, member.id, 'commission').filter((row) => row.reason === 'withdrawal').length
  // Feeds the figures for the last seven days, while the lifetime totals use the whole lists. For
  // a freshly seeded spokesman it keeps 12 of the 23 type 2 commissions, as row 11 is 6.6 days old
  // and row 12 is 7.2.
  const recent = <T extends { at: number }>(rows: T[]) => rows.filter((x) => x.at >= since)
  return {
    avatar: abs(member.avatar),
    nickname: member.nickname,
    level: member.level,
    parendName: memberByCode(state, profileOf(member).referrer)?.nickname ?? '',
    invite_code: inviteCode(member),
    qrcode: abs(`/attachment/qrcode/${r.card === '1' ? 'card' : 'code'}-${member.id}.png`),
    card: r.card,
    credit3: yuan(walletOf(state, member).commission),
    credit3_sum: yuan(sum(r.commissions)),
    reward_sum_total: yuan(sum(r.rewards)),
    // The server counts with decimals.
    commission_apply_total: `${withdrawals}.00`,
    forover_fan_num_my_all: r.directFans.length,
    fan_num_my_all: r.teamFans.length,
    money_sum: yuan(sum(recent(r.commissions))),
    reward_sum: yuan(sum(recent(r.rewards))),
    fan_num_team: recent(r.team).length,
    fan_num_my: recent(r.directFans).length,
    ...r.switches,
  }
}

/**
 * Hands out the shared array itself, so callers should treat it as read-only.
 */
export function posterCategories(state: State) {
  return affiliate(state).categories
}

/**
 * Ids are compared as text, so 2 and "2" both match; an unknown or missing category gives an empty
 * list.
 */
export function postersOf(state: State, cateId: unknown): PosterRecord[] {
  return affiliate(state).posters.filter((p) => String(p.cateId) === String(cateId))
}

export function findPoster(state: State, id: unknown): PosterRecord | undefined {
  return affiliate(state).posters.find((p) => String(p.id) === String(id))
}

/**
 * The articles are attached to a copy of each category, which leaves the stored one without them,
 * but the article objects are the shared ones.
 */
export function collegeCategories(state: State) {
  const a = affiliate(state)
  return a.college.map((c) => ({ ...c, articles: a.articles.filter((x) => x.cateId === c.id) }))
}

export function findArticle(state: State, id: unknown): Article | undefined {
  return affiliate(state).articles.find((a) => String(a.id) === String(id))
}

/**
 * Turns markup characters into numeric references in a single pass, so A&B becomes A&#38;B and the
 * new ampersand is not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * Composes the member's card from the uploaded photo, the signature and the WeChat id, and
 * keeps it with the uploads. Returns the refusal text, or null.
 */
export function composeCard(state: State, member: Member, form: { sign: string; wx_num: string; bg: string }): string | null {
  if (!form.wx_num) return '请输入微信号'
  // Spreading the string counts code points, so an emoji stored as a surrogate pair counts once
  // where `length` would say two. An empty signature passes, and the nickname is drawn in its
  // place.
  if ([...form.sign].length > 12) return '个性签名不能超过12个字'
  if ([...form.wx_num].length > 15) return '微信号不能超过15个字'
  // A string pattern replaces the first slash only: images/a.png is looked up as images_a.png.
  const photo = state.uploads.get(form.bg.replace('/', '_'))
  if (!photo) return '请上传图片'
  // The record is fetched after the checks, so a refused form changes neither the counter nor the
  // current picture.
  const r = affiliateOf(state, member)
  // The photo is embedded in the SVG itself, so the card needs no second request to show it.
  const data = `data:${photo.type};base64,${photo.data.toString('base64')}`
  // The photo's 836 units and the dark band's 164 add up to the card's height of 1000; both text
  // lines sit inside the band.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="630" height="1000" viewBox="0 0 630 1000">` +
    `<rect width="630" height="1000" fill="#fff"/>` +
    `<image href="${data}" x="0" y="0" width="630" height="836" preserveAspectRatio="xMidYMid slice"/>` +
    `<rect y="836" width="630" height="164" fill="#1f1f1f"/>` +
    `<text x="32" y="890" font-family="'Noto Sans CJK SC',sans-serif" font-size="34" fill="#fff">${escapeXml(form.sign || member.nickname)}</text>` +
    `<text x="32" y="950" font-family="'Noto Sans CJK SC',sans-serif" font-size="28" fill="#ffd34d">微信号：${escapeXml(form.wx_num)}</text>` +
    `</svg>`
  // Counting up before naming makes the first card of member 1001 card_1001_1.svg. Each new card
  // gets a new name, so an earlier one is not overwritten and stays in the uploads.
  r.cardsMade += 1
  r.cardPicture = `card_${member.id}_${r.cardsMade}.svg`
  state.uploads.set(r.cardPicture, { type: 'image/svg+xml', data: Buffer.from(svg) })
  return null
}
