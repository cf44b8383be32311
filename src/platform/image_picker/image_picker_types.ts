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
