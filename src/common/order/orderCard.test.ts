/*
 * Feeds single orders through `orderCard` and compares the parts a member sees. A full default
 * order is adjusted field by field, the result is flattened by `shown` into plain texts, and a
 * table states what each situation must give. Quantity, total and an unlisted direct status are
 * checked apart, because the flattened form leaves them out. Flags come both as numbers and as
 * numeric text, so the cases also hold the comparison by value in place.
 */
import { describe, expect, it } from 'vitest'
import { orderCard, type OrderItem } from './orderCard'

/**
 * The starting point is a paid team order before its draw: `teamid` is not 0, `status` is 1 and
 * `success` is 0. `id` 12 differs from `teamid` 10, which makes it a joiner's order. `buy_num` 2
 * and `goodsnum` 1 differ on purpose for the quantity test. Both times are 0, so a count-down
 * appears only where a case sets one. Changing a default here shifts every case that does not
 * override it.
 */
const base: OrderItem = {
  id: 12,
  teamid: 10,
  orderno: 'GR1',
  status: 1,
  success: 0,
  mrstatus: 0,
  order_type: 0,
  mrmoney_type: '1',
  is_hide_task: 0,
  is_dayday: 0,
  is_oneyuan: 0,
  is_continue: 0,
  is_have_address: 0,
  handle_status: 0,
  oaddressid: 0,
  goodid: 101,
  thumb: 't.jpg',
  title: '耳机',
  createtime: '2027-01-01 12:00:00',
  amount: '29.00',
  buy_num: 2,
  goodsnum: 1,
  mr_money: '1.25',
  unpaidtime: 0,
  endtime: 0,
}

/**
 * The overrides are spread last, so they win, and `base` itself stays unchanged between cases.
 */
const order = (o: Partial<OrderItem>): OrderItem => ({ ...base, ...o })

// What a card shows, in short: labels, buttons, marks (prefix+text, or the picture), the bounty
// figure, the count-down and the badge.
function shown(o: OrderItem) {
  const v = orderCard(o)
  // Arrays keep their order, so the sequence of labels and buttons is part of what is tested.
  // Label looks and button actions are dropped here: a changed `look` or `action` would not fail
  // the table. A null count-down passes through `&&` as null.
  return {
    labels: v.labels.map((l) => l.text),
    buttons: v.buttons.map((b) => b.text),
    marks: v.marks.map((m) => (m.kind === 'picture' ? m.picture : `${m.prefix}${m.text}:${m.tone}`)),
    bounty: v.bounty,
    countdown: v.countdown && `${v.countdown.title} ${v.countdown.seconds}`,
    badge: v.badge,
  }
}

describe('the order card', () => {
  // Each row is name, order, wanted result. With `status` 7, `success` 1, `mrstatus` 7 and
  // `is_continue` 1, three label rules hold (已领赏, 待退款, 未买中), the refund button appears, and 继续拼团
  // takes the place of 再次拼团. `success` 2 counts as drawn, so 已买中 shows, but the address button
  // needs exactly 1. In the first row `endtime` 600 gives no count-down because `teamid` "0" rules
  // out the team one, while the refund button depends on `mrstatus` alone.
  it.each([
    [
      'a direct purchase, paid and waiting, with every flag set: never a team-only item',
      order({ teamid: '0', status: 1, success: 1, mrstatus: 7, is_hide_task: 1, is_continue: 1, is_dayday: 1, endtime: 600 }),
      { labels: ['待发货'], buttons: ['原路退款', '填写地址'], marks: [], bounty: null, countdown: null, badge: null },
    ],
    [
      'a direct purchase unpaid, with its time to pay',
      order({ teamid: 0, status: 0, success: 0, unpaidtime: 900 }),
      { labels: ['待付款'], buttons: ['去支付'], marks: [], bounty: null, countdown: '支付倒计时 900', badge: null },
    ],
    [
      'a direct purchase shipped with an address',
      order({ teamid: '0', status: 2, success: 1, is_have_address: 1, handle_status: 1 }),
      { labels: ['待收货'], buttons: ['查看物流'], marks: [], bounty: null, countdown: null, badge: null },
    ],
    [
      'a paid team order before the draw',
      order({ endtime: 3600 }),
      { labels: ['拼团中'], buttons: ['团详情'], marks: [], bounty: '?', countdown: '拼团倒计时 3600', badge: '即时赏' },
    ],
    [
      'won, no address yet, still open to change',
      order({ success: 1, order_type: 1 }),
      { labels: ['已买中'], buttons: ['填写地址', '团详情', '再次拼团'], marks: [], bounty: null, countdown: null, badge: '即时赏' },
    ],
    [
      'won with an address, still open to change',
      order({ success: 1, order_type: 1, is_have_address: 1 }),
      { labels: ['已买中'], buttons: ['修改地址', '团详情', '再次拼团'], marks: [], bounty: null, countdown: null, badge: '即时赏' },
    ],
    [
      'won with an address settled',
      order({ success: 1, order_type: 1, is_have_address: 1, handle_status: 1, mrmoney_type: '2' }),
      { labels: ['已买中'], buttons: ['查看物流', '团详情', '再次拼团'], marks: [], bounty: null, countdown: null, badge: '确认赏' },
    ],
    [
      'won and unsettled with success 2: no address button',
      order({ success: 2, order_type: 1 }),
      { labels: ['已买中'], buttons: ['团详情', '再次拼团'], marks: [], bounty: null, countdown: null, badge: '即时赏' },
    ],
    [
      'not won, the bounty to claim (status 6, success 1)',
      order({ status: 6, success: 1, order_type: 2 }),
      { labels: ['待领赏', '未买中'], buttons: ['领取赏金', '团详情', '再次拼团'], marks: [], bounty: '?', countdown: null, badge: '即时赏' },
    ],
    [
      'claimed with the deposit to refund or reuse (is_continue)',
      order({ status: 7, success: 1, order_type: 2, mrstatus: 7, is_continue: 1 }),
      { labels: ['已领赏', '待退款', '未买中'], buttons: ['原路退款', '团详情', '继续拼团'], marks: [], bounty: '¥1.25', countdown: null, badge: '即时赏' },
    ],
    [
      'claimed and refunded',
      order({ status: 7, success: 1, order_type: 2, mrstatus: 8 }),
      { labels: ['已退款', '已领赏', '未买中'], buttons: ['团详情', '再次拼团'], marks: [], bounty: '¥1.25', countdown: null, badge: '即时赏' },
    ],
    [
      'claimed and reused in another team',
      order({ status: 7, success: 1, order_type: 2, mrstatus: 9 }),
      { labels: ['已再拼', '已领赏', '未买中'], buttons: ['团详情', '再次拼团'], marks: [], bounty: '¥1.25', countdown: null, badge: '即时赏' },
    ],
    [
      'unpaid with no time left: no count-down; a daily grab may be cancelled',
      order({ status: 0, unpaidtime: 0, is_dayday: 1, is_oneyuan: 1 }),
      { labels: ['待支付'], buttons: ['团详情', '去支付', '取消订单'], marks: ['order/smktzg.png', 'order/flts.png'], bounty: '?', countdown: null, badge: '即时赏' },
    ],
    [
      'expired: no bounty figure, no count-down',
      order({ status: -1, mrstatus: 8, endtime: 50 }),
      { labels: ['已退款', '已失效'], buttons: ['团详情'], marks: [], bounty: null, countdown: null, badge: '即时赏' },
    ],
    [
      "the leader's own order of a team on a run of claims",
      order({ id: 10, is_hide_task: 1 }),
      { labels: ['拼团中'], buttons: ['团详情'], marks: ['挑战连续领赏:blue'], bounty: '?', countdown: null, badge: '即时赏' },
    ],
    [
      "a joiner's order of a team on a run of wins, as numeric text",
      order({ id: '12', teamid: '10', is_hide_task: '2' }),
      { labels: ['拼团中'], buttons: ['团详情'], marks: ['终结连续买中:orange'], bounty: '?', countdown: null, badge: '即时赏' },
    ],
    [
      'a streak in a team of mode 2: no mark',
      order({ id: 10, is_hide_task: 1, mrmoney_type: 2 }),
      { labels: ['拼团中'], buttons: ['团详情'], marks: [], bounty: '?', countdown: null, badge: '确认赏' },
    ],
  ])('%s', (_, o, want) => expect(shown(o)).toEqual(want))

  it('takes the quantity by kind and shows the total on every card', () => {
    // A direct purchase reads `buy_num` (2, so x2) and a team order reads `goodsnum` (1, so x1).
    expect([orderCard(order({ teamid: '0' })).quantity, orderCard(order({})).quantity]).toEqual(['x2', 'x1'])
    expect(orderCard(order({ teamid: '0' })).total).toBe('¥29.00')
    // Status 9 has no entry among the direct labels, so the card shows none rather than a
    // fallback.
    expect(orderCard(order({ teamid: '0', status: 9 })).labels).toEqual([])
  })
})
