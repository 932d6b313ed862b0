/*
 * Opens three tab routes and checks that each page shows the bottom bar with its own tab active,
 * and that the cashier route gets no bar.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installDoubles } from '../platform/doubles'
import { openPage, visible } from '../test/mountPage'
import { fakeShop } from '../test/fakeShop'

beforeEach(() => {
  installDoubles({ token: 'tk-1' })
  // The bar asks for this count when it mounts; 0 answers it without an order dot.
  fakeShop().on('groups.orders.getOrderNum', { status: 1, result: { number: 0 } })
})

describe('tab pages not built yet', () => {
  it.each([
    ['/pages/circle/index', '圈子'],
    ['/pages/order/index', '订单'],
    ['/pages/my/index', '我的'],
  ])('%s stands over the bar with its own tab marked', async (path, label) => {
    const page = visible(await openPage(path))
    expect(page.find('.cu-bottom .is-active').attributes('aria-label')).toBe(label)
  })

  it('leaves the bar off other pages that are not built yet', async () => {
    const page = visible(await openPage('/pages/team/cashier?orderid=1'))
    expect(page.find('.cu-bottom').exists()).toBe(false)
  })
})
