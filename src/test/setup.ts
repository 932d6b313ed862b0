// Every test starts with the phone layer's doubles, so no test touches a real facility.
import { beforeEach } from 'vitest'
import { installDoubles } from '../platform/doubles'
import { openLoginOnce } from '../router/router'
import { onLoginNeeded } from '../util/request'
import { resetTicker } from '../common/mechanisms/ticker'

// The test DOM lays nothing out. Two things a browser has that the kit and the page stack use:
// an element's offsetParent (the kit takes null for "not shown", so jsdom's constant null would
// hide every list end), and scrolling an element to a place.
if (typeof HTMLElement !== 'undefined') {
  const shown = (el: Element): boolean => {
    for (let e: Element | null = el; e; e = e.parentElement) if (getComputedStyle(e).display === 'none') return false
    return true
  }
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      if (!this.isConnected || this === document.body || this === document.documentElement) return null
      return shown(this) ? document.body : null
    },
  })
  if (!Element.prototype.scrollTo) {
    Element.prototype.scrollTo = function scrollTo(this: Element, x?: ScrollToOptions | number, y?: number) {
      const to = typeof x === 'object' ? x : { left: x, top: y }
      if (to.top !== undefined) this.scrollTop = to.top
      if (to.left !== undefined) this.scrollLeft = to.left
    }
  }
}

// As start-up does: a lapsed session opens the login page.
onLoginNeeded(openLoginOnce)

beforeEach(() => {
  installDoubles()
  resetTicker()
})
