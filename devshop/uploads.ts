// Multipart bodies (the picture upload) and where uploaded pictures are served back.
import type { UploadedFile } from './types.ts'

export const UPLOAD_PATH = '/attachment/upload/'

export interface Multipart {
  fields: Record<string, string>
  files: UploadedFile[]
}

/** The fields and files of a multipart/form-data body; null for any other content type. */
export function parseMultipart(contentType: string, body: Buffer): Multipart | null {
  const m = /multipart\/form-data;\s*boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!m) return null
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`)
  const out: Multipart = { fields: {}, files: [] }
  let at = body.indexOf(boundary)
  while (at >= 0) {
    const start = at + boundary.length
    if (body.slice(start, start + 2).toString() === '--') break
    const next = body.indexOf(boundary, start)
    if (next < 0) break
    // Each part: CRLF, headers, CRLF CRLF, data, CRLF.
    const part = body.slice(start + 2, next - 2)
    const split = part.indexOf('\r\n\r\n')
    if (split >= 0) {
      const head = part.slice(0, split).toString('utf8')
      const data = part.slice(split + 4)
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? ''
      const filename = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream'
      if (filename !== undefined) out.files.push({ field: name, filename, type, data })
      else out.fields[name] = data.toString('utf8')
    }
    at = next
  }
  return out
}
