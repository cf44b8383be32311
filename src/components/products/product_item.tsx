/*
 * Draws one product as a pressable row: picture, title, price and offer notes above, the cart
 * button below. The heart and the cart button work on the same `ProductsBloc` and the same product
 * object as the row. A tap elsewhere sends only the product's id to the details page, with the
 * category title and, for an ordinary row, the bloc itself.
 */
import { memo, useState } from 'react'
import { StyleSheet } from 'react-native'

import { ProductsBloc } from '../../blocs/products/products_bloc'
import { ProductModel } from '../../models/product_model'
import { ProductDetailsArguments } from '../../routes/product_details_arguments'
import { pushNamed } from '../../utils/navigator'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { useBloc } from '../bloc/bloc_provider'
import { FlatButton } from '../buttons/flat_button'
import { Box } from '../layout/plain_views'
import { GREY, LIGHT_GREY } from '../theme/greys'
import { scaledStyles } from '../theme/scaled_styles'
import { ProductCartButton } from './product_cart_button'
import { ProductFavorite } from './product_favorite'
import { ProductPrice } from './product_price'
import { RestrictionMark } from './restriction_mark'
import { ProductThumb } from './product_thumb'
import { ProductTitle } from './product_title'
import { ProductWarnings } from './product_warnings'

export interface ProductItemProps {
  product: ProductModel
  /** The list's category, handed to the details page. */
  categoryTitle?: string
  /** A similar product: its details page gets a holder of its own. */
  related?: boolean
}

/** One product of a list: a tap opens its details; the heart and the cart button act alone. */
export const ProductItem = memo(function ProductItem({
  product: given,
  categoryTitle,
  related = false,
}: ProductItemProps) {
  // Depends on the screen's scale, unlike the fixed `styles` at the end.
  const sized = useRowStyles()
  const scale = useScale(CATALOGUE_DESIGN)
  // The row keeps the product it was built with: a toggle writes its flag into this object.
  const [product] = useState(given)
  // Read from the context even for a related row: its heart and cart button still use this holder,
  // and only the details page goes without it.
  const productsBloc = useBloc(ProductsBloc)
  const openDetails = () =>
    pushNamed(
      '/product-details',
      new ProductDetailsArguments({
        productId: product.id,
        categoryTitle,
        productsBloc: related ? undefined : productsBloc,
      }),
    )
  // A product with complements shows its starting price under "A partir de"; others show their own
  // price. The restriction mark is tested against undefined, exactly as `ProductTitle` does when
  // it reserves room, so the two must change together: an empty string counts as a restriction in
  // both.
  return (
    <FlatButton
      onPress={openDetails}
      accessibilityRole="button"
      accessibilityLabel={product.title}
      style={sized.row}
      testID={`product-item-${product.id}`}
    >
      <Box style={styles.first}>
        <ProductThumb image={product.cover} />
        <Box style={styles.details}>
          <ProductTitle
            title={product.title}
            subtitle={product.subtitle}
            restrictions={product.restrictions}
          />
          <ProductPrice
            startingFrom={product.hasComplements}
            price={product.hasComplements ? product.startingPrice : product.price}
            measureLabel={ProductModel.getProductMeasure(product.measure)?.short}
            formerPrice={product.originalPrice}
            hasOffer={product.hasOffer}
            compact
          />
          <ProductWarnings product={product} />
          {product.restrictions !== undefined && (
            <Box style={styles.restriction} testID="product-restriction-mark">
              <RestrictionMark size={scale.w(12)} color={GREY} />
            </Box>
          )}
          <ProductFavorite product={product} productsBloc={productsBloc} style={styles.heart} />
        </Box>
      </Box>
      <Box style={styles.second}>
        <ProductCartButton product={product} productsBloc={productsBloc} />
      </Box>
    </FlatButton>
  )
})

const useRowStyles = scaledStyles(CATALOGUE_DESIGN, (scale) => ({
  row: {
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LIGHT_GREY,
    paddingHorizontal: scale.w(13),
    paddingVertical: scale.h(10),
  },
}))

/**
 * The mark and the heart are placed absolutely and take no room from the text. At a scale of 1 the
 * mark ends 22 from the right and is 12 wide, so it reaches 34, just inside the 35 that
 * `ProductTitle` keeps free beside it.
 */
const styles = StyleSheet.create({
  first: { flexDirection: 'row', justifyContent: 'space-between' },
  details: { flex: 1 },
  restriction: { position: 'absolute', top: 0, right: 22 },
  heart: { position: 'absolute', right: -5, bottom: -10 },
  second: { flexDirection: 'row' },
})
