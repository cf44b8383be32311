export interface JpegOptions {
  /** The shorter side is brought down to this many pixels; a smaller picture keeps its size. */
  minSide: number
  /** JPEG quality, 0 to 1. */
  quality: number
}

/** Turns a picture on the device into JPEG bytes. */
export interface ImageManipulator {
  /** The picture turned upright by its EXIF orientation and shrunk, as standard Base64. */
  toJpegBase64(uri: string, options: JpegOptions): Promise<string>
}

export interface PixelSize {
  width: number
  height: number
}

/**
 * The size a picture is shrunk to so that both sides keep at least `minSide` pixels, or nothing
 * when it is small enough already (it is never enlarged).
 */
export function shrunkSize({ width, height }: PixelSize, minSide: number): PixelSize | undefined {
  const factor = minSide / Math.min(width, height)
  if (!(factor < 1)) return undefined
  return { width: Math.round(width * factor), height: Math.round(height * factor) }
}
