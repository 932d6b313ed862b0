// HTTP: form requests with JSON replies, multipart upload and file download. Time-outs come
// from the app configuration; nothing here retries.
import { timeouts } from '../config'
import { CapacitorHttp, isNative } from './native'

/**
 * The body is sent as given, so the caller encodes it and sets the matching content type in
 * `headers`.
 */
export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  /** Form-encoded body (POST only). */
  body?: string
}

export interface HttpResponse {
  status: number
  /** The body parsed as JSON, or the raw text when it is not JSON. */
  data: unknown
}

export interface UploadRequest {
  url: string
  /**
   * A string is an address that fetch can read, such as a blob URL; its content is loaded before
   * the form is sent.
   */
  file: Blob | string
  name: string
  formData?: Record<string, string>
}

export interface DownloadResult {
  status: number
  /** A local address of the fetched file. */
  path: string
}

/**
 * An HTTP error status resolves normally in these calls, so callers must check `status`; a
 * rejection means that no usable reply came.
 */
export interface Http {
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<HttpResponse>
  download(url: string, onProgress?: (percent: number) => void): Promise<DownloadResult>
}

/** The error of a call that got no reply. */
export class TransportError extends Error {
  constructor(message: string, readonly cause?: unknown) {
    super(message)
    this.name = 'TransportError'
  }
}

/**
 * Never throws: an empty body or an HTML error page comes back as its text, while `12` becomes the
 * number 12.
 */
export function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * `run` must read the body inside the callback, since the timer is cleared as soon as its promise
 * settles. Anything thrown in there becomes a TransportError, with the original error as `cause`.
 */
async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), ms)
  try {
    return await run(ctl.signal)
  } catch (err) {
    // The signal tells the two cases apart: it is aborted only when the timer ran out first.
    throw new TransportError(ctl.signal.aborted ? 'timeout' : 'network', err)
  } finally {
    clearTimeout(timer)
  }
}

export const fetchHttp: Http = {
  request(req) {
    return withTimeout(timeouts.request, async (signal) => {
      const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal })
      return { status: res.status, data: parseBody(await res.text()) }
    })
  },
  upload(req) {
    return withTimeout(timeouts.uploadFile, async (signal) => {
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
      const file = typeof req.file === 'string' ? await (await fetch(req.file)).blob() : req.file
      form.append(req.name, file, 'upload.jpg')
      // No content type is set here, because fetch has to write the multipart boundary into that
      // header itself.
      const res = await fetch(req.url, { method: 'POST', body: form, signal })
      return { status: res.status, data: parseBody(await res.text()) }
    })
  },
  download(url, onProgress) {
    return withTimeout(timeouts.downloadFile, async (signal) => {
      const res = await fetch(url, { signal })
      const blob = await res.blob()
      // Progress is reported once, after the whole body has been read.
      onProgress?.(100)
      // The object URL holds the blob in memory until it is revoked or the document goes. A 404
      // gets one too, made from its error body.
      return { status: res.status, path: URL.createObjectURL(blob) }
    })
  },
}

const nativeHttp: Http = {
  async request(req) {
    try {
      const res = await CapacitorHttp.request({
        url: req.url,
        method: req.method,
        headers: req.headers,
        data: req.body,
        responseType: 'text',
        readTimeout: timeouts.request,
        connectTimeout: timeouts.connectSocket,
      })
      // Text was asked for, so JSON is parsed here as in the browser; data that is already an
      // object passes unchanged.
      return { status: res.status, data: typeof res.data === 'string' ? parseBody(res.data) : res.data }
    } catch (err) {
      throw new TransportError('network', err)
    }
  },
  upload: (req) => fetchHttp.upload(req),
  async download(url, onProgress) {
    try {
      const [{ FileTransfer }, { Filesystem, Directory }] = await Promise.all([import('@capacitor/file-transfer'), import('@capacitor/filesystem')])
      // The file is named after the last path segment without the query: `/files/app.apk?v=2`
      // gives `app.apk`, and an address ending in `/` falls back to `download.bin`.
      const name = url.split('?')[0].split('/').pop() || 'download.bin'
      const target = await Filesystem.getUri({ path: name, directory: Directory.Cache })
      const progress = onProgress
        ? await FileTransfer.addListener('progress', (p) => onProgress(Math.round((p.bytes / (p.contentLength || 1)) * 100)))
        : null
      try {
        const res = await FileTransfer.downloadFile({ url, path: target.uri, progress: !!onProgress, readTimeout: timeouts.downloadFile, connectTimeout: timeouts.connectSocket })
        return { status: 200, path: res.path ?? target.uri }
      } finally {
        // Runs after a failure as well; a listener left behind would go on hearing the progress of
        // later downloads.
        await progress?.remove()
      }
    } catch (err) {
      // A reply other than 2xx is an answer, not a lost connection: the caller reads its status.
      const status = Number((err as { httpStatus?: unknown } | null)?.httpStatus)
      // An error without a status gives NaN and falls through to the transport error; a 404
      // returns with an empty path, as there is no file to use.
      if (Number.isFinite(status) && status > 0) return { status, path: '' }
      throw new TransportError('network', err)
    }
  },
}

let impl: Http | null = null

export function useHttp(next: Http): void {
  impl = next
}

export function http(): Http {
  // Chosen at the first call and then kept, so an implementation set through `useHttp` beforehand
  // prevents the choice.
  if (!impl) impl = isNative() ? nativeHttp : fetchHttp
  return impl
}
