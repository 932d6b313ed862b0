/*
 * Runs the pure rules behind the business card and the poster gallery on tables of inputs and
 * expected results, with no page mounted and no server faked.
 */
import { describe, expect, it } from 'vitest'
import { adoptPhoto, clip, draftProblem } from './card.rules'
import { captionText, cardRow, posterPage } from './superPoster.rules'

describe('the business card', () => {
  // The first row lacks both values and gets the WeChat message, which fixes the order of the
  // checks. Two spaces count as empty, and an empty sign is accepted.
  it.each([
    [{ sign: '', wx_num: '', bg: '' }, '请输入微信号'],
    [{ sign: '', wx_num: '  ', bg: 'images/1.jpg' }, '请输入微信号'],
    [{ sign: '', wx_num: 'wx1', bg: '' }, '请输入上传图片'],
    [{ sign: '', wx_num: 'wx1', bg: 'images/1.jpg' }, null],
  ])('checks %j → %j', (draft, problem) => expect(draftProblem(draft)).toBe(problem))

  // The first text has 13 characters and loses its last; the second is shorter than the limit and
  // comes back unchanged.
  it.each([
    ['一二三四五六七八九十一二三', 12, '一二三四五六七八九十一二'],
    ['拼团', 12, '拼团'],
    ['wx_1234567890abcd', 15, 'wx_1234567890ab'],
  ])('cuts %j to %i characters', (text, max, cut) => expect(clip(text, max)).toBe(cut))

  // The stored pair replaces the held one only when both halves are filled, so a preview without a
  // file name is ignored.
  it.each([
    ['a fresh upload', { preview: '', bg: '' }, { preview: 'u.jpg', bg: 'images/1.jpg' }, { preview: 'u.jpg', bg: 'images/1.jpg' }],
    ['cleared keys after the background', { preview: 'u.jpg', bg: 'images/1.jpg' }, { preview: '', bg: '' }, { preview: 'u.jpg', bg: 'images/1.jpg' }],
    ['the card picture, no upload yet', { preview: 'card.svg', bg: '' }, { preview: '', bg: '' }, { preview: 'card.svg', bg: '' }],
    ['half a pair', { preview: '', bg: '' }, { preview: 'u.jpg', bg: '' }, { preview: '', bg: '' }],
  ])('adopts the stored photo: %s', (_, held, stored, photo) => expect(adoptPhoto(held, stored)).toEqual(photo))
})

describe('the super posters', () => {
  it.each([
    ['', '定制我的电子名片', '/pages/spokesman/superPoster/editPoster'],
    [undefined, '定制我的电子名片', '/pages/spokesman/superPoster/editPoster'],
    ['https://cdn/card.svg', '我的电子名片', '/pages/spokesman/superPoster/finishedImage'],
  ])('card %j → %s', (thumb, text, path) => expect(cardRow(thumb)).toEqual({ text, path }))

  it.each([
    [[{ id: 1, bg: 'a' }], false],
    [[], true],
  ])('a page of %j ends: %s', (rows, end) => expect(posterPage(rows).end).toBe(end))

  it.each([
    ['', '空空如也~'],
    [undefined, '空空如也~'],
    ['好物推荐', '好物推荐'],
  ])('caption %j → %j', (d, text) => expect(captionText(d)).toBe(text))
})
