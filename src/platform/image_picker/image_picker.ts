import type { ImagePicker } from './image_picker_types'

export type { ImageSource, ImagePicker } from './image_picker_types'

let loading: Promise<ImagePicker> | undefined

/**
 * The picker library serves the avatar alone: it is fetched when the account hub opens, never
 * at start-up. A fetch that fails is tried again at the next call.
 */
export function loadImagePicker(): Promise<ImagePicker> {
  loading ??= import('./image_picker_impl').then(
    (module) => module.platformImagePicker,
    (failure: unknown) => {
      loading = undefined
      throw failure
    },
  )
  return loading
}
