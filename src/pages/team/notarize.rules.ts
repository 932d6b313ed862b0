// Rules of the order confirmation: the query, the route and arguments of the preview, the
// quantity and amounts, the submission's form and the reading of its reply, and the address
// book's query. Pure functions of the page's query and the replies.
import type { ConfirmKind, ConfirmResult, OrderPreview, PlacedOrder, PreviewGoods } from '../../api/groups.checkout'
import type { Address } from '../../api/records'
import { fenOf, isAmount, yuan } from '../../util/money'
import { num, same, type ApiReply } from '../../util/values'

export const NO_ADDRESS = '请添加收货地址'
export const BLOCKED_PROVINCE = '新疆维吾尔自治区'
export const BLOCKED_PROVINCE_TEXT = '受疫情影响,新疆地区暂不发货!'
/** The one refusal after which dialog B keeps the member on the page to pick another address. */
export const REGION_REFUSED = '对不起，您填写的收货地区暂不支持发货'
export const AMOUNT_UNKNOWN = '订单金额有误，请稍后重试'
export const SUBMIT_FAILED = '提交失败，请稍后重试'
export const PREVIEW_FAILED = '订单信息加载失败'
export const SUBMIT_TEXT = '提交订单'

/** The page's query as it reads it. */
export interface OrderStart {
  id: string
  teamid: string
  aid: string
  day_id: string
  one_id: string
  option_id: string
  num: string
  /** "2" group order, "3" direct purchase, "" the goods' own quantity and group price. */
  type: string
  new_order: string
  /** Set when the address book opened this page again for a confirmation that had no type. */
  plain: boolean
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function readStart(q: Readonly<Record<string, string | undefined>>): OrderStart {
  const plain = same(q.plain, 1)
  let type = text(q.type)
  if (same(type, 6)) type = plain ? '' : '2'
  return {
    id: text(q.id),
    teamid: text(q.teamid),
    aid: text(q.aid),
    day_id: text(q.day_id),
    one_id: text(q.one_id),
    option_id: text(q.option_id),
    num: text(q.num),
    type,
    new_order: text(q.new_order) || '0',
    plain,
  }
}

type OptionKind = 'none' | 'single' | 'spec'

/** 0 or empty: no spec; -1: a direct purchase of goods without specs; 1 or more: a spec. */
export function optionKind(optionId: string): OptionKind {
  if (same(optionId, -1)) return 'single'
  return num(optionId) >= 1 ? 'spec' : 'none'
}

export function isDirect(s: OrderStart): boolean {
  return same(s.type, 3) && optionKind(s.option_id) !== 'none'
}

/** Quantity and amount are the member's own for a direct purchase and a group order with a spec. */
export function ownChoice(s: OrderStart): boolean {
  return isDirect(s) || (same(s.type, 2) && optionKind(s.option_id) === 'spec')
}

/**
 * Whether the page joins a team. The address book hands back a missing team as "0", which
 * must not turn a new team into a join (the leader's bounty choice would be lost).
 */
export function hasTeam(s: OrderStart): boolean {
  return s.teamid !== '' && !same(s.teamid, 0)
}

export function confirmKind(s: OrderStart): ConfirmKind {
  if (s.day_id !== '') return 'daily'
  if (s.one_id !== '') return 'welfare'
  return 'plain'
}

export function qualificaid(s: OrderStart): string {
  return s.day_id !== '' ? s.day_id : s.one_id
}

/** The preview's url arguments, in the server's order. */
export function previewArgs(s: OrderStart): Record<string, string | number> {
  const direct = isDirect(s)
  return {
    ...(confirmKind(s) === 'plain' ? {} : { qualificaid: qualificaid(s) }),
    type: direct ? 'single' : 'groups',
    heads: 1,
    group_type: 0,
    id: s.id,
    teamid: direct ? '' : s.teamid,
    option_id: s.option_id,
    ...(same(s.type, 3) ? { buy_num: s.num } : {}),
  }
}

export type PreviewOutcome = { preview: Partial<OrderPreview> } | { dialog: string }

function nestedMessage(result: ConfirmResult<unknown>): string {
  const m = result.result?.message
  return typeof m === 'string' ? m : ''
}

export function previewOutcome(reply: ApiReply<ConfirmResult<Partial<OrderPreview>>> & { message: string }): PreviewOutcome {
  const list = reply.result.list
  if (same(reply.status, 1) && list && typeof list === 'object') return { preview: list }
  return { dialog: reply.message || nestedMessage(reply.result) || PREVIEW_FAILED }
}

/** The member's quantity times the price of one item, in fen; null when it cannot be computed. */
export function computedFen(s: OrderStart, goods: Partial<PreviewGoods>): number | null {
  const unit = optionKind(s.option_id) === 'single' ? goods.singleprice : goods.option_price
  const n = Number(s.num)
  if (!isAmount(unit) || !Number.isInteger(n) || n < 1) return null
  return fenOf(unit) * n
}

export function shownQuantity(s: OrderStart, goods: Partial<PreviewGoods>): string {
  return ownChoice(s) ? s.num : text(goods.goodsnum)
}

/** The amount of the three money lines and the bottom bar ("--" when it cannot be computed). */
export function shownAmount(s: OrderStart, goods: Partial<PreviewGoods>): string {
  if (!ownChoice(s)) return text(goods.groupsprice)
  const fen = computedFen(s, goods)
  return fen === null ? '--' : yuan(fen)
}

/**
 * The amount sent as `weight`: the computed amount for a direct purchase and a group order of
 * type 2 (even without a spec), else the goods' single price. For goods without specs the
 * preview may leave those prices out; the group price the page shows is sent then, so such an
 * order can still be placed. Null (no price at all) blocks the submission.
 */
export function weight(s: OrderStart, goods: Partial<PreviewGoods>): string | null {
  let sent: string | null
  if (isDirect(s) || (same(s.type, 2) && optionKind(s.option_id) !== 'single')) {
    const fen = computedFen(s, goods)
    sent = fen === null ? null : yuan(fen)
  } else sent = isAmount(goods.singleprice) ? text(goods.singleprice).trim() : null
  if (sent === null && optionKind(s.option_id) === 'none' && isAmount(goods.groupsprice)) return text(goods.groupsprice).trim()
  return sent
}

export type Block = 'leader' | 'joiner' | null

/** The "拼团须知" block: shown unless the order is a direct purchase without specs. */
export function noticeBlock(s: OrderStart, isHead: unknown): Block {
  if (optionKind(s.option_id) === 'single') return null
  if (same(isHead, 1)) return 'leader'
  if (same(isHead, 0)) return 'joiner'
  return null
}

export function modeName(mode: unknown): string {
  if (same(mode, 1)) return '即时赏'
  if (same(mode, 2)) return '确认赏'
  return ''
}

/** The toast that keeps the submission from going out, or null. */
export function submitCheck(address: Partial<Address> | null): string | null {
  if (!address) return NO_ADDRESS
  if (address.province === BLOCKED_PROVINCE) return BLOCKED_PROVINCE_TEXT
  return null
}

export interface SubmitState {
  address: Partial<Address>
  aid: string
  remark: string
  /** The bounty choice of the radios. */
  choice: string
  preview: Partial<OrderPreview>
  weight: string
}

/** The submission's form fields, in the server's order; `token` is filled in by the request client. */
export function submitForm(s: OrderStart, st: SubmitState): Record<string, string> {
  const direct = isDirect(s)
  return {
    qualificaid: qualificaid(s),
    id: s.id,
    realname: text(st.address.realname),
    mobile: text(st.address.mobile),
    message: st.remark,
    weight: st.weight,
    submit: SUBMIT_TEXT,
    token: '',
    groups: '',
    // A joiner always sends the leader's mode, whatever the radios show.
    mrmoney_type: hasTeam(s) ? text(st.preview.mrmoney_type) : st.choice,
    type: direct ? 'single' : 'groups',
    heads: '1',
    group_type: '0',
    teamid: direct ? '' : s.teamid,
    aid: st.aid,
    option_id: same(s.type, 2) || same(s.type, 3) ? s.option_id : '',
    buy_num: same(s.type, 3) ? s.num : '',
    new_people_order: s.new_order,
  }
}

export interface CashierQuery {
  teamid: string
  orderid: string
}

export type SubmitOutcome =
  | { kind: 'cashier'; query: CashierQuery }
  /** The order exists already: dialog A, and the cashier opens at once. */
  | { kind: 'exists'; dialog: string; query: CashierQuery }
  /** Dialog B with the server's message. */
  | { kind: 'refused'; dialog: string }
  /** No word from the server: a toast, and the member may submit again. */
  | { kind: 'failed' }

function idsOf(list: Partial<PlacedOrder> | undefined): CashierQuery | null {
  if (!list || typeof list !== 'object' || !text(list.orderid)) return null
  return { teamid: text(list.teamid), orderid: text(list.orderid) }
}

export function submitOutcome(reply: ApiReply<ConfirmResult<Partial<PlacedOrder>>> & { message: string }): SubmitOutcome {
  const ids = idsOf(reply.result.list)
  if (same(reply.status, 1)) return ids ? { kind: 'cashier', query: ids } : { kind: 'failed' }
  if (same(reply.status, 400)) {
    const dialog = reply.message || nestedMessage(reply.result)
    return ids ? { kind: 'exists', dialog: dialog || '订单已存在', query: ids } : { kind: 'failed' }
  }
  return reply.message ? { kind: 'refused', dialog: reply.message } : { kind: 'failed' }
}

/** Dialog B's confirm goes home, except for the shipping-region refusal. */
export function dialogBConfirm(message: string): 'stay' | 'home' {
  return message === REGION_REFUSED ? 'stay' : 'home'
}

/**
 * The address book's query from the address row. Qualification ids and the new-user flag go
 * along and come back, so the order keeps them; a confirmation without a type asks the group
 * order's mode and is marked so that it comes back without one.
 */
export function addressBookQuery(s: OrderStart, aid: string): Array<[string, string]> {
  const type = same(s.type, 2) ? '6' : s.type === '' ? '6' : s.type
  const pairs: Array<[string, string]> = [
    ['option_id', s.option_id],
    ['type', type],
    ['oaddressid', aid],
    ['goodsid', s.id],
    ['teamid', s.teamid],
    ['num', s.num],
  ]
  if (same(s.new_order, 1)) pairs.push(['new_order', '1'])
  if (s.day_id !== '') pairs.push(['day_id', s.day_id])
  if (s.one_id !== '') pairs.push(['one_id', s.one_id])
  if (s.type === '') pairs.push(['plain', '1'])
  return pairs
}

/** The address of `order.get_address`: a record, none (false), or unchanged (null) after a refusal. */
export function addressOutcome(reply: ApiReply<{ address?: Partial<Address> | false }>): { address: Partial<Address> | false } | null {
  if (!same(reply.status, 1)) return null
  const a = reply.result.address
  return { address: a && typeof a === 'object' && !Array.isArray(a) ? a : false }
}
