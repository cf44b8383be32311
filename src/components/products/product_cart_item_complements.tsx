/*
 * Lists the chosen options of a line as small grey texts over a thin rule, reading them straight
 * from the product's `cartComplements`.
 */
import { StyleSheet, Text, View } from 'react-native'

import type { ProductModel } from '../../models/product_model'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FONT_FAMILY } from '../theme/app_theme'
import { GREY, LIGHT_GREY } from '../theme/greys'

/** The options chosen for a cart or order line, one "2x Catupiry" per line. */
export function ProductCartItemComplements({ product }: { product: ProductModel }) {
  const scale = useScale(CATALOGUE_DESIGN)
  // The index is part of the key because an option id may occur twice in the list. With no items
  // the box and its rule are still drawn, so ProductCartItem checks the length before it renders
  // this.
  return (
    <View
      style={[
        styles.box,
        { marginRight: scale.w(10), marginBottom: scale.h(5), paddingBottom: scale.h(5) },
      ]}
      testID="product-cart-item-complements"
    >
      {(product.cartComplements?.items ?? []).map((chosen, index) => (
        <Text key={`${chosen.id}-${index}`} style={[styles.line, { fontSize: scale.sp(10) }]}>
          {chosen.quantity}x {chosen.title}
        </Text>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderBottomWidth: 1, borderBottomColor: LIGHT_GREY },
  line: { color: GREY, fontFamily: FONT_FAMILY.regular },
})
