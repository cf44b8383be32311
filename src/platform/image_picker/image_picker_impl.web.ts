import * as ExpoImagePicker from 'expo-image-picker'

import type { ImagePicker } from './image_picker_types'

/**
 * The browser's file chooser; for the camera it asks a phone's browser to open its camera, and a
 * desktop shows the chooser all the same. The browser asks for no permission here.
 */
export const platformImagePicker: ImagePicker = {
  async pick(source, quality) {
    const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality }
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options)
    return result.canceled ? undefined : result.assets[0]?.uri
  },
}
