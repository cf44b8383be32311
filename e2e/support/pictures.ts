import type { BrowserContext } from 'playwright-core'

export interface PixelSize {
  width: number
  height: number
}

/** EXIF orientation 6: the camera was turned a quarter clockwise, the picture is shown turned back. */
const TURNED_CLOCKWISE = 6

/** An APP1 segment whose EXIF data holds only the orientation tag (big-endian TIFF). */
function orientationSegment(orientation: number): Buffer {
  const tiff = Buffer.from([
    ...[0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08], // "MM", 42, first directory at 8
    ...[0x00, 0x01], // one entry
    ...[0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, orientation, 0x00, 0x00],
    ...[0x00, 0x00, 0x00, 0x00], // no further directory
  ])
  const data = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff])
  const head = Buffer.from([0xff, 0xe1, 0x00, 0x00])
  head.writeUInt16BE(data.length + 2, 2)
  return Buffer.concat([head, data])
}

/**
 * A photo taken with the phone turned: 600 x 450 pixels as stored, a red band along the stored
 * left edge, blue elsewhere, and the EXIF orientation that shows it upright as 450 x 600 with
 * the red band at the top.
 */
export async function sidewaysPhoto(context: BrowserContext): Promise<Buffer> {
  const scratch = await context.newPage()
  try {
    const dataUrl = await scratch.evaluate(() => {
      const canvas = document.createElement('canvas')
      canvas.width = 600
      canvas.height = 450
      const drawing = canvas.getContext('2d')!
      drawing.fillStyle = '#0000ff'
      drawing.fillRect(0, 0, 600, 450)
      drawing.fillStyle = '#ff0000'
      drawing.fillRect(0, 0, 150, 450)
      return canvas.toDataURL('image/jpeg', 0.9)
    })
    const jpeg = Buffer.from(dataUrl.split(',')[1], 'base64')
    // Right after the start-of-image marker.
    return Buffer.concat([
      jpeg.subarray(0, 2),
      orientationSegment(TURNED_CLOCKWISE),
      jpeg.subarray(2),
    ])
  } finally {
    await scratch.close()
  }
}

/** The segments of a JPEG before its image data: marker and content. */
function* jpegSegments(jpeg: Buffer): Generator<{ marker: number; content: Buffer }> {
  let at = 2
  while (at + 4 <= jpeg.length && jpeg[at] === 0xff) {
    const marker = jpeg[at + 1]
    const length = jpeg.readUInt16BE(at + 2)
    yield { marker, content: jpeg.subarray(at + 4, at + 2 + length) }
    if (marker === 0xda) return // start of scan: the image data follows
    at += 2 + length
  }
}

/** The stored size of a JPEG (its frame header) and whether it carries EXIF data. */
export function jpegHeader(jpeg: Buffer): PixelSize & { exif: boolean } {
  let size: PixelSize | undefined
  let exif = false
  for (const { marker, content } of jpegSegments(jpeg)) {
    // Baseline, extended and progressive frames.
    if (marker >= 0xc0 && marker <= 0xc2)
      size = { height: content.readUInt16BE(1), width: content.readUInt16BE(3) }
    if (marker === 0xe1 && content.subarray(0, 4).toString('latin1') === 'Exif') exif = true
  }
  if (!size) throw new Error('Not a JPEG with a frame header')
  return { ...size, exif }
}

/** The colours at points of a picture without EXIF data, as plain names where they are plain. */
export async function coloursAt(
  context: BrowserContext,
  jpeg: Buffer,
  points: { x: number; y: number }[],
): Promise<string[]> {
  const scratch = await context.newPage()
  try {
    return await scratch.evaluate(
      async ({ source, points }) => {
        const blob = await (await fetch(source)).blob()
        const bitmap = await createImageBitmap(blob)
        const canvas = document.createElement('canvas')
        canvas.width = bitmap.width
        canvas.height = bitmap.height
        const drawing = canvas.getContext('2d')!
        drawing.drawImage(bitmap, 0, 0)
        return points.map(({ x, y }) => {
          const [red, green, blue] = drawing.getImageData(x, y, 1, 1).data
          // Near enough for a compressed picture of plain colours.
          if (red > 180 && green < 80 && blue < 80) return 'red'
          if (blue > 180 && red < 80 && green < 80) return 'blue'
          return `rgb(${red}, ${green}, ${blue})`
        })
      },
      { source: `data:image/jpeg;base64,${jpeg.toString('base64')}`, points },
    )
  } finally {
    await scratch.close()
  }
}
