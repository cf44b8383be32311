import type { ImageErrorEventData, ImageLoadEventData, ImageProps } from 'expo-image'
import type { SyntheticEvent } from 'react'
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native'

import { Box } from '../layout/plain_views'

/** What the app's views ask of an image; the phones' image library takes the same props. */
export type WebImageProps = Pick<
  ImageProps,
  | 'contentFit'
  | 'transition'
  | 'onLoad'
  | 'onError'
  | 'onProgress'
  | 'accessibilityLabel'
  | 'accessibilityIgnoresInvertColors'
  | 'recyclingKey'
  | 'testID'
> & {
  source?: string | { uri?: string } | null
  style?: StyleProp<ViewStyle>
}

function uriOf(source: WebImageProps['source']): string | undefined {
  return (typeof source === 'string' ? source : source?.uri) || undefined
}

function fadeOf(transition: WebImageProps['transition']): number {
  return typeof transition === 'number' ? transition : (transition?.duration ?? 0)
}

/**
 * The browser's image view: the picture in a box of the given style, fading in once it is in.
 * The browser's own image does what the phones' library does here (lazy loading, decoding off
 * the main thread, the fit), and a list of rows draws and scrolls without that library's
 * measuring and animation state for each picture. A new address is a new picture, fading in
 * over an empty box again.
 */
export function Image({
  source,
  style,
  contentFit = 'cover',
  transition,
  onLoad,
  onError,
  accessibilityLabel,
  testID,
}: WebImageProps) {
  const uri = uriOf(source)
  const fade = fadeOf(transition)
  // Shown by the picture itself once it is in: no render of the view for each picture.
  const loaded = (event: SyntheticEvent<HTMLImageElement>) => {
    const picture = event.currentTarget
    picture.style.opacity = '1'
    const data: ImageLoadEventData = {
      cacheType: 'none',
      source: {
        url: picture.currentSrc || picture.src,
        width: picture.naturalWidth,
        height: picture.naturalHeight,
        mediaType: null,
      },
    }
    onLoad?.(data)
  }
  const failed = (event: SyntheticEvent<HTMLImageElement>) => {
    // No broken-picture sign: the box stays empty.
    event.currentTarget.style.visibility = 'hidden'
    const data: ImageErrorEventData = { error: `The image ${uri} could not be loaded` }
    onError?.(data)
  }
  return (
    <Box style={[styles.box, style]} testID={testID}>
      {uri !== undefined && (
        <img
          key={uri}
          src={uri}
          alt={accessibilityLabel ?? ''}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={loaded}
          onError={failed}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: contentFit ?? 'cover',
            opacity: fade > 0 ? 0 : 1,
            transition: fade > 0 ? `opacity ${fade}ms linear` : undefined,
          }}
        />
      )}
    </Box>
  )
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
})
