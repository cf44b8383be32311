/*
 * Checks the pure arithmetic behind the collapsing headers, without rendering anything. A scroll
 * position first becomes a shrink offset, and from that follow the header's height, its shadow and
 * the place and opacity of its parts. The rows sit mostly at or around the points where a value
 * reaches its limit.
 */
import {
  accountHeaderLayout,
  floatingHeaderScroll,
  outsideFullHeaderLayout,
  simpleHeaderLayout,
} from './header_geometry'
import { headerHeightOf, shrinkOffsetOf } from './pinned_header_scroll_view'
import { scrollShadowAlpha } from './scroll_shadow'

describe('pinned header geometry', () => {
  // The shadow does not show yet at a shrink of 1, and 50 and 200 share the same strongest alpha.
  it.each([
    [0, 0],
    [1, 0],
    [25, 25],
    [50, 51],
    [200, 51],
  ])('the shadow at a shrink offset of %s has the alpha %s', (shrink, alpha) => {
    expect(scrollShadowAlpha(shrink)).toBe(alpha)
  })

  // Pulling past the top counts as no shrink. The height stops at 60 after 132 - 60 = 72, but the
  // shrink runs on up to 132, so shadow and fading can continue on a bar that is already at its
  // lowest.
  it.each([
    [-20, 132, 0],
    [40, 92, 40],
    [72, 60, 72],
    [500, 60, 132],
  ])('a header of 60 to 132 scrolled %s is %s high at a shrink of %s', (offset, height, shrink) => {
    const extent = { min: 60, max: 132 }
    expect(shrinkOffsetOf(offset, extent)).toBe(shrink)
    expect(headerHeightOf(shrinkOffsetOf(offset, extent), extent)).toBe(height)
  })

  // The title moves up from 50 pixel for pixel until it meets its platform's limit: 50 - 58 = -8,
  // or 50 - 67 = -17 on iOS. The logo is gone at 70.
  it.each([
    [35, false, 0.5, 15],
    [70, false, 0, -8],
    [58, false, 1 - 58 / 70, -8],
    [67, true, 1 - 67 / 70, -17],
    [100, true, 0, -17],
  ])('SimpleHeader at %s (iOS %s): logo %s, title top %s', (shrink, ios, opacity, top) => {
    const layout = simpleHeaderLayout(shrink, ios)
    expect(layout.opacity).toBeCloseTo(opacity)
    expect(layout.titleTop).toBeCloseTo(top)
  })

  // The title moves slower than the scrolling: at 65 it stands at 60 - 65 / 1.7 = 21.76. At 130 it
  // would be at -16.47 and is held at -15.
  it.each([
    [0, 1, 60],
    [65, 0.5, 21.76],
    [125, 0.04, -13.53],
    [130, 0, -15],
    [185, 0, -15],
  ])('OutsideFullHeader at %s: opacity %s, title top %s', (shrink, opacity, top) => {
    const layout = outsideFullHeaderLayout(shrink)
    expect(layout.opacity).toBeCloseTo(opacity, 2)
    expect(layout.titleTop).toBeCloseTo(top, 1)
  })
})

describe('the account header', () => {
  // The bar is at its lowest from 20 on, as 100 - 1.25 * 20 = 75, while the column reaches the top
  // at 68 and fades out at 90.
  it.each([
    [0, { barHeight: 100, columnTop: 40, columnOpacity: 1 }],
    [20, { barHeight: 75, columnTop: 40 - 20 / 1.7, columnOpacity: 1 - 20 / 90 }],
    [68, { barHeight: 75, columnTop: 0, columnOpacity: 1 - 68 / 90 }],
    [90, { barHeight: 75, columnTop: 0, columnOpacity: 0 }],
    [220, { barHeight: 75, columnTop: 0, columnOpacity: 0 }],
  ])('at a shrink offset of %s', (shrink, layout) => {
    expect(accountHeaderLayout(shrink)).toEqual(layout)
  })

  it('scrolls away with the content and floats back in as soon as it is scrolled back', () => {
    const hidden: number[] = []
    let scroll = { hidden: 0, offset: 0 }
    // At 560 the header counts as just out of sight, so 220 - 40 = 180 stay hidden, and at 500 it
    // is 120. Scrolling on to 700 hides 120 + 200 = 320.
    for (const offset of [50, 400, 600, 560, 500, 700, 0]) {
      scroll = floatingHeaderScroll(scroll, offset, 220)
      hidden.push(scroll.hidden)
    }
    expect(hidden).toEqual([50, 400, 600, 180, 120, 320, 0])
    // One jump of 600 must leave the same state as the smaller steps above, so the way back again
    // starts from 220.
    scroll = floatingHeaderScroll({ hidden: 0, offset: 0 }, 600, 220)
    expect(floatingHeaderScroll(scroll, 560, 220).hidden).toBe(180)
  })
})
