/*
 * Draws a bar with a back button, a centred one-line title and, when wanted, the favourite button.
 * The title and the favourite button depend on the product, so before there is one the bar offers
 * only the way back. `shrinkOffset` feeds the shadow style and nothing else here.
 */
import { StyleSheet, Text, View } from 'react-native'

import LeftArrowIcon from '../../../assets/svg/left-arrow.svg'
import type { ProductModel } from '../../models/product_model'
import { pop } from '../../utils/navigator'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FlatButton, hitSlopFor } from '../buttons/flat_button'
import type { HeaderExtent } from '../layout/pinned_header_scroll_view'
import { scrollShadowStyle } from '../layout/scroll_shadow'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'
import { ProductHeaderFavorite } from './product_header_favorite'

/**
 * The two ends are equal, so the header has no range to shrink over and keeps a height of 50.
 */
export const PRODUCT_HEADER_EXTENT: HeaderExtent = { min: 50, max: 50 }

export interface ProductHeaderProps {
  categoryTitle?: string
  product?: ProductModel
  showFavoriteButton?: boolean
  shrinkOffset?: number
}

/** The given title, else the product's first category, else "Produtos". */
export function productHeaderTitle(
  categoryTitle: string | undefined,
  product: ProductModel,
): string {
  // Only a missing title moves on to the next choice; an empty one would be kept. With no title
  // given and the categories "Pizzas" and "Bebidas", the result is "Pizzas".
  return categoryTitle ?? product.categories?.items?.[0]?.title ?? 'Produtos'
}

/** The bar over the product details and the product-to-cart screen. */
export function ProductHeader({
  categoryTitle,
  product,
  showFavoriteButton = true,
  shrinkOffset = 0,
}: ProductHeaderProps) {
  const { colors } = useCompanyRecord()
  const scale = useScale(CATALOGUE_DESIGN)
  // When there is no favourite button, an empty view as wide as the back button, `scale.w(40)`,
  // stands in its place. Without it the title would be centred in the remaining space and sit too
  // far right.
  return (
    <View style={[styles.bar, scrollShadowStyle(shrinkOffset, scale)]} testID="product-header">
      <FlatButton
        onPress={pop}
        accessibilityLabel="Voltar"
        hitSlop={hitSlopFor(scale.w(40), scale.h(50))}
        style={[styles.side, { width: scale.w(40) }]}
        testID="product-header-back"
      >
        <LeftArrowIcon width={scale.w(11)} height={scale.w(11) * 2} color={colors.main} />
      </FlatButton>
      <View style={styles.middle}>
        {product && (
          <Text
            style={[styles.title, { color: colors.main, fontSize: scale.sp(14) }]}
            numberOfLines={1}
            accessibilityRole="header"
            testID="product-header-title"
          >
            {productHeaderTitle(categoryTitle, product)}
          </Text>
        )}
      </View>
      {showFavoriteButton && product ? (
        <ProductHeaderFavorite product={product} />
      ) : (
        <View style={{ width: scale.w(40) }} />
      )}
    </View>
  )
}

/**
 * The bar fills the height its container gives it, and the back button stretches to that height,
 * so the whole left end can be pressed and not just the arrow.
 */
const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  side: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, paddingHorizontal: 15 },
  title: { textAlign: 'center', fontFamily: FONT_FAMILY.medium },
})
