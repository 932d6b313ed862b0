// The picture upload: stores the file and answers, without the envelope, with its address.
import { UPLOAD_PATH } from '../uploads.ts'
import type { Routes } from '../types.ts'

export default function register(r: Routes): void {
  r.visitor('util.uploader', (ctx) => {
    const file = ctx.files.find((f) => f.field === 'file')
    if (!file || !file.data.length) return { raw: { error: 1, message: '请选择图片' } }
    if (!/^image\//.test(file.type)) return { raw: { error: 1, message: '只能上传图片' } }
    const ext = (/\.(png|jpe?g|gif|webp)$/i.exec(file.filename)?.[1] ?? 'jpg').toLowerCase()
    const filename = `images/${ctx.state.nextId++}.${ext}`
    const name = filename.replace('/', '_')
    ctx.state.uploads.set(name, { type: file.type, data: file.data })
    return { raw: { filename, url: ctx.abs(`${UPLOAD_PATH}${name}`) } }
  })
}
