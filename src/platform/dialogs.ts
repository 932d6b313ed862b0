// Toast, loading indicator and modal dialog.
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

export interface Dialogs {
  toast(text: string, kind?: ToastKind, duration?: number): void
  showLoading(text?: string): void
  hideLoading(): void
  /** Resolves true on confirm, false on cancel. */
  modal(opts: ModalOptions): Promise<boolean>
}

// The kit shows one toast at a time: a message replaces the loading indicator. Hiding the
// indicator afterwards must not take the message away with it.
let loadingUp = false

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
    loadingUp = false
    removeLoading()
    void withKit((k) => k.showToast({ message: text, type: kind, duration, forbidClick: false }))
  },
  showLoading(text = '加载中') {
    loadingUp = true
    drawLoading(text)
  },
  hideLoading() {
    if (!loadingUp) return
    loadingUp = false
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
}

export const dialogs: Dialogs = {
  toast: (text, kind, duration) => impl.toast(text, kind, duration),
  showLoading: (text) => impl.showLoading(text),
  hideLoading: () => impl.hideLoading(),
  modal: (opts) => impl.modal(opts),
}
