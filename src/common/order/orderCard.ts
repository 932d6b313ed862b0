// The order card of the order centre and the order search: what one `OrderItem` shows (kind
// tag, state labels, mode badge, marks, bounty figure, count-down, buttons) and under which
// condition. Flags may arrive as numbers or numeric text and are compared by value. A direct
// purchase (`teamid` "0") never shows what only a team order has.
import type { OrderItem } from '../../api/groups.orders'
import { same } from '../../util/values'

export type { OrderItem }

/** Tags sit on a coloured ground; text labels are coloured words. */
export type LabelLook = 'tag-blue' | 'tag-gold' | 'tag-orange' | 'grey' | 'blue' | 'orange'

export interface CardLabel {
  text: string
  look: LabelLook
}

/** What a button does: each names the list page's operation it calls. */
export type CardAction = 'refund' | 'address' | 'logistics' | 'claim' | 'details' | 'pay' | 'cancel' | 'continue' | 'again'

export interface CardButton {
  text: string
  action: CardAction
}

export type CardMark =
  | { kind: 'picture'; picture: string }
  /** A streak the team carries: "挑战" on the leader's own order (blue), "终结" on a joiner's (orange). */
  | { kind: 'streak'; prefix: '挑战' | '终结'; text: '连续领赏' | '连续买中'; tone: 'blue' | 'orange' }

export interface CardCountdown {
  title: '支付倒计时' | '拼团倒计时'
  seconds: number
}

export interface OrderCardView {
  team: boolean
  kind: '拼团' | '直购'
  labels: CardLabel[]
  /** The bounty mode's corner badge on the goods picture. */
  badge: '即时赏' | '确认赏' | null
  /** "x" + the quantity. */
  quantity: string
  marks: CardMark[]
  /** The figure after "赏金" ("?" or "¥…"); null when the card shows no bounty. */
  bounty: string | null
  total: string
  countdown: CardCountdown | null
  buttons: CardButton[]
}

const is = (value: unknown, ...codes: number[]) => codes.some((c) => same(value, c))
const seconds = (value: unknown) => {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) ? n : 0
}

export function isTeamOrder(o: Pick<OrderItem, 'teamid'>): boolean {
  return !same(o.teamid, 0)
}

/** The state labels of a team order: every rule that holds, in this order. */
export function teamLabels(o: OrderItem): CardLabel[] {
  const drawn = !same(o.success, 0)
  const rules: Array<[boolean, string, LabelLook]> = [
    [is(o.mrstatus, 8) && is(o.status, 6, 7, -1), '已退款', 'tag-blue'],
    [is(o.mrstatus, 9), '已再拼', 'tag-gold'],
    [is(o.status, 7), '已领赏', 'tag-blue'],
    [is(o.mrstatus, 7) && drawn, '待退款', 'tag-orange'],
    [is(o.status, 6), '待领赏', 'tag-orange'],
    [is(o.status, -1), '已失效', 'grey'],
    [is(o.status, 6, 7), '未买中', 'blue'],
    [is(o.status, 1, 2, 3, 11) && drawn, '已买中', 'orange'],
    [!drawn && !is(o.status, 0, -1), '拼团中', 'orange'],
    [is(o.status, 0), '待支付', 'orange'],
  ]
  return rules.filter(([holds]) => holds).map(([, text, look]) => ({ text, look }))
}

const DIRECT_LABELS: Array<[number, string, LabelLook]> = [
  [-1, '已失效', 'grey'],
  [0, '待付款', 'blue'],
  [1, '待发货', 'orange'],
  [2, '待收货', 'orange'],
  [3, '已完成', 'orange'],
]

function directLabels(o: OrderItem): CardLabel[] {
  const hit = DIRECT_LABELS.find(([code]) => same(o.status, code))
  return hit ? [{ text: hit[1], look: hit[2] }] : []
}

function marks(o: OrderItem, team: boolean): CardMark[] {
  const out: CardMark[] = []
  if (same(o.is_dayday, 1) && is(o.status, 0)) out.push({ kind: 'picture', picture: 'order/smktzg.png' })
  if (same(o.is_oneyuan, 1)) out.push({ kind: 'picture', picture: 'order/flts.png' })
  if (team && same(o.mrmoney_type, 1) && is(o.is_hide_task, 1, 2)) {
    const leader = same(o.id, o.teamid)
    out.push({
      kind: 'streak',
      prefix: leader ? '挑战' : '终结',
      text: same(o.is_hide_task, 1) ? '连续领赏' : '连续买中',
      tone: leader ? 'blue' : 'orange',
    })
  }
  return out
}

function countdown(o: OrderItem, team: boolean): CardCountdown | null {
  if (is(o.status, 0) && seconds(o.unpaidtime) >= 1) return { title: '支付倒计时', seconds: seconds(o.unpaidtime) }
  if (team && same(o.success, 0) && !is(o.status, 0, -1) && seconds(o.endtime) >= 1) return { title: '拼团倒计时', seconds: seconds(o.endtime) }
  return null
}

function buttons(o: OrderItem, team: boolean): CardButton[] {
  const drawn = !same(o.success, 0)
  const hasAddress = same(o.is_have_address, 1)
  const open = same(o.handle_status, 0)
  const traced =
    drawn && ((is(o.status, 1) && hasAddress && !open) || (is(o.status, 2) && hasAddress) || is(o.status, 3) || is(o.status, 11))
  const rules: Array<[boolean, string, CardAction]> = [
    [is(o.mrstatus, 7), '原路退款', 'refund'],
    // Only a team drawn for exactly this order (`success` 1) takes an address.
    [same(o.success, 1) && open && is(o.status, 1), `${same(o.is_have_address, 0) ? '填写' : '修改'}地址`, 'address'],
    [traced, '查看物流', 'logistics'],
    [team && is(o.status, 6), '领取赏金', 'claim'],
    [team, '团详情', 'details'],
    [is(o.status, 0), '去支付', 'pay'],
    [team && same(o.is_dayday, 1) && is(o.status, 0), '取消订单', 'cancel'],
    [team && same(o.is_continue, 1), '继续拼团', 'continue'],
    [team && !is(o.status, 0) && drawn && !same(o.is_continue, 1), '再次拼团', 'again'],
  ]
  return rules.filter(([holds]) => holds).map(([, text, action]) => ({ text, action }))
}

export function orderCard(o: OrderItem): OrderCardView {
  const team = isTeamOrder(o)
  const showsBounty = team && !same(o.order_type, 1) && !is(o.status, -1)
  return {
    team,
    kind: team ? '拼团' : '直购',
    labels: team ? teamLabels(o) : directLabels(o),
    badge: !team ? null : same(o.mrmoney_type, 1) ? '即时赏' : same(o.mrmoney_type, 2) ? '确认赏' : null,
    quantity: `x${(team ? o.goodsnum : o.buy_num) ?? ''}`,
    marks: marks(o, team),
    bounty: !showsBounty ? null : is(o.status, 6) || same(o.success, 0) ? '?' : `¥${o.mr_money ?? ''}`,
    total: `¥${o.amount ?? ''}`,
    countdown: countdown(o, team),
    buttons: buttons(o, team),
  }
}

/** The confirm dialog's question before each action that asks first. */
export const CONFIRM_QUESTIONS = {
  refund: '是否原路退款?',
  cancel: '是否取消订单?',
  continue: '是否继续拼团?',
} as const

export type ConfirmedAction = keyof typeof CONFIRM_QUESTIONS
