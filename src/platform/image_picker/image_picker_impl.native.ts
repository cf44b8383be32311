/*
 * Picks one picture through the phone's gallery or camera and gives its address, or nothing after
 * a cancel.
 */
import * as ExpoImagePicker from 'expo-image-picker'

import type { ImagePicker } from './image_picker_types'

function firstPicture(result: ExpoImagePicker.ImagePickerResult): string | undefined {
  return result.canceled ? undefined : result.assets[0]?.uri
}

export const platformImagePicker: ImagePicker = {
  async pick(source, quality) {
    const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality }
    if (source === 'gallery')
      return firstPicture(await ExpoImagePicker.launchImageLibraryAsync(options))
    // The gallery opens the system's own chooser, which needs no permission; the camera does.
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync()
    // A refusal rejects before the camera is launched, so callers can tell it from a cancelled
    // choice, which resolves to undefined.
    if (!permission.granted) throw new Error('The camera permission was refused')
    return firstPicture(await ExpoImagePicker.launchCameraAsync(options))
  },
}
