import type { ImageManipulator } from './image_manipulator_types'

export {
  shrunkSize,
  type ImageManipulator,
  type JpegOptions,
  type PixelSize,
} from './image_manipulator_types'

let loading: Promise<ImageManipulator> | undefined

/** Fetched with the account hub, like the picker; a failed fetch is tried again next time. */
export function loadImageManipulator(): Promise<ImageManipulator> {
  loading ??= import('./image_manipulator_impl').then(
    (module) => module.platformImageManipulator,
    (failure: unknown) => {
      loading = undefined
      throw failure
    },
  )
  return loading
}
