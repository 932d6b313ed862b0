/*
 * Checks how authorisation codes are read out of a page address, which of them may be handed on,
 * and how the address that starts the authorisation is built.
 */
import { describe, expect, it } from 'vitest'
import { authorizeAddress, codesToSend, newState, returnAddress, returnedCodes } from './index.rules'

const STATE = '0f3a9c'

describe('codes in the page address', () => {
  // The address is cut at each "?" and a part gives at most one code, its last. In the final row
  // the first part therefore gives B rather than A, `y=2` gives nothing and the third part gives
  // C. An empty code is dropped.
  it.each([
    ['http://shop.example.com/#/pages/index/index', []],
    ['http://shop.example.com/?code=&state=0f3a9c#/pages/index/index', []],
    ['http://shop.example.com/?code=AB12&state=0f3a9c#/pages/index/index?type=1', [{ code: 'AB12', state: STATE }]],
    ['http://shop.example.com/#/pages/index/index?type=1?code=CD34&state=0f3a9c', [{ code: 'CD34', state: STATE }]],
    ['http://shop.example.com/?code=AB12#/pages/index/index', [{ code: 'AB12', state: '' }]],
    ['http://shop.example.com/?x=1&code=A&code=B&state=s?y=2?code=C&state=t', [{ code: 'B', state: 's' }, { code: 'C', state: 't' }]],
  ])('%s holds %o', (address, codes) => expect(returnedCodes(address)).toEqual(codes))

  // `barcode` contains "code" without "code=", so the whole word is read as a code; its missing
  // state then keeps it from being handed on.
  it.each([
    ['the state this session sent', 'http://s.example/?code=AB12&state=0f3a9c#/pages/index/index', STATE, ['AB12']],
    ['another state', 'http://s.example/?code=AB12&state=forged#/pages/index/index', STATE, []],
    ['no state', 'http://s.example/?code=AB12#/pages/index/index', STATE, []],
    ['a state when this session sent none', 'http://s.example/?code=AB12&state=0f3a9c#/', '', []],
    ['a word that only mentions code', 'http://s.example/#/pages/index/index?barcode', STATE, []],
  ])('hands on a code that carries %s: %o', (_, address, sent, codes) => expect(codesToSend(address, sent)).toEqual(codes))
})

describe('the authorisation address', () => {
  it('sends the browser to WeChat with the return address encoded whole and the session state', () => {
    const back = returnAddress('http://shop.example.com/#/pages/index/index')
    expect(back).toBe('http://shop.example.com/#/pages/index/index?type=1')
    // The return address has its own "#" and "?", which must be encoded, or the browser would cut
    // the query at the "#".
    expect(authorizeAddress('https://open.weixin.qq.com/connect/oauth2/authorize', 'wx123', back, STATE)).toBe(
      'https://open.weixin.qq.com/connect/oauth2/authorize?appid=wx123' +
        '&redirect_uri=http%3A%2F%2Fshop.example.com%2F%23%2Fpages%2Findex%2Findex%3Ftype%3D1' +
        '&response_type=code&scope=snsapi_userinfo&state=0f3a9c#wechat_redirect',
    )
  })

  it('draws a fresh unguessable state each time', () => {
    const a = newState()
    // Sixteen random bytes at two hex digits each, with leading zeros kept, give 32 characters.
    expect(a).toMatch(/^[0-9a-f]{32}$/)
    expect(newState()).not.toBe(a)
  })
})
