/** Where a new picture comes from. */
export type ImageSource = 'camera' | 'gallery'

/** Takes one picture with the camera or chooses one from the gallery. */
export interface ImagePicker {
  /**
   * The picture's address on the device, or nothing when the client cancels. Fails when the
   * platform refuses, a denied camera permission included.
   */
  pick(source: ImageSource, quality: number): Promise<string | undefined>
}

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
