/*
 * Lists a product's related products under a heading, in the order the model gives them. Each row
 * is an ordinary `ProductItem` marked `related`, which changes what its tap hands to the details
 * page.
 */
import { StyleSheet, Text, View } from 'react-native'

import type { ProductModel } from '../../models/product_model'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'
import { ProductItem } from './product_item'

/** "Produtos similares": ordinary rows whose details pages make holders of their own. */
export function ProductRelated({ product }: { product: ProductModel }) {
  const { colors } = useCompanyRecord()
  const scale = useScale(CATALOGUE_DESIGN)
  // The key joins id and position, so a product listed twice stays distinct: id 7 at positions 0
  // and 2 gives "7-0" and "7-2".
  return (
    <View style={styles.column} testID="product-related">
      <Text
        style={[
          styles.heading,
          { color: colors.main, fontSize: scale.sp(14), paddingHorizontal: scale.w(13) },
        ]}
        accessibilityRole="header"
      >
        Produtos similares
      </Text>
      {product.relatedProducts.map((related, index) => (
        <ProductItem key={`${related.id}-${index}`} product={related} related />
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  column: { paddingVertical: 25 },
  heading: { fontFamily: FONT_FAMILY.bold, marginBottom: 15 },
})
