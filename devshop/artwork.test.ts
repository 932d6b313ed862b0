// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { artworkSvg } from './artwork.ts'

/**
 * The pattern is anchored to the root tag and needs width directly before height, so sizes on
 * inner shapes never count. Without a match the call throws, which also fails the test.
 */
const size = (svg: string) => svg.match(/^<svg [^>]*width="(\d+)" height="(\d+)"/)!.slice(1).map(Number)

describe('placeholder artwork', () => {
  it.each([
    ['/attachment/banner/home-summer.jpg', [750, 320]],
    ['/attachment/goods/101_wide_banner.jpg', [750, 320]],
    ['/attachment/goods/101_cover.jpg', [750, 1624]],
    ['/attachment/goods/101_thumb.jpg', [750, 750]],
    ['/ardeno/images/circle/sjtzs.png', [408, 172]],
    ['/ardeno/images/square/btnc.png', [140, 56]],
  ])('shapes %s as its place in the app', (path, want) => {
    expect(size(artworkSvg(path))).toEqual(want)
  })

  it('draws the tab icons grey, the current tab red, and white in the dark look', () => {
    expect(artworkSvg('/ardeno/images/square/home.png')).toContain('stroke="#9a9a9a"')
    expect(artworkSvg('/ardeno/images/square/homes.png')).toContain('stroke="#f10534"')
    expect(artworkSvg('/ardeno/images/home/index.png')).toContain('stroke="#ffffff"')
    expect(artworkSvg('/ardeno/images/square/qz.png')).not.toBe(artworkSvg('/ardeno/images/square/home.png'))
  })

  it('draws an avatar round, with nothing in its corners', () => {
    const svg = artworkSvg('/attachment/avatar/1001.jpg')
    expect(svg).toContain('<circle cx="100" cy="100" r="100"')
    // The logo, the goods card and the text page all draw a rect, so finding one here would mean
    // the path took another branch.
    expect(svg).not.toContain('<rect')
  })

  it("writes a brand's first character on its logo, and escapes what a file name carries", () => {
    expect(artworkSvg(`/attachment/brand/${encodeURIComponent('声悦')}.png`)).toContain('>声</text>')
    // The decoded name has six characters, within the 18 a label keeps, so the whole of it must
    // come out escaped, with the less-than sign as character 60.
    const odd = artworkSvg(`/attachment/goods/${encodeURIComponent('<b>&"x')}.jpg`)
    expect(odd).toContain('&#60;b&#62;&#38;&#34;x')
    expect(odd).not.toContain('<b>')
  })

  it('colours a picture past its own edges, so a box of another shape shows no gap', () => {
    // The numbered folder selects the text page, whose background starts at -3000. The goods card
    // reaches the same offset as 4 times its width of 750.
    expect(artworkSvg('/images/10/2021/05/Kq7vXw2RjT9mZcB4nHs8.png')).toMatch(/<rect x="-\d+" y="-\d+"/)
    expect(artworkSvg('/attachment/goods/101_1.jpg')).toMatch(/<rect x="-\d+" y="-\d+"/)
  })
})
