import { memo, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { ProductsBloc } from '../../blocs/products/products_bloc'
import { ProductModel } from '../../models/product_model'
import { ProductDetailsArguments } from '../../routes/product_details_arguments'
import { pushNamed } from '../../utils/navigator'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { useBloc } from '../bloc/bloc_provider'
import { FlatButton } from '../buttons/flat_button'
import { GREY, LIGHT_GREY } from '../theme/greys'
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
  const scale = useScale(CATALOGUE_DESIGN)
  // The row keeps the product it was built with: a toggle writes its flag into this object.
  const [product] = useState(given)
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
  const markSize = scale.w(12)
  return (
    <FlatButton
      onPress={openDetails}
      accessibilityRole="button"
      accessibilityLabel={product.title}
      style={[styles.row, { paddingHorizontal: scale.w(13), paddingVertical: scale.h(10) }]}
      testID={`product-item-${product.id}`}
    >
      <View style={styles.first}>
        <ProductThumb image={product.cover} />
        <View style={styles.details}>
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
            <View style={styles.restriction} testID="product-restriction-mark">
              <RestrictionMark size={markSize} color={GREY} />
            </View>
          )}
          <View style={styles.heart}>
            <ProductFavorite product={product} productsBloc={productsBloc} />
          </View>
        </View>
      </View>
      <View style={styles.second}>
        <ProductCartButton product={product} productsBloc={productsBloc} />
      </View>
    </FlatButton>
  )
})

const styles = StyleSheet.create({
  row: {
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LIGHT_GREY,
  },
  first: { flexDirection: 'row', justifyContent: 'space-between' },
  details: { flex: 1 },
  restriction: { position: 'absolute', top: 0, right: 22 },
  heart: { position: 'absolute', right: -5, bottom: -10 },
  second: { flexDirection: 'row' },
})
