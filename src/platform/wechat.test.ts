import { describe, expect, it } from 'vitest'
import { installDoubles } from './doubles'
import { deviceWechat, onSimulatedPayment } from './wechat'

describe('WeChat in a browser', () => {
  it('copies the share link and says so', async () => {
    const d = installDoubles()
    await deviceWechat.share({ title: '好物', href: 'https://h5.example/#/pages/team/goods_item?id=1&mid=' })
    expect(d.clipboard).toEqual(['https://h5.example/#/pages/team/goods_item?id=1&mid='])
    expect(d.toasts[0].text).toContain('已复制')
  })

  it.each([
    [true, 'resolves'],
    [false, 'rejects'],
  ])('against the devshop, the simulated sheet decides: paid %s → %s', async (paid, outcome) => {
    const stop = onSimulatedPayment(() => Promise.resolve(paid))
    try {
      const result = deviceWechat.pay({ appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx9', sign: 's', timestamp: '1' })
      if (outcome === 'resolves') await expect(result).resolves.toBeUndefined()
      else await expect(result).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    } finally {
      stop()
    }
  })
})
