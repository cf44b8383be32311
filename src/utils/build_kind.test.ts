/*
 * Checks that only a lower-case ".dalu" at the very end counts: "x.dalux", "x.DALU" and a trailing
 * line break are refused.
 */
import { isDevelopmentPackage } from './build_kind'

describe('isDevelopmentPackage', () => {
  it.each([
    ['x.dalu', true],
    ['br.com.dalu.shop.dalu', true],
    ['x.dalux', false],
    ['xdalu', false],
    ['x.DALU', false],
    ['x.dalu.shop', false],
    ['x.dalu\n', false],
    ['br.com.mercado', false],
  ])('%j is a development package: %s', (packageName, expected) => {
    expect(isDevelopmentPackage(packageName)).toBe(expected)
  })
})
