/*
 * Mounts the agreement viewer by its address over a scripted shop and checks the id it asks for,
 * the HTML it lets through and what a refusal leaves on screen. Replies are registered before the
 * page opens, because opening it sends the request.
 */
import { describe, expect, it } from 'vitest'
import { openPage, visible } from '../../test/mountPage'
import { fakeShop } from '../../test/fakeShop'

const doc = (msg: string) => ({ status: 1, result: { data: { id: 179, title: '用户服务协议', msg } } })

describe('agreement viewer', () => {
  it.each([
    ['175', '179'],
    ['177', '180'],
    ['176', '176'],
  ])('opened with id %s asks id %s', async (id, asked) => {
    // The address id is mapped before the request: 175 goes out as 179 and 177 as 180, while 176
    // passes unchanged.
    const sent = fakeShop({ 'account.agreement': doc('<p>正文</p>') }).calls
    await openPage(`/pages/home/richText?id=${id}&title=x`)
    expect(sent).toEqual([{ method: 'GET', route: 'account.agreement', args: { id: asked } }])
  })

  it('shows the title and the body, without the script or the error handler it carried', async () => {
    fakeShop({
      'account.agreement': doc('<p>第一条</p><script>window.__ran = 1</script><img src="https://img.example.com/a.png" onerror="window.__ran = 2">'),
    })
    const w = await openPage('/pages/home/richText?id=175')
    const page = visible(w)
    expect(page.find('.cu-custom__title').text()).toBe('用户服务协议')
    const body = page.find('.agreement__body')
    expect(body.text()).toBe('第一条')
    expect(body.html()).not.toMatch(/script|onerror/)
    expect(body.find('img').attributes('src')).toBe('https://img.example.com/a.png')
    // Either payload would leave a mark here, 1 from the script or 2 from the image's error
    // handler.
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined()
  })

  it('stays empty and quiet on a refusal', async () => {
    fakeShop({ 'account.agreement': { status: 0, result: { message: '协议不存在' } } })
    const w = await openPage('/pages/home/richText?id=1')
    expect(visible(w).find('.cu-custom__title').text()).toBe('')
    expect(visible(w).find('.agreement__body').text()).toBe('')
  })
})
