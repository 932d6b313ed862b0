// Toast, loading indicator and modal dialog.
import { onPageClosed, onTopChanged, topPageKey } from './pageStack'
type Kit = typeof import('./dialogs.kit')

let kitLoad: Promise<Kit> | null = null
// Calls made before the kit arrives run in the order they were made.
let chain: Promise<unknown> = Promise.resolve()
function withKit<T>(run: (kit: Kit) => T | Promise<T>): Promise<T> {
  kitLoad ??= import('./dialogs.kit')
  const next = chain.then(() => kitLoad!).then(run)
  chain = next.catch(() => undefined)
  return next
}

export type ToastKind = 'text' | 'success' | 'fail'

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** Colour of the confirm button's text, e.g. "#EE8F57". */
  confirmColor?: string
}

/** What draws the dialogs: the kit on a phone and in a browser, a double in tests. */
export interface Dialogs {
  toast(text: string, kind?: ToastKind, duration?: number): void
  showLoading(text?: string): void
  hideLoading(): void
  /** Resolves true on confirm, false on cancel. */
  modal(opts: ModalOptions): Promise<boolean>
}

/** One page's claim on the loading indicator; hiding it leaves everybody else's standing. */
export interface LoadingHandle {
  hide(): void
}

// The loading indicator is drawn here rather than by the kit, so a page's first request does
// not fetch the kit's toast styles (and their icon font) before anything else is shown.
let mask: HTMLElement | null = null

function drawLoading(text: string): void {
  const doc = globalThis.document
  if (!doc) return
  if (!mask) {
    mask = doc.createElement('div')
    mask.className = 'brivo-loading'
    mask.setAttribute('role', 'status')
    mask.innerHTML = '<div class="brivo-loading__box"><span class="brivo-loading__spin"></span><span class="brivo-loading__text"></span></div>'
  }
  ;(mask.querySelector('.brivo-loading__text') as HTMLElement).textContent = text
  if (!mask.isConnected) doc.body.appendChild(mask)
}

function removeLoading(): void {
  mask?.remove()
}

export const kitDialogs: Dialogs = {
  toast(text, kind = 'text', duration = 2000) {
    removeLoading()
    // Above every overlay a page draws (the red packet's is high), so a message is never hidden.
    void withKit((k) => k.showToast({ message: text, type: kind, duration, forbidClick: false, zIndex: 3100 }))
  },
  showLoading(text = '加载中') {
    drawLoading(text)
  },
  hideLoading() {
    removeLoading()
  },
  async modal(opts) {
    const k = await withKit((kit) => kit)
    const options = {
      title: opts.title,
      message: opts.content,
      confirmButtonText: opts.confirmText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
      confirmButtonColor: opts.confirmColor,
      className: 'brivo-modal',
      // A back step while the dialog is open is the router's, not the dialog's.
      closeOnPopstate: false,
    }
    try {
      if (opts.showCancel === false) await k.showDialog(options)
      else await k.showConfirmDialog(options)
      return true
    } catch {
      return false
    }
  },
}

let impl: Dialogs = kitDialogs

export function useDialogs(next: Dialogs): void {
  impl = next
  open.length = 0
}

// Every indicator asked for and not yet hidden, each with the page that was on top when it was
// asked. The indicator stands while the page on top has one open (the newest one's text), so a
// slow page below can neither keep a mask over the next page nor take that page's away.
interface OpenLoading {
  text: string
  page: number | undefined
}
const open: OpenLoading[] = []
let drawn: string | null = null

function refresh(): void {
  const top = topPageKey()
  let shown: OpenLoading | undefined
  for (let i = open.length - 1; i >= 0 && !shown; i--) if (open[i].page === undefined || open[i].page === top) shown = open[i]
  if (shown) {
    if (drawn !== shown.text) impl.showLoading(shown.text)
    drawn = shown.text
  } else if (drawn !== null) {
    drawn = null
    impl.hideLoading()
  }
}

function close(which: (o: OpenLoading) => boolean): void {
  for (let i = open.length - 1; i >= 0; i--) if (which(open[i])) open.splice(i, 1)
}

onTopChanged(refresh)
onPageClosed((key) => {
  close((o) => o.page === key)
  refresh()
})

export const dialogs = {
  toast(text: string, kind?: ToastKind, duration?: number): void {
    // The kit shows one toast at a time: the message takes the indicator's place.
    const top = topPageKey()
    close((o) => o.page === undefined || o.page === top)
    if (drawn !== null) impl.hideLoading()
    drawn = null
    impl.toast(text, kind, duration)
  },
  /** The indicator for the page on top, until the handle is hidden or the page closes. */
  showLoading(text = '加载中'): LoadingHandle {
    const entry: OpenLoading = { text, page: topPageKey() }
    open.push(entry)
    refresh()
    return {
      hide() {
        const at = open.indexOf(entry)
        if (at < 0) return
        open.splice(at, 1)
        refresh()
      },
    }
  },
  /**
   * Takes every indicator of a page away (the page on top unless another is named): the
   * request client does so for the page that made a call that failed or that it ended.
   */
  hideLoading(page: number | undefined = topPageKey()): void {
    close((o) => o.page === undefined || o.page === page)
    refresh()
    if (drawn === null) impl.hideLoading()
  },
  modal: (opts: ModalOptions): Promise<boolean> => impl.modal(opts),
}
