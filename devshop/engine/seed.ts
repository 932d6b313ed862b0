// The engine's seed: the catalogue's open teams become orders of demo members, past teams of
// the goods are drawn and done, and the seeded members get balances and ledgers long enough to
// page.
import { findGoods, NICKNAMES, type Goods, type Team, type TeamSeat } from '../catalogue.ts'
import type { State } from '../state.ts'
import { splitShares } from './money.ts'
import { makeOrder, teamPool, unitPrice, type Order } from './orders.ts'
import { book } from './wallet.ts'
import { seedMemberCentre } from './seed.member.ts'
import { seedOrderHistory } from './orderSeed.ts'

/** First id of the seeded past teams (each team's id is its leader's order id). */
export const PAST_TEAM_BASE = 80001

/** How many past teams a goods has: goods 101 enough for two pages of records, some goods none. */
function pastCount(goodsId: number): number {
  if (goodsId === 101) return 14
  return (goodsId % 4) * 2
}

/** The same shares on every start, so a walk can count on them. */
function steady(seed: number): () => number {
  let x = seed
  return () => ((x = (x * 48271) % 2147483647) / 2147483647)
}

type Seat = Partial<Order> & Pick<Order, 'memberId' | 'nickname' | 'avatar' | 'goodsId' | 'kind'>

/** Drawn teams of the past, newest first: winners with their goods delivered, the others' shares claimed and deposits refunded. */
function seedPastTeams(state: State, g: Goods, next: { orderId: number }): void {
  for (let t = 0; t < pastCount(g.id); t++) {
    const winners = new Set(Array.from({ length: g.buyin_num }, (_, k) => (t + k * 2) % g.groupnum))
    const teamid = next.orderId
    const drawnAt = Date.now() - (t + 1) * 3600_000
    const pool = teamPool(g, 0)
    const shares = splitShares(pool, g.groupnum - winners.size, steady(teamid))
    let share = 0
    const seats = Array.from({ length: g.groupnum }, (_, s) => {
      const memberId = 3000 + ((g.id + t * 5 + s) % 60)
      const won = winners.has(s)
      const seat: Seat = {
        orderId: next.orderId++,
        memberId,
        nickname: s === 0 && t === 0 ? '幸运的小太阳' : NICKNAMES[(g.id + t + s) % NICKNAMES.length],
        avatar: `/attachment/avatar/${memberId}.jpg`,
        goodsId: g.id,
        kind: 'group',
        teamid,
        amount: unitPrice(g, 'group', 0),
        status: won ? 3 : 7,
        order_type: won ? 1 : 2,
        success: 1,
        mrstatus: won ? 0 : 8,
        mr_money: won ? 0 : shares[share++],
        payMethod: 'wechat',
        createdAt: drawnAt - 3600_000,
        paidAt: drawnAt - 3600_000,
        claimedAt: won ? 0 : drawnAt + 600_000,
        demo: true,
      }
      return makeOrder(state, seat)
    })
    const team: Team = { teamid, goodsId: g.id, groupnum: g.groupnum, buyin_num: g.buyin_num, mrmoney_type: 1, pool, seats, endsAt: drawnAt, success: true, state: 'drawn', drawnAt }
    state.catalogue.teams.push(team)
  }
}

export function seedEngine(state: State): void {
  for (const team of state.catalogue.teams) {
    const g = findGoods(state.catalogue, team.goodsId)
    team.seats = team.seats.map((seat: TeamSeat) =>
      makeOrder(state, {
        ...seat,
        goodsId: team.goodsId,
        kind: 'group',
        teamid: team.teamid,
        amount: g ? unitPrice(g, 'group', 0) : 0,
        mrmoney_type: team.mrmoney_type,
        status: 1,
        payMethod: 'wechat',
        demo: true,
      } as Seat),
    )
  }
  const next = { orderId: PAST_TEAM_BASE }
  for (const g of state.catalogue.goods) seedPastTeams(state, g, next)
  const byMobile = (m: string) => state.members.find((x) => x.mobile === m)!
  const veteran = byMobile('13800000001')
  const amei = byMobile('13800000003')
  // Older rows first, so the newest come first in the ledgers.
  for (let i = 0; i < 14; i++) {
    book(state, veteran, { kind: 'bounty', amount: 380 + i * 57, title: '拼团赏金', reason: 'share' })
    book(state, veteran, { kind: 'commission', amount: 990 + i * 133, title: '粉丝订单佣金', reason: 'commission' })
    book(state, amei, { kind: 'bounty', amount: 200 + i * 41, title: '拼团赏金', reason: 'share' })
  }
  book(state, veteran, { kind: 'bounty', amount: 20000, title: '余额充值', reason: 'topup' })
  book(state, amei, { kind: 'bounty', amount: 5000, title: '余额充值', reason: 'topup' })
  book(state, veteran, { kind: 'points', amount: 2680, title: '买中赠送积分', reason: 'points' })
  book(state, amei, { kind: 'points', amount: 860, title: '买中赠送积分', reason: 'points' })
  seedMemberCentre(state)
  seedOrderHistory(state)
}
