// Gestures the phone's web view does not report as events of their own: a long press on a
// picture (to save it). A finger that moves or lifts early is a scroll or a tap, not a press.
import type { Directive } from 'vue'

export interface Gestures {
  /** Calls `fn` when `el` is held; returns the unbinding. */
  longPress(el: HTMLElement, fn: () => void): () => void
}

/** How long a finger rests before the press counts, and how far it may drift meanwhile. */
export const LONG_PRESS_MS = 600
const SLOP_PX = 10

const deviceGestures: Gestures = {
  longPress(el, fn) {
    let timer: ReturnType<typeof setTimeout> | null = null
    let from: { x: number; y: number } | null = null
    let fired = false
    const cancel = () => {
      if (timer) clearTimeout(timer)
      timer = null
      from = null
    }
    const down = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return
      cancel()
      fired = false
      from = { x: e.clientX, y: e.clientY }
      timer = setTimeout(() => {
        timer = null
        fired = true
        fn()
      }, LONG_PRESS_MS)
    }
    const move = (e: PointerEvent) => {
      if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > SLOP_PX) cancel()
    }
    // The web view's own menu for a held picture (save, share) would cover the app's.
    const menu = (e: Event) => e.preventDefault()
    // The click that ends a press is not a tap.
    const click = (e: Event) => {
      if (!fired) return
      fired = false
      e.preventDefault()
      e.stopPropagation()
    }
    el.addEventListener('pointerdown', down)
    el.addEventListener('pointermove', move)
    el.addEventListener('pointerup', cancel)
    el.addEventListener('pointercancel', cancel)
    el.addEventListener('pointerleave', cancel)
    el.addEventListener('contextmenu', menu)
    el.addEventListener('click', click, true)
    el.style.setProperty('-webkit-touch-callout', 'none')
    el.style.setProperty('user-select', 'none')
    return () => {
      cancel()
      el.removeEventListener('pointerdown', down)
      el.removeEventListener('pointermove', move)
      el.removeEventListener('pointerup', cancel)
      el.removeEventListener('pointercancel', cancel)
      el.removeEventListener('pointerleave', cancel)
      el.removeEventListener('contextmenu', menu)
      el.removeEventListener('click', click, true)
    }
  },
}

let impl: Gestures = deviceGestures

export function useGestures(next: Gestures): void {
  impl = next
}

export const gestures: Gestures = {
  longPress: (el, fn) => impl.longPress(el, fn),
}

const bound = new WeakMap<HTMLElement, { fn: () => void; off: () => void }>()

/** `v-long-press="handler"`: the handler runs when the element is held. */
export const vLongPress: Directive<HTMLElement, () => void> = {
  mounted(el, binding) {
    const entry: { fn: () => void; off: () => void } = { fn: binding.value, off: () => undefined }
    entry.off = gestures.longPress(el, () => entry.fn())
    bound.set(el, entry)
  },
  updated(el, binding) {
    const entry = bound.get(el)
    if (entry) entry.fn = binding.value
  },
  beforeUnmount(el) {
    bound.get(el)?.off()
    bound.delete(el)
  },
}
