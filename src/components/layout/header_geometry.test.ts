import { outsideFullHeaderLayout, simpleHeaderLayout } from './header_geometry'
import { headerHeightOf, shrinkOffsetOf } from './pinned_header_scroll_view'
import { scrollShadowAlpha } from './scroll_shadow'

describe('pinned header geometry', () => {
  it.each([
    [0, 0],
    [1, 0],
    [25, 25],
    [50, 51],
    [200, 51],
  ])('the shadow at a shrink offset of %s has the alpha %s', (shrink, alpha) => {
    expect(scrollShadowAlpha(shrink)).toBe(alpha)
  })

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
