// Test doubles for the phone layer: each records what the app asked of it.
import { memoryStorage, useStorage } from './storage'
import { useDialogs, type Dialogs, type ModalOptions, type ToastKind } from './dialogs'
import { useSystem, type System, type SystemInfo } from './system'
import { useClipboard } from './clipboard'
import { usePictures, type ChosenPicture } from './pictures'
import type { FileOpenerOptions } from '@capacitor-community/file-opener'
import { useWechat, type WechatPayOrder, type ShareCard } from './wechat'
import type { WechatPlugin } from './wechat.plugin'
import { usePackages, useOneTap } from './packages'
import { memoryCredentials, useCredentials } from './credentials'
import { manualAppState, useAppState } from './appState'
import { useGestures } from './gestures'

/**
 * Both the record of what the app asked and the controls for what it gets back. Result fields are
 * read at the moment of each call, so a test may reassign them midway. The storage, credentials
 * and app objects are handed over once at install: change them through their own methods, as
 * replacing the field has no effect.
 */
export interface Doubles {
  storage: ReturnType<typeof memoryStorage>
  toasts: Array<{ text: string; kind: ToastKind }>
  /**
   * Holds whether the indicator stands now, and each text drawn. The dialogs facade skips a redraw
   * with an unchanged text, so two overlapping claims by one page with the same text add one
   * entry.
   */
  loading: { shown: boolean; texts: string[] }
  modals: ModalOptions[]
  /** Answers the next modals, in order; true when empty. */
  modalAnswers: boolean[]
  system: { info: SystemInfo; quits: number; restarts: number; dialed: string[]; opened: string[]; statusStyles: string[]; titles: string[] }
  /** The protected credential store. */
  credentials: ReturnType<typeof memoryCredentials>
  /** Sends the app to the background (false) and back (true). */
  app: ReturnType<typeof manualAppState>
  clipboard: string[]
  shares: ShareCard[]
  payments: WechatPayOrder[]
  /** Whether the next payment succeeds. */
  payResult: 'ok' | 'cancel' | 'fail'
  /**
   * Handed back whole for every choice, whatever count was asked for.
   */
  chosen: ChosenPicture[]
  /** What each choice asked for. */
  choices: Array<{ count?: number; source?: string }>
  previews: Array<{ urls: string[]; current: number }>
  saved: string[]
  /** How the next saves end: saved, or refused (a download other than 200, a refused album). */
  saveResult: 'ok' | Error
  downloads: string[]
  /**
   * An Error rejects the download. A status other than 200 still resolves, which leaves judging it
   * to the caller.
   */
  downloadResult: { status: number; path: string } | Error
  installs: string[]
  installResult: 'ok' | 'fail'
  /**
   * Starts as an Error, so one-tap login fails until a test sets a phone number.
   */
  oneTap: { phoneNumber: string } | Error
}

/**
 * Swaps the implementations behind the module-wide facades and returns a fresh record. Call it
 * before the code under test runs, or early calls go to whatever was installed before.
 */
export function installDoubles(initialStorage: Record<string, string> = {}): Doubles {
  const d: Doubles = {
    storage: memoryStorage(initialStorage),
    toasts: [],
    loading: { shown: false, texts: [] },
    modals: [],
    modalAnswers: [],
    system: {
      info: { platform: 'android', statusBarHeight: 24, screenHeight: 844, windowHeight: 844, deviceId: 'test-device' },
      quits: 0,
      restarts: 0,
      dialed: [],
      opened: [],
      statusStyles: [],
      titles: [],
    },
    credentials: memoryCredentials(),
    app: manualAppState(),
    clipboard: [],
    shares: [],
    payments: [],
    payResult: 'ok',
    chosen: [{ path: 'blob:picture-1' }],
    choices: [],
    previews: [],
    saved: [],
    saveResult: 'ok',
    downloads: [],
    downloadResult: { status: 200, path: '/cache/brivo.apk' },
    installs: [],
    installResult: 'ok',
    oneTap: new Error('一键登录服务不可用'),
  }
  useStorage(d.storage)
  const dialogs: Dialogs = {
    toast: (text, kind = 'text') => void d.toasts.push({ text, kind }),
    showLoading: (text = '加载中') => {
      d.loading.shown = true
      d.loading.texts.push(text)
    },
    hideLoading: () => void (d.loading.shown = false),
    modal: (opts) => {
      d.modals.push(opts)
      // With modalAnswers [false], the first modal is cancelled and the second is confirmed,
      // because the queue is empty by then.
      return Promise.resolve(d.modalAnswers.length ? d.modalAnswers.shift()! : true)
    },
  }
  useDialogs(dialogs)
  const system: System = {
    info: () => Promise.resolve(d.system.info),
    setStatusBarStyle: (s) => void d.system.statusStyles.push(s),
    userAgent: () => 'Mozilla/5.0 (Linux; Android 14) test',
    address: () => 'http://127.0.0.1/#/pages/index/index',
    openExternal: (u) => void d.system.opened.push(u),
    dial: (p) => void d.system.dialed.push(p),
    quit: () => void d.system.quits++,
    restart: () => void d.system.restarts++,
    setTitle: (t) => void d.system.titles.push(t),
  }
  useSystem(system)
  useClipboard({
    write: (t) => {
      d.clipboard.push(t)
      return Promise.resolve()
    },
    // Gives back the latest text written, or an empty string before the first write.
    read: () => Promise.resolve(d.clipboard[d.clipboard.length - 1] ?? ''),
  })
  usePictures({
    choose: (count, source) => {
      d.choices.push({ count, source })
      return Promise.resolve(d.chosen)
    },
    preview: (urls, current = 0) => void d.previews.push({ urls, current }),
    save: (u) => {
      // A refused save is left out of saved, whereas payments, downloads and installs are recorded
      // even when they fail.
      if (d.saveResult instanceof Error) return Promise.reject(d.saveResult)
      d.saved.push(u)
      return Promise.resolve()
    },
  })
  useWechat({
    share: (c) => {
      d.shares.push(c)
      return Promise.resolve()
    },
    pay: (o) => {
      d.payments.push(o)
      if (d.payResult === 'ok') return Promise.resolve()
      // Rejects with a plain object holding errMsg, not an Error. Cancel and failure differ only
      // in that text.
      return Promise.reject({ errMsg: d.payResult === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail' })
    },
  })
  usePackages({
    download: (u) => {
      d.downloads.push(u)
      return d.downloadResult instanceof Error ? Promise.reject(d.downloadResult) : Promise.resolve(d.downloadResult)
    },
    install: (p) => {
      d.installs.push(p)
      return d.installResult === 'ok' ? Promise.resolve() : Promise.reject(new Error('install failed'))
    },
  })
  // A test holds a picture with trigger('longpress').
  useGestures({
    // Listens for a made-up DOM event instead of timing a touch, so no test has to wait. The
    // returned function must remove the same listener, as the real one's caller may unsubscribe.
    longPress(el, fn) {
      el.addEventListener('longpress', fn)
      return () => el.removeEventListener('longpress', fn)
    },
  })
  useCredentials(d.credentials)
  // Subscribers outlive a swap. If the previous double was left in the background, they are told
  // here that the app is active again, since a new one starts active.
  useAppState(d.app)
  useOneTap({ login: () => (d.oneTap instanceof Error ? Promise.reject(d.oneTap) : Promise.resolve(d.oneTap)) })
  return d
}

/** A rejection as the phone plugins give it: a message, and a code on some platforms. */
export interface PluginRejection {
  message: string
  code?: string
}

/** The WeChat plugin's shape: records each call with its argument; `next` decides how the next call ends. */
export function wechatPluginDouble() {
  const calls: Array<[string, unknown]> = []
  // Null lets a call succeed. A rejection set here stays for later calls of that method until the
  // test clears it.
  const next: { initialize: PluginRejection | null; share: PluginRejection | null; pay: PluginRejection | null } = { initialize: null, share: null, pay: null }
  const answer = (method: string, arg: unknown, outcome: PluginRejection | null) => {
    calls.push([method, arg])
    // The code property is added only when one is given, so code that looks for it also meets
    // errors without it.
    return outcome ? Promise.reject(Object.assign(new Error(outcome.message), outcome.code ? { code: outcome.code } : {})) : Promise.resolve()
  }
  const plugin: WechatPlugin = {
    initialize: (options) => answer('initialize', options, next.initialize),
    share: (options) => answer('share', options, next.share),
    // The outcome is set under pay, while the call is recorded as sendPaymentRequest.
    sendPaymentRequest: (options) => answer('sendPaymentRequest', options, next.pay),
  }
  return { calls, next, plugin }
}

/** The file opener's shape: records what it was asked to open; `next` decides how the next open ends. */
export function fileOpenerDouble() {
  const opened: FileOpenerOptions[] = []
  // The plugin reads next from this object at each open, so assign to it on the returned double; a
  // destructured copy would change nothing. The value stays in force until it is set back to null.
  const d = {
    opened,
    next: null as PluginRejection | null,
    plugin: {
      open: (options: FileOpenerOptions) => {
        opened.push(options)
        const r = d.next
        return r ? Promise.reject(Object.assign(new Error(r.message), r.code ? { code: r.code } : {})) : Promise.resolve()
      },
    },
  }
  return d
}
