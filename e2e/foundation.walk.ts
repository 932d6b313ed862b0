import { describe, expect, it } from 'vitest'
import { top, useWalk } from './walk'

const w = useWalk()

describe('foundation', () => {
  it('starts at phone size on the home route with the bar heights set', async () => {
    await w.open()
    await expect.poll(() => w.page.evaluate(() => location.hash)).toBe('#/pages/home/index')
    const bar = await top(w.page).locator('.cu-custom__bar').first().boundingBox()
    expect(bar?.height).toBe(50)
    await w.shot('foundation-start')
    expect(w.errors).toEqual([])
  })
})
