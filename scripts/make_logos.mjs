// Draws the maker's wordmark "dalu." from circles and bars and writes it as two transparent PNGs
// (dark and white). Run with `node scripts/make_logos.mjs`; no image library is needed.
import { writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'

const WIDTH = 400
const HEIGHT = 120
const SAMPLES = 4 // per axis: 16 samples per pixel smooth the edges

// Letters in design units: baseline y = 100, x-height 58, stroke 14.
const R = 29
/**
 * The stroke is R - r = 14. CY = 100 - R, so a ring rests on the baseline and tops out at y = 42,
 * the x-height.
 */
const r = 15
const CY = 71
/**
 * A shape is a test of a design point, true when the point lies in the ink; edges count as inside.
 */
const bar = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const ring = (cx) => (x, y) => {
  const d = Math.hypot(x - cx, y - CY)
  return d <= R && d >= r
}
/**
 * The lower half of a ring joins the two stems of the "u": around 206 its left wall spans 177 to
 * 191, exactly the left bar above it.
 */
const lowerRing = (cx) => (x, y) => y >= CY && ring(cx)(x, y)
const disc = (cx, cy, radius) => (x, y) => Math.hypot(x - cx, y - cy) <= radius

const letters = {
  d: [ring(40), bar(55, 12, 69, 100)],
  a: [ring(110), bar(125, 42, 139, 100)],
  l: [bar(151, 12, 165, 100)],
  u: [lowerRing(206), bar(177, 42, 191, CY), bar(221, 42, 235, 100)],
  dot: [disc(256, 91, 9)],
}
const shapes = Object.values(letters).flat()
/**
 * Bounds of the ink, to be kept in step with the letters: 11 = 40 - 29 is the left of the "d", 265
 * = 256 + 9 the right of the dot.
 */
const DESIGN = { x0: 11, y0: 12, x1: 265, y1: 100 }
/**
 * The smaller ratio keeps the proportions and at least 10 pixels of margin: 380 / 254 is about
 * 1.50 and 100 / 88 about 1.14, so the height decides and the spare width is split by offsetX.
 */
const scale = Math.min(
  (WIDTH - 20) / (DESIGN.x1 - DESIGN.x0),
  (HEIGHT - 20) / (DESIGN.y1 - DESIGN.y0),
)
const offsetX = (WIDTH - (DESIGN.x1 - DESIGN.x0) * scale) / 2
const offsetY = (HEIGHT - (DESIGN.y1 - DESIGN.y0) * scale) / 2

/**
 * Maps sample centres (0.125, 0.375, 0.625 and 0.875 of a pixel) back to design units and returns
 * the share that hits ink. A point in two overlapping shapes counts once; 8 hits of 16 give 0.5,
 * stored as alpha 128.
 */
function coverage(px, py) {
  let inside = 0
  for (let i = 0; i < SAMPLES; i++) {
    for (let j = 0; j < SAMPLES; j++) {
      const x = DESIGN.x0 + (px + (i + 0.5) / SAMPLES - offsetX) / scale
      const y = DESIGN.y0 + (py + (j + 0.5) / SAMPLES - offsetY) / scale
      if (shapes.some((inShape) => inShape(x, y))) inside++
    }
  }
  return inside / (SAMPLES * SAMPLES)
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  // Bitwise operators give signed numbers; the shift makes the value unsigned, as writeUInt32BE
  // requires in chunk.
  return c >>> 0
})

function crc32(bytes) {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * A PNG chunk's length counts the data alone, while its checksum covers the type and the data.
 */
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

function png([red, green, blue], alphaMap) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(WIDTH, 0)
  header.writeUInt32BE(HEIGHT, 4)
  header.set([8, 6, 0, 0, 0], 8) // 8 bits, RGBA, deflate, no filter method, no interlace
  // A row takes 1 + 400 * 4 = 1601 bytes; the zero-filled buffer already supplies the filter byte.
  const rows = Buffer.alloc(HEIGHT * (1 + WIDTH * 4))
  for (let y = 0; y < HEIGHT; y++) {
    const start = y * (1 + WIDTH * 4) // each row starts with filter type 0
    for (let x = 0; x < WIDTH; x++) {
      rows.set([red, green, blue, alphaMap[y * WIDTH + x]], start + 1 + x * 4)
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Sampled once and shared, since the two images differ only in colour.
 */
const alphaMap = new Uint8Array(WIDTH * HEIGHT)
for (let y = 0; y < HEIGHT; y++) {
  for (let x = 0; x < WIDTH; x++) alphaMap[y * WIDTH + x] = Math.round(coverage(x, y) * 255)
}

writeFileSync(
  new URL('../assets/images/dalu.png', import.meta.url),
  png([0x1f, 0x2a, 0x44], alphaMap),
)
writeFileSync(
  new URL('../assets/images/dalu-white.png', import.meta.url),
  png([0xff, 0xff, 0xff], alphaMap),
)
