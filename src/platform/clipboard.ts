/*
 * Writes and reads the clipboard, through the Capacitor plugin in the native shell and through
 * browser means elsewhere. Callers use the facade, which looks up the implementation on every
 * call, so a swap by useClipboard also reaches code that imported it earlier.
 */
import { isNative } from './native'

export interface Clipboard {
  write(text: string): Promise<void>
  read(): Promise<string>
}

const deviceClipboard: Clipboard = {
  async write(text) {
    if (isNative()) {
      const { Clipboard } = await import('@capacitor/clipboard')
      await Clipboard.write({ string: text })
      return
    }
    if (globalThis.navigator?.clipboard) {
      try {
        await navigator.clipboard.writeText(text)
        return
      } catch {
        // Not allowed here (no focus, no permission): fall back to a selection copy.
      }
    }
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    // The area must be rendered for its text to be selected, so it is made transparent rather than
    // hidden, and fixed so it takes no room in the layout.
    area.style.position = 'fixed'
    area.style.opacity = '0'
    document.body.appendChild(area)
    area.select()
    // A refused copy can show as a false return rather than a throw; it becomes a rejection below,
    // once the area is gone.
    const ok = document.execCommand('copy')
    area.remove()
    if (!ok) throw new Error('clipboard unavailable')
  },
  async read() {
    if (isNative()) {
      const { Clipboard } = await import('@capacitor/clipboard')
      return (await Clipboard.read()).value
    }
    // Without clipboard reading the answer is an empty string, but a refused permission still
    // rejects to the caller.
    return (await globalThis.navigator?.clipboard?.readText?.()) ?? ''
  },
}

let impl: Clipboard = deviceClipboard

export function useClipboard(next: Clipboard): void {
  impl = next
}

export const clipboard: Clipboard = {
  write: (t) => impl.write(t),
  read: () => impl.read(),
}
