import {
  ImageManipulator as Library,
  SaveFormat,
  type ImageManipulatorContext,
} from 'expo-image-manipulator'

import { shrunkSize, type ImageManipulator } from './image_manipulator_types'

// The library's web typings describe its module class; what it exports is the module itself.
const library = Library as unknown as { manipulate(uri: string): ImageManipulatorContext }

/**
 * Phones and browsers alike: the library decodes the picture with its EXIF orientation applied
 * (a browser draws it on a canvas, which does the same), so what it renders is upright; it is
 * then shrunk and saved as JPEG.
 */
export const platformImageManipulator: ImageManipulator = {
  async toJpegBase64(uri, { minSide, quality }) {
    const context = library.manipulate(uri)
    const upright = await context.renderAsync()
    const size = shrunkSize(upright, minSide)
    const picture = size ? await context.resize(size).renderAsync() : upright
    const { base64 } = await picture.saveAsync({
      format: SaveFormat.JPEG,
      compress: quality,
      base64: true,
    })
    if (!base64) throw new Error('The picture could not be encoded')
    return base64
  },
}
