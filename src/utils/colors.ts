/** A colour as its 32-bit alpha-red-green-blue value. */
export type Color = number

/** Hexadecimal text to a colour value: "#" dropped, six digits made opaque. */
export function stringToColorInt(text: string | null | undefined): number {
  if (text === null || text === undefined) throw new Error('No colour text')
  let digits = text.replace(/#/g, '')
  // Other lengths stay as they are: "FFF" becomes 0x00000fff, whose alpha is 0.
  if (digits.length === 6) digits = `FF${digits}`
  // Also refuses a text with no digits left, such as "#". Without this test parseInt would read
  // "FF1B5E2G" up to the "G" and return a wrong colour.
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new Error(`"${text}" is not a hexadecimal colour`)
  return parseInt(digits, 16)
}

export function stringToColor(text: string | null | undefined): Color {
  // A remainder and not a bit mask: JavaScript's & gives a signed result, negative for any alpha
  // from 0x80 up.
  return stringToColorInt(text) % 0x100000000
}

export function alphaOf(color: Color): number {
  return Math.floor(color / 0x1000000) & 0xff
}

/** The colour as CSS text for the views. */
export function colorToCss(color: Color): string {
  const channel = (shift: number) =>
    (Math.floor(color / 2 ** shift) & 0xff).toString(16).padStart(2, '0')
  // Each channel takes two digits, a 5 becoming "05", with alpha last as CSS expects.
  return `#${channel(16)}${channel(8)}${channel(0)}${channel(24)}`
}

/**
 * Takes channels from 0 to 1 and gives the hue in degrees, from 0 to below 360.
 */
function toHsl(r: number, g: number, b: number): [number, number, number] {
  const max = Math.max(r, g, b)
  const min = Math.min(r, g, b)
  const lightness = (max + min) / 2
  const delta = max - min
  // Greys have no hue. Leaving here also avoids a division by zero for black and white, where the
  // divisor below is 0.
  if (delta === 0) return [0, 0, lightness]
  const saturation = delta / (1 - Math.abs(2 * lightness - 1))
  let hue: number
  if (max === r) hue = 60 * (((g - b) / delta) % 6)
  else if (max === g) hue = 60 * ((b - r) / delta + 2)
  else hue = 60 * ((r - g) / delta + 4)
  // The hue is negative when red is largest and blue exceeds green: red 1, green 0, blue 0.5 gives
  // -30, which becomes 330.
  return [(hue + 360) % 360, saturation, lightness]
}

function fromHsl(hue: number, saturation: number, lightness: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1))
  // Added to all three channels to bring the colour to the wanted lightness.
  const m = lightness - chroma / 2
  // One of six 60-degree sectors, which selects the row below: hue 120 gives sector 2, where green
  // is strongest.
  const sector = Math.floor(hue / 60) % 6
  const [r, g, b] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector]
  return [r + m, g + m, b + m]
}

/** The colour made lighter in HSL; hue, saturation and alpha stay. */
export function lighten(color: Color, amount = 0.3): Color {
  const channel = (shift: number) => (Math.floor(color / 2 ** shift) & 0xff) / 255
  const [hue, saturation, lightness] = toHsl(channel(16), channel(8), channel(0))
  // Held between 0 and 1. Pure red goes from 0.5 to 0.8: chroma 0.4 and m 0.6 give 1, 0.6, 0.6, or
  // 0xff9999.
  const [r, g, b] = fromHsl(hue, saturation, Math.min(1, Math.max(0, lightness + amount)))
  const byte = (value: number) => Math.round(value * 255)
  // Built by multiplying, as shifting an alpha of 0x80 or more by 24 bits would turn the number
  // negative.
  return alphaOf(color) * 0x1000000 + byte(r) * 0x10000 + byte(g) * 0x100 + byte(b)
}
