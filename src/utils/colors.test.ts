/*
 * Checks the reading of colour texts, the lightening in HSL and the CSS output with worked values.
 * Colours are written as alpha, red, green, blue, so 0x801b5e20 is a half transparent green.
 */
import { alphaOf, colorToCss, lighten, stringToColor, stringToColorInt } from './colors'

describe('stringToColorInt', () => {
  it.each([
    ['six digits made opaque', '1B5E20', 0xff1b5e20],
    ['six digits with "#"', '#1B5E20', 0xff1b5e20],
    ['the same digits with "FF" in front', 'FF1B5E20', 0xff1b5e20],
    ['eight digits keep their alpha', '#801B5E20', 0x801b5e20],
    ['every "#" removed', '##1b5e#20', 0xff1b5e20],
    ['three digits are no short form: alpha 0', 'FFF', 0xfff],
  ])('reads %s', (_case, text, expected) => {
    expect(stringToColorInt(text)).toBe(expected)
  })

  it.each([
    ['an absent text', undefined],
    ['a null text', null],
    ['an empty text', ''],
    ['"#" alone', '#'],
    ['a text with a non-hexadecimal digit', '#1B5E2G'],
  ])('fails on %s', (_case, text) => {
    // The last case matters because parseInt alone would stop at the "G" and return a number.
    expect(() => stringToColorInt(text)).toThrow()
  })

  it('gives a three-digit colour full transparency', () => {
    expect(alphaOf(stringToColor('FFF'))).toBe(0)
  })
})

describe('stringToColor', () => {
  it('keeps the low 32 bits of longer texts', () => {
    // Nine digits: the leading 1 lies above bit 32 and is dropped.
    expect(stringToColor('1FF1B5E20')).toBe(0xff1b5e20)
  })
})

describe('lighten', () => {
  it('adds 0.3 lightness by default, keeping hue, saturation and alpha', () => {
    // Pure red at lightness 0.5 becomes lightness 0.8.
    expect(lighten(0x80ff0000)).toBe(0x80ff9999)
  })

  it('takes the amount it is given', () => {
    // Black has lightness 0, so the result is 0.5 in each channel: 127.5 rounds to 128, or 0x80.
    expect(lighten(0xff000000, 0.5)).toBe(0xff808080)
  })

  // Both colours start at lightness 0.8; adding 0.3 gives 1.1, which is held at 1.
  it.each([
    ['opaque', 0xffcccccc, 0xffffffff],
    ['half transparent and saturated', 0x80ff9999, 0x80ffffff],
  ])('clamps at white of the same alpha (%s, lightness 0.8)', (_case, color, expected) => {
    expect(lighten(color)).toBe(expected)
  })

  it('clamps at black for a negative amount', () => {
    expect(lighten(0xff1b5e20, -1)).toBe(0xff000000)
  })
})

describe('colorToCss', () => {
  // Alpha moves from the front of the number to the end of the text.
  it('writes red, green, blue, then alpha', () => {
    expect(colorToCss(0x801b5e20)).toBe('#1b5e2080')
  })
})
