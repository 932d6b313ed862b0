import { describe, expect, it } from 'vitest'
import { fakeShop } from '../test/fakeShop'
import * as account from './account'
import * as activity from './activity'
import * as circle from './circle'
import * as groups from './groups'
import * as home from './home'
import * as homeApi from './home.api'
import * as newPeople from './home.new_people'
import * as member from './member'
import * as order from './order'
import * as spokesman from './spokesman'
import * as square from './square'
import * as verify from './verify'
import { pageRows } from './read'

type Pairs = Array<[string, string]>

// Each route's url arguments (in the server's order) and its form data, as they leave the app.
const cases: Array<[string, () => Promise<unknown>, 'GET' | 'POST', Pairs, Pairs]> = [
  ['account.agreementList', () => account.agreementList(), 'POST', [], []],
  ['account.agreement', () => account.agreement('179'), 'GET', [['id', '179']], []],
  ['account.login', () => account.login({ mobile: '13912345678', type: '', referrer: '', code: '1234' }), 'POST', [['mobile', '13912345678'], ['type', ''], ['referrer', ''], ['code', '1234']], []],
  ['account.verifycode', () => account.verifycode('13912345678', { temp: 'sms_bind', bind: 1 }), 'POST', [['mobile', '13912345678'], ['temp', 'sms_bind'], ['bind', '1']], []],
  ['verify.appversion', () => verify.appVersion(), 'GET', [['type', '0']], []],
  ['verify.appversion', () => verify.packageAddress(), 'POST', [], []],
  ['groups.orders.getOrderNum', () => groups.orderNum(), 'POST', [], []],
  ['member.isfollow', () => member.isFollow(), 'POST', [], []],
  ['member.bindMobile', () => member.bindMobile('13912345678', '1234'), 'POST', [], [['mobile', '13912345678'], ['code', '1234']]],
  ['member.isBindMobile', () => member.isBindMobile(), 'POST', [], []],
  ['member.favorite.toggle', () => member.favoriteToggle(101, 1), 'POST', [['id', '101'], ['isfavorite', '1']], []],
  ['member.checkMemberWechatAuthorization', () => member.wechatAuthorization(), 'GET', [['type', 'send']], []],
  ['order.new_order.sendOauth', () => order.sendOauth('C1'), 'GET', [['code', 'C1']], []],
  ['order.new_order.sendOauth', () => order.sendOauth(), 'GET', [], []],
  ['square.homeinfo', () => square.homeinfo(), 'POST', [], []],
  ['square.getjointeamlist', () => square.joinTeams(2, 3, ''), 'POST', [['page', '2'], ['type', '3'], ['keywords', ''], ['isapp', '1']], []],
  ['square.getjointeamlist', () => square.joinTeams(1, 1), 'POST', [['page', '1'], ['type', '1'], ['isapp', '1']], []],
  ['square.getopenteamlist', () => square.openTeamGoods(1, ''), 'POST', [['page', '1'], ['categoryid', '']], []],
  ['square.getopenteamlist', () => square.searchGoods(2, '耳机'), 'POST', [['page', '2'], ['keywords', '耳机']], []],
  ['square.getGoods', () => square.zoneGoods(1, 5), 'POST', [['page', '1'], ['type', '5']], []],
  ['square.getGoods', () => square.brandGoods(), 'GET', [['type', '4']], []],
  ['square.brand.get', () => square.brands(), 'GET', [], []],
  ['square.isNewPeople', () => square.newcomerStatus(), 'POST', [['type', '1']], []],
  ['square.isNewPeople', () => square.newcomerCheck(), 'GET', [], []],
  ['home.get_goods', () => home.goodsPage(1, ''), 'POST', [['page', '1'], ['keywords', '']], []],
  ['home.get_goods', () => home.hotGoods(3), 'POST', [['page', '3']], []],
  ['home.get_goods2', () => home.goods2('101'), 'POST', [['id', '101']], []],
  ['home.get_goods_team', () => home.goodsTeams('101'), 'POST', [['goodsid', '101']], []],
  ['home.get_team_details', () => home.teamDetails('90001'), 'GET', [['teamid', '90001']], []],
  ['home.openHideTeam', () => home.openHideTeam(), 'GET', [], []],
  ['home.readHideTeam', () => home.readHideTeam(), 'GET', [], []],
  ['home.api.diypages', () => homeApi.diypages('1'), 'POST', [['id', '1']], []],
  ['home.api.getTeamRecord', () => homeApi.teamRecords('101', 2), 'POST', [['goodid', '101'], ['page', '2']], []],
  ['home.new_people.newWelfare', () => newPeople.newWelfare(), 'POST', [], []],
  ['home.new_people.get_bonus', () => newPeople.getBonus('7001'), 'POST', [['id', '7001']], []],
  ['circle.get', () => circle.posts(1), 'GET', [['page', '1']], []],
  ['circle.like_sumbit', () => circle.like(7001), 'GET', [['circle_id', '7001']], []],
  ['circle.getCircle', () => circle.post('7001'), 'GET', [['circle_id', '7001']], []],
  ['spokesman.getPerson', () => spokesman.person('o1'), 'GET', [['openid', 'o1']], []],
  ['spokesman.getActive', () => spokesman.personPosts(1, 'o1'), 'GET', [['page', '1'], ['openid', 'o1']], []],
  ['spokesman.getGroupsMsg', () => spokesman.personTeams(1, 'o1'), 'GET', [['page', '1'], ['openid', 'o1']], []],
  ['activity.terminator.is_receive_money', () => activity.isReceiveMoney('9'), 'GET', [['teamid', '9']], []],
  // The member centre and the wallet.
  ['member.getlist', () => member.memberSummary(), 'POST', [], []],
  ['member.mybuyin.get', () => member.wonBuys(2), 'POST', [['page', '2']], []],
  ['member.myreward.get', () => member.rewards(1, 'GET'), 'GET', [['page', '1']], []],
  ['member.myreward.get', () => member.rewards(3, 'POST'), 'POST', [['page', '3']], []],
  ['member.mycollection.get', () => member.favourites(1), 'POST', [['page', '1']], []],
  ['member.getmemberinfo', () => member.memberInfo(), 'POST', [], []],
  ['member.info.submit', () => member.submitInfo({ 'memberdata[nickname]': '美美', 'mcdata[realname]': '李美' }), 'POST', [], [['memberdata[nickname]', '美美'], ['mcdata[realname]', '李美']]],
  ['account.logout', () => account.logout(), 'GET', [], []],
  ['member.withdrawal.get', () => member.walletInfo('credit3'), 'POST', [['credit', 'credit3']], []],
  ['member.log.get_list2', () => member.bountyLog(2), 'POST', [['page', '2']], []],
  ['member.log.get_list', () => member.commissionLog(2), 'POST', [['mid', '4'], ['page', '2'], ['type', '2']], []],
  ['member.withdrawal.submit', () => member.withdraw('credit2', '50.00'), 'POST', [['money', '50.00']], []],
  ['member.withdrawal.commissionSubmit', () => member.withdraw('credit3', '30.00'), 'POST', [['money', '30.00']], []],
]

describe('route modules', () => {
  it.each(cases)('%s: method, url arguments in order and form data', async (route, call, method, query, body) => {
    const shop = fakeShop()
    shop.on(route, { status: 1, result: {} })
    await call()
    expect(shop.calls).toHaveLength(1)
    const [seen] = shop.calls
    expect([seen.route, seen.method]).toEqual([route, method])
    expect(Object.entries(seen.query)).toEqual(query)
    expect(Object.entries(seen.body)).toEqual(body)
  })

  it.each([
    ['a list', { list: [{ id: 1 }] }, [{ id: 1 }]],
    ['no list', {}, []],
    ['a list that is not one', { list: 0 }, []],
    ['no result at all', null, []],
  ])('reads the rows of %s', (_, result, rows) => expect(pageRows(result)).toEqual(rows))

  it.each([
    ['status 1 and the message', { status: 1, result: { message: '短信发送成功' } }, true],
    ['status 0 and the message', { status: 0, result: { message: '短信发送成功' } }, true],
    ['status 1 and another message', { status: 1, result: { message: '短信发送成功。' } }, false],
  ])('judges an SMS code by its message alone: %s', async (_, reply, sent) => {
    const shop = fakeShop()
    shop.on('account.verifycode', reply)
    expect((await account.verifycode('13912345678', {})).ok).toBe(sent)
  })

  it.each([
    [{ status: 1, result: { status: 1 } }, true],
    [{ status: 0, result: { status: 1 } }, true],
    [{ status: 1, result: { status: 0 } }, false],
    [{ status: 1, result: {} }, false],
  ])('reads the bind check %j from result.status alone → %s', async (reply, bound) => {
    const shop = fakeShop()
    shop.on('member.isBindMobile', reply)
    expect(await member.isBindMobile()).toBe(bound)
  })
})
