import { deflateSync } from 'node:zlib'

// The company logos are drawn here rather than kept as binary files: nothing to license, nothing
// to keep in sync, and they are small enough to draw at start-up.

type Rgba = readonly [number, number, number, number]

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

export function encodePng(width: number, height: number, pixels: Buffer): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bits per channel
  header[9] = 6 // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    // Filter byte 0 (none) in front of each row.
    pixels.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** Paints `shade(u, v)` over the unit square with 3×3 supersampling for smooth edges. */
function draw(size: number, shade: (u: number, v: number) => Rgba | null): Buffer {
  const pixels = Buffer.alloc(size * size * 4)
  const samples = 3
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let r = 0
      let g = 0
      let b = 0
      let a = 0
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const colour = shade((x + (sx + 0.5) / samples) / size, (y + (sy + 0.5) / samples) / size)
          if (!colour) continue
          const alpha = colour[3] / 255
          r += colour[0] * alpha
          g += colour[1] * alpha
          b += colour[2] * alpha
          a += alpha
        }
      }
      const offset = (y * size + x) * 4
      if (a > 0) {
        pixels[offset] = Math.round(r / a)
        pixels[offset + 1] = Math.round(g / a)
        pixels[offset + 2] = Math.round(b / a)
      }
      pixels[offset + 3] = Math.round((a / (samples * samples)) * 255)
    }
  }
  return pixels
}

const GREEN: Rgba = [0x1b, 0x5e, 0x20, 255]
const YELLOW: Rgba = [0xff, 0xc1, 0x07, 255]
const WHITE: Rgba = [255, 255, 255, 255]

/** Squared distance from the centre: cheaper than a square root for every sample. */
function distance2(u: number, v: number): number {
  return (u - 0.5) * (u - 0.5) + (v - 0.5) * (v - 0.5)
}

/** A capital D: a bar and a half disc, hollowed out by a smaller bar and half disc. */
function inHalfStadium(u: number, v: number, left: number, half: number): boolean {
  if (u <= 0.5) return u >= left && Math.abs(v - 0.5) <= half
  return distance2(u, v) <= half * half
}

function inLetterD(u: number, v: number): boolean {
  return inHalfStadium(u, v, 0.33, 0.25) && !inHalfStadium(u, v, 0.43, 0.13)
}

const SIZE = 160

export function logoPng(): Buffer {
  return encodePng(
    SIZE,
    SIZE,
    draw(SIZE, (u, v) =>
      inLetterD(u, v) ? YELLOW : distance2(u, v) <= 0.48 * 0.48 ? GREEN : null,
    ),
  )
}

/** For dark backgrounds: a white ring and letter on transparency. */
export function whiteLogoPng(): Buffer {
  return encodePng(
    SIZE,
    SIZE,
    draw(SIZE, (u, v) => {
      const d2 = distance2(u, v)
      return inLetterD(u, v) || (d2 >= 0.43 * 0.43 && d2 <= 0.48 * 0.48) ? WHITE : null
    }),
  )
}

const SKY: Rgba = [0x90, 0xca, 0xf9, 255]
const SKIN: Rgba = [0xf1, 0xc2, 0x7d, 255]
const SHIRT: Rgba = [0x1b, 0x5e, 0x20, 255]

/** A sample client's profile picture: a head and shoulders on a light blue ground. */
export function avatarPng(): Buffer {
  const size = 200
  return encodePng(
    size,
    size,
    draw(size, (u, v) => {
      const head = (u - 0.5) * (u - 0.5) + (v - 0.4) * (v - 0.4) <= 0.17 * 0.17
      const shoulders = v >= 0.62 && (u - 0.5) * (u - 0.5) + (v - 1) * (v - 1) <= 0.38 * 0.38
      if (head) return SKIN
      return shoulders ? SHIRT : SKY
    }),
  )
}
