import { Image } from '../images/image'

import { CATALOGUE_DESIGN } from '../../utils/scale'
import { useCompanyRecord } from '../theme/company_colors'
import { scaledStyles } from '../theme/scaled_styles'

export const IMAGE_FADE_MS = 300

/** The product picture, fading in over an empty box of its final size; the company logo without one. */
export function ProductThumb({ image }: { image: string | undefined }) {
  const { company } = useCompanyRecord()
  const sized = useThumbStyles()
  return (
    <Image
      source={image ?? company?.logo}
      style={sized.thumb}
      contentFit="contain"
      transition={IMAGE_FADE_MS}
      recyclingKey={image}
      accessibilityIgnoresInvertColors
      testID="product-thumb"
    />
  )
}

const useThumbStyles = scaledStyles(CATALOGUE_DESIGN, (scale) => ({
  thumb: { width: scale.w(50), height: scale.w(50), marginRight: scale.w(15) },
}))
