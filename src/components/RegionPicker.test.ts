import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import RegionPicker from './RegionPicker.vue'
import { loadAreaList } from '../common/member/region'
import { installDoubles, type Doubles } from '../platform/doubles'

vi.mock('../common/member/region', async (real) => {
  const region = await real<typeof import('../common/member/region')>()
  return { ...region, loadAreaList: vi.fn(region.loadAreaList) }
})

let d: Doubles
let w: VueWrapper

beforeEach(() => {
  d = installDoubles()
  vi.mocked(loadAreaList).mockClear()
})
afterEach(() => w?.unmount())

function picker(start: { province: string; city: string; area: string } | null = null) {
  w = mount(RegionPicker, { props: { show: false, title: '所在地区', start }, attachTo: document.body })
  return w
}

describe('region picker', () => {
  it('fetches the area data only when it first opens, with a spinner until it comes', async () => {
    picker({ province: '浙江省', city: '杭州市', area: '西湖区' })
    await flushPromises()
    expect(loadAreaList).not.toHaveBeenCalled()
    await w.setProps({ show: true })
    expect(document.querySelector('.region-picker__loading')).not.toBeNull()
    await vi.waitFor(() => expect(document.querySelector('.van-picker__title')?.textContent).toBe('所在地区'))
    expect(w.findComponent({ name: 'van-area' }).props('modelValue')).toBe('330106')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(loadAreaList).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the region it is given', { province: '浙江省', city: '杭州市', area: '西湖区' }, { province: '浙江省', city: '杭州市', area: '西湖区' }],
    ['the first region without one', null, { province: '北京市', city: '北京市', area: '东城区' }],
  ])('hands back %s on confirm and closes', async (_, start, region) => {
    picker(start)
    await w.setProps({ show: true })
    await vi.waitFor(() => expect(w.find('.van-picker__confirm').exists()).toBe(true))
    await w.find('.van-picker__confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([[region]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('says the regions could not be loaded and closes, and tries again on the next open', async () => {
    vi.mocked(loadAreaList).mockRejectedValueOnce(new Error('offline'))
    picker()
    await w.setProps({ show: true })
    await flushPromises()
    expect(d.toasts).toEqual([{ text: '地区加载失败，请稍后重试', kind: 'fail' }])
    expect(w.emitted('update:show')).toEqual([[false]])
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await vi.waitFor(() => expect(w.find('.van-picker').exists()).toBe(true))
  })
})
