// The control interface: reset, requests seen, faults, SMS codes, settings and test sign-in, and
// the group-buy road's moves: advance the clock, open a team for a member (with a hidden task),
// fill a team with demo members, force the next draw, ship an order, set a member's flags.
import type { Devshop } from './server.ts'
import { memberByMobile, newToken, type Fault, type State } from './state.ts'
import { findGoods } from './catalogue.ts'
import { advance, now } from './engine/clock.ts'
import { createOrder, fill, findOrder, findTeam, liveSeats, payOrder, ship, sync, type Order } from './engine/orders.ts'
import { walletOf } from './engine/wallet.ts'
import { pastTeam } from './engine/records.ts'
import { fen, yuan } from './engine/money.ts'
import type { Member } from './types.ts'
import { addressesOf, saveAddress } from './engine/addresses.ts'
import { seedManyOrders } from './engine/orderSeed.ts'
import { wechatRefundsOf } from './engine/payments.ts'

/**
 * The code follows HTTP status numbers. Requests refused by the checks in control come back as
 * replies with 400 or 404 and an error text, not as exceptions.
 */
export interface ControlReply {
  code: number
  body: unknown
}

/**
 * Reads a request body leniently: empty text, malformed JSON and bare values such as 5 or null all
 * become an empty object. The handlers can then read fields without checks and fall back to their
 * defaults.
 */
function json(text: string): Record<string, unknown> {
  try {
    const v = JSON.parse(text || '{}')
    return v && typeof v === 'object' ? v : {}
  } catch {
    return {}
  }
}

/**
 * Cuts the prefix off by length, without checking it, so the caller must pass only paths under
 * /__devshop/. Method and remainder together choose the case: a POST to /__devshop/clock becomes
 * "POST clock", and the same name under another method is a different command.
 */
export async function control(shop: Devshop, method: string, url: URL, rawBody: string): Promise<ControlReply> {
  const what = url.pathname.slice('/__devshop/'.length)
  const body = json(rawBody)
  const state = shop.state
  switch (`${method} ${what}`) {
    case 'POST reset':
      shop.reset()
      return { code: 200, body: { ok: true } }
    case 'GET requests': {
      const route = url.searchParams.get('route')
      return { code: 200, body: route ? state.requests.filter((r) => r.route === route) : state.requests }
    }
    case 'DELETE requests':
      state.requests.length = 0
      return { code: 200, body: { ok: true } }
    case 'POST fault': {
      const route = String(body.route ?? '')
      const fault = body.fault as Fault | undefined
      if (!route || !fault) return { code: 400, body: { error: 'route and fault are required' } }
      // Dropping the route's earlier fault first keeps at most one per route, so posting again
      // replaces the fault and its count instead of queueing a second one.
      state.faults = state.faults.filter((f) => f.route !== route)
      state.faults.push({ route, fault, times: typeof body.times === 'number' ? body.times : undefined })
      return { code: 200, body: { ok: true } }
    }
    case 'DELETE faults':
      state.faults.length = 0
      return { code: 200, body: { ok: true } }
    case 'GET sms': {
      const mobile = url.searchParams.get('mobile') ?? ''
      return { code: 200, body: { mobile, code: state.smsCodes.get(mobile) ?? null } }
    }
    case 'POST settings':
      // Settings are merged, so keys the body leaves out keep their values. Sending longList 250
      // and later artwork "raster" leaves both on; to end the long list, send longList 0, which
      // longListPage treats as not asked for.
      Object.assign(state.settings, body)
      return { code: 200, body: state.settings }
    case 'GET settings':
      return { code: 200, body: state.settings }
    case 'POST login': {
      const member = memberByMobile(state, String(body.mobile ?? '13800000003'))
      return { code: 200, body: { token: newToken(state, member.id), member } }
    }
    case 'POST clock': {
      const at = advance(state, Number(body.ms ?? 0))
      // This has to follow the advance, so that teams and orders are brought up to date against
      // the new time and not the old one.
      sync(state)
      return { code: 200, body: { now: at, offset: state.clockOffset } }
    }
    case 'POST team': {
      // A team of a goods led by a member, with the member's order paid (or not, with `paid` false).
      const member = memberByMobile(state, String(body.mobile ?? '13800000003'))
      const goods = findGoods(state.catalogue, body.goodsId ?? 101)
      if (!goods) return { code: 400, body: { error: 'no such goods' } }
      // With no teamid this stays undefined and the order opens a team of its own, led by the
      // member.
      const team = body.teamid !== undefined ? findTeam(state, body.teamid) : undefined
      const order = createOrder(state, member, {
        goods,
        kind: 'group',
        team,
        optionId: Number(body.optionId ?? 0),
        num: 1,
        mrmoney_type: body.mrmoney_type === 2 ? 2 : 1,
        address: null,
        qualificaid: body.qualificaid === undefined ? undefined : String(body.qualificaid),
      })
      // A hidden task given outright, over the one a leader on a run brings.
      const task = body.hideTask as { type?: unknown; num?: unknown; cover_reward?: unknown } | undefined
      // The team is looked up again through the order, because the variable above is undefined
      // when the order has just opened one. The check for that below keeps a hidden task off a
      // team the member merely joined.
      const opened = findTeam(state, order.teamid)
      if (task && typeof task === 'object' && opened && !team) {
        // Any type other than 1 is stored as 2, and a num that is missing, zero or not a number
        // becomes 3. The reward is given in yuan and kept in fen, so the default of 10 is stored
        // as 1000.
        opened.hideTask = { type: Number(task.type) === 1 ? 1 : 2, num: Number(task.num) || 3, cover_reward: fen(task.cover_reward ?? 10) }
      }
      // Payment comes last, so the hidden task is already on the team when the order is paid. Only
      // a literal false leaves the order unpaid, and any method but "credit" pays by WeChat.
      if (body.paid !== false) payOrder(state, member, order, body.method === 'credit' ? 'credit' : 'wechat')
      return { code: 200, body: teamView(state, order.teamid, order) }
    }
    case 'POST fill': {
      const team = findTeam(state, body.teamid)
      if (!team) return { code: 404, body: { error: 'no such team' } }
      // The forced lists go on before the filling, so they are in place if the last seat leads to
      // a draw. A list that is not sent leaves the team's earlier one standing, unlike in the draw
      // command.
      if (Array.isArray(body.winners)) team.forcedWinners = idsOf(state, body.winners)
      if (Array.isArray(body.losers)) team.forcedLosers = idsOf(state, body.losers)
      const added = fill(state, team, Number(body.leave ?? 0))
      return { code: 200, body: { added, ...teamView(state, team.teamid) } }
    }
    case 'POST draw': {
      // The next draw of a team (or of any team) makes these members winners, or keeps them from winning.
      const team = body.teamid !== undefined ? findTeam(state, body.teamid) : undefined
      const winners = Array.isArray(body.winners) ? idsOf(state, body.winners) : undefined
      const losers = Array.isArray(body.losers) ? idsOf(state, body.losers) : undefined
      // Both lists are written even when one was not sent, so each request replaces the earlier
      // choice entirely: sending only winners clears the losers, and sending neither clears both.
      if (team) Object.assign(team, { forcedWinners: winners, forcedLosers: losers })
      else Object.assign(state, { forcedWinners: winners, forcedLosers: losers })
      return { code: 200, body: { ok: true } }
    }
    case 'POST orders': {
      // Many more orders of a member, for measuring long lists.
      const member = memberByMobile(state, String(body.mobile ?? '13800000003'))
      // The count is held between 0 and 5000, and text that is no number counts as 0. So 9000 adds
      // up to 5000 orders, and -3 adds none.
      const added = seedManyOrders(state, member, Math.max(0, Math.min(5000, Number(body.count ?? 0) || 0)))
      return { code: 200, body: { added } }
    }
    case 'POST ship': {
      const order = findOrder(state, body.orderid)
      if (!order || !ship(state, order)) return { code: 400, body: { error: 'nothing to ship' } }
      return { code: 200, body: orderView(order) }
    }
    case 'POST member': {
      const member = memberByMobile(state, String(body.mobile ?? '13800000003'))
      applyFlags(state, member, body)
      return { code: 200, body: memberView(state, member) }
    }
    case 'POST history': {
      // A member's past: won teams, lost teams whose share was taken, and liked goods.
      const member = memberByMobile(state, String(body.mobile ?? '13800000003'))
      const goods = state.catalogue.goods
      const wins = Number(body.wins ?? 0)
      const claims = Number(body.claims ?? 0)
      // The first entries are won and the rest lost: 2 wins and 1 claim take the goods at indexes
      // 0, 5 and 10, the last as lost. Steps of 5 through the 48 seeded goods visit each one
      // before any repeats.
      for (let i = 0; i < wins + claims; i++) pastTeam(state, member, goods[(i * 5) % goods.length], i < wins)
      for (const id of Array.isArray(body.favorites) ? body.favorites : []) {
        const g = findGoods(state.catalogue, id)
        let liked = state.catalogue.favorites.get(member.id)
        if (!liked) state.catalogue.favorites.set(member.id, (liked = new Set()))
        // The goods' counter moves only when the id is new to the member's set, which keeps the
        // two in step. A repeated id adds nothing, and an unknown one is skipped.
        if (g && !liked.has(g.id)) {
          liked.add(g.id)
          g.favorite += 1
        }
      }
      return { code: 200, body: memberView(state, member) }
    }
    case 'GET member': {
      const member = memberByMobile(state, url.searchParams.get('mobile') ?? '13800000003')
      const orders = [...state.orders.values()].filter((o) => o.memberId === member.id && !o.demo)
      // Deposits sent back to WeChat, beside the orders, since the balance never sees them.
      const wechatRefunds = orders.flatMap((o) => wechatRefundsOf(state, `order:${o.orderId}`).map((r) => ({ orderid: o.orderId, amount: yuan(r.amount) })))
      return { code: 200, body: { ...memberView(state, member), orders: orders.map(orderView), wechatRefunds } }
    }
    case 'GET team': {
      // Brings the teams up to date with the clock before reading, so a team whose time has run
      // out is not reported from stale state.
      sync(state)
      return { code: 200, body: teamView(state, url.searchParams.get('teamid')) }
    }
    case 'GET addresses': {
      const member = memberByMobile(state, url.searchParams.get('mobile') ?? '13800000003')
      return { code: 200, body: addressesOf(state, member.id) }
    }
    case 'POST address': {
      // An address in a member's book: {mobile, realname, phone, province, city, area, address, isdefault}.
      const member = memberByMobile(state, String(body.mobile ?? '13800000003'))
      // Defaults apply only to fields that are missing or null, so an empty string is kept as
      // sent. Numbers are turned into text.
      const text = (k: string, d: string) => String(body[k] ?? d)
      // The body's mobile names the member whose book this is, so the number on the address itself
      // comes from phone.
      const saved = saveAddress(state, member, {
        realname: text('realname', member.nickname),
        mobile: text('phone', '13912345678'),
        province: text('province', '浙江省'),
        city: text('city', '杭州市'),
        area: text('area', '西湖区'),
        address: text('address', '文三路1号'),
        isdefault: !!body.isdefault,
      })
      return { code: 200, body: saved }
    }
    default:
      return { code: 404, body: { error: `no control ${method} ${what}` } }
  }
}

/** Members named by id or by mobile number. */
function idsOf(state: State, list: unknown[]): number[] {
  // A string of eleven digits starting with 1 is taken as a mobile number and looked up; anything
  // else is converted to an id. So "13800000003" gives that member's id and "2001" gives 2001,
  // while a mobile sent as a JSON number would be taken for an id.
  return list.map((x) => (typeof x === 'string' && /^1\d{10}$/.test(x) ? memberByMobile(state, x).id : Number(x)))
}

/**
 * Changes only the fields the body carries, so one flag can be set without disturbing the others.
 * Wallet amounts replace the current figure and are not added to it.
 */
function applyFlags(state: State, member: Member, body: Record<string, unknown>): void {
  if (body.newcomer !== undefined) member.newcomer = !!body.newcomer
  if (typeof body.level === 'string') member.level = body.level
  // Binding reuses the member's own mobile and unbinding removes the value; memberView reports
  // only whether one is there.
  if (body.bound !== undefined) member.boundMobile = body.bound ? member.mobile : undefined
  if (body.balance !== undefined) walletOf(state, member).bounty = fen(body.balance)
  if (body.commission !== undefined) walletOf(state, member).commission = fen(body.commission)
  if (body.points !== undefined) walletOf(state, member).points = Number(body.points) || 0
  // Later spreads win: zeros first, then the current run, then the body. A run of 2 claims and 1
  // win sent wins 5 becomes 2 claims and 5 wins, and a member without a run starts from zeros.
  if (body.streak && typeof body.streak === 'object') member.streak = { claims: 0, wins: 0, ...member.streak, ...(body.streak as Partial<NonNullable<Member['streak']>>) }
}

/**
 * Amounts are turned from fen into yuan here, the same unit applyFlags accepts, so a balance can
 * be read and sent back. Absent values become null because JSON would drop an undefined key.
 */
function memberView(state: State, m: Member) {
  const w = walletOf(state, m)
  return { id: m.id, mobile: m.mobile, nickname: m.nickname, avatar: m.avatar, profile: m.profile ?? null, level: m.level, newcomer: m.newcomer, bound: !!m.boundMobile, balance: yuan(w.bounty), frozen: yuan(w.frozen), commission: yuan(w.commission), points: w.points, streak: m.streak ?? null }
}

function orderView(o: Order) {
  return { orderid: o.orderId, orderno: o.orderno, teamid: o.teamid, goodsId: o.goodsId, memberId: o.memberId, status: o.status, success: o.success, order_type: o.order_type, mrstatus: o.mrstatus, mr_money: yuan(o.mr_money), amount: yuan(o.amount), payMethod: o.payMethod }
}

/**
 * The optional order is the one just created by the team command; its id is added so the caller
 * can tell it from the team's other orders.
 */
function teamView(state: State, teamid: unknown, order?: Order) {
  const team = findTeam(state, teamid)
  if (!team) return { error: 'no such team' }
  // Seats are read as full orders, leader first. The remaining time uses the devshop clock, rounds
  // down and stops at zero: 1500 ms left reads as 1, and a closed team as 0.
  return {
    teamid: team.teamid,
    goodsId: team.goodsId,
    groupnum: team.groupnum,
    state: team.state,
    left: team.groupnum - liveSeats(team).length,
    secondsLeft: Math.max(0, Math.floor((team.endsAt - now(state)) / 1000)),
    hideTask: team.hideTask ? { ...team.hideTask, cover_reward: yuan(team.hideTask.cover_reward) } : null,
    orders: (team.seats as Order[]).map(orderView),
    ...(order ? { orderid: order.orderId } : {}),
  }
}
