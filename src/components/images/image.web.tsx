import type { ImageProps } from 'expo-image'
import { View, type StyleProp, type ViewStyle } from 'react-native'

import { deferred } from '../loaders/deferred'

/**
 * The image view, fetched the first time a page draws an image: the catalogue and the signed-out
 * screens both use it, and a library two pages share would otherwise come with start-up. Until it
 * arrives an empty box of the image's size holds its place, so nothing moves when it does.
 */
export const Image = deferred<ImageProps>(
  async () => (await import('./expo_image')).Image,
  ({ style }) => <View style={style as StyleProp<ViewStyle>} />,
)
