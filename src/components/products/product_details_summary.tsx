/*
 * Lays out what there is to read about a product, from its photos down to its description, in one
 * stretched column. It keeps no state: everything is derived from `product` on each render, and
 * parts with no data are mostly left out. Rich texts go through LazyProductHtml, which is told how
 * much width is already taken around it.
 */
import { StyleSheet, Text, View } from 'react-native'

import type { ProductsBloc } from '../../blocs/products/products_bloc'
import { ProductModel } from '../../models/product_model'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FONT_FAMILY } from '../theme/app_theme'
import { GREY, LIGHT_GREY } from '../theme/greys'
import { ProductCartButton } from './product_cart_button'
import { LazyProductHtml } from './lazy_views'
import { ProductGallery } from './product_gallery'
import { ProductPrice } from './product_price'
import { RestrictionMark } from './restriction_mark'
import { ProductWarnings } from './product_warnings'

export interface ProductDetailsSummaryProps {
  /**
   * Matters only for a product with photos; otherwise the gallery is left out and no height is
   * reserved.
   */
  galleryHeight: number
  product: ProductModel
  /**
   * Used by the cart button alone, so it has no effect when `showCartButton` is false.
   */
  productsBloc?: ProductsBloc
  showCartButton: boolean
  /** The side margins the summary stands in, for the HTML's width. */
  inset: number
}

/** Photos, title, offer notes, price, cart button, restrictions and description of a product. */
export function ProductDetailsSummary({
  galleryHeight,
  product,
  productsBloc,
  showCartButton,
  inset,
}: ProductDetailsSummaryProps) {
  const scale = useScale(CATALOGUE_DESIGN)
  // One size for the mark, for the square that holds it and for the HTML's inset beside it, so the
  // three stay in agreement.
  const icon = scale.w(38)
  // A product with complements shows its `startingPrice`, marked as a starting price; one without
  // shows `price`. The restrictions text stands to the right of the icon, so its inset adds the
  // icon and the gap: with an inset of 20 and an icon of 38 it is 20 + 38 + 10 = 68. A missing
  // description still leaves its box with its margins.
  return (
    <View style={styles.column} testID="product-details-summary">
      {product.photos.length > 0 && (
        <ProductGallery product={product} allowZoom height={galleryHeight} initialPage={0} />
      )}
      <Text style={[styles.title, { fontSize: scale.sp(16) }]} testID="product-details-title">
        {product.title}
      </Text>
      {product.subtitle !== undefined && product.subtitle !== '' && (
        <Text style={[styles.subtitle, { fontSize: scale.sp(12) }]}>{product.subtitle}</Text>
      )}
      <View style={styles.warnings}>
        <ProductWarnings product={product} inline />
      </View>
      <ProductPrice
        startingFrom={product.hasComplements}
        measureLabel={ProductModel.getProductMeasure(product.measure)?.short}
        formerPrice={product.originalPrice}
        price={product.hasComplements ? product.startingPrice : product.price}
        hasOffer={product.hasOffer}
        compact={false}
      />
      {showCartButton && (
        <View style={styles.cart}>
          <ProductCartButton product={product} productsBloc={productsBloc} />
        </View>
      )}
      {product.restrictions !== undefined && (
        <View style={styles.restrictions} testID="product-details-restrictions">
          <View style={{ width: icon, height: icon }}>
            <RestrictionMark size={icon} color={LIGHT_GREY} />
          </View>
          <View style={styles.fill}>
            <LazyProductHtml
              html={product.restrictions}
              inset={inset + icon + 10}
              fontSize={scale.sp(11)}
              color={GREY}
            />
          </View>
        </View>
      )}
      <View style={styles.description} testID="product-details-description">
        <LazyProductHtml
          html={product.description ?? ''}
          inset={inset}
          fontSize={scale.sp(12)}
          color={GREY}
        />
      </View>
    </View>
  )
}

/**
 * The `gap` of 10 in `restrictions` is the same 10 that is added to the HTML's inset above; change
 * both together, or the text is laid out for a width it does not have.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: { color: '#000000', textAlign: 'center', fontFamily: FONT_FAMILY.medium },
  subtitle: { color: GREY, textAlign: 'center', marginTop: 5, fontFamily: FONT_FAMILY.regular },
  warnings: { marginBottom: 10 },
  cart: { flexDirection: 'row', paddingHorizontal: 30 },
  restrictions: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 15 },
  fill: { flex: 1 },
  description: { marginTop: 10, marginBottom: 20 },
})
