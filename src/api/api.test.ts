/*
 * Checks the route modules from both sides: what a call sends to the shop, and what it makes of
 * the reply. The table of calls feeds one test that compares route, method, url arguments and form
 * data. The smaller tables further down hand a module a chosen reply and compare the value it
 * returns. Those that go through a route keep one order: build a fake shop, register the reply for
 * the route, call the module, then look at the result or at the recorded call. Expected values are
 * written out as literals rather than taken from the modules, so a changed argument name, order or
 * message shows up as a failure.
 */
import { describe, expect, it } from 'vitest'
import { fakeShop } from '../test/fakeShop'
import * as account from './account'
import * as activity from './activity'
import * as circle from './circle'
import * as groups from './groups'
import * as groupsCheckout from './groups.checkout'
import * as groupsOrders from './groups.orders'
import * as home from './home'
import * as homeApi from './home.api'
import * as homeApiChat from './home.api.chat'
import * as homeApiContests from './home.api.contests'
import * as homeApiMystery from './home.api.mystery'
import * as homeApiScoreshop from './home.api.scoreshop'
import * as homeApiWonorder from './home.api.wonorder'
import * as newPeople from './home.new_people'
import * as member from './member'
import * as memberCentre from './member.centre'
import * as memberSpokesman from './member.spokesman'
import * as memberQualifications from './member.qualifications'
import * as memberAddress from './member.address'
import * as memberVip from './member.vip'
import * as order from './order'
import * as ranking from './ranking'
import * as spokesman from './spokesman'
import * as college from './spokesman.college'
import * as square from './square'
import * as verify from './verify'
import { pageRows } from './read'

/**
 * Pairs stand in for plain objects because `toEqual` ignores the key order of objects but compares
 * arrays position by position. With `posterList(2, 7)`, `[['page', '2'], ['cate_id', '7']]` passes
 * and the same two pairs swapped would fail. Both halves are strings, so a number given to a
 * module is expected in its text form: 7 is written as '7'. An argument that is left out has no
 * pair at all, as in `fansList(2)`, which expects `type` alone, against `fansList(1, 2)`, which
 * expects `type` and then `page`.
 */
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
  ['groups.orders.confirm2', () => groupsCheckout.confirmPreview('plain', { type: 'groups', heads: 1, group_type: 0, id: 109, teamid: '', option_id: '' }), 'GET', [['type', 'groups'], ['heads', '1'], ['group_type', '0'], ['id', '109'], ['teamid', ''], ['option_id', '']], []],
  ['groups.orders.oneyuan_confirm2', () => groupsCheckout.confirmPreview('daily', { qualificaid: 'D1', type: 'single', id: 3 }), 'GET', [['qualificaid', 'D1'], ['type', 'single'], ['id', '3']], []],
  ['groups.orders.welfare_confirm2', () => groupsCheckout.confirmPreview('welfare', { qualificaid: 'W1' }), 'GET', [['qualificaid', 'W1']], []],
  ['groups.orders.confirm2', () => groupsCheckout.confirmSubmit('plain', { qualificaid: '', id: 109, submit: '提交订单', token: '', groups: '' }), 'POST', [], [['qualificaid', ''], ['id', '109'], ['submit', '提交订单'], ['groups', '']]],
  ['groups.pay.complete', () => groupsCheckout.payComplete('95001', '95001', 'credit'), 'POST', [], [['teamid', '95001'], ['orderid', '95001'], ['type', 'credit']]],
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
  ['home.api.getbounty', () => homeApiContests.bountyTable(), 'POST', [], []],
  ['home.api.getranks', () => homeApiContests.bountyBoard(2), 'POST', [['type', '2']], []],
  ['home.api.getranks', () => homeApiContests.bountyHistoryBoard('2', '1767542400'), 'POST', [['type', '2'], ['create_time', '1767542400']], []],
  ['home.api.getranks', () => homeApiContests.awardBoard(4), 'POST', [['type', '4'], ['activity_type', '1']], []],
  ['home.api.getranks', () => homeApiContests.awardHistoryBoard('5', '1767542400'), 'POST', [['activity_type', '1'], ['type', '5'], ['create_time', '1767542400']], []],
  ['home.api.getmybounty', () => homeApiContests.myBounty(), 'POST', [], []],
  ['home.api.tobounty', () => homeApiContests.toBounty(81001), 'POST', [['id', '81001']], []],
  ['home.api.getoldranks', () => homeApiContests.oldRanks(), 'POST', [], []],
  ['home.api.getmybountyList', () => homeApiContests.myBountyList(3, 2), 'POST', [['type', '3'], ['page', '2']], []],
  ['home.api.getaward', () => homeApiContests.awardTable(), 'POST', [], []],
  ['home.api.getmyaward', () => homeApiContests.myAward(), 'POST', [], []],
  ['home.api.toarard', () => homeApiContests.toArard(81002), 'POST', [['id', '81002']], []],
  ['home.api.getmyawardList', () => homeApiContests.myAwardList(4, 1), 'POST', [['type', '4'], ['page', '1']], []],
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
  ['groups.orders.getOrderGoodsImg', () => groupsOrders.orderGoodsImg(95001), 'GET', [['id', '95001']], []],
  ['groups.orders.receivemr', () => groupsOrders.receivemr(95001), 'GET', [['id', '95001']], []],
  ['groups.orders.refundmrOrder', () => groupsOrders.refundmrOrder(95001), 'GET', [['id', '95001']], []],
  ['groups.orders.continueGroup', () => groupsOrders.continueGroup(95001, { all: true }), 'POST', [['type', '1'], ['id', '95001']], []],
  ['groups.orders.continueGroup', () => groupsOrders.continueGroup(95001), 'POST', [['id', '95001']], []],
  ['groups.orders.continueGroup', () => groupsOrders.continueGroup(95001, { method: 'GET' }), 'GET', [['id', '95001']], []],
  // The member centre and the wallet.
  ['member.getlist', () => memberCentre.memberSummary(), 'POST', [], []],
  ['member.mybuyin.get', () => memberCentre.wonBuys(2), 'POST', [['page', '2']], []],
  ['member.myreward.get', () => memberCentre.rewards(1, 'GET'), 'GET', [['page', '1']], []],
  ['member.myreward.get', () => memberCentre.rewards(3, 'POST'), 'POST', [['page', '3']], []],
  ['member.mycollection.get', () => memberCentre.favourites(1), 'POST', [['page', '1']], []],
  ['member.getmemberinfo', () => memberCentre.memberInfo(), 'POST', [], []],
  ['member.info.submit', () => memberCentre.submitInfo({ 'memberdata[nickname]': '美美', 'mcdata[realname]': '李美' }), 'POST', [], [['memberdata[nickname]', '美美'], ['mcdata[realname]', '李美']]],
  ['account.logout', () => account.logout(), 'GET', [], []],
  ['member.withdrawal.get', () => memberCentre.walletInfo('credit3'), 'POST', [['credit', 'credit3']], []],
  ['member.log.get_list2', () => memberCentre.bountyLog(2), 'POST', [['page', '2']], []],
  ['member.log.get_list', () => memberCentre.commissionLog(2), 'POST', [['mid', '4'], ['page', '2'], ['type', '2']], []],
  ['member.withdrawal.submit', () => memberCentre.withdraw('credit2', '50.00'), 'POST', [['money', '50.00']], []],
  ['member.withdrawal.commissionSubmit', () => memberCentre.withdraw('credit3', '30.00'), 'POST', [['money', '30.00']], []],
  // The customer-service chat and the staff console: the staff password only ever in the body.
  ['home.api.getmsg', () => homeApiChat.chatMessages(1), 'POST', [['time', '1']], []],
  ['home.api.tosend', () => homeApiChat.chatSend('在吗'), 'POST', [], [['con', '在吗']]],
  ['home.api.msglogin', () => homeApiChat.staffLogin('pw'), 'POST', [], [['svr', 'pw']]],
  ['home.api.getmsglist', () => homeApiChat.staffThreads(2, 'pw'), 'POST', [['page', '2']], [['svr', 'pw']]],
  ['home.api.getmsgdetail', () => homeApiChat.staffMessages(1700000000001, 'sns_app_1003', 'pw'), 'POST', [['time', '1700000000001'], ['openid', 'sns_app_1003']], [['svr', 'pw']]],
  ['home.api.tosenddetail', () => homeApiChat.staffSend('sns_app_1003', 'pw', '您好'), 'POST', [['openid', 'sns_app_1003']], [['svr', 'pw'], ['con', '您好']]],
  // The points shop.
  ['home.api.memberList', () => homeApiScoreshop.pointsMember(), 'POST', [], []],
  ['home.api.getscoreshop', () => homeApiScoreshop.pointsGoodsPage(1003, 2), 'POST', [['mid', '1003'], ['page', '2']], []],
  ['home.api.getscoreshopdetail', () => homeApiScoreshop.pointsGoodsDetail('301', '1003'), 'POST', [['id', '301'], ['mid', '1003']], []],
  ['home.api.getlistlog', () => homeApiScoreshop.pointsJoinLog('1003', '301', 1), 'POST', [['mid', '1003'], ['goodsid', '301'], ['page', '1']], []],
  ['home.api.scoreordercreate', () => homeApiScoreshop.pointsOrderPreview('301', '0', '1003'), 'GET', [['num', '1'], ['id', '301'], ['optionid', '0'], ['mid', '1003']], []],
  ['home.api.get_address', () => homeApiScoreshop.pointsAddress(''), 'GET', [['aid', '']], []],
  ['order.xcx_score_pay.creditpay', () => order.creditPay(3, '301', 7104), 'POST', [], [['num', '3'], ['id', '301'], ['storeid', '0'], ['addressid', '7104'], ['paytype', 'balance']]],
  ['home.api.lottery', () => homeApiScoreshop.pointsLottery(3, 8804, '301'), 'POST', [], [['num', '3'], ['logid', '8804'], ['id', '301']]],
  ['home.api.scoreordergetlist', () => homeApiScoreshop.pointsOrders(1, '1003'), 'POST', [['page', '1'], ['mid', '1003']], []],
  ['home.api.logdetail', () => homeApiScoreshop.pointsOrderDetail('1003', '8804'), 'POST', [['mid', '1003'], ['id', '8804'], ['shine', '1']], []],
  // The affiliate programme.
  ['member.spokesman.getlist', () => memberSpokesman.spokesmanSummary(), 'POST', [], []],
  ['member.info.submit', () => memberSpokesman.spokesmanProfileSubmit({ nickname: '老王', avatar: 'a.jpg', mobile: '13800000001', realname: '王大', province: '浙江省', city: '杭州市', area: '西湖区' }), 'POST', [], [
    ['memberdata[nickname]', '老王'], ['memberdata[avatar]', 'a.jpg'], ['memberdata[mobile]', '13800000001'], ['mcdata[realname]', '王大'],
    ['mcdata[resideprovince]', '浙江省'], ['mcdata[residecity]', '杭州市'], ['mcdata[area]', '西湖区'], ['mcdata[mobile]', '13800000001'],
    ['memberdata[realname]', '王大'], ['memberdata[province]', '浙江省'], ['memberdata[city]', '杭州市'], ['memberdata[area]', '西湖区'],
  ]],
  ['spokesman.getQualifications', () => spokesman.qualifications('celebrity_agent'), 'POST', [['type', 'celebrity_agent']], []],
  ['spokesman.getPoster', () => spokesman.voucherPoster(31), 'POST', [['id', '31']], []],
  ['spokesman.getSuperPosterCategory', () => spokesman.posterCategories(), 'POST', [], []],
  ['spokesman.getPosterList', () => spokesman.posterList(2, 7), 'POST', [['page', '2'], ['cate_id', '7']], []],
  ['spokesman.getPoster2', () => spokesman.posterDetail('701'), 'POST', [['id', '701']], []],
  ['spokesman.personVcard', () => spokesman.personVcard(), 'POST', [], []],
  ['spokesman.createPoster', () => spokesman.createPoster({ sign: '', wx_num: 'wx_laowang', bg: 'images/5001.jpg' }), 'POST', [], [['sign', ''], ['wx_num', 'wx_laowang'], ['bg', 'images/5001.jpg']]],
  ['spokesman.getMyInfo', () => spokesman.myInfo(), 'POST', [], []],
  ['spokesman.getCommissionList', () => spokesman.commissionList(2, 1), 'POST', [['type', '2'], ['page', '1']], []],
  ['spokesman.getMyReward', () => spokesman.myReward(3, 22), 'POST', [['page', '3'], ['type', '22']], []],
  ['spokesman.getMyTeam', () => spokesman.myTeam(1), 'POST', [['page', '1']], []],
  ['spokesman.getFansList', () => spokesman.fansList(1, 2), 'POST', [['type', '1'], ['page', '2']], []],
  ['spokesman.getFansList', () => spokesman.fansList(2), 'POST', [['type', '2']], []],
  ['spokesman.getFansOrder', () => spokesman.fansOrders(4), 'POST', [['page', '4']], []],
  ['spokesman.college.getList', () => college.collegeList(), 'POST', [], []],
  ['spokesman.college.getCateMore', () => college.collegeCategoryPage('3', 1), 'POST', [], [['cate_id', '3'], ['page', '1']]],
  // The order pages and the qualification lists.
  ['groups.orders.get_list', () => groupsOrders.orderList(1, '101'), 'POST', [['page', '1'], ['status', '101']], []],
  ['groups.orders.get_list', () => groupsOrders.orderList(2, ''), 'POST', [['page', '2'], ['status', '']], []],
  ['groups.orders.get_list', () => groupsOrders.searchOrders(3, '耳机'), 'POST', [['status', '101'], ['page', '3'], ['keyword', '耳机']], []],
  ['groups.orders.get_list', () => groupsOrders.searchOrders(1, ''), 'POST', [['status', '101'], ['page', '1'], ['keyword', '']], []],
  ['order.cancel_order', () => order.cancelOrder(95001), 'GET', [['id', '95001']], []],
  ['member.my_bounty', () => memberQualifications.myBounty(), 'GET', [], []],
  ['member.welfare_group.get_list', () => memberQualifications.welfareGroups(2, ''), 'GET', [['page', '2'], ['status', '']], []],
  ['member.oneyuan_group.get_list', () => memberQualifications.dailyGrabs(1, 0), 'GET', [['page', '1'], ['status', '0']], []],
  ['member.oneyuan_group.get_team_list', () => memberQualifications.dailyGrabRounds(3, 1), 'POST', [['page', '3'], ['type', '1']], []],
  ['home.api.get_list', () => homeApiMystery.mysteryGroups(2), 'POST', [['page', '2'], ['status', '0']], []],
  ['home.new_people.getTerminator', () => newPeople.getTerminator(2), 'POST', [['type', '2']], []],
  ['home.new_people.get_member_address', () => newPeople.memberAddress('95002'), 'POST', [['id', '95002']], []],
  ['order.get_address', () => order.orderAddress('7113', 'POST'), 'POST', [['aid', '7113']], []],
  ['home.api.get_team_details', () => homeApiWonorder.wonTeam('90001'), 'POST', [['teamid', '90001']], []],
  ['home.api.get_orderaddress', () => homeApiWonorder.wonOrderAddress('7113'), 'POST', [['aid', '7113']], []],
  ['home.api.get_isnew', () => homeApiWonorder.isNewMember(), 'POST', [], []],
]

// The first test here looks at requests and ignores what the modules return; the ones after it
// look at how replies are read. A new route function needs a row in `cases` for the first kind,
// and a table of its own when it judges its reply by something special.
describe('route modules', () => {
  // A row holds its call as a function, so nothing is sent while the table is built; the request
  // starts inside the test, once the fake shop is in place. The title has one placeholder and
  // shows the route alone, so rows that share a route, such as the three for
  // `groups.orders.continueGroup`, also share a title. To tell them apart in a failure, look at
  // the method and pairs in the diff.
  it.each(cases)('%s: method, url arguments in order and form data', async (route, call, method, query, body) => {
    // A new shop for each row keeps `shop.calls` down to this row's requests, which the length
    // check below depends on.
    const shop = fakeShop()
    // One reply has to suit all the rows. `result` is an empty record and not null because some
    // functions read a property straight from it: `playIntroduce` takes `detail` and
    // `challengeDetails` takes `list`, and either would throw on null before the sent data could
    // be compared.
    shop.on(route, { status: 1, result: {} })
    // The returned value is dropped on purpose, as this test is about what goes out. The `await`
    // still matters: a rejected promise fails the row, and the call has settled before the record
    // is examined.
    await call()
    // Exactly one request per call. A second one, such as a repeat or a preparatory request, would
    // fail here, and an empty record stops here with a clear message instead of failing on `seen`
    // being undefined below.
    expect(shop.calls).toHaveLength(1)
    const [seen] = shop.calls
    // Route and method are compared together, so one diff shows both. The method counts because
    // some routes are asked both ways: `activity.cumulativeRanking(1)` must arrive as GET and
    // `cumulativeRankingPosted(2)` as POST on the same route. The route counts because a function
    // may choose it from its arguments: `withdraw('credit2', …)` goes to
    // `member.withdrawal.submit`, while 'credit3' goes to `member.withdrawal.commissionSubmit`.
    expect([seen.route, seen.method]).toEqual([route, method])
    // `Object.entries` gives text keys in the order they were added, which turns the order in
    // which a module builds its arguments into something testable. For `verifycode`, `{ mobile,
    // ...args }` puts `mobile` ahead of `temp` and `bind`; spreading `args` first would break that
    // row.
    expect(Object.entries(seen.query)).toEqual(query)
    // Url arguments and form data are checked separately, even when one of them is empty, so a
    // value that moves from one to the other fails twice. A POST does not imply form data:
    // `account.login` is a POST whose four arguments are all expected in the url, with nothing in
    // the body.
    expect(Object.entries(seen.body)).toEqual(body)
  })

  // `pageRows` is called directly, without a shop, because list functions depend on it to return
  // an array whatever arrives. `challengeList` and `myRecord` pass it the result without looking
  // at the status, so a refused or odd reply reaches it too. A `list` of 0, a missing `list` and a
  // null result all come out as `[]`, which callers can loop over without a check. The first
  // column only names the row in the title.
  it.each([
    ['a list', { list: [{ id: 1 }] }, [{ id: 1 }]],
    ['no list', {}, []],
    ['a list that is not one', { list: 0 }, []],
    ['no result at all', null, []],
  ])('reads the rows of %s', (_, result, rows) => expect(pageRows(result)).toEqual(rows))

  // `verifycode` gives `answer` its own test in place of a status check: `result.message` must be
  // strictly equal to `CODE_SENT`. The second row has status 0 and still counts as sent; the third
  // has status 1 but one extra full stop, and does not. The message is spelled out here instead of
  // imported, so editing the constant in `account.ts` makes the first two rows fail rather than
  // following the change silently.
  it.each([
    ['status 1 and the message', { status: 1, result: { message: '短信发送成功' } }, true],
    ['status 0 and the message', { status: 0, result: { message: '短信发送成功' } }, true],
    ['status 1 and another message', { status: 1, result: { message: '短信发送成功。' } }, false],
  ])('judges an SMS code by its message alone: %s', async (_, reply, sent) => {
    const shop = fakeShop()
    shop.on('account.verifycode', reply)
    // Empty extra arguments are enough, since the reply is chosen by route and the mobile number
    // has no part in the verdict. Only `ok` is compared, because that is where the message test
    // ends up.
    expect((await account.verifycode('13912345678', {})).ok).toBe(sent)
  })

  // The two statuses are set against each other on purpose. In the second row the outer status is
  // 0 and the inner one 1, giving true; in the third they are the other way round, giving false. A
  // reader that used the outer status would get both wrong. The last row fixes the default: a
  // result without a status means not bound.
  it.each([
    [{ status: 1, result: { status: 1 } }, true],
    [{ status: 0, result: { status: 1 } }, true],
    [{ status: 1, result: { status: 0 } }, false],
    [{ status: 1, result: {} }, false],
  ])('reads the bind check %j from result.status alone → %s', async (reply, bound) => {
    const shop = fakeShop()
    shop.on('member.isBindMobile', reply)
    // `isBindMobile` resolves to a bare boolean and not to a `Reply`, so there is no `ok` to read,
    // and `toBe` rejects a merely truthy value such as 1.
    expect(await member.isBindMobile()).toBe(bound)
  })

  // Success is reversed on this route: 0 means a trace was found, and 1 comes with a message that
  // there is none. The number 0 and the text '0' both count, so the comparison has to accept
  // either form. The second row has an empty `express` and is still found, which shows that the
  // status decides and not the contents. Applying the usual status 1 rule here would turn the
  // first three rows upside down.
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

// These readers return their data directly instead of wrapping it in a `Reply`, so a caller gets
// no `ok` to test and has to rely on the fallback values fixed below.
describe('affiliate replies', () => {
  // The third column is the number of rows expected, not the rows themselves. Rows and counts fall
  // back separately: a `list` of 0 gives no rows, and a missing `fans_num` gives null. The last
  // row matters because an array is also an object to `typeof`, so a check by `typeof` alone would
  // let `[]` through as counts.
  it.each([
    ['with its counts', { list: [{ nickname: '粉丝1' }], fans_num: { directly_fans_num: 12, team_fans_num: 40 } }, 1, { directly_fans_num: 12, team_fans_num: 40 }],
    ['without counts', { list: [] }, 0, null],
    ['counts that are not a record', { list: 0, fans_num: [] }, 0, null],
  ])('reads a fans page %s', async (_, result, rows, counts) => {
    const shop = fakeShop()
    shop.on('spokesman.getFansList', { status: 1, result })
    const page = await spokesman.fansList(1, 1)
    // Null is the agreed sign that no counts came. `toEqual` tells null from undefined here, so
    // leaving `counts` unset would fail, as would replacing it with zeros, which would read as
    // real totals.
    expect([page.rows.length, page.counts]).toEqual([rows, counts])
  })

  // On this route `result.list` holds one record, the card itself, and not rows, so `pageRows`
  // would be the wrong reader. When `list` is 0 the card becomes `{}`, and a caller can read
  // `card.thumb` and get undefined rather than fail on a missing object.
  it.each([
    [{ status: 1, result: { list: { thumb: 'c.jpg' } } }, { thumb: 'c.jpg' }],
    [{ status: 0, result: { list: 0 } }, {}],
  ])('reads the card %j without a status test', async (reply, card) => {
    const shop = fakeShop()
    shop.on('spokesman.personVcard', reply)
    expect(await spokesman.personVcard()).toEqual(card)
  })
})

describe('contest replies', () => {
  // A board has two parts, the ranked rows and the member's own standing, and each has its own
  // empty form: `[]` for `ranks` and `{}` for `my`. With `{ ranks: 0, my: 0 }` both zeros are
  // replaced, so a page can loop over the one and read `my.no` from the other without checks.
  // `ranks` occurs at two levels: the outer one is the list, the inner one a field of a row, which
  // passes through unchanged.
  it.each([
    ['a board', { ranks: [{ ranks: 1 }], my: { no: 3 } }, { ranks: [{ ranks: 1 }], my: { no: 3 } }],
    ['no board', {}, { ranks: [], my: {} }],
    ['lists that are not lists', { ranks: 0, my: 0 }, { ranks: [], my: {} }],
  ])('reads %s', async (_, result, board) => {
    const shop = fakeShop()
    shop.on('home.api.getranks', { status: 1, result })
    // The whole board is compared, so a field added to what `bountyBoard` returns needs adding to
    // the expected values too, unless it is undefined.
    expect(await homeApiContests.bountyBoard(1)).toEqual(board)
  })

  // A refused claim resolves instead of throwing, so the caller has to look at `ok` before
  // treating the reward as paid. The shop's reason sits in `result.message` and is lifted to
  // `message` on the returned reply, ready to show to the member.
  it('judges a claim by status 1 and carries the refusal', async () => {
    const shop = fakeShop()
    shop.on('home.api.tobounty', { status: 0, result: { message: '奖励已领取' } })
    // `toMatchObject` compares just the two fields named here, so the reply may carry others
    // without breaking the test.
    expect(await homeApiContests.toBounty(1)).toMatchObject({ ok: false, message: '奖励已领取' })
  })

  // `playIntroduce` returns `detail` only when it is a string. Here it is the number 0, which
  // becomes an empty text; converting it with `String` would put a stray "0" on the rules page.
  // The status of 1 plays no part, because the function reads the result without testing it.
  it('reads the rules as text only', async () => {
    const shop = fakeShop()
    shop.on('activity.terminator.playIntroduce', { status: 1, result: { detail: 0 } })
    expect(await activity.playIntroduce()).toBe('')
  })
})
