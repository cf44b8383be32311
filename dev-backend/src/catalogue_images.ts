import { encodePng } from './png.ts'

// Product photos and banners are drawn from a colour, like the logos: no binary files to keep.

type Rgb = readonly [number, number, number]

function parseColour(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16)
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff]
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgb
}

const WHITE: Rgb = [255, 255, 255]
const INK: Rgb = [40, 40, 40]

function paint(width: number, height: number, shade: (u: number, v: number) => Rgb): Buffer {
  const pixels = Buffer.alloc(width * height * 4)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = shade((x + 0.5) / width, (y + 0.5) / height)
      const offset = (y * width + x) * 4
      pixels[offset] = r
      pixels[offset + 1] = g
      pixels[offset + 2] = b
      pixels[offset + 3] = 255
    }
  }
  return pixels
}

/** The shape of photo `index`: a disc, a rounded square or a diamond, over a pale tint. */
function inShape(index: number, u: number, v: number): boolean {
  const du = Math.abs(u - 0.5)
  const dv = Math.abs(v - 0.5)
  if (index % 3 === 0) return du * du + dv * dv <= 0.3 * 0.3
  if (index % 3 === 1) return du <= 0.28 && dv <= 0.28
  return du + dv <= 0.36
}

const PHOTO_SIZE = 240

export function productPhotoPng(colour: string, index: number): Buffer {
  const base = parseColour(colour)
  const background = mix(base, WHITE, 0.82)
  const outline = mix(base, INK, 0.35)
  return encodePng(
    PHOTO_SIZE,
    PHOTO_SIZE,
    paint(PHOTO_SIZE, PHOTO_SIZE, (u, v) => {
      if (inShape(index, u, v)) return base
      const du = Math.abs(u - 0.5)
      const dv = Math.abs(v - 0.5)
      // A soft shadow under the shape gives the photo some depth.
      return inShape(index, 0.5 + du * 0.92, 0.47 + dv * 0.92) ? outline : background
    }),
  )
}

const BANNER_WIDTH = 720
const BANNER_HEIGHT = 300

export function bannerPng(colour: string): Buffer {
  const base = parseColour(colour)
  const light = mix(base, WHITE, 0.25)
  return encodePng(
    BANNER_WIDTH,
    BANNER_HEIGHT,
    paint(BANNER_WIDTH, BANNER_HEIGHT, (u, v) =>
      Math.floor((u * 2.4 + v) * 6) % 2 === 0 ? base : light,
    ),
  )
}
