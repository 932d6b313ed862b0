/*
 * Tables of inputs and results for the small content pages: about titles by type, agreement ids by
 * build, web view addresses and the download platform. Unknown types and unusable addresses give
 * empty text, so a page has nothing to show rather than a wrong value.
 */
import { describe, expect, it } from 'vitest'
import { aboutTitle, agreementId, webAddress } from './content.rules'
import { platformOf } from './download.rules'

describe('about page titles', () => {
  it.each([
    ['1', '玩法指南'],
    [2, '关于我们'],
    ['3', ''],
    [undefined, ''],
    ['abc', ''],
  ])('type %s reads %s', (type, title) => expect(aboutTitle(type)).toBe(title))
})

describe('agreement ids', () => {
  // The swap applies in build 1 and takes the id as number or text: 175 and '175' both ask 179,
  // while 176 passes unchanged. A missing id becomes empty text, not the word "undefined".
  it.each([
    ['175', 1, '179'],
    [175, 1, '179'],
    ['177', 1, '180'],
    ['176', 1, '176'],
    ['175', 0, '175'],
    [undefined, 1, ''],
  ])('id %s in build %d asks %s', (id, brivo, asked) => expect(agreementId(id, brivo)).toBe(asked))
})

describe('web view addresses', () => {
  it.each([
    ['https://shop.example.com/index.php?r=qa.question&cate=7', 'https://shop.example.com/index.php?r=qa.question&cate=7'],
    ['http://college.example.com/a/1.html', 'http://college.example.com/a/1.html'],
    ['', ''],
    [undefined, ''],
    ['javascript:alert(1)', ''],
    ['  JavaScript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['file:///etc/passwd', ''],
    ['//evil.example.com/x', ''],
    ['https://', ''],
  ])('%s opens %s', (url, shown) => expect(webAddress(url)).toBe(shown))
})

describe('download platform', () => {
  // The upper-case row needs the agent lower-cased before matching, and an empty agent falls
  // through to android.
  it.each([
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    ['MOZILLA/5.0 (IPAD; CPU OS 17_0)', 'ios'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari/537.36', 'android'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/130.0', 'android'],
    ['', 'android'],
  ])('%s chooses %s', (ua, platform) => expect(platformOf(ua)).toBe(platform))
})
