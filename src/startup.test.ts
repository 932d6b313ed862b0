/*
 * Pins values fixed at start-up: bar heights per platform, the inert store, the page table and the
 * rpx conversion.
 */
import { describe, expect, it } from 'vitest'
import { layout, setBarHeights } from './config'
import { store } from './store'
import { pageTable } from './pages'
import { rpxToCss } from '../build/rpx'

describe('start-up values', () => {
  it.each([
    ['android', 24, 24, 74],
    ['ios', 44, 50, 132],
    ['web', 0, 50, 88],
  ])('a %s phone with a %d px status bar gets %d and %d', (platform, height, statusBar, customBar) => {
    // Each row overwrites the shared layout. Only the android row keeps the given height as
    // StatusBar; 44 on ios and 0 on web both give 50.
    setBarHeights(platform, height)
    expect([layout.StatusBar, layout.CustomBar]).toEqual([statusBar, customBar])
  })

  it('leaves the store state an empty record whatever is dispatched', async () => {
    for (let i = 0; i < 3; i++) await store.dispatch('userInfo')
    expect(store.state.userInfo).toEqual({})
  })

  it('holds 76 routes, the entry page first, light text on seven of them', () => {
    expect(pageTable).toHaveLength(76)
    // A repeated route would shrink the set; findRoute would reach only its first entry.
    expect(new Set(pageTable.map((p) => p.route)).size).toBe(76)
    expect(pageTable[0]).toEqual({ route: 'pages/home/index', title: 'Brivo', statusBar: 'dark' })
    expect(pageTable.filter((p) => p.statusBar === 'light')).toHaveLength(7)
  })
})

describe('rpx lengths', () => {
  // A zero loses its unit, a minus sign moves inside calc, and px lengths pass unchanged.
  it.each([
    ['20rpx', 'calc(20 * var(--rpx))'],
    ['0rpx 10.5rpx', '0 calc(10.5 * var(--rpx))'],
    ['-4rpx', 'calc(-4 * var(--rpx))'],
    ['10px', '10px'],
  ])('%s → %s', (input, output) => expect(rpxToCss(input)).toBe(output))
})

