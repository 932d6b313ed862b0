/*
 * Checks the rules behind the order confirmation as plain function calls, without mounting a page.
 * Most cases turn a query into an order start with readStart and pass it, together with preview
 * goods or a form state, to the rule under test. The cases follow an order's course: quantities
 * and amounts, route and form, then the checks, the replies and the trip to the address book.
 * Expected values are written out in full, since field order and number formatting are part of
 * what is checked.
 */
import { describe, expect, it } from 'vitest'
import {
  addressBookQuery,
  addressOutcome,
  computedFen,
  confirmKind,
  dialogBConfirm,
  hasTeam,
  noticeBlock,
  previewArgs,
  previewOutcome,
  readStart,
  shownAmount,
  shownQuantity,
  submitCheck,
  submitForm,
  submitOutcome,
  weight,
  type SubmitState,
} from './notarize.rules'

/**
 * The three prices differ on purpose: an expected amount shows by itself whether the group price,
 * the single price or the spec price was used.
 */
const goods = { groupsprice: '19.90', goodsnum: 1, singleprice: '9.9', option_price: '25.00', thumb: '', title: 'x' }
const address = { id: 7, realname: '李美', mobile: '13700001111', province: '江苏省', city: '南京市', area: '玄武区', address: '中山路18号', isdefault: 1 }
/**
 * A complete form state whose overrides are spread last, so a test names only what it changes. The
 * preview's mode is "2" while the radios' choice is "1", which makes it visible which of the two
 * was sent.
 */
const state = (over: Partial<SubmitState> = {}): SubmitState => ({ address, aid: '7', remark: '', choice: '1', preview: { mrmoney_type: '2', is_head: 0, goods }, weight: '29.70', ...over })

describe('order confirmation: the direct purchase of goods without specs', () => {
  const s = readStart({ id: '109', type: '3', option_id: '-1', num: '3' })
  it('shows quantity 3 and ¥29.70 and no 须知 block', () => {
    expect(shownQuantity(s, goods)).toBe('3')
    // The single price is taken in fen, 990 × 3 = 2970, and written back as 29.70, so no
    // floating-point remainder can show.
    expect(shownAmount(s, goods)).toBe('29.70')
    // Option -1 rules the block out before is_head is looked at, so even a leader's 1 gives null.
    expect(noticeBlock(s, 1)).toBeNull()
  })
  it('previews as "single" with an empty teamid and buy_num 3, and submits weight 29.70', () => {
    // The team id is added to show that a direct purchase drops it; buy_num is present only
    // because the type is 3.
    expect(previewArgs({ ...s, teamid: '90001' })).toEqual({ type: 'single', heads: 1, group_type: 0, id: '109', teamid: '', option_id: '-1', buy_num: '3' })
    const w = weight(s, goods)
    expect(w).toBe('29.70')
    const form = submitForm(s, state({ weight: w! }))
    expect(form).toMatchObject({ weight: '29.70', option_id: '-1', buy_num: '3', type: 'single', teamid: '' })
  })
})

describe('order confirmation: amounts and quantities', () => {
  // With spec 1052 the sum is 2500 fen × 2 = 5000, hence 50.00. The row without a type sends the
  // single price as the text it came in, 9.9 and not 9.90. In the last row Number('abc') is NaN,
  // which is no whole number of at least 1, so computing stops with null.
  it.each([
    // query, shown quantity, shown amount, weight
    [{ type: '3', option_id: '1052', num: '2' }, '2', '50.00', '50.00'],
    [{ type: '2', option_id: '1052', num: '2' }, '2', '50.00', '50.00'],
    // type 2 without a spec shows the group price and sends the computed amount.
    [{ type: '2', option_id: '0', num: '1' }, '1', '19.90', '25.00'],
    // no type: the goods' own quantity and price; the single price is sent.
    [{ option_id: '0' }, '1', '19.90', '9.9'],
    // an amount that cannot be computed shows "--" and blocks the submission.
    [{ type: '3', option_id: '-1', num: 'abc' }, 'abc', '--', null],
  ])('%o → quantity %s, amount %s, weight %s', (q, quantity, amount, w) => {
    const s = readStart({ id: '1', ...q })
    expect(shownQuantity(s, goods)).toBe(quantity)
    expect(shownAmount(s, goods)).toBe(amount)
    expect(weight(s, goods)).toBe(w)
  })

  const noSpec = { groupsprice: '19.90', goodsnum: 1, thumb: '', title: 'x' }
  // The group price steps in only when the option id stands for no spec. Option 1052 and option -1
  // therefore end in null, although noSpec does carry a group price of 19.90.
  it.each([
    // goods without specs whose preview leaves a price out send the group price the page shows
    [{ type: '2', option_id: '0', num: '1' }, noSpec, '19.90'],
    [{ type: '2', option_id: '', num: '1' }, { ...noSpec, option_price: 'abc' }, '19.90'],
    [{ type: '2', option_id: '0', num: '1' }, { ...noSpec, option_price: 'NaN' }, '19.90'],
    [{ option_id: '0' }, noSpec, '19.90'],
    [{ option_id: '' }, { ...noSpec, singleprice: '' }, '19.90'],
    // with no price at all, or for a spec or a direct purchase the page has no amount to fall back to
    [{ type: '2', option_id: '0', num: '1' }, { goodsnum: 1 }, null],
    [{ type: '2', option_id: '1052', num: '2' }, noSpec, null],
    [{ type: '3', option_id: '-1', num: '2' }, noSpec, null],
  ])('%o with the preview %o sends weight %s', (q, g, w) => {
    const sent = weight(readStart({ id: '1', ...q }), g)
    expect(sent).toBe(w)
    // A null weight is turned into an empty string first, because the matcher needs text to
    // search.
    expect(sent ?? '').not.toContain('NaN')
  })

  it('computes nothing from a price that is not a number', () => {
    expect(computedFen(readStart({ type: '3', option_id: '-1', num: '2' }), { singleprice: 'NaN' })).toBeNull()
    expect(weight(readStart({}), {})).toBeNull()
  })
})

describe('order confirmation: routes, modes and the form', () => {
  // A day_id wins over a one_id when both are given, and the id sent along is taken in the same
  // order of preference.
  it.each([
    [{ day_id: 'D1', one_id: 'W1' }, 'daily', 'D1'],
    [{ one_id: 'W1' }, 'welfare', 'W1'],
    [{}, 'plain', undefined],
  ])('%o goes through the %s route with qualificaid %s', (q, kind, qid) => {
    const s = readStart({ id: '1', type: '2', ...q })
    expect(confirmKind(s)).toBe(kind)
    const args = previewArgs(s)
    // Key order matters here: qualificaid leads the preview's arguments when there is one, and a
    // plain order has no such key at all. The form below differs, as it keeps the field and leaves
    // it empty.
    expect(Object.keys(args)[0]).toBe(qid === undefined ? 'type' : 'qualificaid')
    expect(args.qualificaid).toBe(qid)
    expect(submitForm(s, state()).qualificaid).toBe(qid ?? '')
  })

  it('sends every form field in the server\'s order, token in its place', () => {
    const s = readStart({ id: '109', type: '2', option_id: '0', num: '1', new_order: '1' })
    // Comparing entries instead of objects makes the order count, since toEqual ignores key order
    // in an object. buy_num is empty although num is 1, because the quantity is sent for type 3
    // only.
    expect(Object.entries(submitForm(s, state({ remark: '周末送', weight: '25.00' })))).toEqual([
      ['qualificaid', ''], ['id', '109'], ['realname', '李美'], ['mobile', '13700001111'], ['message', '周末送'], ['weight', '25.00'],
      ['submit', '提交订单'], ['token', ''], ['groups', ''], ['mrmoney_type', '1'], ['type', 'groups'], ['heads', '1'], ['group_type', '0'],
      ['teamid', ''], ['aid', '7'], ['option_id', '0'], ['buy_num', ''], ['new_people_order', '1'],
    ])
  })

  it.each([
    ['a joiner sends the leader\'s mode whatever the radios show', { teamid: '90001' }, '1', '2'],
    ['a leader who leaves the radios alone sends "1"', {}, '1', '1'],
    ['a leader who picks 确认赏 sends "2"', {}, '2', '2'],
    ['a team of "0" handed back by the address book is no team', { teamid: '0' }, '2', '2'],
  ])('%s', (_, q, choice, sent) => {
    const s = readStart({ id: '1', type: '2', ...q })
    expect(submitForm(s, state({ choice })).mrmoney_type).toBe(sent)
  })

  it('reads type 6 as 2, and type 6 marked plain as no type', () => {
    // Type 6 is what the address book is given for a group order, so reading it back as 2 restores
    // the order the member started with.
    expect(readStart({ type: '6' }).type).toBe('2')
    expect(readStart({ type: '6', plain: '1' }).type).toBe('')
    expect(readStart({}).new_order).toBe('0')
    expect(hasTeam(readStart({ teamid: '' }))).toBe(false)
  })

  // The flag is matched as a number or as text, and a value other than 0 or 1 shows no block. Spec
  // 1052 keeps the rule for option -1 out of play.
  it.each([
    [1, 'leader'],
    ['0', 'joiner'],
    [2, null],
  ])('is_head %s shows the %s block', (head, block) => {
    expect(noticeBlock(readStart({ option_id: '1052' }), head)).toBe(block)
  })
})

describe('order confirmation: checks and replies', () => {
  it.each([
    [null, '请添加收货地址'],
    [{ ...address, province: '新疆维吾尔自治区' }, '受疫情影响,新疆地区暂不发货!'],
    [address, null],
  ])('address %o → %s', (a, toast) => expect(submitCheck(a)).toBe(toast))

  // The top-level message is filled only from a text message directly in the result; a message
  // nested one level deeper leaves it empty, which is what the fallback cases rely on.
  const reply = (status: unknown, result: Record<string, unknown>) => ({ status: status as number, result, message: typeof result.message === 'string' ? result.message : '' })
  // Success needs an order id as well as status 1, because the cashier cannot be opened without
  // one. Status 400 with ids still leads to the cashier, taking its dialog from the nested message
  // when the outer one is empty.
  it.each([
    [reply(1, { list: { teamid: 9, orderid: 9 } }), { kind: 'cashier', query: { teamid: '9', orderid: '9' } }],
    [reply(400, { message: '', result: { message: '您已参团' }, list: { teamid: 9, orderid: 10 } }), { kind: 'exists', dialog: '您已参团', query: { teamid: '9', orderid: '10' } }],
    [reply(0, { message: '该团已满员' }), { kind: 'refused', dialog: '该团已满员' }],
    [reply(1, {}), { kind: 'failed' }],
    [reply(undefined, {}), { kind: 'failed' }],
  ])('a submission answered %o → %o', (r, outcome) => expect(submitOutcome(r as never)).toEqual(outcome))

  it('takes a refused preview\'s nested message when its own is empty', () => {
    expect(previewOutcome(reply(0, { message: '', result: { message: '商品已下架' } }) as never)).toEqual({ dialog: '商品已下架' })
  })

  it('keeps the member on the page only for the shipping-region refusal', () => {
    // The refusal is compared as a whole string, so a single changed character or comma would send
    // the member home.
    expect(dialogBConfirm('对不起，您填写的收货地区暂不支持发货')).toBe('stay')
    expect(dialogBConfirm('该团已满员')).toBe('home')
  })

  // False says that the server has no address, while null says that it gave no answer to use; the
  // two must stay apart.
  it.each([
    [{ status: 1, result: { address: false } }, { address: false }],
    [{ status: 1, result: { address } }, { address }],
    [{ status: 0, result: {} }, null],
  ])('the address reply %o → %o', (r, out) => expect(addressOutcome(r as never)).toEqual(out))

  it('hands the address book its mode and the flags it must hand back', () => {
    expect(addressBookQuery(readStart({ id: '5', type: '2', option_id: '0', num: '1', teamid: '', new_order: '1', day_id: 'D1' }), '7')).toEqual([
      ['option_id', '0'], ['type', '6'], ['oaddressid', '7'], ['goodsid', '5'], ['teamid', ''], ['num', '1'], ['new_order', '1'], ['day_id', 'D1'],
    ])
    expect(addressBookQuery(readStart({ id: '5', type: '3', option_id: '-1', num: '2' }), '')[1]).toEqual(['type', '3'])
    // The first slice picks the type pair and the last one the final pair. An order without a type
    // travels as 6 plus the plain mark, and readStart turns these two back into an empty type.
    expect(addressBookQuery(readStart({ id: '5', option_id: '0' }), '').slice(1, 2).concat(addressBookQuery(readStart({ id: '5' }), '').slice(-1))).toEqual([['type', '6'], ['plain', '1']])
  })
})
