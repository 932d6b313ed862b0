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
import * as memberAddress from './member.address'
import * as memberVip from './member.vip'
import * as order from './order'
import * as ranking from './ranking'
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
  ['groups.orders.confirm2', () => groups.confirmPreview('plain', { type: 'groups', heads: 1, group_type: 0, id: 109, teamid: '', option_id: '' }), 'GET', [['type', 'groups'], ['heads', '1'], ['group_type', '0'], ['id', '109'], ['teamid', ''], ['option_id', '']], []],
  ['groups.orders.oneyuan_confirm2', () => groups.confirmPreview('daily', { qualificaid: 'D1', type: 'single', id: 3 }), 'GET', [['qualificaid', 'D1'], ['type', 'single'], ['id', '3']], []],
  ['groups.orders.welfare_confirm2', () => groups.confirmPreview('welfare', { qualificaid: 'W1' }), 'GET', [['qualificaid', 'W1']], []],
  ['groups.orders.confirm2', () => groups.confirmSubmit('plain', { qualificaid: '', id: 109, submit: '提交订单', token: '', groups: '' }), 'POST', [], [['qualificaid', ''], ['id', '109'], ['submit', '提交订单'], ['groups', '']]],
  ['groups.pay.complete', () => groups.payComplete('95001', '95001', 'credit'), 'POST', [], [['teamid', '95001'], ['orderid', '95001'], ['type', 'credit']]],
  ['order.new_pay', () => order.newPay('95001', '95002'), 'POST', [], [['teamid', '95001'], ['orderid', '95002'], ['type', 'app']]],
  ['order.new_pay.getOrder', () => order.cashierOrder('95002'), 'GET', [['orderid', '95002']], []],
  ['order.new_pay.app_pay', () => order.appPay('95001', '95002'), 'POST', [], [['teamid', '95001'], ['orderid', '95002']]],
  ['order.get_address', () => order.orderAddress(''), 'GET', [['aid', '']], []],
  ['order.new_order.address', () => order.setOrderAddress('95002', '7101'), 'GET', [['orderid', '95002'], ['addressid', '7101']], []],
  ['member.vip.vipOrderConfirm', () => memberVip.vipOrderConfirm(), 'GET', [], []],
  ['member.vip.vipOrderPay', () => memberVip.vipOrderPay('60001'), 'POST', [], [['orderid', '60001'], ['pay_type', 'app']]],
  ['member.vip.vipOrderComplete', () => memberVip.vipOrderComplete('VIP1', 'wechat'), 'POST', [], [['orderno', 'VIP1'], ['pay_type', 'wechat'], ['is_app', '1']]],
  ['member.address.getList', () => memberAddress.addressList(2), 'GET', [['page', '2']], []],
  ['member.address.delete', () => memberAddress.deleteAddress(7101), 'GET', [['id', '7101']], []],
  ['member.address.get', () => memberAddress.addressRecord(''), 'GET', [['id', '']], []],
  ['member.address.submit', () => memberAddress.submitAddress({ id: '', 'addressdata[realname]': '小新', 'addressdata[mobile]': '13912345678', 'addressdata[address]': '文三路1号', 'addressdata[areas]': '浙江省,杭州市,西湖区', 'addressdata[datavalue]': '', 'addressdata[isdefault]': 1 }), 'POST', [], [['id', ''], ['addressdata[realname]', '小新'], ['addressdata[mobile]', '13912345678'], ['addressdata[address]', '文三路1号'], ['addressdata[areas]', '浙江省,杭州市,西湖区'], ['addressdata[datavalue]', ''], ['addressdata[isdefault]', '1']]],
  // Contests.
  ['home.api.getbounty', () => homeApi.bountyTable(), 'POST', [], []],
  ['home.api.getranks', () => homeApi.bountyBoard(2), 'POST', [['type', '2']], []],
  ['home.api.getranks', () => homeApi.bountyHistoryBoard('2', '1767542400'), 'POST', [['type', '2'], ['create_time', '1767542400']], []],
  ['home.api.getranks', () => homeApi.awardBoard(4), 'POST', [['type', '4'], ['activity_type', '1']], []],
  ['home.api.getranks', () => homeApi.awardHistoryBoard('5', '1767542400'), 'POST', [['activity_type', '1'], ['type', '5'], ['create_time', '1767542400']], []],
  ['home.api.getmybounty', () => homeApi.myBounty(), 'POST', [], []],
  ['home.api.tobounty', () => homeApi.toBounty(81001), 'POST', [['id', '81001']], []],
  ['home.api.getoldranks', () => homeApi.oldRanks(), 'POST', [], []],
  ['home.api.getmybountyList', () => homeApi.myBountyList(3, 2), 'POST', [['type', '3'], ['page', '2']], []],
  ['home.api.getaward', () => homeApi.awardTable(), 'POST', [], []],
  ['home.api.getmyaward', () => homeApi.myAward(), 'POST', [], []],
  ['home.api.toarard', () => homeApi.toArard(81002), 'POST', [['id', '81002']], []],
  ['home.api.getmyawardList', () => homeApi.myAwardList(4, 1), 'POST', [['type', '4'], ['page', '1']], []],
  ['activity.terminator.playIntroduce', () => activity.playIntroduce(), 'GET', [], []],
  ['activity.terminator.ranking', () => activity.terminatorRanking(2), 'GET', [['type', '2']], []],
  ['activity.terminator.cumulativeRanking', () => activity.cumulativeRanking(1), 'GET', [['type', '1']], []],
  ['activity.terminator.cumulativeRanking', () => activity.cumulativeRankingPosted(2), 'POST', [['type', '2']], []],
  ['activity.terminator.challengeList', () => activity.challengeList(2), 'POST', [['page', '2'], ['psize', '15']], []],
  ['activity.terminator.myRecord', () => activity.myRecord(1), 'POST', [['page', '1'], ['psize', '15']], []],
  ['activity.terminator.challengeDetails', () => activity.challengeDetails(6001), 'POST', [['id', '6001']], []],
  ['home.new_people.getTerminator', () => newPeople.getTerminator(1), 'POST', [['type', '1']], []],
  ['api.ranking.total', () => ranking.rankingTotal(), 'POST', [], []],
  ['activity.terminator.receive_money', () => activity.receiveMoney(6001), 'GET', [['id', '6001']], []],
  ['activity.terminator.read_the_end', () => activity.readTheEnd(95001), 'GET', [['order_id', '95001']], []],
  ['home.get_logistics', () => home.logistics(95001), 'GET', [['orderid', '95001']], []],
  ['home.get_groups_bounty', () => home.groupsBounty('90001'), 'POST', [['teamid', '90001']], []],
  ['groups.orders.getOrderGoodsImg', () => groups.orderGoodsImg(95001), 'GET', [['id', '95001']], []],
  ['groups.orders.receivemr', () => groups.receivemr(95001), 'GET', [['id', '95001']], []],
  ['groups.orders.refundmrOrder', () => groups.refundmrOrder(95001), 'GET', [['id', '95001']], []],
  ['groups.orders.continueGroup', () => groups.continueGroup(95001, { all: true }), 'POST', [['type', '1'], ['id', '95001']], []],
  ['groups.orders.continueGroup', () => groups.continueGroup(95001), 'POST', [['id', '95001']], []],
  ['groups.orders.continueGroup', () => groups.continueGroup(95001, { method: 'GET' }), 'GET', [['id', '95001']], []],
  ['home.new_people.getTerminator', () => newPeople.getTerminator(2), 'POST', [['type', '2']], []],
  ['home.new_people.get_member_address', () => newPeople.memberAddress('95002'), 'POST', [['id', '95002']], []],
  ['order.get_address', () => order.orderAddress('7113', 'POST'), 'POST', [['aid', '7113']], []],
  ['home.api.get_team_details', () => homeApi.wonTeam('90001'), 'POST', [['teamid', '90001']], []],
  ['home.api.get_orderaddress', () => homeApi.wonOrderAddress('7113'), 'POST', [['aid', '7113']], []],
  ['home.api.get_isnew', () => homeApi.isNewMember(), 'POST', [], []],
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

  it.each([
    [{ status: 0, result: { express: { expresssn: 'SF1' } } }, true],
    [{ status: '0', result: { express: {} } }, true],
    [{ status: 1, result: { message: '暂无物流信息' } }, false],
    [{ status: '', result: {} }, false],
  ])('takes the trace reply %j as found → %s (the route answers 0 for a trace)', async (reply, found) => {
    const shop = fakeShop()
    shop.on('home.get_logistics', reply)
    expect((await home.logistics(1)).ok).toBe(found)
  })
})

describe('contest replies', () => {
  it.each([
    ['a board', { ranks: [{ ranks: 1 }], my: { no: 3 } }, { ranks: [{ ranks: 1 }], my: { no: 3 } }],
    ['no board', {}, { ranks: [], my: {} }],
    ['lists that are not lists', { ranks: 0, my: 0 }, { ranks: [], my: {} }],
  ])('reads %s', async (_, result, board) => {
    const shop = fakeShop()
    shop.on('home.api.getranks', { status: 1, result })
    expect(await homeApi.bountyBoard(1)).toEqual(board)
  })

  it('judges a claim by status 1 and carries the refusal', async () => {
    const shop = fakeShop()
    shop.on('home.api.tobounty', { status: 0, result: { message: '奖励已领取' } })
    expect(await homeApi.toBounty(1)).toMatchObject({ ok: false, message: '奖励已领取' })
  })

  it('reads the rules as text only', async () => {
    const shop = fakeShop()
    shop.on('activity.terminator.playIntroduce', { status: 1, result: { detail: 0 } })
    expect(await activity.playIntroduce()).toBe('')
  })
})
