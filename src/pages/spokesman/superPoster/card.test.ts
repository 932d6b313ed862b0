import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick, onMounted } from 'vue'
import { pageStack } from '../../../platform/pageStack'
import Editor from './editPoster.vue'
import Photo from './editImage.vue'
import Finished from './finishedImage.vue'
import { router } from '../../../router/router'
import { fakeShop, settle, type FakeShop } from '../../../test/fakeShop'
import { mountPage } from '../../../test/mountPage'
import { installDoubles, type Doubles } from '../../../platform/doubles'
import { useHttp, type HttpResponse } from '../../../platform/http'

// The cropper stands in: ready at once, and its "确定" hands over a cropped file.
vi.mock('./editImage/PhotoCropper.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: { src: { type: String, default: '' } },
    emits: ['ready', 'confirm', 'cancel'],
    setup(props, { emit }) {
      onMounted(() => emit('ready'))
      // Exposes the src prop as data-src, so a test can tell when the chosen picture has reached
      // the cropper.
      return () => h('div', { class: 'cropper-double', 'data-src': props.src }, [h('button', { class: 'cropper-double__ok', onClick: () => emit('confirm', new Blob(['jpeg'])) })])
    },
  }),
}))

let shop: FakeShop
let d: Doubles
let push: ReturnType<typeof vi.spyOn>
let replace: ReturnType<typeof vi.spyOn>
let back: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  d = installDoubles()
  shop = fakeShop()
  // All three ways of navigating are stubbed: the editor pushes the photo page, replaces itself
  // with the finished card, and the photo page steps back.
  push = vi.spyOn(router, 'push').mockResolvedValue()
  replace = vi.spyOn(router, 'replace').mockResolvedValue()
  back = vi.spyOn(router, 'back').mockResolvedValue()
  // Registering the same route again inside a test takes the place of these defaults.
  shop.on('spokesman.personVcard', { status: 1, result: { list: { thumb: '' } } })
  shop.on('spokesman.createPoster', { status: 1, result: { message: '生成成功' } })
})
afterEach(() => vi.restoreAllMocks())

async function editor() {
  const p = await mountPage('/pages/spokesman/superPoster/editPoster', Editor)
  await flushPromises()
  await settle()
  return p
}
type Page = Awaited<ReturnType<typeof editor>>
/**
 * Gives null when the preview has no src attribute, so an absent picture is a plain value to
 * compare.
 */
const preview = (p: Page) => p.wrapper.find('.edit-poster__preview').attributes('src') ?? null
async function typeWx(p: Page, v: string) {
  await p.wrapper.find('.edit-poster__wx').setValue(v)
}
/**
 * Taps 去制作 and lets the pending promises finish, so that the request, the toast and the navigation
 * can be checked right afterwards.
 */
async function make(p: Page) {
  await p.wrapper.find('.edit-poster__make').trigger('click')
  await flushPromises()
}
const Blank = defineComponent({ render: () => null })
/** The photo page over the editor writes the keys, then steps back. */
async function backWithUpload() {
  // Pushing a page hides the editor, and hiding clears both keys. The nextTick lets that happen
  // first; keys written any earlier would be wiped before the editor could read them.
  pageStack.push('/pages/spokesman/superPoster/editImage', [], Blank)
  await nextTick()
  d.storage.set('headImageShow', 'https://shop/attachment/upload/images_5001.jpg')
  d.storage.set('headImage', 'images/5001.jpg')
  // Stepping back shows the editor again, and that is when it takes over the stored photo.
  pageStack.back(1)
  await nextTick()
}

describe('the card editor', () => {
  it('checks the WeChat id first, then the photo, and sends nothing', async () => {
    const p = await editor()
    await make(p)
    await typeWx(p, 'wx_laowang')
    await make(p)
    expect(d.toasts).toEqual([{ text: '请输入微信号', kind: 'fail' }, { text: '请输入上传图片', kind: 'fail' }])
    expect(shop.of('spokesman.createPoster')).toHaveLength(0)
  })

  // The member's card fills the preview but leaves bg empty, so the check for an uploaded photo
  // still stops the request.
  it('shows the member\'s card as the preview, yet asks for a photo of this visit', async () => {
    shop.on('spokesman.personVcard', { status: 1, result: { list: { thumb: 'https://shop/card.svg' } } })
    const p = await editor()
    expect(preview(p)).toBe('https://shop/card.svg')
    await typeWx(p, 'wx1')
    await make(p)
    expect(d.toasts.map((t) => t.text)).toEqual(['请输入上传图片'])
  })

  it('takes the uploaded photo when shown again, sends the card form and replaces itself with the finished card', async () => {
    const p = await editor()
    await p.wrapper.find('.edit-poster__photo').trigger('click')
    expect(push.mock.calls).toEqual([[{ path: '/pages/spokesman/superPoster/editImage' }]])
    await backWithUpload()
    expect(preview(p)).toBe('https://shop/attachment/upload/images_5001.jpg')
    // Thirteen characters go in and twelve are sent, and the spaces around the WeChat id are
    // dropped from the request body.
    await p.wrapper.find('.edit-poster__sign').setValue('一二三四五六七八九十一二三')
    await typeWx(p, ' wx_laowang ')
    // A second tap while the card is being made sends nothing more.
    void p.wrapper.find('.edit-poster__make').trigger('click')
    await make(p)
    expect(shop.of('spokesman.createPoster').map((c) => c.body)).toEqual([{ sign: '一二三四五六七八九十一二', wx_num: 'wx_laowang', bg: 'images/5001.jpg' }])
    expect(replace.mock.calls).toEqual([[{ path: '/pages/spokesman/superPoster/finishedImage' }]])
  })

  it('stays with the server\'s message when the card is refused', async () => {
    shop.on('spokesman.createPoster', { status: 0, result: { message: '图片审核未通过' } })
    const p = await editor()
    await backWithUpload()
    await typeWx(p, 'wx1')
    await make(p)
    expect(d.toasts).toEqual([{ text: '图片审核未通过', kind: 'fail' }])
    // Leaving the editor on a refusal would lose the form, so the replacement must wait for a
    // successful reply.
    expect(replace).not.toHaveBeenCalled()
  })

  it('clears the keys when hidden or sent to the background, and keeps the photo it holds', async () => {
    const p = await editor()
    await backWithUpload()
    expect(preview(p)).toBe('https://shop/attachment/upload/images_5001.jpg')
    // Going to the background empties the keys. On return the editor finds nothing stored and
    // keeps the photo it holds, which the request body below confirms.
    d.app.set(false)
    expect([d.storage.get('headImageShow'), d.storage.get('headImage')]).toEqual(['', ''])
    d.app.set(true)
    expect(preview(p)).toBe('https://shop/attachment/upload/images_5001.jpg')
    await typeWx(p, 'wx1')
    await make(p)
    expect(shop.of('spokesman.createPoster').map((c) => c.body.bg)).toEqual(['images/5001.jpg'])
  })

  it('lets a card reply that comes after an upload leave the new photo alone', async () => {
    // Has to come before mounting, because the editor asks for the card as it opens. The reply is
    // then released after the upload, and its picture must not overwrite the newer one.
    shop.hold('spokesman.personVcard')
    shop.on('spokesman.personVcard', { status: 1, result: { list: { thumb: 'https://shop/card.svg' } } })
    const p = await editor()
    await backWithUpload()
    await shop.release('spokesman.personVcard')
    expect(preview(p)).toBe('https://shop/attachment/upload/images_5001.jpg')
  })
})

describe('the photo page', () => {
  // Replaces the HTTP layer with one that answers uploads: an Error rejects, and anything else
  // becomes the body of a 200 response. The returned array fills as requests are sent. Plain
  // requests and downloads reject.
  function uploads(reply: unknown) {
    const sent: Array<{ url: string; name: string; formData?: Record<string, string> }> = []
    useHttp({
      request: () => Promise.reject(new Error('unused')),
      upload: (req) => {
        sent.push(req)
        return reply instanceof Error ? Promise.reject(reply) : Promise.resolve({ status: 200, data: reply } as HttpResponse)
      },
      download: () => Promise.reject(new Error('unused')),
    })
    return sent
  }

  // Walks the photo page from choosing a picture to confirming the crop. uploads() must be called
  // first, since confirming sends the file at once.
  async function cropAndConfirm() {
    const p = await mountPage('/pages/spokesman/superPoster/editImage', Photo)
    await p.wrapper.find('.edit-image__upload').trigger('click')
    // The chosen picture reaches the cropper asynchronously, so this polls until its address is
    // there before confirming.
    await vi.waitFor(() => expect(p.wrapper.find('.cropper-double').attributes('data-src')).toBe('blob:picture-1'))
    await p.wrapper.find('.cropper-double__ok').trigger('click')
    await flushPromises()
    return p
  }

  it('chooses one picture, crops it and uploads it without extra fields, then goes back with the keys set', async () => {
    const sent = uploads({ url: 'https://shop/u.jpg', filename: 'images/5001.jpg' })
    await cropAndConfirm()
    expect(d.choices).toEqual([{ count: 1, source: 'either' }])
    // The shop route travels in the r query parameter of the upload address, and the file goes
    // under the name 'file' with no form fields.
    expect(sent.map((s) => [new URL(s.url).searchParams.get('r'), s.name, s.formData])).toEqual([['util.uploader', 'file', undefined]])
    expect([d.storage.get('headImageShow'), d.storage.get('headImage')]).toEqual(['https://shop/u.jpg', 'images/5001.jpg'])
    expect(back.mock.calls).toEqual([[1]])
  })

  // Both the address and the file name are required. The HTML row arrives with status 200, so the
  // body itself has to be checked, not just the status.
  it.each([
    ['no file name', { url: 'https://shop/u.jpg' }],
    ['no address', { filename: 'images/1.jpg' }],
    ['a body that is not JSON', '<html>502</html>'],
    ['a lost connection', new Error('network')],
  ])('says 上传失败 and stays for %s', async (_, reply) => {
    uploads(reply)
    const p = await cropAndConfirm()
    expect(d.toasts).toEqual([{ text: '上传失败', kind: 'fail' }])
    expect(back).not.toHaveBeenCalled()
    expect(d.storage.get('headImage')).toBe('')
    // The cropper is still mounted, so the member can confirm again without choosing another
    // picture.
    expect(p.wrapper.find('.cropper-double').exists()).toBe(true)
  })
})

describe('the finished card', () => {
  it('asks the card each time it is shown, under the loading indicator, and saves it on a long press', async () => {
    shop.on('spokesman.personVcard', { status: 1, result: { list: { thumb: 'https://shop/card.svg' } } })
    const p = await mountPage('/pages/spokesman/superPoster/finishedImage', Finished)
    await flushPromises()
    // The indicator was raised once and is down again by the time the reply has been handled.
    expect(d.loading.texts).toEqual(['加载中'])
    expect(d.loading.shown).toBe(false)
    expect(p.wrapper.find('.finished-card__picture').attributes('src')).toBe('https://shop/card.svg')
    await p.showAgain()
    await flushPromises()
    // Unlike the centre page, this one asks again when it is shown again, so a card remade in the
    // editor appears.
    expect(shop.of('spokesman.personVcard')).toHaveLength(2)
    await p.wrapper.find('.finished-card__picture').trigger('longpress')
    await flushPromises()
    expect(d.saved).toEqual(['https://shop/card.svg'])
    expect(d.toasts).toEqual([{ text: '保存成功', kind: 'success' }])
    await p.wrapper.find('.finished-card__again').trigger('click')
    expect(push.mock.calls).toEqual([[{ path: '/pages/spokesman/superPoster/editPoster' }]])
  })
})
