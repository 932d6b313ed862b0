// The terminator challenge: its rules, the live streak boards and this month's success boards,
// the challenges with their terminators, and the member's own record. Settings:
//   {"terminatorRules": "<p>…</p>"}   the rules HTML the board shows (a walk tries unsafe markup)
import { openTeams } from '../catalogue.ts'
import { fail, ok, type Ctx, type Routes } from '../types.ts'
import { now } from '../engine/clock.ts'
import { challengePage, findChallenge, logPage } from '../engine/contests.ts'
import { yuan } from '../engine/money.ts'

const RULES =
  '<p><strong>终结者挑战</strong>：团长连续领赏或连续买中到达奖励节点时，开团即成为挑战者；其他用户参团终结TA，即可瓜分额外赏金红包。</p>' +
  '<p>挑战者达成连续次数可获得挑战奖励，被终结则由终结者瓜分奖励。</p>'

/**
 * A streak board. Its first leaders carry open challenges in every form the server sends: an
 * open team (the devshop's own), no team yet (0), nothing to show ("null"), no challenge at all.
 */
function streakRows(ctx: Ctx, type: number, month: boolean) {
  const teams = openTeams(ctx.state.catalogue, undefined, now(ctx.state))
  return Array.from({ length: month ? 9 : 8 }, (_, i) => {
    const team = teams[(i + type * 3) % Math.max(1, teams.length)]
    const leader = team?.seats[0]
    const task = month ? 0 : [{ type, num: 6, cover_reward: '30.00' }, { type, num: 11, cover_reward: '50.00' }, { type, num: 5, cover_reward: '20.00' }, 0, false, null][i] ?? ''
    const teamid = month ? 0 : [team?.teamid ?? 0, 0, 'null', 0, 0, 0][i] ?? 0
    return {
      avatar: ctx.abs(leader && i === 0 ? leader.avatar : `/attachment/avatar/${2100 + type * 10 + i}.jpg`),
      nickname: leader && i === 0 ? leader.nickname : ['可乐', '晴天', '大熊', '米粒', '木子', '橙子', '阿花', '小白', '豆豆'][(i + type) % 9],
      num: month ? 9 - i : 12 - i,
      ...(month ? { reward_count: yuan((9 - i) * 1250) } : {}),
      group: '次',
      hide_task: task,
      teamid,
    }
  })
}

export default function register(r: Routes): void {
  r.visitor('activity.terminator.playIntroduce', (ctx) => {
    const html = ctx.state.settings.terminatorRules
    return ok({ detail: typeof html === 'string' ? html : RULES })
  })

  r.visitor('activity.terminator.ranking', (ctx) => ok({ list: streakRows(ctx, Number(ctx.args.type) === 2 ? 2 : 1, false) }))
  r.visitor('activity.terminator.cumulativeRanking', (ctx) => ok({ list: streakRows(ctx, Number(ctx.args.type) === 2 ? 2 : 1, true) }))

  r.visitor('activity.terminator.challengeList', (ctx) =>
    ok({
      list: challengePage(ctx.state, Number(ctx.args.page), Number(ctx.args.psize)).map((c) => ({
        id: c.id,
        nickname: c.nickname,
        type: c.type,
        num: c.num,
        status: c.status,
        reward_value: c.reward_value,
        end_reward_value: c.end_reward_value,
      })),
    }),
  )

  r.member('activity.terminator.myRecord', (ctx) => ok({ list: logPage(ctx.state, ctx.member, Number(ctx.args.page), Number(ctx.args.psize)) }))

  // Every third challenge lists its terminators keyed by member, as the server sometimes does.
  r.visitor('activity.terminator.challengeDetails', (ctx) => {
    const c = findChallenge(ctx.state, ctx.args.id)
    if (!c) return fail('挑战不存在')
    const members = c.terminators.map((t) => ({ avatar: ctx.abs(t.avatar), nickname: t.nickname }))
    const team_member = c.id % 3 === 0 ? Object.fromEntries(c.terminators.map((t, i) => [t.key, members[i]])) : members
    return ok({ list: { captain: { avatar: ctx.abs(c.avatar), nickname: c.nickname }, team_member } })
  })
}
