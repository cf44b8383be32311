import { Image } from '../images/image'

import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { useCompanyRecord } from '../theme/company_colors'

export const IMAGE_FADE_MS = 300

/** The product picture, fading in over an empty box of its final size; the company logo without one. */
export function ProductThumb({ image }: { image: string | undefined }) {
  const { company } = useCompanyRecord()
  const scale = useScale(CATALOGUE_DESIGN)
  const size = scale.w(50)
  return (
    <Image
      source={image ?? company?.logo}
      style={{ width: size, height: size, marginRight: scale.w(15) }}
      contentFit="contain"
      transition={IMAGE_FADE_MS}
      recyclingKey={image}
      accessibilityIgnoresInvertColors
      testID="product-thumb"
    />
  )
}
